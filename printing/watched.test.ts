/*
 * Runs a wrapped thunk on a store from createAppStore and compares the returned action types with
 * the state left behind.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../core/store/store';
import { watched } from './watched';

describe('watched', () => {
  it('passes every action on and names the plain ones, nested thunks included', async () => {
    const store = createAppStore();
    const inner = async (dispatch: (action: unknown) => unknown) => {
      dispatch({ type: 'selected_printer', payload: { id: 2 } });
    };
    // Awaiting inner makes its action part of the run before outer settles; id 2 is dispatched
    // last, so it is the one that stays.
    const outer = async (dispatch: (action: unknown) => unknown) => {
      dispatch({ type: 'selected_printer', payload: { id: 1 } });
      await dispatch(inner);
    };
    const seen = await store.dispatch(watched(outer as never));
    expect(seen).toEqual(['selected_printer', 'selected_printer']);
    expect(store.getState().app.printerSelected).toEqual({ id: 2 });
  });
});
