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

/** A page of any list; `page` and `total_unread` are added on our side for comments and notifications. */
export interface ListPage<T = any> {
  items?: T[];
  total_count?: number;
  page?: number;
  total_unread?: number;
  [field: string]: any;
}

/** One list of the signed-in user, as the profile and the upload form read it. */
export interface UserDataSlice {
  key?: string;
  data?: any;
  // True when `data` came from the cache or after a local removal: the screen replaces its list.
  localStorage?: boolean;
  refreshing?: boolean;
}

/** Another user's list under a screen's location key. */
export interface OtherUserDataEntry {
  key?: string;
  data?: any;
  refreshing?: boolean;
}

/** The request client's reply as the reducer reads it. */
export interface Reply<T = any> {
  data?: T;
  status?: number;
  [field: string]: any;
}

/** Which comment map a thread lives in. */
export type CommentKind = 'objects' | 'prints';

/** Payload of the actions that fill a per-screen slot. */
export interface SlotPayload<T = any> {
  location?: string;
  response?: Reply<T>;
  page?: number;
  // Comment replies may name their thread's map; without it the reducer finds the map holding the thread.
  kind?: CommentKind;
}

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
  userData: UserDataSlice;
  otherUserData: LocationMap<OtherUserDataEntry>;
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
  /** The objects stack level a list reply answers (the depth when its request was made). */
  level?: number;
}
