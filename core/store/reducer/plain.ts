/*
 * Builds one handler per entry of a table that maps an action type to the state field its payload
 * replaces. Adding such an action takes one more line in the table, and typing the fields as keys
 * of AppState makes the compiler refuse a name the state does not have.
 */
import * as types from '../actionTypes';
import type { AppState } from '../appState';
import { update, type Handlers } from './update';

// Cases that store their payload as it is.
const fieldOfType: Record<string, keyof AppState> = {
  [types.GET_CATEGORIES]: 'categories',
  [types.GET_PRINTERS]: 'printers',
  [types.SELECTED_PRINTER]: 'printerSelected',
  [types.SEARCH_RESULT]: 'searchResult',
  [types.SEARCH_FOR]: 'searchFor',
  [types.SEARCH_OPTIONS]: 'searchOptions',
  [types.CREDENTIALS]: 'credentials',
  [types.USER_DATA]: 'userData',
  [types.USER_DATA_ADD_PRINTER]: 'userPrinter',
  [types.USER_CREATE_PRINT_TASK_EMAIL]: 'userTasksEmail',
  [types.USER_DATA_TASK]: 'userTask',
  [types.USER_MANAGE_TASK]: 'manageUserTask',
  [types.SAVED_OBJECT]: 'savedObject',
  [types.ACTION_SAVE]: 'actionSave',
  [types.ACTION_FOLLOW]: 'actionFollow',
  [types.COMMENT_PUBLISHED]: 'commentPublished',
  [types.DELETE_OBJECT_COLLECTION]: 'deleteObjectInCollection',
  [types.MODIFIED_COLLECTION]: 'modifiedCollection',
  [types.FEED_USER_SUGGESTIONS]: 'userSuggestions',
  [types.PUBLISH_PICTURE]: 'publishPicture',
  [types.WELCOME_REDIRECT]: 'welcome_redirect',
  [types.WELCOME_REQUESTED]: 'welcome_requested',
  [types.ERROR]: 'error',
  [types.ERROR_COMMENTS]: 'errorComments',
  [types.ERROR_PUBLISH_COMMENT]: 'errorPublishComment',
  [types.ERROR_EDIT_COMMENT]: 'errorEditComment',
  [types.ERROR_CONNECT_PRINTER]: 'errorConnectPrinter',
  [types.ERROR_CREATE_TASK]: 'errorCreateTask',
  [types.ERROR_LIKE]: 'errorLiking',
  [types.UPLOAD_OBJECT_ID]: 'objectId',
  [types.UPLOAD_INITIAL_HAPPENED]: 'uploadInitialHappened',
  [types.UPLOAD_ERROR]: 'uploadError',
  [types.CLEAR_USER_NOTIFICATION]: 'userNotification',
};

/**
 * Each handler keeps the field of its own entry, so a SEARCH_FOR action with payload 'vase' yields
 * searchFor 'vase'. The payload is neither checked nor copied: the state then shares the record
 * with whoever dispatched it.
 */
export const plainHandlers: Handlers = Object.fromEntries(
  Object.entries(fieldOfType).map(([type, field]) => [
    type,
    (state: AppState, action) => update(state, { [field]: action.payload }),
  ]),
);
