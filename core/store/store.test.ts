/*
 * Tests the store made by `createAppStore`: its start state, the running of dispatched functions,
 * and its silence on the console. Every test builds a store of its own, so no state passes from
 * one to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from './store';
import { initialState } from './initialState';
import { CREDENTIALS, ERROR } from './actionTypes';
import type { AppDispatch } from './store';

// Puts the real console methods back, since the last test replaces them with silent spies.
afterEach(() => vi.restoreAllMocks());

describe('the app store', () => {
  it('has the one branch app, holding only the fields with a start value', () => {
    const state = createAppStore().getState();
    expect(Object.keys(state)).toEqual(['app']);
    // Every other field stays absent until its first action: screens tell "never loaded" from "empty".
    expect(state.app).toStrictEqual({
      credentials: { accessToken: null, username: null, expiresAt: null },
      welcome_redirect: false,
      welcome_requested: false,
      categories: {},
      printerSelected: {},
      objects: [],
      objectsDepth: 0,
      object: {},
      objectComments: {},
      print: {},
      printComments: {},
      featured: {},
      searchResult: {},
      userInfo: {},
      otherUserInfo: {},
      userData: {},
      otherUserData: {},
      objectsInCollection: {},
      like: [],
      save: [],
      uploadIDList: [],
      error: '',
    });
    // Equal in content yet a separate object: the store's branch is not the imported
    // `initialState` itself.
    expect(state.app).not.toBe(initialState);
  });

  it('runs a dispatched function with dispatch and getState; the function never reaches the reducer', () => {
    const store = createAppStore();
    const before = store.getState();
    let seen: unknown;
    const result = store.dispatch(((dispatch: AppDispatch, getState: () => unknown) => {
      seen = getState();
      dispatch({ type: ERROR, payload: 'from a creator' });
      return 'done';
    }) as never);
    // The function read the state before its own dispatch, so it got the very object read outside.
    expect(seen).toBe(before);
    expect(result).toBe('done');
    expect(store.getState().app.error).toBe('from a creator');
  });

  it('writes nothing to the console for any action, tokens included', () => {
    // The spies go in before the store is built, so output during its creation counts too.
    const spies = (['log', 'info', 'warn', 'error', 'debug', 'group', 'groupCollapsed', 'groupEnd'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => {}),
    );
    const store = createAppStore();
    store.dispatch({ type: CREDENTIALS, payload: { accessToken: 'secret-token', username: 'ada', expiresAt: '1' } });
    store.dispatch({ type: 'unknown_type' });
    // Shows that the credentials action was reduced, so the silence checked below does not come
    // from a dropped action.
    expect(store.getState().app.credentials.accessToken).toBe('secret-token');
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});
