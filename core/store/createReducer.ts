import type { Action } from './appState';

export type Handler<S> = (state: S, action: Action) => S;

/** A reducer from a table of handlers keyed by action type; unknown types return the state itself. */
export function createReducer<S>(initialState: S, handlers: Record<string, Handler<S>>) {
  return function reducer(state: S | undefined, action: Action): S {
    // A fresh copy per store: a few cases change records of the previous state in place, and
    // those must never reach the shared initial record (tests and screens build many stores).
    const current = state === undefined ? structuredClone(initialState) : state;
    if (Object.prototype.hasOwnProperty.call(handlers, action.type)) {
      return handlers[action.type](current, action);
    }
    return current;
  };
}

// Built but never mounted: the root state has no branch for it.
export const fetchedObjects = createReducer<Record<string, never>>({}, {});
