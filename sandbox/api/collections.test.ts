// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useApi } from './apiTestClient';
import { NAME_REQUIRED, NAME_TAKEN } from './collectionViews';
import { KEEN_COLLECTOR, LARGE_COLLECTION } from '../seed/social';

/**
 * Stands in for a running sandbox: requests go through api.call, while the tests read the stored
 * records directly through api.ctx.db. That lets them compare an answer with what is really held.
 */
const api = useApi();

/**
 * A function rather than a constant, so api.ctx is looked up at the moment of use and not while
 * the module loads.
 */
const db = () => api.ctx.db;
/**
 * Filtering makes a new array but hands out the stored records themselves. A collection fetched
 * here therefore shows later changes by the routes, which several tests rely on and others guard
 * against by copying a value first.
 */
const ownedBy = (owner: string) => db().collections.filter((c) => c.owner === owner);
/**
 * The match is exact, including case. A name the seed lacks gives undefined despite the "!", and
 * the test then fails at its first property access.
 */
const named = (owner: string, name: string) => ownedBy(owner).find((c) => c.name === name)!;
/**
 * "Save for later" has is_public 0 as well, so built_in must be excluded to get an ordinary
 * private collection.
 */
const privateOf = (owner: string) => ownedBy(owner).find((c) => c.is_public === 0 && !c.built_in)!;
/**
 * The query ends in a bare "&", so the route is exercised with that trailing separator too. One
 * page holds 15 collections, so tests that look for a name in the list need its owner to have no
 * more than that, or the name to come early.
 */
const listPath = (owner: string) => `/users/${owner}/collections?page=1&per_page=15&app=1&`;
const names = (items: Array<{ name: string }>) => items.map((item) => item.name);

describe("a user's collections", () => {
  it('lists "Save for later" first and private ones for their owner only', async () => {
    const own = (await api.call('GET', listPath('maker'), { as: 'maker' })).data;
    expect(own.items[0]).toMatchObject({ name: 'Save for later', is_public: 0, type: '0' });
    // total_count is checked against the stored collections, private and built-in ones included,
    // because the owner is asking.
    expect(own.total_count).toBe(ownedBy('maker').length);
    expect(names(own.items)).toContain(privateOf('maker').name);
    // Two kinds of outsider must get the same view: a visitor without a session, and a signed-in
    // user who is not the owner.
    for (const as of [undefined, 'lea']) {
      const seen = (await api.call('GET', listPath('maker'), { as })).data;
      expect(names(seen.items)).not.toContain('Save for later');
      expect(names(seen.items)).not.toContain(privateOf('maker').name);
      expect(seen.items.every((item: { is_public: number }) => item.is_public === 1)).toBe(true);
    }
  });

  it('answers with the collection record fields', async () => {
    const { items } = (await api.call('GET', listPath('maker'), { as: 'maker' })).data;
    const vases = items.find((item: { name: string }) => item.name === 'Vases');
    // The type is text while is_public is a number, and both say the same thing: '1' goes with 1,
    // '0' with 0.
    expect(vases).toMatchObject({ id: expect.any(Number), type: '1', is_public: 1, total_objects: expect.any(Number), cover_image: expect.stringMatching(/^http/), cover_id: expect.any(Number) });
    expect(vases.cover_object).toEqual({ id: vases.cover_id });
    const empty = items.find((item: { name: string }) => item.name === 'Empty for now');
    expect(empty.total_objects).toBe(0);
    // With no objects there is nothing to take a cover from, so the field is absent instead of
    // being an empty string.
    expect(empty.cover_image).toBeUndefined();
  });

  it('refuses an unknown user', async () => {
    expect((await api.call('GET', listPath('nobody-here'))).status).toBe(404);
  });
});

describe("a collection's objects", () => {
  // Guards the seed rather than a rule of the routes: paging can only be tried out when this user
  // has more than 15 collections and one collection has more than 30 objects.
  it('seeds a collector whose collections and largest collection page on', async () => {
    const own = (await api.call('GET', listPath(KEEN_COLLECTOR), { as: KEEN_COLLECTOR })).data;
    expect(own.total_count).toBeGreaterThan(15);
    expect(own.items).toHaveLength(15);
    const large = named(KEEN_COLLECTOR, LARGE_COLLECTION);
    const first = (await api.call('GET', `/collections/${large.id}/objects?page=1&per_page=30&app=1`, { as: KEEN_COLLECTOR })).data;
    expect(first.items).toHaveLength(30);
    // total_count must be the size before paging. If it were the page's length, it would be 30
    // here and a client would stop after the first page.
    expect(first.total_count).toBeGreaterThan(30);
  });

  it('pages the objects in list form with the caller\'s own state, without a session', async () => {
    const vases = named('maker', 'Vases');
    const first = (await api.call('GET', `/collections/${vases.id}/objects?page=1&per_page=30&app=1`)).data;
    expect(first.total_count).toBe(vases.object_ids.length);
    // Objects come in the stored order of object_ids. The comparison covers the whole list, so it
    // needs "Vases" to fit on one page of 30 and its objects to be visible to a visitor.
    expect(first.items.map((item: { id: number }) => item.id)).toEqual(vases.object_ids);
    expect(first.items[0]).toMatchObject({ type: 'objects', primary_image: expect.any(String), is_saved: false });
    const second = (await api.call('GET', `/collections/${vases.id}/objects?page=2&per_page=2&app=1`)).data;
    // Page 2 with 2 per page skips the first two ids and takes positions 2 and 3, which is
    // slice(2, 4).
    expect(second.items.map((item: { id: number }) => item.id)).toEqual(vases.object_ids.slice(2, 4));
    const mine = (await api.call('GET', `/collections/${vases.id}/objects?page=1&per_page=30&app=1`, { as: 'maker' })).data;
    // user_collections depends on the caller: the owner sees which of their collections hold the
    // object, here at least the one being read.
    expect(mine.items[0].user_collections).toContain(vases.id);
  });

  it('shows a private collection to its owner only', async () => {
    const hidden = privateOf('maker');
    // The refusal is 404 and not 403, so another user cannot tell a private collection from one
    // that does not exist.
    expect((await api.call('GET', `/collections/${hidden.id}/objects?page=1&per_page=30&app=1`, { as: 'lea' })).status).toBe(404);
    expect((await api.call('GET', `/collections/${hidden.id}/objects?page=1&per_page=30&app=1`, { as: 'maker' })).status).toBe(200);
  });
});

