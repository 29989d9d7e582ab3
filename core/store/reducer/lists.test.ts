/*
 * Exercises the state slices that behave as lists, along with the user name that lands in the
 * credentials record. Most tests hand a batch of actions to reduce and look at the state it
 * returns, while the stack tests go one action at a time through appReducer because they check the
 * state between steps. There a level opens by raising objectsDepth before its reply is pushed, and
 * closes by lowering the depth before the popped array is dispatched. Checks with toBe pin down
 * where a stored record or array keeps its identity, and toEqual where only the content matters.
 */
import { describe, it, expect } from 'vitest';
import * as types from '../actionTypes';
import type { AppState } from '../appState';
import { evaluateObjects } from '../../helpers/merge';
import { pop } from '../../helpers/lists';
import { appReducer } from '../appReducer';
import { page, reduce, reply } from './fixtures';

describe('likes and saves', () => {
  it.each([
    [types.LIKE, 'like'],
    [types.SAVE, 'save'],
  ] as const)('%s records each id once, removes every copy, ignores -1 and compares strictly', (type, field) => {
    // The id is typed unknown so that numbers and texts can both be sent; method true adds the id
    // and false removes it.
    const mark = (id: unknown, method: boolean) => ({ type, payload: { id, method } });
    expect(reduce([mark(7, true), mark(7, true)])[field]).toEqual([7]);
    expect(reduce([mark(7, true), mark('7', true)])[field]).toEqual([7, '7']);
    // Removal filters the whole list instead of stopping at the first hit: taking 7 out of [7, 3,
    // 7] leaves [3].
    expect(reduce([mark(7, false)], { [field]: [7, 3, 7] })[field]).toEqual([3]);
    expect(reduce([mark('3', false)], { [field]: [3] })[field]).toEqual([3]);
    const start = reduce([], { [field]: [1] });
    // For -1 the content stays [1] but the array is a new one, so a comparison by reference still
    // reports a change.
    for (const method of [true, false]) {
      const next = reduce([mark(-1, method)], start);
      expect(next[field]).toEqual([1]);
      expect(next[field]).not.toBe(start[field]);
    }
  });
});

describe('upload entries', () => {
  it('appends the entries; an empty list empties them', () => {
    const a = { filename: 'a.stl' };
    const b = { filename: 'preview.jpeg' };
    // The empty list comes first as a reset, so the two entries after it land in an empty list.
    const two = reduce([
      { type: types.UPLOAD_ID_LIST, payload: [] },
      { type: types.UPLOAD_ID_LIST, payload: [a, b] },
    ]);
    expect(two.uploadIDList).toEqual([a, b]);
    const three = reduce([{ type: types.UPLOAD_ID_LIST, payload: [{ filename: 'c.stl' }] }], two);
    expect(three.uploadIDList).toHaveLength(3);
    // An empty payload is the reset signal, not an append of nothing: three entries drop to none.
    expect(reduce([{ type: types.UPLOAD_ID_LIST, payload: [] }], three).uploadIDList).toEqual([]);
  });
});

describe('materials', () => {
  it('rewrites the rows in place into picker entries', () => {
    const body = { items: [{ id: 4, name: 'PLA', color: 'any' }], total_count: 1 };
    const state = reduce([{ type: types.GET_MATERIALS, payload: body }]);
    // The stored value is the payload itself, so the caller's rows change as well: id becomes
    // value, name becomes label, and color stays.
    expect(state.materials).toBe(body);
    expect(body.items).toEqual([{ value: 4, label: 'PLA', color: 'any' }]);
  });

  // Fault mended: a reply without a list of rows used to fail the dispatch.
  it.each([[{}], [{ items: null }], [{ total_count: 0 }], [null], [undefined], ['not a record']])(
    'stores a reply without rows (%j) as it is',
    (payload) => {
      // Reading items off null or undefined would throw, so these payloads need a check before the
      // rows are walked.
      const state = reduce([{ type: types.GET_MATERIALS, payload }]);
      expect(state.materials).toEqual(payload);
    },
  );
});

describe('user info', () => {
  it('writes the user name into the existing credentials record, so the record compares equal', () => {
    const credentials = { accessToken: 'token', expiresAt: '1900000000' };
    const before = reduce([{ type: types.CREDENTIALS, payload: credentials }]);
    // This has to run before the second action, which writes into the same record; afterwards
    // before.credentials shows the name too.
    expect('username' in before.credentials).toBe(false);
    const user = { username: 'ada', id: 3 };
    const after = reduce([{ type: types.USER_INFO, payload: user }], before);
    // Code that watches credentials by reference gets no signal from this action; userInfo is the
    // slice that changes identity.
    expect(after.credentials).toBe(before.credentials);
    expect(after.credentials.username).toBe('ada');
    expect(after.userInfo).toBe(user);
  });
});

