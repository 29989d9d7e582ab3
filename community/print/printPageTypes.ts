import type { CommentCreators, CommentStoreProps, CommentStepsHost, CommentViewState, ViewerRecord, ViewerState } from '../../catalogue';
import type { Credentials } from '../../core/store/appState';
import type { LoosePrint } from './printRules';

/** What the container hands the detail view. */
export interface PrintDetailOwnProps {
  print: LoosePrint;
  location: string;
  /** Fetches the print of that id again into the page's slot. */
  handleLoginPrint: (id: number | string) => void;
}

/** The store fields the detail view reads. */
export interface PrintDetailStoreProps extends CommentStoreProps {
  credentials: Credentials;
  userInfo: Record<string, unknown> | null | undefined;
  /** The poster's record a follow from this page stored under its location key. */
  followRecord: Record<string, unknown> | null | undefined;
  actionFollow: boolean | undefined;
  error: string;
  errorLiking: string | undefined;
}

type Settles = unknown;

export interface PrintDetailCreators extends CommentCreators {
  getPrint: (id: number | string, location: string) => Settles;
  getUserInfo: () => Settles;
  login: (webToken: string) => Settles;
  like: (id: number | string, method: string, kind?: string) => Settles;
  followUser: (username: string, location?: string) => Settles;
  unfollowUser: (username: string, location?: string) => Settles;
  setErrorNull: (kind?: string) => Settles;
  clearActionFollow: () => Settles;
}

export type PrintDetailProps = PrintDetailOwnProps & PrintDetailStoreProps & PrintDetailCreators;

export interface PrintDetailState extends ViewerState, CommentViewState {
  /** The record taken at mount: its like count is the one the heart shows. */
  print: LoosePrint;
  isLiked: boolean;
  likeColor: string;
  login: boolean;
  requesting: boolean;
  requestingUserInfo: boolean;
  refreshing: boolean;
}

/** What the property-change steps may call on the page. */
export interface PrintPage extends CommentStepsHost {
  readonly props: PrintDetailProps;
  isLogin(): boolean;
  /** Whether this page has a like request of its own under way. */
  hasPendingLike(): boolean;
  /** The like change that undoes the last tap, against the given view state. */
  undoLike(state: Readonly<PrintDetailState>): Partial<PrintDetailState>;
  /** Raised by the sign-in step, taken by the record that the refetch brings. */
  awaitingSignedInRecord: boolean;
  showToast(text: string): void;
}

/** What the sections of the page read and call on it. */
export interface PrintSectionsHost {
  readonly props: PrintDetailProps;
  readonly state: Readonly<PrintDetailState>;
  like(): void;
  share(): void;
  openWebVersion(): void;
  viewObject(): void;
  followUser(follow: boolean): void;
  visitProfile(username: string): void;
  handleUrl(url: string): void;
  setImagesViewer(entity: ViewerRecord, index: number): void;
}
