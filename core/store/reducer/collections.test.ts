/*
 * Runs the collection actions through the whole app reducer and checks what each does to
 * `userData`, the single slot that holds one of the user's lists at a time. The cases come in
 * pairs: with the collections list in the slot the action edits its rows, with another list there
 * the rows must stay as they are. `reduce` lays `start` over a fresh state without copying it, so
 * a `userData` given there is the very record the handlers receive, which the identity checks rely
 * on.
 */
import { describe, it, expect } from 'vitest';
import * as types from '../actionTypes';
import { page, reduce, reply } from './fixtures';

const collection = (id: number, name = `collection ${id}`) => ({ id, name, is_public: true, total_objects: 0 });
const collectionsList = (ids: number[]) => ({ key: 'user_collections', data: page(ids.map((id) => collection(id))) });
// Another of the user's lists, whose rows share ids with collections.
const likesList = () => ({ key: 'user_likes', data: page([{ id: 7, name: 'liked vase' }, { id: 8, name: 'liked cup' }]) });

describe('collections', () => {
  it('USER_COLLECTIONS writes the page into the collections list in place', () => {
    const start = { userData: collectionsList([1]) };
    const body = page([collection(1), collection(2)]);
    const state = reduce([{ type: types.USER_COLLECTIONS, payload: body }], start);
    expect(state.userCollections).toBe(body);
    // The slot's record stays the same and only its `data` is swapped, so `start.userData` has
    // changed too. That is why the next line compares with the new page and not with the starting
    // list.
    expect(state.userData).toBe(start.userData);
    expect(state.userData.data).toBe(body);
  });

  it.each([
    ['another user list', likesList()],
    ['an empty slot', {}],
  ])('USER_COLLECTIONS leaves %s alone', (_label, userData) => {
    const state = reduce([{ type: types.USER_COLLECTIONS, payload: page([collection(1)]) }], { userData });
    expect(state.userData).toEqual(userData);
  });

  it('CREATE_COLLECTION keeps the new id and inserts the collection after the first row', () => {
    // The payload is a whole reply, so the id is read from its `data`. With rows 1 and 2, the new
    // 9 lands between them and the count goes from 2 to 3; an empty list has no first row, so 9
    // becomes its only one.
    const state = reduce([{ type: types.CREATE_COLLECTION, payload: reply(collection(9)) }], { userData: collectionsList([1, 2]) });
    expect(state.createdCollection).toBe(9);
    expect(state.userData.data.items.map((c: { id: number }) => c.id)).toEqual([1, 9, 2]);
    expect(state.userData.data.total_count).toBe(3);
    const intoEmpty = reduce([{ type: types.CREATE_COLLECTION, payload: reply(collection(9)) }], { userData: collectionsList([]) });
    expect(intoEmpty.userData.data).toEqual({ items: [collection(9)], total_count: 1 });
  });

  it.each([
    ['the clear (null)', null, null],
    ['a reply with an empty body', reply({}), undefined],
  ])('CREATE_COLLECTION with %s touches no list', (_label, payload, created) => {
    const start = { userData: collectionsList([1]) };
    // With null there is no body, so the payload itself is stored and clears the field. An empty
    // body has no `id`, so undefined is stored. Neither gives a row to insert, and `userData`
    // keeps its record.
    const state = reduce([{ type: types.CREATE_COLLECTION, payload }], start);
    expect(state.createdCollection).toBe(created);
    expect(state.userData).toBe(start.userData);
  });

  it('CREATE_COLLECTION while userData holds another list changes only createdCollection', () => {
    const start = { userData: likesList() };
    const before = reduce([], start);
    const after = reduce([{ type: types.CREATE_COLLECTION, payload: reply(collection(9)) }], before);
    // Blanking the one field expected to differ lets a single comparison cover all the rest of the
    // state, `userData` included.
    expect({ ...after, createdCollection: undefined }).toEqual({ ...before, createdCollection: undefined });
    expect(after.createdCollection).toBe(9);
  });

  it('EDIT_COLLECTION replaces the row with the same id (strictly) and raises localStorage', () => {
    const state = reduce([{ type: types.EDIT_COLLECTION, payload: reply(collection(2, 'Renamed')) }], {
      userData: collectionsList([1, 2]),
    });
    expect(state.userData.data.items[1]).toEqual(collection(2, 'Renamed'));
    expect(state.localStorage).toBe(true);
    // The reply's id is the text "2" while the row has the number 2, so nothing matches and the
    // row keeps its old name instead of becoming "x".
    const textId = reduce([{ type: types.EDIT_COLLECTION, payload: reply({ ...collection(2), id: '2', name: 'x' }) }], {
      userData: collectionsList([2]),
    });
    expect(textId.userData.data.items).toEqual([collection(2)]);
  });

  it('DELETE_COLLECTION removes the row, lowers the count and asks the screen to replace its list', () => {
    const state = reduce([{ type: types.DELETE_COLLECTION, payload: 2 }], { userData: collectionsList([1, 2, 3]) });
    expect(state.userData.data).toEqual({ items: [collection(1), collection(3)], total_count: 2 });
    // Deleting sets the flag inside `userData`, whereas editing raises the one at the top level of
    // the state; they are separate fields. An id that isn't in the list, such as 5 below, changes
    // neither the count nor this flag.
    expect(state.userData.localStorage).toBe(true);
    const missing = reduce([{ type: types.DELETE_COLLECTION, payload: 5 }], { userData: collectionsList([1]) });
    expect(missing.userData).toEqual(collectionsList([1]));
  });

  // Fault mended: these two used to change userData whatever list it held.
  it.each([
    [types.EDIT_COLLECTION, reply({ id: 7, name: 'a collection' })],
    [types.DELETE_COLLECTION, 7],
  ])('%s leaves another list of the user untouched, even a row sharing the id', (type, payload) => {
    const start = { userData: likesList() };
    const state = reduce([{ type, payload }], start);
    // Id 7 is also the id of "liked vase", so matching by id alone would rename or remove that
    // row. Identity wouldn't reveal a change made in place, so the next line also compares with a
    // newly built list.
    expect(state.userData).toBe(start.userData);
    expect(state.userData).toEqual(likesList());
  });

  it.each([types.EDIT_COLLECTION, types.DELETE_COLLECTION])('%s leaves a collections list without items as it is', (type) => {
    const userData = { key: 'user_collections', data: {} };
    // The two actions carry different payloads: deleting sends the bare id, editing a reply with
    // the collection in its `data`.
    const state = reduce([{ type, payload: type === types.DELETE_COLLECTION ? 1 : reply(collection(1)) }], { userData });
    expect(state.userData).toEqual(userData);
  });
});
