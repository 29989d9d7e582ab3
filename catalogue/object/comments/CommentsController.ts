import { approveComment, deleteComment, editComment, getComments, publishComment } from '../../../core/api/actions';
import type { Thunk } from '../../../core/api/actions/creatorKit';
import { ownActions } from '../../../core/api/actions/ownActions';
import { uploadImages, type UploadedImage } from '../../../core/api/uploadImages';
import { log } from '../../../core/helpers/log';
import { translate } from '../../../core/i18n/translate';
import { nav } from '../../../core/navigation/navigation';
import * as types from '../../../core/store/actionTypes';
import type { Action } from '../../../core/store/appState';
import { alert } from '../../../platform/alert';
import { imagePicker, type PickedImage } from '../../../platform/imagePicker';
import type { ViewerRecord } from '../../imageViewer/viewerRules';
import { EMPTIED, attachmentsToSend, canSend, commentRequest, editRequest, isPicked, userPrinterOrder, type ComposerPicture } from './composerRules';
import type { CommentHost, CommentHostConfig, CommentViewState } from './commentTypes';
import { RESTART, applyComment, nextPageDue, replyTarget, type CommentLike } from './threadRules';
import { openCamera, openGallery } from './pictureSources';

const TAG = 'components_common_object';
const OK_TYPES = new Set([types.PUBLISH_OBJECT_COMMENT, types.EDIT_OBJECT_COMMENT, types.DELETE_OBJECT_COMMENT, types.APPROVE_OBJECT_COMMENT]);

/** The thread's page request that is under way, and whether its answer has come. */
interface PageRequest {
  page: number;
  answered: boolean;
  failed: boolean;
}

/**
 * The comment thread and its composer as methods of the page that hosts them. The host keeps the
 * view state and runs the store steps (`commentHubSteps`); this keeps which requests are the page's
 * own, since the store's comment flags and error slots are shared by every page.
 */
export class CommentsController {
  /** The outstanding page request of this thread. */
  pageRequest: PageRequest | null = null;

  constructor(
    private readonly host: CommentHost,
    readonly config: CommentHostConfig,
  ) {}

  private get state(): Readonly<CommentViewState> {
    return this.host.state;
  }

  private target() {
    return { objectType: this.config.objectType, entityId: this.config.entityId() };
  }

  /**
   * Runs one of the page's requests and settles with the last action it dispatched, also when the
   * request rejects after dispatching some. `seen` gets each action before the store does.
   */
  protected run(thunk: Thunk, seen?: (action: Action) => void): Promise<Action | null> {
    let outcome: Action | null = null;
    const watch = (action: Action) => {
      outcome = action;
      seen?.(action);
    };
    const running = this.host.props.dispatchOwn(ownActions(thunk, watch) as unknown as Thunk);
    return Promise.resolve(running).then(
      () => outcome,
      () => outcome,
    );
  }

  // The thread

  /** Asks for a page of the thread; its answer is taken by the host's store steps. */
  requestPage(page: number): void {
    const request: PageRequest = { page, answered: false, failed: false };
    this.pageRequest = request;
    const { kind, location } = this.config;
    void this.run(getComments(this.config.entityId(), location, kind, page), (action) => {
      if (action.type === types.ERROR_COMMENTS) request.failed = true;
      else if (action.payload?.location === location) request.answered = true;
    });
  }

  /** The start, when the host mounts: its state begins with `requestingComments` set. */
  start(): void {
    this.requestPage(1);
  }

  nextCommentsPage = (): boolean => {
    // The view state may not show yet a request made by a scroll event just before this one.
    const open = this.pageRequest !== null && !this.pageRequest.answered && !this.pageRequest.failed;
    if (open || !nextPageDue(this.state)) return false;
    this.host.setState({ loadMoreComments: false, requestingComments: true });
    this.requestPage(this.state.commentPage);
    return true;
  };

  /** The pull-to-refresh's part: the thread starts again from page 1. */
  refresh(): void {
    this.host.setState(RESTART);
    this.requestPage(1);
  }

  /** Whether the slot now holds the answer to the outstanding request. */
  answersOwnRequest(page: number | null | undefined): boolean {
    const request = this.pageRequest;
    return Boolean(request && request.answered && request.page === page);
  }

  /** Whether the outstanding request ended in a failure; it is then over. */
  takeOwnFailure(): boolean {
    if (!this.pageRequest?.failed) return false;
    this.pageRequest = null;
    return true;
  }

  pageTaken(): void {
    this.pageRequest = null;
  }

  // Rows and their sheet

