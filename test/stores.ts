import type { Action } from '../core/store/appState';
import { createAppStore, type AppStore } from '../core/store/store';

/** A fresh store that has already received the actions, in their order. */
export function storeWith(...actions: Action[]): AppStore {
  const store = createAppStore();
  actions.forEach((action) => store.dispatch(action));
  return store;
}
