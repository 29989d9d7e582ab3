/*
 * Creates the thunks that list, create, change and delete a user's collections and their contents.
 * A creator starts its request when called, and the returned thunk awaits it and turns the outcome
 * into actions. Creating, editing and deleting a collection dispatch the result first and then
 * MODIFIED_COLLECTION; removing a single object raises no such flag. Reading a collection's
 * contents works without a session, while the other requests set loginRequired, and failureText is
 * given the matching flag.
 */
import { config } from '../../config/config';
import { Helpers } from '../../helpers/Helpers';
import { translate } from '../../i18n/translate';
import { promiseErrorHandler } from '../requestWrapper';
import { startRequest } from './startRequest';
import { checkedEntriesPage } from './entriesPage';
import { seg } from '../pathSegment';
import {
  CREATE_COLLECTION,
  DELETE_COLLECTION,
  DELETE_OBJECT_COLLECTION,
  EDIT_COLLECTION,
  ERROR,
  MODIFIED_COLLECTION,
  OBJECTS_IN_COLLECTION,
  USER_COLLECTIONS,
} from '../../store/actionTypes';
import { ACTIONS_TAG, LOGGED_OUT, errorReply, failureText, hasName, type Thunk } from './creatorKit';


/** A new or renamed collection (`type` 1 public, 0 private), or a change of cover. */
export interface CollectionBody {
  name?: string;
  type?: number | string;
  /**
   * The object a new collection starts with; an existing collection gets its picture through cover
   * instead.
   */
  object?: number | string;
  cover?: number | string;
  [field: string]: unknown;
}

/**
 * Compared letter by letter with the server's error_description, so it must follow the server's
 * wording and not that of the translated message shown to the user.
 */
const NAME_TAKEN = 'There is already a collection with this name';

export function getUserCollections(
  username: string | null | undefined,
  page: number = 1,
  perPage: number = config.OBJECTS_PER_PAGE,
  options: Record<string, unknown> = {},
): Thunk {
  // The endpoint arrives with its query already in it, page, size and options included, which is
  // why params stays empty below. Without a usable name no endpoint is built, and the thunk
  // resolves without an action.
  const endpoint = hasName(username) ? Helpers.getEndpointForUserData('user_collections', String(username), page, perPage, options) : undefined;
  if (!endpoint) {
    // Screens ask again once the signed-in user's name has arrived.
    Helpers.log(ACTIONS_TAG, 'getUserCollections', 'no user name');
    return async () => undefined;
  }
  const pending = startRequest('getUserCollections', { method: 'get', endpoint, params: {}, data: null, loginRequired: true, reply: 'page' });
  return async (dispatch) => {
    try {
      const reply = await pending;
      // Hands on the page itself, not the whole reply as create and edit do.
      dispatch({ type: USER_COLLECTIONS, payload: reply.data });
    } catch (error) {
      promiseErrorHandler(error, 'getUserCollections');
      dispatch({ type: ERROR, payload: failureText(error, true) });
    }
  };
}

export function getObjectsInCollection(id: number | string, page: number = 1, perPage: number = 30): Thunk {
  const pending = startRequest('getObjectsInCollection', {
    method: 'get',
    endpoint: `/collections/${seg(id)}/objects`,
    params: { page, per_page: perPage, app: 1 },
    data: null,
    loginRequired: false,
    reply: 'page',
  });
  return async (dispatch) => {
    try {
      // The grid draws each object's picture: one that is no text is a reply of another kind.
      const contents = checkedEntriesPage(await pending, (object) => object.primary_image == null || typeof object.primary_image === 'string');
      // The collection's id goes along because a reply may arrive after another collection was
      // opened. It is the caller's value, not the encoded path segment.
      dispatch({ type: OBJECTS_IN_COLLECTION, payload: contents, collectionId: id });
    } catch (error) {
      promiseErrorHandler(error, 'getObjectsInCollection');
      dispatch({ type: ERROR, payload: failureText(error, false) });
    }
  };
}