  openOptions = (comment: CommentLike) => this.host.setState({ selectedComment: comment, openModalOptionsComment: true });

  closeOptions = () => this.host.setState({ openModalOptionsComment: false });

  replyFromRow = (comment: CommentLike) => {
    const target = replyTarget(comment);
    this.replyComment(target.parentId, target.username, target.type, target.targetId);
  };

  /** The sheet's Reply or Edit: the sheet closes, then the composer opens. */
  replyEditCommentModal = (edit: boolean) => {
    const comment = this.state.selectedComment;
    this.closeOptions();
    if (!comment) return;
    if (edit) this.editComment(comment);
    else this.replyFromRow(comment);
  };

  deleteCommentConfirmation = (comment: CommentLike) => {
    alert(
      translate('object_confirm_delete_comment1'),
      translate('object_confirm_delete_comment2'),
      [
        { text: translate('object_cancel_action'), style: 'cancel' },
        { text: translate('object_delete_action'), onPress: () => this.deleteComment(comment) },
      ],
      { cancelable: true },
    );
  };

  approveCommentConfirmation = (comment: CommentLike) => {
    alert(
      translate('object_confirm_approve_comment1'),
      undefined,
      [
        { text: translate('object_cancel_action'), style: 'cancel' },
        { text: translate('object_approve_action'), onPress: () => this.approveComment(comment) },
      ],
      { cancelable: true },
    );
  };

  deleteComment = (comment: CommentLike) => {
    this.closeOptions();
    void this.run(deleteComment(comment.id as number | string, this.config.location)).then((action) => this.takeChange(action, false));
  };

  approveComment = (comment: CommentLike) => {
    void this.run(approveComment(comment.id as number | string, this.config.location)).then((action) => this.takeChange(action, false));
  };

  /** A change of this page's own thread went through: the shown list takes the server's record. */
  protected takeChange(action: Action | null, isNew: boolean): boolean {
    if (!action || !OK_TYPES.has(action.type)) return false;
    const record = action.payload?.response?.data as CommentLike | undefined;
    const threadLoaded = Array.isArray(this.host.props.commentSlot?.items);
    if (!threadLoaded) {
      // The store had no page to apply it to: the thread is asked for again.
      this.refresh();
      return true;
    }
    if (record && typeof record === 'object') this.host.setState((state) => ({ objectComments: applyComment(state.objectComments, record, isNew) }));
    return true;
  }

  visitProfile = (username: string) => this.host.visitProfile(username);

  showAttachment = (comment: CommentLike, index: number) => this.host.setImagesViewer(comment as ViewerRecord, index);

  // The composer

  private focusRequested = false;

  /** The composer's text field asks this when it is shown, to know whether to take the focus. */
  takeFocusRequest(): boolean {
    const asked = this.focusRequested;
    this.focusRequested = false;
    return asked;
  }

  private openComposer(change: Partial<CommentViewState>) {
    this.focusRequested = true;
    this.host.setState({ ...change, inputCommentVisible: true });
  }

  onCommentFocus = () => {
    if (!this.host.isLogin()) return this.host.openLogin();
    if (this.state.publishingComment) return;
    this.openComposer({
      parentCommentId: null,
      parentCommentType: null,
      parentCommentPrintId: null,
      placeHolderComment: translate('object_create_comment'),
      commentText: '',
      isEditiginComment: false,
      commentToEdit: null,
    });
  };

  replyComment = (parentId: number | string, username: string, type: string | null = 'Object-public', targetId: number | string | null = null) => {
    if (!this.host.isLogin()) return this.host.openLogin();
    this.openComposer({
      parentCommentId: parentId,
      parentCommentType: type ?? 'Object-public',
      parentCommentPrintId: targetId,
      placeHolderComment: `@${username}`,
      isEditiginComment: false,
      commentToEdit: null,
    });
  };

  editComment = (comment: CommentLike) => {
    this.openComposer({
      isEditiginComment: true,
      commentToEdit: comment,
      parentCommentId: null,
      parentCommentType: null,
      parentCommentPrintId: null,
      commentText: typeof comment.comment === 'string' ? comment.comment : '',
      commentAttachments: [...((comment.attachments ?? []) as ComposerPicture[])],
      isPrintPicture: comment.is_print === true,
    });
  };

  closeComposer = () => {
    if (!this.state.publishingComment) this.host.setState({ inputCommentVisible: false });
  };

  setCommentText = (commentText: string) => this.host.setState({ commentText });

