import type { Action, RootState } from '../../store/appState';
import type { AppDispatch } from '../../store/store';

type CreatorThunk = (dispatch: AppDispatch, getState: () => RootState) => unknown;

/**
 * Runs a creator's thunk and settles with the plain actions it dispatched. The store gets every
 * action as usual; the caller learns the outcome of its own request, which a shared store slot
 * (one error text for all cards, one list level for several screens) cannot tell it.
 * `beforeStore` sees each plain action just before the store does.
 */
export function ownActions(thunk: CreatorThunk, beforeStore?: (action: Action) => void) {
  return (dispatch: AppDispatch, getState: () => RootState): Promise<Action[]> => {
    const seen: Action[] = [];
    const watching = ((action: Action | CreatorThunk) => {
      if (typeof action !== 'function') {
        seen.push(action);
        beforeStore?.(action);
      }
      return dispatch(action as Action);
    }) as AppDispatch;
    return Promise.resolve(thunk(watching, getState)).then(() => seen);
  };
}

/** The first action of a type among those a request dispatched. */
export const actionOf = (actions: readonly Action[], type: string): Action | undefined => actions.find((action) => action.type === type);
