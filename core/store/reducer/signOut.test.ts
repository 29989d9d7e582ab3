/*
 * Checks what a sign-out leaves in the state. One list of actions fills the slices, a second sends
 * null credentials and then empty payloads, and the result is compared partly with empty values
 * and partly with the signed-in state it started from.
 */
import { describe, it, expect } from 'vitest';
import * as types from '../actionTypes';
import { page, reduce, reply } from './fixtures';

describe('sign-out', () => {
  it('empties the signed-in user slices and keeps the other users maps', () => {
    // Creating the task comes last because a USER_DATA_TASKS reply removes `createdPrintTask`;
    // after this setup the flag is true.
    const signedIn = reduce([
      { type: types.CREDENTIALS, payload: { accessToken: 't', expiresAt: '2000000000' } },
      { type: types.USER_INFO, payload: { username: 'ada' } },
      { type: types.USER_DATA, payload: { key: 'user_likes', data: page([{ id: 1 }]) } },
      { type: types.OTHER_USER_INFO, payload: { location: 'home-1', response: reply({ username: 'bob' }) } },
      { type: types.OTHER_USER_DATA, payload: { key: 'user_prints', location: 'home-1', data: reply(page([])) } },
      { type: types.USER_COLLECTIONS, payload: page([{ id: 2 }]) },
      { type: types.USER_CONNECT_PRINTER, payload: { id: 3 } },
      { type: types.USER_NOTIFICATIONS, payload: { ...page([{ id: 4 }]), total_unread: 1 }, page: 1 },
      { type: types.USER_DATA_TASKS, payload: page([{ id: 5 }]), page: 1 },
      { type: types.USER_CREATE_PRINT_TASK, payload: page([{ id: 6 }]) },
    ]);
    const signOut = [
      { type: types.CREDENTIALS, payload: { accessToken: null, username: null, expiresAt: null } },
      ...[
        types.USER_INFO,
        types.USER_DATA,
        types.OTHER_USER_DATA,
        types.OTHER_USER_INFO,
        types.USER_COLLECTIONS,
        types.USER_DATA_PRINTERS,
        types.USER_NOTIFICATIONS,
        types.USER_DATA_TASKS,
      ].map((type) => ({ type, payload: {} })),
    ];
    const state = reduce(signOut, signedIn);
    expect(state.credentials.accessToken).toBeNull();
    expect(state.credentials.expiresAt).toBeNull();
    // CREDENTIALS carries the username as null; the empty USER_INFO after it then deletes the key
    // from the record.
    expect('username' in state.credentials).toBe(false);
    for (const field of ['userInfo', 'userData', 'userCollections', 'userPrinters', 'userTasks'] as const) {
      expect(state[field]).toEqual({});
    }
    expect(state.userNotifications).not.toHaveProperty('items');
    expect(state.userNotifications).not.toHaveProperty('total_unread');
    // The connect in the setup had set this to true; the empty USER_DATA_PRINTERS resets it.
    expect(state.connectedPrinter).toBe(false);
    // The USER_DATA_TASKS sent at sign-out has no page, and `update` removes a field given as
    // undefined.
    expect('userTasksPage' in state).toBe(false);
    expect('createdPrintTask' in state).toBe(false);
    expect(state.otherUserInfo).toEqual(signedIn.otherUserInfo);
    expect(state.otherUserData).toEqual(signedIn.otherUserData);
  });
});
