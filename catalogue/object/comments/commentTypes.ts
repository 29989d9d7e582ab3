import type { Credentials } from '../../../core/store/appState';
import type { Thunk } from '../../../core/api/actions/creatorKit';
import type { ViewerRecord } from '../../imageViewer/viewerRules';
import type { ComposerState, PrinterChoice } from './composerRules';
import type { CommentSlot, ThreadState } from './threadRules';

/** The store fields a thread and its composer read. */
export interface CommentStoreProps {
  /** The last page the store holds for the host's location key. */
  commentSlot: CommentSlot | null | undefined;
  commentPublished: boolean | undefined;
  errorComments: string | undefined;
  errorPublishComment: string | undefined;
  errorEditComment: string | undefined;
  materials: unknown;
  userPrinters: PrinterChoice[] | null | undefined;
  printerSelected: PrinterChoice | null | undefined;
  credentials: Credentials;
  userInfo: Record<string, unknown> | null | undefined;
}

export interface CommentCreators {
  /** Runs one of the thread's own requests. */
  dispatchOwn: (thunk: Thunk) => unknown;
  clearCommentPublished: () => unknown;
  setErrorNull: (kind?: string) => unknown;
  getMaterials: () => unknown;
  getUserPrinters: (username: string | null | undefined) => unknown;
}

export type CommentProps = CommentStoreProps & CommentCreators;

export type CommentViewState = ThreadState & ComposerState & { refreshing: boolean };

/** What the host page tells its thread about itself. */
export interface CommentHostConfig {
  /** The entity kind of the comment requests: "objects" or "prints". */
  kind: 'objects' | 'prints';
  location: string;
  entityId(): number | string;
  /** The object type of new top-level comments and of edits. */
  objectType: string;
  allowPictures: boolean;
  /** Comments whose replies count as top-level (a print's own comment in its object's thread). */
  topLevelParents?(): ReadonlyArray<number | string>;
  /** Where a link tapped in a comment goes: the host page's own link rules (the object page's by default). */
  onLink?(url: string): void;
}

/** The page that hosts the thread: it holds the view state and runs the store steps. */
export interface CommentHost {
  readonly props: CommentProps;
  readonly state: Readonly<CommentViewState>;
  setState(change: Partial<CommentViewState> | ((state: Readonly<CommentViewState>) => Partial<CommentViewState>)): void;
  isLogin(): boolean;
  /** Opens the sign-in sheet. */
  openLogin(): void;
  /** Asks for the signed-in user's profile unless that is under way. */
  requestUserInfo(): void;
  showToast(text: string): void;
  dismissKeyboard(): void;
  visitProfile(username: string): void;
  setImagesViewer(entity: ViewerRecord, index: number): void;
}
