// The app branch of the store. Records keep the API's own field names; they are refined as the
// screens that read them arrive, so most slices are typed loosely here.
/* eslint-disable @typescript-eslint/no-explicit-any */

export interface Credentials {
  accessToken: string | null;
  // Absent (not null) between login and the first user-info reply.
  username?: string | null;
  expiresAt: string | null;
}

export type LocationMap<T = any> = Record<string, T>;

export interface AppState {
  credentials: Credentials;
  welcome_redirect: boolean;
  welcome_requested: boolean;
  categories: any;
  materials?: any;
  printers?: any;
  printerSelected: any;
  objects: any[];
  objectsDepth: number;
  object: LocationMap;
  objectComments: LocationMap;
  print: LocationMap;
  printComments: LocationMap;
  featured: any;
  receivedPage?: string;
  searchResult: any;
  searchFor?: string;
  searchOptions?: any;
  userInfo: any;
  otherUserInfo: LocationMap;
  userData: any;
  otherUserData: LocationMap;
  userCollections?: any;
  createdCollection?: any;
  modifiedCollection?: boolean | null;
  objectsInCollection: any;
  deleteObjectInCollection?: boolean;
  localStorage?: boolean;
  like: any[];
  save: any[];
  savedObject?: boolean;
  actionSave?: boolean;
  actionFollow?: boolean;
  commentPublished?: boolean;
  objectsFeed?: any;
  pageFeed?: number;
  userSuggestions?: any;
  userNotifications?: any;
  userNotification?: any;
  userPrinters?: any;
  connectedPrinter?: boolean;
  userPrinter?: any;
  userTasks?: any;
  userTasksPage?: number;
  userTask?: any;
  createdPrintTask?: boolean;
  userTasksEmail?: boolean | null;
  deletedPrintTask?: boolean;
  manageUserTask?: any;
  publishPicture?: any;
  uploadIDList: any[];
  objectId?: any;
  uploadInitialHappened?: boolean;
  sn?: any;
  dc?: any;
  error: string;
  errorComments?: string;
  errorPublishComment?: string;
  errorEditComment?: string;
  errorLiking?: string;
  errorConnectPrinter?: string;
  errorCreateTask?: string;
  uploadError?: string;
  collectionId?: any;
}

export interface RootState {
  app: AppState;
}

export interface Action<P = any> {
  type: string;
  payload?: P;
  page?: number;
  collectionId?: any;
  deleted?: boolean;
  clear?: boolean;
}
