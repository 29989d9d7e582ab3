import { CommentsController, EMPTIED, type CommentHost, type CommentViewState } from '../../catalogue';
import { editComment, publishComment } from '../../core/api/actions';
import { log } from '../../core/helpers/log';
import { EDIT_OBJECT_COMMENT, PUBLISH_OBJECT_COMMENT } from '../../core/store/actionTypes';
import { handleUrl } from './printLinks';

const TAG = 'components_common_print';
export const PRINT_OBJECT_TYPE = 'Prints';

/** The bodies a print's thread sends: no pictures, and an edit leaves the comment's attachments as they are. */
export function printCommentBody(state: Readonly<CommentViewState>, printId: number | string): Record<string, unknown> {
  if (state.isEditiginComment && state.commentToEdit) return { comment: state.commentText, object_type: PRINT_OBJECT_TYPE, object_id: printId };
  return { comment: state.commentText, object_type: PRINT_OBJECT_TYPE, object_id: printId, parent_comment_id: state.parentCommentId };
}

/**
 * The thread of the print page. Its sends differ from the object page's: the bodies carry no
 * pictures, and a failed edit stays an edit, so that the retry edits the comment instead of
 * posting its text as a new one.
 */
export class PrintCommentsController extends CommentsController {
  constructor(
    private readonly page: CommentHost,
    private readonly printId: () => number | string,
    location: string,
    printCommentId: () => unknown,
  ) {
    super(page, {
      kind: 'prints',
      location,
      entityId: printId,
      objectType: PRINT_OBJECT_TYPE,
      allowPictures: false,
      // Replies to the print's own comment (in its object's thread) start threads of the print.
      topLevelParents: () => {
        const id = printCommentId();
        return typeof id === 'number' || (typeof id === 'string' && id !== '') ? [id] : [];
      },
      // Comment links follow the print page's rules, as its description's do.
      onLink: handleUrl,
    });
  }

  async sendComment(): Promise<void> {
    const state = this.page.state;
    const editing = state.isEditiginComment && state.commentToEdit ? state.commentToEdit : null;
    const body = printCommentBody(state, this.printId());
    const { location } = this.config;
    const thunk = editing ? editComment(editing.id as number | string, body, location) : publishComment(body, location);
    const action = await this.run(thunk);
    if (!action || (action.type !== PUBLISH_OBJECT_COMMENT && action.type !== EDIT_OBJECT_COMMENT)) {
      log(TAG, editing ? 'edit_comment_failed' : 'publish_comment_failed', action?.type ?? null);
      // Text, reply target and edit mode stay for the retry.
      this.page.setState({ publishingComment: false });
      return;
    }
    this.page.setState(EMPTIED);
    this.takeChange(action, !editing);
  }
}
