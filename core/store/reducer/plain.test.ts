/*
 * Checks the actions that need no merging: the payload, or a part of it, goes straight into a
 * field. A table drives the bulk of the cases, and the few actions that fill two fields or write
 * constants have tests of their own.
 */
import { describe, it, expect } from 'vitest';
import * as types from '../actionTypes';
import { reduce } from './fixtures';

describe('plain replacements', () => {
  // Each row gives the action type, the state field and the payload. Falsy payloads such as null,
  // false and an empty text are included on purpose, since a handler that tested for a truthy
  // payload would lose them.
  const cases: [string, string, unknown][] = [
    [types.GET_CATEGORIES, 'categories', { items: [{ id: 56 }] }],
    [types.GET_PRINTERS, 'printers', { items: [{ id: 1 }] }],
    [types.SELECTED_PRINTER, 'printerSelected', { id: 3 }],
    [types.SEARCH_RESULT, 'searchResult', { data: { items: [] }, status: 200 }],
    [types.SEARCH_FOR, 'searchFor', 'vase'],
    [types.SEARCH_OPTIONS, 'searchOptions', { sortBy: 'date' }],
    [types.CREDENTIALS, 'credentials', { accessToken: 't', expiresAt: '9' }],
    [types.USER_DATA, 'userData', { key: 'user_likes', data: { items: [] } }],
    [types.USER_DATA_ADD_PRINTER, 'userPrinter', null],
    [types.USER_CREATE_PRINT_TASK_EMAIL, 'userTasksEmail', true],
    [types.USER_DATA_TASK, 'userTask', { id: 4 }],
    [types.USER_MANAGE_TASK, 'manageUserTask', { status: 'ok' }],
    [types.SAVED_OBJECT, 'savedObject', true],
    [types.ACTION_SAVE, 'actionSave', false],
    [types.ACTION_FOLLOW, 'actionFollow', true],
    [types.COMMENT_PUBLISHED, 'commentPublished', false],
    [types.OBJECTS_IN_COLLECTION, 'objectsInCollection', { items: [] }],
    [types.DELETE_OBJECT_COLLECTION, 'deleteObjectInCollection', true],
    [types.MODIFIED_COLLECTION, 'modifiedCollection', null],
    [types.FEED_USER_SUGGESTIONS, 'userSuggestions', [{ username: 'ada' }]],
    [types.PUBLISH_PICTURE, 'publishPicture', {}],
    [types.WELCOME_REDIRECT, 'welcome_redirect', true],
    [types.WELCOME_REQUESTED, 'welcome_requested', true],
    [types.ERROR, 'error', 'Connection error, please try again!'],
    [types.ERROR_COMMENTS, 'errorComments', ''],
    [types.ERROR_PUBLISH_COMMENT, 'errorPublishComment', 'e'],
    [types.ERROR_EDIT_COMMENT, 'errorEditComment', 'e'],
    [types.ERROR_CONNECT_PRINTER, 'errorConnectPrinter', 'Invalid code'],
    [types.ERROR_CREATE_TASK, 'errorCreateTask', 'e'],
    [types.ERROR_LIKE, 'errorLiking', 'e'],
    [types.UPLOAD_OBJECT_ID, 'objectId', 77],
    [types.UPLOAD_INITIAL_HAPPENED, 'uploadInitialHappened', true],
    [types.UPLOAD_ERROR, 'uploadError', 'Title missing'],
    [types.CLEAR_USER_NOTIFICATION, 'userNotification', {}],
  ];

  it.each(cases)('%s stores its payload itself in %s', (type, field, payload) => {
    const state = reduce([{ type, payload }]);
    // The check is by identity, so a handler that copied the record would fail. The cast is needed
    // because the table holds field names as plain strings.
    expect((state as unknown as Record<string, unknown>)[field]).toBe(payload);
  });

  it('FEATURED keeps the carousel word and its body; a clear empties the body', () => {
    const body = { items: [{ id: 1 }], total_count: 1 };
    const filled = reduce([{ type: types.FEATURED, payload: { type: 'new', value: body } }]);
    expect(filled.receivedPage).toBe('new');
    expect(filled.featured).toBe(body);
    // The clear brings its own word, so receivedPage moves to popular even though the body is
    // empty.
    const cleared = reduce([{ type: types.FEATURED, payload: { type: 'popular', value: {} } }], filled);
    expect([cleared.receivedPage, cleared.featured]).toEqual(['popular', {}]);
  });

  it('FEED_OBJECTS keeps the page beside the body', () => {
    // The page travels on the action beside the payload, and lands in pageFeed instead of inside
    // the body.
    const state = reduce([{ type: types.FEED_OBJECTS, payload: { items: [] }, page: 3 }]);
    expect([state.objectsFeed, state.pageFeed]).toEqual([{ items: [] }, 3]);
  });

  it.each([
    [types.CLEAR_USER_CREATE_PRINT_TASK, { createdPrintTask: false }],
    [types.CLEAR_PRINTER_INFO, { sn: {}, dc: {} }],
  ])('%s sets its constant fields', (type, fields) => {
    // The empty payload plays no part: the values come from the reducer. toMatchObject looks at
    // these fields and ignores the rest of the state.
    expect(reduce([{ type, payload: {} }])).toMatchObject(fields);
  });
});
