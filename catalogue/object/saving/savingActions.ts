import { logEvent } from '../../../core/api/actions/logEvent';
import { Helpers } from '../../../core/helpers/Helpers';
import { log } from '../../../core/helpers/log';
import { translate } from '../../../core/i18n/translate';
import { nav } from '../../../core/navigation/navigation';
import { openURL } from '../openURL';
import { openShareSheet } from '../shareSheet';
import {
  SAVE_FOR_LATER,
  createBody,
  isPublicType,
  saveButtonTap,
  saveForLaterFirst,
  shareContent,
  toggleCollection,
  toggleSaveForLater,
  undoSave,
  userNameOf,
  type SaveRequest,
  type SaveStep,
} from './savingRules';
import type { SavingHost, SavingPatch, SavingViewState } from './savingTypes';

const TAG = 'components_common_object';
/** How long the saved bar stays up after each showing. */
export const SAVED_BAR_MS = 8000;

const hasItems = (page: unknown) => Array.isArray((page as { items?: unknown } | null | undefined)?.items) && (page as { items: unknown[] }).items.length > 0;

/**
 * The saving side of one object page: the save button, the collections sheet, the create dialog,
 * the saved bar and the More menu. It keeps what the page's view state need not draw: its timers
 * and which of the shared store flags answer its own requests.
 */
export class SavingActions {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;
  /** A collection this page asked to create has not been taken yet. */
  awaitingCreation = false;
  /** The collections were asked for in answer to the current raising of `modifiedCollection`. */
  modifiedAnswered = false;
  /** The sheet wants the collections but the user's name is not known yet. */
  collectionsWanted = false;
  private dialogAfterSheet = false;

  constructor(
    private readonly page: SavingHost,
    private readonly setState: SavingPatch,
  ) {}

  /** Ends every timer: one running out after the page has closed does nothing. */
  dispose() {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Runs `then` once, `ms` later, unless the page has closed by then. */
  later(ms: number, then: () => void) {
    if (this.disposed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) then();
    }, ms);
    this.timers.add(timer);
  }

  /** Shows the saved bar for its 8 s; the first of the bar's timers to run out hides it. */
  showSavedBar(alsoOnHide: Partial<SavingViewState> = {}): Partial<SavingViewState> {
    this.later(SAVED_BAR_MS, () => this.setState({ openModalSaved: false, ...alsoOnHide }));
    return { openModalSaved: true };
  }

  userName(): string | null {
    return userNameOf(this.page.props.credentials, this.page.props.userInfo);
  }

  /** Page 1 of the user's collections, once the user's name is known. */
  askCollections() {
    const name = this.userName();
    if (name === null) {
      this.collectionsWanted = true;
      return;
    }
    this.collectionsWanted = false;
    this.page.props.getUserCollections(name);
  }

  private mainLocation() {
    return Helpers.getMainLocation(this.page.props.location);
  }

  private objectId(): number | string {
    return this.page.props.object.id as number | string;
  }

  /** The id of the sheet's "Save for later" row, when the rows are in. */
  private saveForLaterId(): number | null {
    const row = this.page.state.userCollections.find((collection) => collection.name === SAVE_FOR_LATER);
    return row ? row.id : null;
  }

  private send({ state, request }: SaveStep, extra: Partial<SavingViewState> = {}) {
    this.setState({ ...state, ...extra });
    const params = request.collection === undefined ? {} : { collection: request.collection };
    const saveForLaterId = this.saveForLaterId();
    logEvent('save_object', { object_id: this.objectId(), method: request.method, location: this.mainLocation() });
    void Promise.resolve(this.page.props.save(this.objectId(), request.method, params)).then((failure) => {
      if (typeof failure === 'string') this.undo(request, failure, saveForLaterId);
    });
  }

  /** A failed save: its text as a toast, and the tap taken back. */
  private undo(request: SaveRequest, failure: string, saveForLaterId: number | null) {
    if (this.disposed) return;
    log(TAG, 'save_failed', { request, failure });
    this.page.showToast(failure || translate('connection_problem'));
    this.setState((state) => ({ ...undoSave(state, request, saveForLaterId), displayModalSaved: false }));
  }

  private openSheet() {
    this.setState({ openModalCollections: true });
  }

  /** A tap on the save button. */
  saveForLater = () => {
    if (!this.page.isLogin()) {
      this.page.openLogin();
      return;
    }
    const { state, props } = this.page;
    const decision = saveButtonTap(state);
    if (decision === 'sheet') this.openSheet();
    else if (decision === 'sheet-no-request') {
      props.clearSavedObject();
      this.openSheet();
    } else {
      // A flag left raised by an earlier save must not show the bar before this one is answered.
      props.clearSavedObject();
      this.send(saveForLaterFirst(state), { displayModalSaved: true });
    }
    if (!hasItems(props.storeCollections)) this.askCollections();
  };

  /** A long press on the save button: the sheet, whatever the object's state. */
  longPressSave = () => {
    if (!this.page.isLogin()) {
      this.page.openLogin();
      return;
    }
    if (this.page.state.userCollections.length === 0) this.askCollections();
    this.openSheet();
  };

  saveForLaterCheckBox = (id: number) => this.send(toggleSaveForLater(this.page.state, id));

  saveInCollection = (id: number) => this.send(toggleCollection(this.page.state, id));

  closeSheet = () => this.setState({ openModalCollections: false });

  /** "+ NEW COLLECTION": the dialog opens once the sheet has gone, so the focus lands in the dialog. */
  openCreateDialog = () => {
    this.dialogAfterSheet = true;
    this.setState({ openModalCollections: false });
  };

  sheetHidden = () => {
    if (!this.dialogAfterSheet) return;
    this.dialogAfterSheet = false;
    this.setState({ openModalCreateCollection: true });
  };

  closeCreateDialog = () => this.setState({ openModalCreateCollection: false });

  setNameCollection = (nameCollection: string) => this.setState({ nameCollection });

  setTypeCollection = (typeCollection: string) => this.setState({ typeCollection });

  createCollection = () => {
    const { nameCollection, typeCollection } = this.page.state;
    if (nameCollection === '') return;
    const objectId = this.objectId();
    this.awaitingCreation = true;
    const pending = Promise.resolve(this.page.props.createCollection(createBody(nameCollection, typeCollection, objectId))).then((failure) => {
      // The page's error toast tells the user; no collection will arrive for this page.
      if (typeof failure === 'string') this.awaitingCreation = false;
    });
    this.setState({ openModalCreateCollection: false, typeCollection: 1 });
    logEvent('create_collection', {
      collection_name: nameCollection,
      is_public: isPublicType(typeCollection),
      location: this.mainLocation() ?? null,
      add_object: objectId,
    });
    return pending;
  };

  closeSavedBar = () => this.setState({ openModalSaved: false });

  /** "Change" on the saved bar. */
  changeFromBar = () => this.setState({ openModalSaved: false, openModalCollections: true });

  openMoreMenu = () => this.setState({ moreOptionsMenuVisible: true });

  closeMoreMenu = () => this.setState({ moreOptionsMenuVisible: false });

  uploadPictures = () => {
    this.closeMoreMenu();
    nav.open('UploadPicture', { object: this.page.props.object });
  };

  share = () => {
    const content = shareContent(this.page.props.object, { prefix: translate('object_3d_print'), suffix: translate('object_from_tlm') });
    openShareSheet(content, (text) => this.page.showToast(text), TAG);
  };

  openWebVersion = () => {
    const url = this.page.props.object.url;
    if (typeof url === 'string') void openURL(url);
  };
}
