import type { Thunk } from '../core/api/actions/creatorKit';
import type { Action, RootState } from '../core/store/appState';
import type { AppDispatch } from '../core/store/store';

/** What a tracked request dispatched, with the store as it stood right after. */
export type Seen = (action: Action, state: RootState) => void;

/**
 * Runs a creator's thunk through a dispatch that reports every plain action it sends. Every
 * request publishes credentials and shared slots are written by other screens too, so a screen
 * recognises its own replies here, as they pass, rather than by what the store happens to hold.
 */
export function tracked(thunk: Thunk, seen: Seen) {
  return (dispatch: AppDispatch, getState: () => RootState) => {
    const watching = ((action: unknown) => {
      const result = dispatch(action as Action);
      if (typeof action !== 'function') seen(action as Action, getState());
      return result;
    }) as AppDispatch;
    return thunk(watching);
  };
}
