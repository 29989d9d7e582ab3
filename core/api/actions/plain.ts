/*
 * Builds the store actions that need no server: emptying a slot, resetting a flag or passing on a
 * value a screen has chosen. Creators log their call and then mostly return a plain action for the
 * caller to dispatch; three return a function that dispatches when it is run. Nothing reaches the
 * store until the caller dispatches the result. The empty value differs by slot (`{}`, `[]`, `''`,
 * `null` or `false`), so keep it when changing a creator.
 */
import { Helpers } from '../../helpers/Helpers';
import {
  ACTION_FOLLOW,
  ACTION_SAVE,
  COMMENT_PUBLISHED,
  CREATE_COLLECTION,
  DELETE_OBJECT_COLLECTION,
  ERROR,
  ERROR_COMMENTS,
  ERROR_CONNECT_PRINTER,
  ERROR_CREATE_TASK,
  ERROR_EDIT_COMMENT,
  ERROR_LIKE,
  ERROR_PUBLISH_COMMENT,
  FEATURED,
  MODIFIED_COLLECTION,
  OBJECT,
  OBJECT_COMMENTS,
  OBJECTS_DEPTH,
  OBJECTS_IN_COLLECTION,
  OBJECTS_POP,
  OTHER_USER_DATA,
  OTHER_USER_INFO,
  PRINT_COMMENTS,
  PUBLISH_PICTURE,
  SAVED_OBJECT,
  SEARCH_FOR,
  SEARCH_RESULT,
  UPLOAD_ERROR,
  UPLOAD_ID_LIST,
  UPLOAD_INITIAL_HAPPENED,
  USER_DATA,
  USER_INFO,
  WELCOME_REDIRECT,
  WELCOME_REQUESTED,
} from '../../store/actionTypes';
import type { Action } from '../../store/appState';
import type { AppDispatch } from '../../store/store';
import { ACTIONS_TAG } from './creatorKit';

// Creators that make no request: each gives a screen a named way to empty a slot or reset a flag
// once it has acted on it.

const log = (event: string, data: unknown = null) => Helpers.log(ACTIONS_TAG, event, data);

/**
 * Maps the kind a screen names to the action type of its error slot. The names are not uniform:
 * `connect_printer` has no `error_` prefix.
 */
const ERROR_KINDS: Record<string, string> = {
  connect_printer: ERROR_CONNECT_PRINTER,
  error_comments: ERROR_COMMENTS,
  error_publish_comment: ERROR_PUBLISH_COMMENT,
  error_edit_comment: ERROR_EDIT_COMMENT,
  error_create_task: ERROR_CREATE_TASK,
  error_like: ERROR_LIKE,
};

/** Empties one error text; no kind, or one we do not know, means the general one. */
export function setErrorNull(kind?: string): Action {
  log('setErrorNull', kind ?? null);
  // The own-property check keeps inherited names out: `'toString'` gives `ERROR`, where a plain
  // lookup would find a function. `'error_like'` gives `ERROR_LIKE`.
  const type = kind !== undefined && Object.prototype.hasOwnProperty.call(ERROR_KINDS, kind) ? ERROR_KINDS[kind] : ERROR;
  return { type, payload: '' };
}

/** Drops the last level of the objects stack; the stack handed in is shortened in place. */
export function popObjects<T>(objects: T[]): Action<T[]> {
  log('popObjects', objects);
  // The array changes when the creator is called, not when the action is dispatched, so whoever
  // else holds it sees the shorter list at once. An empty list stays empty and still yields an
  // action.
  objects.pop();
  return { type: OBJECTS_POP, payload: objects };
}

/**
 * Shares its action type with `decreaseObjectsDepth`; only the sign of the payload, 1 or -1, tells
 * the two apart.
 */
export function increaseObjectsDepth(): Action {
  log('increaseObjectsDepth');
  return { type: OBJECTS_DEPTH, payload: 1 };
}

export function decreaseObjectsDepth(): Action {
  log('decreaseObjectsDepth');
  return { type: OBJECTS_DEPTH, payload: -1 };
}

/**
 * The location travels with the empty response, so the action says which screen's object is meant.
 */
export function clearObject(location: string): Action {
  log('clearObject', location);
  return { type: OBJECT, payload: { location, response: {} } };
}

