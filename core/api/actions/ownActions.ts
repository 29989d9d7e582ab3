import type { Action, RootState } from '../../store/appState';
import type { AppDispatch } from '../../store/store';
import type { Thunk } from './creatorKit';

type CreatorThunk = (dispatch: AppDispatch, getState: () => RootState) => unknown;

/** What a caller of `ownActions` wants to see of the request as it runs. */
export interface OwnActionsWatch {
  /** Sees each plain action just before the store does. */
  beforeStore?: (action: Action) => void;
  /** Sees each plain action with the store's state just after it took it. */
  afterStore?: (action: Action, state: RootState) => void;
  /**
   * Runs the thunks the creator dispatches inside itself through the same watch, so their actions
   * count as this request's too. Without it they reach the store unwatched.
   */
  nested?: boolean;
}

/**
 * Runs a creator's thunk and settles with the plain actions it dispatched. The store gets every
 * action as usual; the caller learns the outcome of its own request, which a shared store slot
 * (one error text for all cards, one list level for several screens) cannot tell it.
 * A function in place of the watch is its `beforeStore`.
 */
export function ownActions(thunk: CreatorThunk, watch?: OwnActionsWatch | ((action: Action) => void)) {
  const { beforeStore, afterStore, nested = false }: OwnActionsWatch = typeof watch === 'function' ? { beforeStore: watch } : (watch ?? {});
  return (dispatch: AppDispatch, getState: () => RootState): Promise<Action[]> => {
    const seen: Action[] = [];
    const watching = ((action: Action | CreatorThunk) => {
      if (typeof action === 'function') return nested ? action(watching, getState) : dispatch(action as unknown as Action);
      seen.push(action);
      beforeStore?.(action);
      const result = dispatch(action);
      afterStore?.(action, getState());
      return result;
    }) as AppDispatch;
    return Promise.resolve(thunk(watching, getState)).then(() => seen);
  };
}

/** The first action of a type among those a request dispatched. */
export const actionOf = (actions: readonly Action[], type: string): Action | undefined => actions.find((action) => action.type === type);

/** Where a hook or a helper sends its creators: the store's dispatch, as the screen hands it on. */
export type CreatorDispatch = (thunk: Thunk) => unknown;

/** Sends a creator through a dispatch that is handed around, and settles with the plain actions it dispatched. */
export const dispatchOwnActions = (thunk: Thunk, dispatch: CreatorDispatch): Promise<Action[]> =>
  Promise.resolve(dispatch(ownActions(thunk) as unknown as Thunk) as unknown as Promise<Action[]>);
