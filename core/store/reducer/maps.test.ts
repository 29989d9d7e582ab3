/*
 * Covers the slices keyed by location, where each open page keeps its own record, comment thread
 * or user data. The actions carry a location and a response; a filled response writes the entry,
 * and an empty one clears it in a way that differs between slices. Comment replies go a step
 * further: they change a thread already stored, so the reducer must first find which of the two
 * comment maps holds it. Starting states are passed to reduce as its second argument, and a call
 * with no actions builds the state to compare against.
 */
import { describe, it, expect } from 'vitest';
import * as types from '../actionTypes';
import { comment, page, reduce, reply } from './fixtures';

/**
 * A response without data is what tells the reducer to clear the entry.
 */
const clearSlot = (type: string, location: string) => ({ type, payload: { location, response: {} } });

describe('per-location maps: objects and prints', () => {
  it.each([
    [types.OBJECT, 'object', 'print'],
    [types.PRINT, 'print', 'object'],
  ] as const)('%s fills its own map, keeps keys apart and drops a cleared key', (type, field, other) => {
    // The first key is filled and then cleared, and the last one is cleared without ever being
    // filled; neither may leave a trace.
    const state = reduce([
      { type, payload: { location: 'home-1', response: reply({ id: 1 }) } },
      { type, payload: { location: 'feed-2', response: reply({ id: 2 }) } },
      clearSlot(type, 'home-1'),
      clearSlot(type, 'never-filled-3'),
    ]);
    expect(state[field]).toEqual({ 'feed-2': { id: 2 } });
    // toEqual overlooks keys whose value is undefined, so the key list is checked as well to prove
    // that the cleared key is gone.
    expect(Object.keys(state[field])).toEqual(['feed-2']);
    expect(state[other]).toEqual({});
  });

  it('copies the map it changes and shares no record with the previous one', () => {
    const before = reduce([{ type: types.OBJECT, payload: { location: 'a-1', response: reply({ id: 1, tags: ['x'] }) } }]);
    const after = reduce([{ type: types.OBJECT, payload: { location: 'b-2', response: reply({ id: 2 }) } }], before);
    expect(after.object['a-1']).toEqual(before.object['a-1']);
    // The untouched entry is copied too, not just the map around it, so changing a record in the
    // new state cannot reach the old one. Slices the action does not concern keep their reference.
    expect(after.object['a-1']).not.toBe(before.object['a-1']);
    expect(after.objectComments).toBe(before.objectComments);
  });

  it('a reply that arrives after its screen closed writes the entry again', () => {
    // Clearing leaves no mark that the page has closed, so the late reply is stored like a first
    // one.
    const state = reduce([
      clearSlot(types.OBJECT, 'home-5'),
      { type: types.OBJECT, payload: { location: 'home-5', response: reply({ id: 5 }) } },
    ]);
    expect(state.object).toEqual({ 'home-5': { id: 5 } });
  });
});

describe('comment pages', () => {
  it.each([
    [types.OBJECT_COMMENTS, 'objectComments', 'printComments'],
    [types.PRINT_COMMENTS, 'printComments', 'objectComments'],
  ] as const)('%s stores the page with its number; a clear leaves the key unset', (type, field, other) => {
    const filled = reduce([
      { type, payload: { location: 'home-1', response: reply(page([comment(1)])), page: 2 } },
      { type, payload: { location: 'home-2', response: reply(page([comment(9)])), page: 1 } },
    ]);
    // The page number is merged into the body, next to items and total_count.
    expect(filled[field]['home-1']).toEqual({ items: [comment(1)], total_count: 1, page: 2 });
    expect(filled[other]).toEqual({});
    // The clear carries a page number as well, and that must not leave an entry holding nothing
    // but the page.
    const cleared = reduce([{ type, payload: { location: 'home-1', response: {}, page: 1 } }], filled);
    expect(Object.keys(cleared[field])).toEqual(['home-2']);
  });
});