  removeAttachment = (index: number) =>
    this.host.setState((state) => ({ commentAttachments: state.commentAttachments.filter((_, at) => at !== index) }));

  setPrintPicture = (isPrintPicture: boolean) => this.host.setState({ isPrintPicture });

  setMaterial = (materialSelected: number | string) => this.host.setState({ materialSelected });

  requestCamera = (inline = false) => this.requestPictures(inline, () => openCamera().then((picture) => (picture ? [picture] : [])));

  requestGallery = (inline = false) => this.requestPictures(inline, openGallery);

  private requestPictures(inline: boolean, pick: () => Promise<PickedImage[]>) {
    if (!this.host.isLogin()) return this.host.openLogin();
    if (inline) this.host.setState({ parentCommentId: null, parentCommentType: null, parentCommentPrintId: null, placeHolderComment: translate('object_create_comment') });
    void pick().then((pictures) => {
      if (pictures.length === 0) return;
      this.host.setState((state) => ({ commentAttachments: [...state.commentAttachments, ...pictures], inputCommentVisible: true, newAttachments: true }));
    });
  }

  /** The materials, the profile and the printers the print-picture pickers need, each asked once. */
  ensurePickerData(): void {
    const { props, state } = this.host;
    if (!state.isPrintPicture || state.publishingComment) return;
    const change: Partial<CommentViewState> = {};
    if (!state.materials && !state.requestingMaterials) {
      props.getMaterials();
      change.requestingMaterials = true;
    }
    const info = props.userInfo;
    if (!info || Object.keys(info).length === 0) this.host.requestUserInfo();
    const printers = props.userPrinters;
    if ((!Array.isArray(printers) || printers.length === 0) && !state.requestingUserPrinters) {
      // Right after a sign-in the name is not known yet; the printers are asked for once it is.
      const name = props.credentials?.username ?? (info?.username as string | undefined);
      if (name) {
        props.getUserPrinters(name);
        change.requestingUserPrinters = true;
      }
    }
    if (Object.keys(change).length > 0) this.host.setState(change);
  }

  clickSelectPrinters = () => {
    const list = userPrinterOrder(this.host.props.userPrinters);
    this.host.dismissKeyboard();
    this.host.setState({ openPrintersList: true });
    nav.open('Printers', { userPrintersList: list, tc: false });
  };

  /**
   * Set from Send until its request ends. The view state's `publishingComment` lands only with the
   * next render, so a second tap or Enter before it would post the comment twice.
   */
  private sending = false;

  prepareComment = async () => {
    if (this.sending || !canSend(this.state.commentText, this.state.publishingComment)) return;
    this.sending = true;
    try {
      await this.uploadAndSend();
    } finally {
      this.sending = false;
    }
  };

  private async uploadAndSend(): Promise<void> {
    this.host.setState({ publishingComment: true });
    this.host.dismissKeyboard();
    const fresh = this.state.newAttachments ? this.state.commentAttachments.filter(isPicked) : [];
    let uploaded: UploadedImage[] = [];
    // With no new picture left there is nothing to upload; the kept attachments go as they are.
    if (fresh.length > 0) {
      const outcome = await uploadImages(fresh);
      if (!outcome.ok) {
        console.warn('Picture upload failed', outcome.status ?? 'no answer');
        this.host.showToast(translate('error_upload_picture'));
        this.host.setState({ publishingComment: false });
        return;
      }
      uploaded = outcome.images;
    }
    await this.sendComment(uploaded);
  }

  async sendComment(uploaded: UploadedImage[] = []): Promise<void> {
    const state = this.state;
    const list = attachmentsToSend(state, uploaded);
    const edit = state.isEditiginComment && state.commentToEdit;
    const sent = state.commentAttachments.filter(isPicked);
    const thunk = edit
      ? editComment(state.commentToEdit!.id as number | string, editRequest(state, this.target(), list), this.config.location)
      : publishComment(commentRequest(state, this.target(), list), this.config.location);
    const action = await this.run(thunk);
    if (action && OK_TYPES.has(action.type)) {
      this.host.setState(EMPTIED);
      if (state.newAttachments) imagePicker.clean(sent).catch((error: unknown) => console.warn('Error removing tmp images ', error));
      this.takeChange(action, !edit);
    } else {
      log(TAG, edit ? 'edit_comment_failed' : 'publish_comment_failed', action?.type ?? null);
      // Text and pictures stay; a failed edit leaves edit mode, so the next Send publishes them.
      this.host.setState(edit ? { publishingComment: false, isEditiginComment: false } : { publishingComment: false });
    }
  }
}