/**
 * Being signed out is recognised by identity with LOGGED_OUT and has to be checked first, as it is
 * no server reply. An 'unprocessable_entity' with the description in NAME_TAKEN gives the text for
 * a taken name, and with any other description the text for an empty name. A 500 or an error
 * without a reply ends in the connection text.
 */
function createFailureText(error: unknown): string {
  if (error === LOGGED_OUT) return translate('error_logout');
  const body = errorReply(error)?.data;
  if (body?.error === 'unprocessable_entity') {
    return translate(body.error_description === NAME_TAKEN ? 'error_create_collection_name_exist' : 'error_create_collection_name_empty');
  }
  return translate('connection_problem');
}

/**
 * Uses createFailureText instead of failureText, because a refused name deserves its own message.
 */
export function createCollection(body: CollectionBody): Thunk {
  const pending = startRequest('createCollection', { method: 'post', endpoint: '/collection', params: {}, data: body, loginRequired: true });
  return async (dispatch) => {
    try {
      const reply = await pending;
      // The result first: a screen reacting to the flag must already find the new list.
      dispatch({ type: CREATE_COLLECTION, payload: reply });
      dispatch({ type: MODIFIED_COLLECTION, payload: true });
    } catch (error) {
      promiseErrorHandler(error, 'createCollection');
      dispatch({ type: ERROR, payload: createFailureText(error) });
    }
  };
}

/**
 * Serves both renaming and changing the cover: the body is sent as given, so fields left out of it
 * do not go to the server.
 */
export function editCollection(id: number | string, body: CollectionBody): Thunk {
  const pending = startRequest('editCollection', { method: 'PATCH', endpoint: `/collections/${seg(id)}`, params: { app: 1 }, data: body, loginRequired: true });
  return async (dispatch) => {
    try {
      const reply = await pending;
      dispatch({ type: EDIT_COLLECTION, payload: reply });
      dispatch({ type: MODIFIED_COLLECTION, payload: true });
    } catch (error) {
      promiseErrorHandler(error, 'editCollection');
      dispatch({ type: ERROR, payload: failureText(error, true) });
    }
  };
}

export function deleteCollection(id: number | string): Thunk {
  const pending = startRequest('deleteCollection', { method: 'DELETE', endpoint: `/collections/${seg(id)}`, params: {}, data: null, loginRequired: true });
  return async (dispatch) => {
    try {
      // The reply has no further use; awaiting it makes sure that a refused deletion goes to the
      // catch block and the list is not dropped from the store.
      await pending;
      // The id keeps the caller's type: '12' is dispatched as '12', so a reducer comparing ids has
      // to allow for both texts and numbers.
      dispatch({ type: DELETE_COLLECTION, payload: id });
      dispatch({ type: MODIFIED_COLLECTION, payload: true });
    } catch (error) {
      promiseErrorHandler(error, 'deleteCollection');
      dispatch({ type: ERROR, payload: failureText(error, true) });
    }
  };
}

/**
 * Succeeds on status 204 alone. A 200 with a body is no exception, so it skips the catch block and
 * has to be turned into an error in the branch below.
 */
export function deleteObjectCollection(collectionId: number | string, objectId: number | string): Thunk {
  const pending = startRequest('deleteObjectCollection', {
    method: 'DELETE',
    endpoint: `/collections/${seg(collectionId)}/object/${seg(objectId)}`,
    params: {},
    data: null,
    loginRequired: true,
  });
  return async (dispatch) => {
    try {
      const reply = await pending;
      // Only "no content" means the object left the collection; the contents screen keeps it otherwise.
      if (reply.status === 204) dispatch({ type: DELETE_OBJECT_COLLECTION, payload: true });
      else dispatch({ type: ERROR, payload: translate('connection_problem') });
    } catch (error) {
      promiseErrorHandler(error, 'deleteObjectCollection');
      dispatch({ type: ERROR, payload: failureText(error, true) });
    }
  };
}
