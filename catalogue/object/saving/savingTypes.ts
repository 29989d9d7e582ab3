import type { Animated } from 'react-native';
import {
  clearActionSave,
  clearCreateCollection,
  clearModifiedCollection,
  clearSavedObject,
  createCollection,
  getUserCollections,
  save,
} from '../../../core/api/actions';
import type { CollectionBody } from '../../../core/api/actions/collections';
import { actionOf, ownActions } from '../../../core/api/actions/ownActions';
import type { CollectionRecord, ListPage } from '../../../core/api/records';
import type { AppDispatch } from '../../../core/store/store';
import type { Credentials, RootState } from '../../../core/store/appState';
import { ERROR, ERROR_SAVE } from '../../../core/store/actionTypes';
import type { SaveState } from './savingRules';

/** The page's view state of saving, the sheet, the dialog, the bar and the More menu. */
export interface SavingViewState extends SaveState {
  userCollections: CollectionRecord[];
  openModalCollections: boolean;
  openModalCreateCollection: boolean;
  openModalSaved: boolean;
  displayModalSaved: boolean;
  nameCollection: string;
  /** 1 public, 0 private: the number until the drop-down is touched, then its text. */
  typeCollection: number | string;
  moreOptionsMenuVisible: boolean;
}

export const INITIAL_SAVING_STATE: Omit<SavingViewState, keyof SaveState> = {
  userCollections: [],
  openModalCollections: false,
  openModalCreateCollection: false,
  openModalSaved: false,
  displayModalSaved: false,
  nameCollection: '',
  typeCollection: 1,
  moreOptionsMenuVisible: false,
};

export interface SavingStoreProps {
  savedObject: boolean | undefined;
  actionSave: boolean | undefined;
  storeCollections: ListPage<CollectionRecord> | null | undefined;
  createdCollection: unknown;
  modifiedCollection: boolean | null | undefined;
}

export const mapSavingState = ({ app }: RootState): SavingStoreProps => ({
  savedObject: app.savedObject,
  actionSave: app.actionSave,
  storeCollections: app.userCollections as ListPage<CollectionRecord> | null | undefined,
  createdCollection: app.createdCollection,
  modifiedCollection: app.modifiedCollection,
});

type Creator = (dispatch: AppDispatch) => Promise<void>;

/**
 * Runs a request's creator and settles with the text of its failure action, or null after a
 * success. The action still reaches the store: this only lets the caller see its own outcome,
 * which a shared store slot could not tell apart from another screen's.
 */
function withFailure<A extends unknown[]>(creator: (...args: A) => Creator, failureType: string) {
  return (...args: A) =>
    async (dispatch: AppDispatch, getState: () => RootState): Promise<string | null> => {
      const failure = actionOf(await ownActions(creator(...args))(dispatch, getState), failureType);
      if (!failure) return null;
      return typeof failure.payload === 'string' ? failure.payload : '';
    };
}

export const SAVING_CREATORS = {
  save: withFailure(save, ERROR_SAVE),
  createCollection: withFailure((body: CollectionBody) => createCollection(body), ERROR),
  getUserCollections: (username: string) => getUserCollections(username),
  clearSavedObject,
  clearActionSave,
  clearCreateCollection,
  clearModifiedCollection,
};

export interface SavingCreators {
  /** Settles with the failure's text, null after a success. */
  save: (id: number | string, method: string, params?: Record<string, unknown>) => Promise<string | null> | unknown;
  createCollection: (body: CollectionBody) => Promise<string | null> | unknown;
  getUserCollections: (username: string) => unknown;
  clearSavedObject: () => unknown;
  clearActionSave: () => unknown;
  clearCreateCollection: () => unknown;
  clearModifiedCollection: () => unknown;
}

/** What the saving side reads of the page's properties. */
export interface SavingProps extends SavingStoreProps, SavingCreators {
  object: { id?: unknown; name?: unknown; url?: unknown } & Record<string, unknown>;
  location: string;
  credentials: Credentials;
  userInfo: unknown;
  getObject: (id: number | string, location: string) => unknown;
}

/** A change of the page's view state: fields, or a function of the state as it stands then. */
export type SavingPatch = (change: Partial<SavingViewState> | ((state: Readonly<SavingViewState>) => Partial<SavingViewState>)) => void;

/** What the saving side needs of the page. */
export interface SavingHost {
  readonly props: SavingProps;
  readonly state: Readonly<SavingViewState & { object: Record<string, unknown> }>;
  isLogin(): boolean;
  openLogin(): void;
  showToast(text: string): void;
  /** The page's 2000 ms loop, 0 → 1. */
  readonly loop: Animated.Value;
}