export function clearComments(location: string, kind: string = 'objects'): Action {
  log('clearComments', location);
  // Only the exact kind `'prints'` selects print comments; any other value falls to object
  // comments. `clearComments('feed-2', 'prints')` gives `PRINT_COMMENTS` for `feed-2` with an
  // empty response and page 1.
  return { type: kind === 'prints' ? PRINT_COMMENTS : OBJECT_COMMENTS, payload: { location, response: {}, page: 1 } };
}

export function clearObjectsInCollection(): Action {
  log('clearObjectsInCollection');
  return { type: OBJECTS_IN_COLLECTION, payload: {} };
}

/**
 * Logs at once but dispatches only when the returned function is run, so the result has to go
 * through a dispatch that accepts functions.
 */
export function clearUploadPicture() {
  log('clearUploadPicture');
  return (dispatch: AppDispatch) => {
    dispatch({ type: PUBLISH_PICTURE, payload: {} });
  };
}

export function clearFeaturedContent(kind: string): Action {
  log('clearFeaturedContent', kind);
  // The inner `type` is the kind of featured content, for example `popular`, and is separate from
  // the action's own type.
  return { type: FEATURED, payload: { type: kind, value: {} } };
}

export function clearSearch() {
  log('clearSearch');
  return (dispatch: AppDispatch) => {
    dispatch({ type: SEARCH_RESULT, payload: {} });
  };
}

export function setSearchFor(text: string): Action {
  log('setSearchFor', text);
  return { type: SEARCH_FOR, payload: text };
}

export function clearUserInfo() {
  log('clearUserInfo');
  return (dispatch: AppDispatch) => {
    dispatch({ type: USER_INFO, payload: {} });
  };
}

export function clearOtherUserInfo(location: string): Action {
  log('clearOtherUserInfo', location);
  // Unlike in `clearObject`, the response keeps an empty `data` record, so code reading
  // `response.data` finds an object rather than undefined.
  return { type: OTHER_USER_INFO, payload: { location, response: { data: {} } } };
}

export function clearUserData(otherUser?: boolean, location?: string): Action {
  log('clearUserData', location ?? null);
  // The location is used only for another user; for the own lists it is logged and then dropped.
  // With `otherUser` set and no location given, the payload's location is undefined.
  if (otherUser) return { type: OTHER_USER_DATA, payload: { location, data: {} } };
  return { type: USER_DATA, payload: {} };
}

export function clearActionSave(): Action {
  log('clearActionSave');
  return { type: ACTION_SAVE, payload: false };
}

export function clearActionFollow(): Action {
  log('clearActionFollow');
  return { type: ACTION_FOLLOW, payload: false };
}

/**
 * Resets to `null`, as `clearCreateCollection` does, while the save, follow and delete flags go
 * back to `false`.
 */
export function clearModifiedCollection(): Action {
  log('clearModifiedCollection');
  return { type: MODIFIED_COLLECTION, payload: null };
}

export function clearCreateCollection(): Action {
  log('clearCreateCollection');
  return { type: CREATE_COLLECTION, payload: null };
}

export function clearDeleteObjCollection(): Action {
  log('clearDeleteObjCollection');
  return { type: DELETE_OBJECT_COLLECTION, payload: false };
}

export function clearCommentPublished(): Action {
  log('clearCommentPublished');
  return { type: COMMENT_PUBLISHED, payload: false };
}

export function clearSavedObject(): Action {
  log('clearSavedObject');
  return { type: SAVED_OBJECT, payload: false };
}

export function setWelcomeRedirect(flag: boolean): Action {
  log('setWelcomeRedirect', flag);
  return { type: WELCOME_REDIRECT, payload: flag };
}

export function setWelcomeRequested(flag: boolean): Action {
  log('setWelcomeRequested', flag);
  return { type: WELCOME_REQUESTED, payload: flag };
}

export function uploadInitialState(flag: boolean): Action {
  log('uploadInitialState', flag);
  return { type: UPLOAD_INITIAL_HAPPENED, payload: flag };
}

/**
 * Hands over a new empty array on each call, so no two resets share a list.
 */
export function removeUploadIDs(): Action {
  log('removeUploadIDs');
  return { type: UPLOAD_ID_LIST, payload: [] };
}

/** Empties the object upload's error text, so a new upload run never shows an earlier run's failure. */
export function clearUploadError(): Action {
  log('clearUploadError');
  return { type: UPLOAD_ERROR, payload: '' };
}
