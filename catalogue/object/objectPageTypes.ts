import type { Credentials } from '../../core/store/appState';
import type { ViewerRecord, ViewerState } from '../imageViewer/viewerRules';
import type { LooseObject } from './objectRules';
import type { SavingActions } from './saving/savingActions';
import type { SavingCreators, SavingStoreProps, SavingViewState } from './saving/savingTypes';
import type { CommentCreators, CommentStoreProps } from './comments/commentTypes';
import type { CommentStepsHost } from './comments/commentHubSteps';
import type { ComposerState } from './comments/composerRules';
import type { ThreadState } from './comments/threadRules';

/** What the container hands the detail view. */
export interface ObjectDetailOwnProps {
  object: LooseObject;
  location: string;
  handleLoginObject: (id: number | string) => void;
}

/**
 * The store fields a detail page reads besides its thread's: this page and the print page alike, the
 * followed user being the designer here and the poster there.
 */
export interface DetailStoreProps extends CommentStoreProps {
  credentials: Credentials;
  userInfo: Record<string, unknown> | null | undefined;
  /** The followed user's record a follow from this page stored under its location key. */
  followRecord: Record<string, unknown> | null | undefined;
  actionFollow: boolean | undefined;
  error: string;
  errorLiking: string | undefined;
}

type Settles = unknown;

/** The creators a detail page calls besides its own reload and its thread's. */
export interface DetailCreators extends CommentCreators {
  getUserInfo: () => Settles;
  login: (webToken: string) => Settles;
  like: (id: number | string, method: string, kind?: string) => Settles;
  followUser: (username: string, location?: string) => Settles;
  unfollowUser: (username: string, location?: string) => Settles;
  setErrorNull: (kind?: string) => Settles;
  clearActionFollow: () => Settles;
}

export interface ObjectDetailCreators extends DetailCreators {
  getObject: (id: number | string, location: string) => Settles;
}

/** The view state of the like button, the follow button and the sign-in sheet. */
export interface DetailViewState {
  isLiked: boolean;
  likeColor: string;
  login: boolean;
  requesting: boolean;
  requestingUserInfo: boolean;
}

export type ObjectDetailProps = ObjectDetailOwnProps & DetailStoreProps & ObjectDetailCreators & SavingStoreProps & SavingCreators;

export interface ObjectDetailState extends ViewerState, SavingViewState, ThreadState, ComposerState, DetailViewState {
  /** The page's working copy; the like count, the community prints and the Tapcraft page read it. */
  object: LooseObject;
  show3dButton: boolean;
  showTapcraftButton: boolean;
  descVisible: boolean;
  refreshing: boolean;
  isSaved: boolean;
  isSavedForLater: boolean;
  objSavedInCollection: number[];
}

/** What the hub's steps may call on the page. */
export interface ObjectPage extends CommentStepsHost {
  readonly props: ObjectDetailProps;
  isLogin(): boolean;
  /** Whether this page has a like request of its own under way. */
  hasPendingLike(): boolean;
  /** The like change that undoes the last tap, against the given view state. */
  undoLike(state: Readonly<ObjectDetailState>): Partial<ObjectDetailState>;
  showToast(text: string): void;
}

/** What the sections and viewers of the page read and call on it. */
export interface SectionsHost {
  readonly props: ObjectDetailProps;
  readonly state: Readonly<ObjectDetailState>;
  readonly saving: SavingActions;
  setImagesViewer(entity: ViewerRecord, index: number): void;
  setImagesPrintViewer(print: ViewerRecord, index: number): void;
  closeModal(print: boolean): void;
  setDescVisibility(): void;
  followUser(follow: boolean): void;
  like(): void;
  open3DViewerScreen(): void;
  openTapcraft(): void;
  openObjectByLocation(id: number | string): void;
  visitProfile(username: string): void;
  openPrintFromModal(id: number | string): void;
}
