/*
 * These tests pin down the exact action that the creators making no request produce. Three tables
 * cover the creators that return an action directly, the ones that return a function to dispatch,
 * and the mapping from error kind to action type. Two more tests check what a table cannot show:
 * that `popObjects` changes the caller's own array, and that the reset values really land in the
 * store.
 */
import { describe, expect, it } from 'vitest';
import * as types from '../../store/actionTypes';
import { createAppStore } from '../../store/store';
import type { Action } from '../../store/appState';
import * as plain from './plain';

describe('plain creators', () => {
  // Creators are wrapped in functions so that they run inside their own test, with the arguments
  // the row needs. The two `clearUserData` rows pass the same location, yet only the one for
  // another user carries it in its payload.
  it.each([
    ['increaseObjectsDepth', () => plain.increaseObjectsDepth(), types.OBJECTS_DEPTH, 1],
    ['decreaseObjectsDepth', () => plain.decreaseObjectsDepth(), types.OBJECTS_DEPTH, -1],
    ['clearObject', () => plain.clearObject('home-4'), types.OBJECT, { location: 'home-4', response: {} }],
    ['clearComments for an object', () => plain.clearComments('home-4'), types.OBJECT_COMMENTS, { location: 'home-4', response: {}, page: 1 }],
    ['clearComments for a print', () => plain.clearComments('feed-2', 'prints'), types.PRINT_COMMENTS, { location: 'feed-2', response: {}, page: 1 }],
    ['clearObjectsInCollection', () => plain.clearObjectsInCollection(), types.OBJECTS_IN_COLLECTION, {}],
    ['clearFeaturedContent', () => plain.clearFeaturedContent('popular'), types.FEATURED, { type: 'popular', value: {} }],
    ['setSearchFor', () => plain.setSearchFor('vase'), types.SEARCH_FOR, 'vase'],
    ['clearOtherUserInfo', () => plain.clearOtherUserInfo('search-lea-3'), types.OTHER_USER_INFO, { location: 'search-lea-3', response: { data: {} } }],
    ["clearUserData for another user's list", () => plain.clearUserData(true, 'feed-9'), types.OTHER_USER_DATA, { location: 'feed-9', data: {} }],
    ['clearUserData for the own lists', () => plain.clearUserData(false, 'feed-9'), types.USER_DATA, {}],
    ['clearActionSave', () => plain.clearActionSave(), types.ACTION_SAVE, false],
    ['clearActionFollow', () => plain.clearActionFollow(), types.ACTION_FOLLOW, false],
    ['clearModifiedCollection', () => plain.clearModifiedCollection(), types.MODIFIED_COLLECTION, null],
    ['clearCreateCollection', () => plain.clearCreateCollection(), types.CREATE_COLLECTION, null],
    ['clearDeleteObjCollection', () => plain.clearDeleteObjCollection(), types.DELETE_OBJECT_COLLECTION, false],
    ['clearCommentPublished', () => plain.clearCommentPublished(), types.COMMENT_PUBLISHED, false],
    ['clearSavedObject', () => plain.clearSavedObject(), types.SAVED_OBJECT, false],
    ['setWelcomeRedirect', () => plain.setWelcomeRedirect(true), types.WELCOME_REDIRECT, true],
    ['setWelcomeRequested', () => plain.setWelcomeRequested(false), types.WELCOME_REQUESTED, false],
    ['uploadInitialState', () => plain.uploadInitialState(true), types.UPLOAD_INITIAL_HAPPENED, true],
    ['removeUploadIDs', () => plain.removeUploadIDs(), types.UPLOAD_ID_LIST, []],
    ['clearUploadError', () => plain.clearUploadError(), types.UPLOAD_ERROR, ''],
  ])('%s returns its action at once', (_name, create, type, payload) => {
    // `toEqual` compares the whole action, so an added payload field with a value fails the row as
    // well as a wrong one.
    expect(create()).toEqual({ type, payload });
  });

  // These three are kept apart because calling them yields a function, not an action; comparing
  // their result with a plain action would fail.
  it.each([
    ['clearUploadPicture', plain.clearUploadPicture, types.PUBLISH_PICTURE],
    ['clearSearch', plain.clearSearch, types.SEARCH_RESULT],
    ['clearUserInfo', plain.clearUserInfo, types.USER_INFO],
  ])('%s returns a function that dispatches its action with an empty record', (_name, create, type) => {
    const thunk = create();
    const dispatched: Action[] = [];
    expect(typeof thunk).toBe('function');
    thunk(((action: Action) => dispatched.push(action)) as never);
    expect(dispatched).toEqual([{ type, payload: {} }]);
  });

  // The last three rows must fall back to the general error. `toString` matters because every
  // plain object inherits a member of that name, so a bare lookup in the kinds table would return
  // a function instead of an action type.
  it.each([
    ['connect_printer', types.ERROR_CONNECT_PRINTER],
    ['error_comments', types.ERROR_COMMENTS],
    ['error_publish_comment', types.ERROR_PUBLISH_COMMENT],
    ['error_edit_comment', types.ERROR_EDIT_COMMENT],
    ['error_create_task', types.ERROR_CREATE_TASK],
    ['error_like', types.ERROR_LIKE],
    [undefined, types.ERROR],
    ['something_else', types.ERROR],
    ['toString', types.ERROR],
  ])('setErrorNull(%s) empties %s', (kind, type) => {
    expect(plain.setErrorNull(kind)).toEqual({ type, payload: '' });
  });

  it('popObjects shortens the stack it was given in place and hands that very list on', () => {
    const stack = [{ level: 1 }, { level: 2 }, { level: 3 }];
    const action = plain.popObjects(stack);
    expect(action.type).toBe(types.OBJECTS_POP);
    // Identity is checked here, not equality: a creator that returned a shortened copy would fail,
    // and so would one that left `stack` at three levels.
    expect(action.payload).toBe(stack);
    expect(stack).toEqual([{ level: 1 }, { level: 2 }]);
  });

  it('through the store: a cleared flag returns to its own reset value and an emptied list stays a list', () => {
    const store = createAppStore();
    // The three slots are first given values unlike their reset values; otherwise the checks at
    // the end could pass without the clearing actions doing anything.
    store.dispatch({ type: types.MODIFIED_COLLECTION, payload: true });
    store.dispatch({ type: types.UPLOAD_ID_LIST, payload: [{ upload_id: 'a' }, { upload_id: 'b' }] });
    store.dispatch({ type: types.ERROR_LIKE, payload: 'Connection error, please try again!' });
    store.dispatch(plain.clearModifiedCollection());
    store.dispatch(plain.removeUploadIDs());
    store.dispatch(plain.setErrorNull('error_like'));
    const { modifiedCollection, uploadIDList, errorLiking } = store.getState().app;
    // The three resets differ in kind: `null` for the collection flag, an empty list for the
    // upload ids and an empty string for the error text. Swapping one for another falsy value
    // would fail here.
    expect({ modifiedCollection, uploadIDList, errorLiking }).toEqual({ modifiedCollection: null, uploadIDList: [], errorLiking: '' });
  });
});
