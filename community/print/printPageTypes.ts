import type { CommentStepsHost, CommentViewState, DetailCreators, DetailStoreProps, DetailViewState, ViewerRecord, ViewerState } from '../../catalogue';
import type { LoosePrint } from './printRules';

/** What the container hands the detail view. */
export interface PrintDetailOwnProps {
  print: LoosePrint;
  location: string;
  /** Fetches the print of that id again into the page's slot. */
  handleLoginPrint: (id: number | string) => void;
}

type Settles = unknown;

export interface PrintDetailCreators extends DetailCreators {
  getPrint: (id: number | string, location: string) => Settles;
}

export type PrintDetailProps = PrintDetailOwnProps & DetailStoreProps & PrintDetailCreators;

export interface PrintDetailState extends ViewerState, CommentViewState, DetailViewState {
  /** The record taken at mount: its like count is the one the heart shows. */
  print: LoosePrint;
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
