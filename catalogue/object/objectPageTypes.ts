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

/** The store fields the detail view reads. */
export interface ObjectDetailStoreProps extends CommentStoreProps {
  credentials: Credentials;
  userInfo: Record<string, unknown> | null | undefined;
  /** The designer's record a follow from this page stored under its location key. */
  followRecord: Record<string, unknown> | null | undefined;
  actionFollow: boolean | undefined;
  error: string;
  errorLiking: string | undefined;
}

type Settles = unknown;

export interface ObjectDetailCreators extends CommentCreators {
  getObject: (id: number | string, location: string) => Settles;
  getUserInfo: () => Settles;
  login: (webToken: string) => Settles;
  like: (id: number | string, method: string, kind?: string) => Settles;
  followUser: (username: string, location?: string) => Settles;
  unfollowUser: (username: string, location?: string) => Settles;
  setErrorNull: (kind?: string) => Settles;
  clearActionFollow: () => Settles;
}

export type ObjectDetailProps = ObjectDetailOwnProps & ObjectDetailStoreProps & ObjectDetailCreators & SavingStoreProps & SavingCreators;

export interface ObjectDetailState extends ViewerState, SavingViewState, ThreadState, ComposerState {
  /** The page's working copy; the like count, the community prints and the Tapcraft page read it. */
  object: LooseObject;
  likeColor: string;
  isLiked: boolean;
  login: boolean;
  show3dButton: boolean;
  showTapcraftButton: boolean;
  descVisible: boolean;
  refreshing: boolean;
  requestingUserInfo: boolean;
  requesting: boolean;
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