describe('creating', () => {
  it('creates a collection holding an object, listed right after "Save for later"', async () => {
    // In a form body every value arrives as text. The object "1001" must still be stored as the
    // number 1001, which the check of cover_id below confirms.
    const answer = await api.call('POST', '/collection', { as: 'maker', form: 'name=Desk%20things&type=0&object=1001' });
    expect(answer.status).toBe(201);
    // No cover was sent, yet cover_id is 1001: a collection without a cover of its own presents
    // its first object as one.
    expect(answer.data).toMatchObject({ name: 'Desk things', type: '0', is_public: 0, total_objects: 1, cover_id: 1001 });
    const list = (await api.call('GET', listPath('maker'), { as: 'maker' })).data;
    // A new collection is appended to the stored array, so its place near the top comes from the
    // order in which the list is built, not from storage order.
    expect(names(list.items).slice(0, 2)).toEqual(['Save for later', 'Desk things']);
    const object = (await api.call('GET', `/collections/${answer.data.id}/objects?page=1&per_page=30&app=1`, { as: 'maker' })).data;
    expect(object.items[0]).toMatchObject({ id: 1001, user_collections: expect.arrayContaining([answer.data.id]) });
  });

  it('takes the number 1 of a JSON body as public', async () => {
    const answer = await api.call('POST', '/collection', { as: 'lea', json: { name: 'Lamps', type: 1 } });
    // JSON can carry a real number, but the stored type is text, so 1 has to come back as '1'.
    // Without an object the collection starts empty.
    expect(answer.data).toMatchObject({ type: '1', is_public: 1, total_objects: 0 });
  });

  // Each row gives a body, a status and the expected description. 'vases ' differs from the seeded
  // "Vases" in case and by a trailing space, so the check for taken names has to ignore both. Rows
  // with undefined accept any description text.
  it.each([
    ['a name the user already has', { name: 'vases ', type: '1' }, 422, NAME_TAKEN],
    ['the name of the built-in collection', { name: 'Save for later', type: '1' }, 422, NAME_TAKEN],
    ['an empty name', { name: '', type: '1' }, 422, NAME_REQUIRED],
    ['no name at all', { type: '1' }, 422, NAME_REQUIRED],
    ['a type other than 0 or 1', { name: 'New', type: '7' }, 422, undefined],
    ['an unknown object', { name: 'New', type: '1', object: 999999 }, 404, undefined],
  ])('refuses %s', async (_case, json, status, description) => {
    // Counting the stored collections before and after shows that a refused request added nothing,
    // whichever check stopped it.
    const before = db().collections.length;
    const answer = await api.call('POST', '/collection', { as: 'maker', json });
    expect(answer.status).toBe(status);
    expect(answer.data).toEqual({ error: status === 422 ? 'unprocessable_entity' : 'not_found', error_description: description ?? expect.any(String) });
    expect(db().collections.length).toBe(before);
  });

  // Names have to be unique per owner, not across users: "Vases" belongs to maker, yet lea may use
  // it.
  it('lets another user use a name that is taken elsewhere, and refuses a visitor', async () => {
    expect((await api.call('POST', '/collection', { as: 'lea', json: { name: 'Vases', type: '1' } })).status).toBe(201);
    expect((await api.call('POST', '/collection', { json: { name: 'Vases', type: '1' } })).status).toBe(401);
  });
});

