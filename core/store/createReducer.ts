import type { Action } from './appState';

export type Handler<S> = (state: S, action: Action) => S;

/** A reducer from a table of handlers keyed by action type; unknown types return the state itself. */
export function createReducer<S>(initialState: S, handlers: Record<string, Handler<S>>) {
  return function reducer(state: S | undefined, action: Action): S {
    const current = state === undefined ? initialState : state;
    if (Object.prototype.hasOwnProperty.call(handlers, action.type)) {
      return handlers[action.type](current, action);
    }
    return current;
  };
}

// Built but never mounted: the root state has no branch for it.
export const fetchedObjects = createReducer<Record<string, never>>({}, {});