describe('comment replies', () => {
  // Ids run from 1 to n, so in an untouched thread the comment with id k sits at index k - 1.
  const thread = (n: number) => page(Array.from({ length: n }, (_, i) => comment(i + 1)));
  const objectThread = { objectComments: { 'home-1': { ...thread(4), page: 1 } } };
  const printThread = { printComments: { 'feed-7': thread(2) } };
  // Fields in extra end up inside the payload beside location and response, which is where kind is
  // read.
  const send = (type: string, location: string, body: unknown, extra = {}) => ({
    type,
    payload: { location, response: reply(body), ...extra },
  });

  it('publishing puts the new comment first and counts it; deleting keeps it, as the server returns it', () => {
    const published = reduce([send(types.PUBLISH_OBJECT_COMMENT, 'home-1', comment(10, 'new'))], objectThread);
    const entry = published.objectComments['home-1'];
    // The thread held 4 comments, and the published one makes 5.
    expect(entry.total_count).toBe(5);
    expect(entry.items.map((c: { id: number }) => c.id)).toEqual([10, 1, 2, 3, 4]);
    expect(published.commentPublished).toBe(true);

    // The server answers a deletion with the comment itself, marked and emptied, so it replaces
    // its row and the count stays at 5.
    const removed = { ...comment(3), status: 'deleted', text: '' };
    const deleted = reduce([send(types.DELETE_OBJECT_COMMENT, 'home-1', removed)], published);
    const after = deleted.objectComments['home-1'];
    expect(after.total_count).toBe(5);
    expect(after.items).toHaveLength(5);
    // Comment 3 was at index 2 and moved to 3 when comment 10 was put in front.
    expect(after.items[3]).toEqual(removed);
  });

  it.each([types.EDIT_OBJECT_COMMENT, types.DELETE_OBJECT_COMMENT, types.APPROVE_OBJECT_COMMENT])(
    '%s replaces the row with the same id (strictly) and nothing else',
    (type) => {
      const edited = reduce([send(type, 'home-1', { id: 2, text: 'changed' })], objectThread);
      // The row is replaced, not merged: fields the reply lacks are gone afterwards.
      expect(edited.objectComments['home-1'].items[1]).toEqual({ id: 2, text: 'changed' });
      expect(edited.commentPublished).toBe(true);
      // An id as text is another comment: nothing changes, yet the thread was answered.
      const unmatched = reduce([send(type, 'home-1', { id: '2', text: 'x' })], objectThread);
      expect(unmatched.objectComments).toEqual(objectThread.objectComments);
      expect(unmatched.commentPublished).toBe(true);
    },
  );

  it.each([
    ['a thread without entry', {}, 'home-1'],
    ['an entry without items', { objectComments: { 'home-1': { total_count: 0 } } }, 'home-1'],
    ['another location', objectThread, 'home-2'],
  ])('on %s changes nothing at all, the flag included', (_label, start, location) => {
    // Publishing is tried along with editing, because it could otherwise start a new thread where
    // none is loaded.
    for (const type of [types.PUBLISH_OBJECT_COMMENT, types.EDIT_OBJECT_COMMENT]) {
      const before = reduce([], start);
      const after = reduce([send(type, location, comment(1))], before);
      // The flag stays undefined, not false, so a screen waiting for it sees no answer at all.
      expect(after.commentPublished).toBeUndefined();
      expect(after.objectComments).toEqual(before.objectComments);
      expect(after.printComments).toEqual(before.printComments);
    }
  });

  it('a print page thread receives its replies in printComments, with or without a kind', () => {
    const start = { ...objectThread, ...printThread };
    // No kind is given, but feed-7 exists only in printComments, and that is enough to choose the
    // map.
    const byMap = reduce([send(types.PUBLISH_OBJECT_COMMENT, 'feed-7', comment(20))], start);
    expect(byMap.printComments['feed-7'].items[0]).toEqual(comment(20));
    expect(byMap.printComments['feed-7'].total_count).toBe(3);
    // This compares by reference, so the map that was not chosen has to be passed on without a
    // copy.
    expect(byMap.objectComments).toBe(reduce([], start).objectComments);

    const byKind = reduce([send(types.EDIT_OBJECT_COMMENT, 'feed-7', { id: 1, text: 'p' }, { kind: 'prints' })], start);
    expect(byKind.printComments['feed-7'].items[0]).toEqual({ id: 1, text: 'p' });
  });

  it('an object and a print page under one key: the kind decides, objects by default', () => {
    // Both maps know home-1, so the key alone cannot settle where the reply belongs. One comment
    // in each makes the counts show which thread grew: [2, 1] without a kind, [1, 2] for prints.
    const start = { objectComments: { 'home-1': thread(1) }, printComments: { 'home-1': thread(1) } };
    const plain = reduce([send(types.PUBLISH_OBJECT_COMMENT, 'home-1', comment(5))], start);
    expect([plain.objectComments['home-1'].total_count, plain.printComments['home-1'].total_count]).toEqual([2, 1]);
    const prints = reduce([send(types.PUBLISH_OBJECT_COMMENT, 'home-1', comment(5), { kind: 'prints' })], start);
    expect([prints.objectComments['home-1'].total_count, prints.printComments['home-1'].total_count]).toEqual([1, 2]);
  });
});

describe('other users and their lists', () => {
  const user = { username: 'ada', followers: 3 };

  it.each([types.OTHER_USER_INFO, types.FOLLOW])('%s stores the body under the key; a clear leaves {}', (type) => {
    const filled = reduce([{ type, payload: { location: 'search-ada-1', response: reply(user) } }]);
    expect(filled.otherUserInfo).toEqual({ 'search-ada-1': user });
    // This clear sends a response with empty data, so the key stays and holds an empty record,
    // unlike the object and print maps, which drop it.
    const cleared = reduce([{ type, payload: { location: 'search-ada-1', response: { data: {} } } }], filled);
    expect(cleared.otherUserInfo).toEqual({ 'search-ada-1': {} });
  });

  it('OTHER_USER_DATA keeps the list key and copies refreshing only when true', () => {
    const body = page([{ id: 1 }]);
    const state = reduce([
      { type: types.OTHER_USER_DATA, payload: { key: 'user_prints', data: reply(body), location: 'a-1', refreshing: true } },
      { type: types.OTHER_USER_DATA, payload: { key: 'user_likes', data: reply(body), location: 'b-2', refreshing: false } },
      { type: types.OTHER_USER_DATA, payload: { location: 'c-3', data: {} } },
    ]);
    // A refreshing of false is not stored as false. An entry whose data has no body ends up as an
    // empty record under its key.
    expect(state.otherUserData).toEqual({
      'a-1': { data: body, key: 'user_prints', refreshing: true },
      'b-2': { data: body, key: 'user_likes' },
      'c-3': {},
    });
  });

  it.each([types.OTHER_USER_INFO, types.OTHER_USER_DATA, types.OBJECT, types.OBJECT_COMMENTS])(
    '%s without a location (as sign-out sends it) keeps every entry',
    (type) => {
      // All four maps are filled for every action type, so the loop below also catches a handler
      // that empties a slice other than its own.
      const start = {
        otherUserInfo: { 'a-1': user },
        otherUserData: { 'a-1': { key: 'user_prints', data: page([]) } },
        object: { 'a-1': { id: 1 } },
        objectComments: { 'a-1': page([comment(1)]) },
      };
      const state = reduce([{ type, payload: {} }], start);
      for (const field of Object.keys(start) as (keyof typeof start)[]) expect(state[field]).toEqual(start[field]);
    },
  );
});