describe('changing and deleting', () => {
  it('renames and makes private, keeping the rest', async () => {
    const vases = named('maker', 'Vases');
    const answer = await api.call('PATCH', `/collections/${vases.id}?app=1`, { as: 'maker', form: 'name=Vessels&type=0' });
    expect(answer.status).toBe(200);
    // Later tests look up "Vases" by name again, so they count on this rename not carrying over
    // from one test to the next.
    expect(answer.data).toMatchObject({ id: vases.id, name: 'Vessels', type: '0', is_public: 0, total_objects: vases.object_ids.length });
  });

  it('changes the cover to an object of the collection, also on "Save for later"', async () => {
    for (const collection of [named('maker', 'Vases'), named('maker', 'Save for later')]) {
      // The last object is chosen because the first is already the fallback cover, so picking that
      // one could pass without any change. Both collections need at least one object in the seed.
      const cover = collection.object_ids[collection.object_ids.length - 1];
      const answer = await api.call('PATCH', `/collections/${collection.id}?app=1`, { as: 'maker', json: { cover } });
      expect(answer.status).toBe(200);
      expect(answer.data).toMatchObject({ cover_id: cover, cover_object: { id: cover } });
    }
  });

  // The rows follow the order of the route's checks: session (401), existence for this caller
  // (404), ownership (403), then the content of the body (422). Someone else's public collection
  // gives 403, a private one 404.
  it.each([
    ['a rename of "Save for later"', 'maker', 'Save for later', { name: 'Later', type: '0' }, 403],
    ["a change of someone else's collection", 'lea', 'Vases', { name: 'Mine now', type: '1' }, 403],
    ["a change of someone else's private collection", 'lea', 'private', { name: 'Mine now', type: '1' }, 404],
    ['a name taken by another own collection', 'maker', 'Vases', { name: 'Gifts', type: '1' }, 422],
    ['an empty name', 'maker', 'Vases', { name: ' ', type: '1' }, 422],
    ['a cover that is not in the collection', 'maker', 'Vases', { cover: 999999 }, 422],
    ['a body with nothing to change', 'maker', 'Vases', {}, 422],
    ['no session', undefined, 'Vases', { name: 'X', type: '1' }, 401],
  ])('refuses %s', async (_case, as, which, json, status) => {
    // 'private' is a marker, not a collection name. The record can only be looked up once the test
    // runs.
    const collection = which === 'private' ? privateOf('maker') : named('maker', which);
    // A copy is needed because collection is the stored record itself. It is shallow, which is
    // enough for name, type, is_public and cover_id, the fields a PATCH assigns.
    const before = { ...collection };
    const answer = await api.call('PATCH', `/collections/${collection.id}?app=1`, { as, json });
    expect(answer.status).toBe(status);
    expect(answer.data.error_description).toEqual(expect.any(String));
    expect(collection).toEqual(before);
  });

  it('deletes an own collection: later lists no longer hold it', async () => {
    const gifts = named('maker', 'Gifts');
    const answer = await api.call('DELETE', `/collections/${gifts.id}`, { as: 'maker' });
    expect(answer.status).toBe(204);
    expect(names((await api.call('GET', listPath('maker'), { as: 'maker' })).data.items)).not.toContain('Gifts');
    // Asking by id as the former owner rules out that the collection is merely hidden from the
    // list.
    expect((await api.call('GET', `/collections/${gifts.id}/objects?page=1&per_page=30&app=1`, { as: 'maker' })).status).toBe(404);
  });

  it.each([
    ['"Save for later"', 'maker', 'Save for later', 403],
    ["someone else's collection", 'lea', 'Gifts', 403],
    ['without a session', undefined, 'Gifts', 401],
  ])('refuses to delete %s', async (_case, as, which, status) => {
    const collection = named('maker', which);
    expect((await api.call('DELETE', `/collections/${collection.id}`, { as })).status).toBe(status);
    // toContain compares by identity, so this very record must still be in the array, not just an
    // equal one.
    expect(db().collections).toContain(collection);
  });

  it('takes an object out with "no content", and the cover moves on when it was the cover', async () => {
    const vases = named('maker', 'Vases');
    // Kept in a variable because the route may drop cover_id from the stored record, which vases
    // refers to.
    const cover = vases.cover_id!;
    const answer = await api.call('DELETE', `/collections/${vases.id}/object/${cover}`, { as: 'maker' });
    expect(answer.status).toBe(204);
    expect(answer.data).toBeUndefined();
    const list = (await api.call('GET', listPath('maker'), { as: 'maker' })).data;
    const record = list.items.find((item: { id: number }) => item.id === vases.id);
    // vases.object_ids is the live array and has already lost the object here. The record must
    // therefore report the reduced count.
    expect(record.total_objects).toBe(vases.object_ids.length);
    expect(record.cover_id).not.toBe(cover);
    // Removing the same object again finds nothing at that id and gets 404, so a repeated request
    // is not answered as a success.
    expect((await api.call('DELETE', `/collections/${vases.id}/object/${cover}`, { as: 'maker' })).status).toBe(404);
  });

  it("refuses to take an object out of someone else's collection", async () => {
    const vases = named('maker', 'Vases');
    // Read before the request: comparing the live array's length with itself afterwards would
    // prove nothing.
    const count = vases.object_ids.length;
    expect((await api.call('DELETE', `/collections/${vases.id}/object/${vases.object_ids[0]}`, { as: 'lea' })).status).toBe(403);
    expect(vases.object_ids.length).toBe(count);
  });
});
