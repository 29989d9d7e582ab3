import type { Thunk } from '../core/api/actions/creatorKit';
import { ownActions } from '../core/api/actions/ownActions';
import type { RootState } from '../core/store/appState';
import type { AppDispatch } from '../core/store/store';

// Creators report a failure only through the store's error text, which another screen may show and
// empty before this one sees it. A print task's request sends its e-mail step as a creator of its
// own, so the types counted here include those of the creators a request dispatches inside itself.

/** A thunk that runs `thunk` and settles with the types of the plain actions it dispatched. */
export const watched =
  (thunk: Thunk) =>
  async (dispatch: AppDispatch, getState: () => RootState): Promise<string[]> =>
    (await ownActions(thunk, { nested: true })(dispatch, getState)).map((action) => action.type);
