import type { Action } from '../core/store/appState';
import type { AppDispatch } from '../core/store/store';

// Creators report a failure only through the store's error text, which another screen may show and
// empty before this one sees it. Running a creator's thunk through this wrapper tells its caller
// which actions that one request dispatched, so a screen learns how its own request ended.

type AnyThunk = (dispatch: AppDispatch) => Promise<unknown> | unknown;

/** A thunk that runs `thunk` and settles with the types of the plain actions it dispatched. */
export function watched(thunk: AnyThunk): (dispatch: AppDispatch) => Promise<string[]> {
  return async (dispatch) => {
    const seen: string[] = [];
    const spy = ((action: unknown) => {
      if (typeof action === 'function') return (action as AnyThunk)(spy);
      const type = (action as { type?: unknown } | null)?.type;
      if (typeof type === 'string') seen.push(type);
      return dispatch(action as Action);
    }) as AppDispatch;
    await thunk(spy);
    return seen;
  };
}
