/*
 * Exercises the table-driven reducer on its own, then assembled as the app reducer, then inside a
 * store. The common thread is record identity, hence `toBe` rather than `toEqual`: an action
 * without a handler must give back the very record it got, while a handled one gives a new
 * top-level record that shares the slices it left alone. The last case covers the copy of the
 * initial state made for each store.
 */
import { describe, it, expect } from 'vitest';
import { createReducer, fetchedObjects } from './createReducer';
import { appReducer } from './appReducer';
import { initialState } from './initialState';
import { createAppStore } from './store';
import * as types from './actionTypes';

describe('createReducer', () => {
  const reducer = createReducer({ count: 0 }, { add: (state, action) => ({ count: state.count + action.payload }) });

  it('starts from the initial state and applies own handlers only', () => {
    expect(reducer(undefined, { type: 'add', payload: 2 })).toEqual({ count: 2 });
    const state = { count: 5 };
    // Names on the prototype of a plain record are not handlers.
    for (const type of ['toString', 'constructor', 'hasOwnProperty', '__proto__', 'other']) {
      // A plain lookup would find inherited members here: `toString` would be called and its text
      // "[object Object]" would become the state, and `__proto__` would yield an object that can't
      // be called. The reducer's own-property check prevents both.
      expect(reducer(state, { type })).toBe(state);
    }
  });

  it('builds the unmounted fetchedObjects reducer with an empty initial state', () => {
    expect(fetchedObjects(undefined, { type: 'object' })).toEqual({});
  });
});

describe('app reducer: types it does not handle', () => {
  const unhandled = [types.IDS_NEXT_OBJECTS, types.UNFOLLOW, types.ERROR_SAVE, '@@redux/INITx.y.z', 'anything', 'toString'];

  it.each(unhandled)('%s returns the very same state record', (type) => {
    const state = appReducer(undefined, { type: types.ERROR, payload: 'x' });
    expect(appReducer(state, { type, payload: { anything: 1 } })).toBe(state);
  });

  it('leaves the root state of a real store the same record', () => {
    const store = createAppStore();
    const before = store.getState();
    for (const type of unhandled) store.dispatch({ type, payload: 'ignored' });
    expect(store.getState()).toBe(before);
    expect(store.getState().app).toBe(before.app);
  });

  it('returns a new top-level record for a handled type, sharing the untouched slices', () => {
    const state = appReducer(undefined, { type: '@@init' });
    const next = appReducer(state, { type: types.ERROR, payload: 'boom' });
    expect(next).not.toBe(state);
    expect(next.error).toBe('boom');
    expect(next.object).toBe(state.object);
    expect(next.credentials).toBe(state.credentials);
  });

  it('gives every store its own initial records, so in-place cases never touch the shared one', () => {
    const first = createAppStore();
    first.dispatch({ type: types.USER_INFO, payload: { username: 'ada' } });
    expect(first.getState().app.credentials.username).toBe('ada');
    expect(createAppStore().getState().app.credentials).toEqual(initialState.credentials);
    // This is the line that catches a write to the shared record. If the first store had changed
    // it, a new store would be cloned from the changed record and the comparison above would still
    // hold.
    expect(initialState.credentials.username).toBeNull();
  });
});
