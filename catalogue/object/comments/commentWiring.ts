import { clearCommentPublished, getMaterials, getUserPrinters } from '../../../core/api/actions';
import type { Thunk } from '../../../core/api/actions/creatorKit';
import type { AppState } from '../../../core/store/appState';
import type { CommentStoreProps } from './commentTypes';

/** The store fields a thread of the given map and location key reads. */
export function commentStoreProps(app: AppState, map: 'objectComments' | 'printComments', location: string): CommentStoreProps {
  return {
    commentSlot: app[map]?.[location],
    commentPublished: app.commentPublished,
    errorComments: app.errorComments,
    errorPublishComment: app.errorPublishComment,
    errorEditComment: app.errorEditComment,
    materials: app.materials,
    userPrinters: app.userPrinters,
    printerSelected: app.printerSelected,
    credentials: app.credentials,
    userInfo: app.userInfo,
  };
}

/** The creators a thread calls, for the host's `connect` (beside its own `setErrorNull`). */
export const COMMENT_CREATORS = {
  dispatchOwn: (thunk: Thunk) => thunk,
  clearCommentPublished,
  getMaterials,
  getUserPrinters,
};
