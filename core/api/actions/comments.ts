/*
 * Sends the requests behind a comment thread and reports each outcome to the store as an action.
 * Every creator calls startRequest right away and returns a thunk that only awaits that promise,
 * so calling a creator without dispatching its thunk still sends the request but reports nothing.
 * Success carries the whole reply plus the caller's `location`, passed through untouched; a
 * failure carries a translated text instead. Publishing and editing additionally insist on a reply
 * with a usable id.
 */
import { config } from '../../config/config';
import { promiseErrorHandler } from '../requestWrapper';
import { startRequest } from './startRequest';
import { logEvent } from './logEvent';
import { seg } from '../pathSegment';
import {
  APPROVE_OBJECT_COMMENT,
  DELETE_OBJECT_COMMENT,
  EDIT_OBJECT_COMMENT,
  ERROR,
  ERROR_COMMENTS,
  ERROR_EDIT_COMMENT,
  ERROR_PUBLISH_COMMENT,
  OBJECT_COMMENTS,
  PRINT_COMMENTS,
  PUBLISH_OBJECT_COMMENT,
} from '../../store/actionTypes';
import { failureText, type Thunk } from './creatorKit';
import { isRecordId, UnexpectedReplyError } from '../replyShape';
import type { Reply } from '../../store/appState';

/** The composer's body of a new comment, a reply or an edit; sent as it is. */
export interface CommentBody {
  comment?: string;
  attachments?: unknown[];
  object_type?: string;
  object_id?: number | string | null;
  is_print?: boolean;
  /**
   * Absent, null and an empty string all mean a top-level comment to isReply below.
   */
  parent_comment_id?: number | string | null;
  material?: number | string | null;
  machine?: number | string | null;
  [field: string]: unknown;
}

export function getComments(id: number | string, location: string, kind: string = 'objects', page: number = 1): Thunk {
  // Only the exact kind "prints" selects the print path and PRINT_COMMENTS; any other kind is
  // handled as objects.
  const prints = kind === 'prints';
  // A print's comments sit under the singular "print", unlike the print itself.
  const endpoint = prints ? `/print/${seg(id)}/comments` : `/objects/${seg(id)}/comments`;
  const pending = startRequest('getComments', {
    method: 'get',
    endpoint,
    params: { page, per_page: config.OBJECTS_PER_PAGE },
    data: null,
    loginRequired: false,
    reply: 'page',
  });
  return async (dispatch) => {
    try {
      const reply = await pending;
      dispatch({ type: prints ? PRINT_COMMENTS : OBJECT_COMMENTS, payload: { location, response: reply, page } });
    } catch (error) {
      promiseErrorHandler(error, 'getComments');
      // Reading needs no login, so a logged-out rejection is not told apart here and gets the
      // connection text like other failures.
      dispatch({ type: ERROR_COMMENTS, payload: failureText(error, false) });
    }
  };
}

/**
 * A new or edited comment comes back as the server now holds it; the thread puts it in place by its
 * id. A reply without one is no comment: the composer keeps its draft, as after a refusal.
 */
function commentRecord(reply: Reply): Reply {
  // Runs inside the caller's try, so the throw below ends in the same catch as a refused request
  // and no success action is dispatched.
  if (isRecordId((reply.data as Record<string, unknown>).id)) return reply;
  throw new UnexpectedReplyError(reply.status, 'a record without an id');
}

/**
 * The loose comparison covers undefined as well as null. A parent id of 0 would still count as a
 * reply, because only null, undefined and "" are excluded.
 */
const isReply = (body: CommentBody) => body.parent_comment_id != null && body.parent_comment_id !== '';

export function publishComment(body: CommentBody, location: string): Thunk {
  const pending = startRequest('publishComment', { method: 'post', endpoint: '/comment', params: {}, data: body, loginRequired: true, reply: 'record' });
  return async (dispatch) => {
    try {
      const reply = commentRecord(await pending);
      // Dispatched before the analytics call. logEvent swallows its own exceptions, so a failing
      // analytics service cannot reach the catch below and add an error to a comment already
      // reported as published.
      dispatch({ type: PUBLISH_OBJECT_COMMENT, payload: { location, response: reply } });
      // Logged only once the server has the comment.
      logEvent('new_comment', {
        object_id: body.object_id,
        object_type: body.object_type,
        is_print: body.is_print,
        is_reply: isReply(body),
      });
    } catch (error) {
      promiseErrorHandler(error, 'publishComment');
      dispatch({ type: ERROR_PUBLISH_COMMENT, payload: failureText(error, true, 'error_create_comment') });
    }
  };
}

export function editComment(id: number | string, body: CommentBody, location: string): Thunk {
  const pending = startRequest('editComment', { method: 'PATCH', endpoint: `/comments/${seg(id)}`, params: {}, data: body, loginRequired: true, reply: 'record' });
  return async (dispatch) => {
    try {
      // The store gets the server's record, not the body that was sent, so a reply without an id
      // must stop here.
      const reply = commentRecord(await pending);
      dispatch({ type: EDIT_OBJECT_COMMENT, payload: { location, response: reply } });
    } catch (error) {
      promiseErrorHandler(error, 'editComment');
      dispatch({ type: ERROR_EDIT_COMMENT, payload: failureText(error, true) });
    }
  };
}

export function deleteComment(id: number | string, location: string): Thunk {
  const pending = startRequest('deleteComment', { method: 'DELETE', endpoint: `/comments/${seg(id)}`, params: {}, data: null, loginRequired: true });
  return async (dispatch) => {
    try {
      const reply = await pending;
      // The reply is not checked for an id, unlike in publishComment and editComment, so a
      // deletion answered without a record still counts as done.
      dispatch({ type: DELETE_OBJECT_COMMENT, payload: { location, response: reply } });
    } catch (error) {
      promiseErrorHandler(error, 'deleteComment');
      dispatch({ type: ERROR, payload: failureText(error, true, 'error_delete_comment') });
    }
  };
}

export function approveComment(id: number | string, location: string): Thunk {
  // Shares its path with editComment and deleteComment; the PUT method and the missing body are
  // what make it an approval.
  const pending = startRequest('approveComment', { method: 'put', endpoint: `/comments/${seg(id)}`, params: {}, data: null, loginRequired: true });
  return async (dispatch) => {
    try {
      const reply = await pending;
      dispatch({ type: APPROVE_OBJECT_COMMENT, payload: { location, response: reply } });
    } catch (error) {
      promiseErrorHandler(error, 'approveComment');
      dispatch({ type: ERROR, payload: failureText(error, true) });
    }
  };
}
