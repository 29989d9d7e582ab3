// Test fixtures for the reducer's tables of cases; imported by tests only.
/* eslint-disable @typescript-eslint/no-explicit-any */
import { appReducer } from '../appReducer';
import type { Action, AppState } from '../appState';

/** The state after the given actions, from a fresh initial state with `start` merged over it. */
export function reduce(actions: Action[], start: Partial<AppState> = {}): AppState {
  const first: AppState = { ...appReducer(undefined, { type: '@@test/init' }), ...start };
  return actions.reduce((state, action) => appReducer(state, action), first);
}

/** A reply of the request client as the creators hand it on. */
export function reply<T>(data: T, status = 200) {
  return { data, status, headers: {} };
}

export function page<T>(items: T[], extra: Record<string, any> = {}) {
  return { items, total_count: items.length, ...extra };
}

export const comment = (id: number, text = `comment ${id}`) => ({ id, text, status: 1 });