describe('objects stack', () => {
  const level = (ids: number[]) => reply(page(ids.map((id) => ({ id }))));
  const step = (state: AppState, type: string, payload?: unknown) => appReducer(state, { type, payload });

  it('holds one reply per open level and is shortened in place when a level closes', () => {
    let state = reduce([]);
    // The payload is a step added to the depth, not the new depth: two times 1 gives 2.
    state = step(state, types.OBJECTS_DEPTH, 1);
    state = step(state, types.OBJECTS_PUSH, level([1, 2]));
    state = step(state, types.OBJECTS_DEPTH, 1);
    state = step(state, types.OBJECTS_PUSH, level([5]));
    expect(state.objectsDepth).toBe(2);
    expect(state.objects.map((r) => r.data.items[0].id)).toEqual([1, 5]);

    // A later reply is written at the top level only.
    const lower = state.objects[0];
    // The depth is still 2, so this push overwrites index 1 instead of growing the stack.
    state = step(state, types.OBJECTS_PUSH, level([6]));
    expect(state.objects[0]).toEqual(lower);
    expect(state.objects[1].data.items[0].id).toBe(6);

    // What a list screen does when it closes: lower the depth and pop its element.
    const stored = state.objects;
    // The depth goes down first, then pop takes the array from the state that step returned. The
    // array keeps its identity, so a reference held from earlier, such as stored, gets shorter
    // too.
    state = step(state, types.OBJECTS_DEPTH, -1);
    state = step(state, types.OBJECTS_POP, pop(state.objects));
    expect(state.objects).toBe(stored);
    expect(state.objects).toHaveLength(1);

    state = step(state, types.OBJECTS_DEPTH, -1);
    state = step(state, types.OBJECTS_POP, pop(state.objects));
    expect([state.objects, state.objectsDepth]).toEqual([[], 0]);
  });

  it('a lower level never takes the top level reply, and a level does not take the same reply twice', () => {
    let state = reduce([{ type: types.OBJECTS_DEPTH, payload: 1 }]);
    state = step(state, types.OBJECTS_PUSH, level([1, 2]));
    // The last argument holds the items the level took before, or false when it has taken none.
    // The result is the stored reply, or false when there is nothing new for that level.
    const first = evaluateObjects(state.objects, state.objectsDepth, 1, false);
    expect(first).toBe(state.objects[0]);

    state = step(state, types.OBJECTS_DEPTH, 1);
    state = step(state, types.OBJECTS_PUSH, level([8]));
    // Level 1 asks while the depth is 2, so it gets false even though a fresh reply with id 8 is
    // on the stack.
    expect(evaluateObjects(state.objects, state.objectsDepth, 1, first.data.items)).toBe(false);
    expect(evaluateObjects(state.objects, state.objectsDepth, 2, false)).toBe(state.objects[1]);

    state = step(state, types.OBJECTS_DEPTH, -1);
    state = step(state, types.OBJECTS_POP, pop(state.objects));
    // Back on level 1: the stored reply is the page it already took.
    expect(evaluateObjects(state.objects, state.objectsDepth, 1, first.data.items)).toBe(false);
    // The new page holds other items than the ones level 1 took, so it is handed out.
    state = step(state, types.OBJECTS_PUSH, level([3, 4]));
    expect(evaluateObjects(state.objects, state.objectsDepth, 1, first.data.items)).toBe(state.objects[0]);
  });
  it('writes a reply at the level that asked for it, and drops one whose level has closed', () => {
    // Without a level the key is left out of the action altogether, instead of being sent as
    // undefined.
    const push = (state: AppState, ids: number[], at?: number) =>
      appReducer(state, { type: types.OBJECTS_PUSH, payload: level(ids), ...(at === undefined ? {} : { level: at }) });
    let state = reduce([{ type: types.OBJECTS_DEPTH, payload: 1 }]);
    state = push(state, [1], 1);
    state = step(state, types.OBJECTS_DEPTH, 1);
    // The lower list's next page arrives while a list stands above it: it stays in the lower list.
    state = push(state, [2], 1);
    // Level 2 is open but has no reply yet, so the array still holds one element, now with id 2 in
    // place of 1.
    expect(state.objects.map((r) => r?.data.items[0].id)).toEqual([2]);
    expect(evaluateObjects(state.objects, state.objectsDepth, 2, false)).toBe(false);
    state = push(state, [7], 2);
    expect(state.objects.map((r) => r.data.items[0].id)).toEqual([2, 7]);

    // The upper list closes before its next reply: that reply has no list to go to.
    state = step(state, types.OBJECTS_DEPTH, -1);
    state = step(state, types.OBJECTS_POP, pop(state.objects));
    // The depth is 1 here, so 2 lies above the open levels and 0 and -1 below them. The very same
    // state object comes back.
    for (const late of [2, 0, -1]) {
      const before = state;
      expect(push(state, [8], late)).toBe(before);
    }
    // Without a level, the top level, as before.
    state = push(state, [9]);
    expect(state.objects.map((r) => r.data.items[0].id)).toEqual([9]);
  });
});
