/*
 * These tests run small creators against a real store to check what `ownActions`, `actionOf` and
 * `dispatchOwnActions` report. The `outer` creator dispatches one printer itself and a second
 * through an inner thunk, so the recorded list and the store's final slot can differ. Tests of the
 * store's contents build their own store, so no selected printer carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../../store/store';
import type { AppDispatch } from '../../store/store';
import { actionOf, dispatchOwnActions, ownActions, type CreatorDispatch } from './ownActions';

// `selected_printer` lands in a slot the store keeps as it is, so each test can read what the store held when.
const pick = (id: number) => ({ type: 'selected_printer', payload: { id } });
/**
 * Reads the slot at the moment of the call, which lets a watch callback capture the state in the
 * middle of a request.
 */
const printerIn = (store: ReturnType<typeof createAppStore>) => store.getState().app.printerSelected;

/** A creator that dispatches one action itself and a second through a creator of its own. */
const outer = async (dispatch: AppDispatch) => {
  dispatch(pick(1));
  await dispatch(async (inner: AppDispatch) => {
    inner(pick(2));
  });
};

describe('ownActions', () => {
  it('settles with its own plain actions; a nested creator reaches the store unrecorded unless asked for', async () => {
    const plain = createAppStore();
    // Without `nested` the inner thunk goes to the store's own dispatch, so only `pick(1)` is
    // recorded although the store ends at id 2.
    expect(await plain.dispatch(ownActions(outer))).toEqual([pick(1)]);
    expect(printerIn(plain)).toEqual({ id: 2 });

    const nested = createAppStore();
    expect(await nested.dispatch(ownActions(outer, { nested: true }))).toEqual([pick(1), pick(2)]);
    expect(printerIn(nested)).toEqual({ id: 2 });
  });

  it('shows each action before the store takes it, and with the state right after', async () => {
    const store = createAppStore();
    const before: unknown[] = [];
    const after: unknown[] = [];
    await store.dispatch(
      ownActions(outer, {
        nested: true,
        beforeStore: () => before.push(printerIn(store)),
        afterStore: (_action, state) => after.push(state.app.printerSelected),
      }),
    );
    // The first entry is a fresh store's initial value, since the watch runs before `pick(1)` is
    // applied; the second already shows id 1.
    expect(before).toEqual([printerIn(createAppStore()), { id: 1 }]);
    expect(after).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('takes a function as the watch that sees each action before the store', async () => {
    const store = createAppStore();
    const before: unknown[] = [];
    await store.dispatch(ownActions(outer, () => before.push(printerIn(store))));
    // A bare function cannot switch `nested` on, so it is called once, for `pick(1)`.
    expect(before).toEqual([printerIn(createAppStore())]);
  });

  it('rejects as its request does', async () => {
    const store = createAppStore();
    const failing = async (dispatch: AppDispatch) => {
      dispatch(pick(3));
      throw new Error('gone');
    };
    await expect(store.dispatch(ownActions(failing))).rejects.toThrow('gone');
    // The action sent before the throw stays in the store; only the recorded list is lost to the
    // caller.
    expect(printerIn(store)).toEqual({ id: 3 });
  });
});

describe('actionOf', () => {
  it('finds the first action of a type, or nothing', () => {
    const actions = [pick(1), { type: 'other' }, pick(2)];
    // `toBe` asks for the same object, and the later `pick(2)` shows that the first match wins.
    expect(actionOf(actions, 'selected_printer')).toBe(actions[0]);
    expect(actionOf(actions, 'missing')).toBeUndefined();
  });
});

describe('dispatchOwnActions', () => {
  it('sends the creator through the dispatch it is handed and settles with its plain actions', async () => {
    const store = createAppStore();
    expect(await dispatchOwnActions(outer, store.dispatch as CreatorDispatch)).toEqual([pick(1)]);
    expect(printerIn(store)).toEqual({ id: 2 });
  });
});
