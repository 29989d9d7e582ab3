/*
 * Runs the collection creators against the sandbox server and checks three things: the request
 * that went out, the actions that came back and, where it matters, the server's records or the
 * store. A test usually looks up a seeded collection, signs in if the call needs a session, adds a
 * fault if the reply should be bent, and then passes the creator to run, which yields the
 * dispatched actions. Creators start their request when called, so sign-in and faults must be in
 * place before the creator call is evaluated.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { useSandbox } from '../../../test/sandboxHarness';
import { run, TEXTS } from './testKit';
import { setLanguage } from '../../i18n/translate';
import { createCollection, deleteCollection, deleteObjectCollection, editCollection, getObjectsInCollection, getUserCollections } from './collections';

/**
 * Shared by all the tests here: requests is the log, ctx.db the server's data, ctx.faults the
 * prepared replies and store the app state. Tests read entry 0 of the log or expect it to be
 * empty, so they count on starting with a fresh one.
 */
const sb = useSandbox();

// The expected errors are compared as English sentences, so the language has to be fixed before a
// creator translates one.
beforeAll(() => setLanguage('en'));

const LOGGED_OUT_TEXT = TEXTS.logout;
const CONNECTION_TEXT = TEXTS.connection;
/**
 * The flag action that follows a successful create, edit or delete of a collection; removing an
 * object from one does not raise it.
 */
const MODIFIED = { type: 'modified_collection', payload: true };


/**
 * Matches by prefix, in the order of the log: '/collection' also finds '/collections/5', so a test
 * that needs one exact address checks the url as well.
 */
const apiRequests = (path: string) => sb.requests.filter((request) => request.url.startsWith(`/api/v2${path}`));
/**
 * Returns the server's own record, not a copy, so changes made by a request show up in it
 * afterwards. The names used must exist in the seed data, because the assertion hides a missing
 * one until its fields are read.
 */
const collection = (owner: string, name: string) => sb.ctx.db.collections.find((c) => c.owner === owner && c.name === name)!;

describe('getUserCollections', () => {
  // The second column holds the arguments after the user name. An empty list lets the creator's
  // own defaults apply, which is where page 1 and 15 per page in the first address come from.
  it.each([
    ['the defaults', [], '/api/v2/users/maker/collections?page=1&per_page=15&app=1&'],
    ['a page, a page size and an app option', [2, 2, { app: 3 }], '/api/v2/users/maker/collections?page=2&per_page=2&app=3&'],
  ] as const)('asks with the session for %s and hands on the page', async (_case, rest, url) => {
    await sb.signIn('maker');
    const actions = await run(sb, getUserCollections('maker', ...(rest as unknown as [number, number, Record<string, unknown>])));
    expect(apiRequests('/users')[0]).toMatchObject({ method: 'GET', url });
    expect(apiRequests('/users')[0].headers.authorization).toMatch(/^Bearer /);
    expect(actions).toHaveLength(1);
    // total_count is the number of all the maker's collections, not of those on the page, so it
    // stays the same when the page size is 2.
    expect(actions[0]).toMatchObject({ type: 'user_collections', payload: { items: expect.any(Array), total_count: sb.ctx.db.collections.filter((c) => c.owner === 'maker').length } });
  });

  // The slashes become %2F while the dots stay, so the name cannot climb to another path. The
  // query after it is still the ordinary one.
  it('encodes a user name from outside as one path segment', async () => {
    await sb.signIn('maker');
    await run(sb, getUserCollections('maker/../../user'));
    expect(apiRequests('/users')[0].url).toBe('/api/v2/users/maker%2F..%2F..%2Fuser/collections?page=1&per_page=15&app=1&');
  });

  it('asks for nothing while the user name is not known yet', async () => {
    await sb.signIn('maker');
    // Without a name the creator returns a thunk that dispatches nothing, hence an empty list
    // rather than an error action. The log is empty too, which shows that signing in leaves no
    // entry there.
    expect(await run(sb, getUserCollections(undefined))).toEqual([]);
    expect(sb.requests).toHaveLength(0);
  });

  it.each([
    ['signed out, nothing is sent', false, LOGGED_OUT_TEXT],
    ['a failed reply', true, CONNECTION_TEXT],
  ])('reports %s', async (_case, signedIn, text) => {
    // The fault is needed in the signed-in case only: signed out, the call fails before anything
    // reaches the server, as the last check confirms.
    if (signedIn) {
      await sb.signIn('maker');
      sb.ctx.faults.add({ status: 503, path: '/collections' });
    }
    expect(await run(sb, getUserCollections('maker'))).toEqual([{ type: 'error', payload: text }]);
    if (!signedIn) expect(sb.requests).toHaveLength(0);
  });
});

describe('getObjectsInCollection', () => {
  // Vases fits on its first page of 30, so page 2 comes back without items while total_count still
  // gives the full size. That pair tells an empty page from an empty collection.
  it('asks for page 2 of 30 with app 1 and no session, and names the collection in the action', async () => {
    const vases = collection('maker', 'Vases');
    const actions = await run(sb, getObjectsInCollection(vases.id, 2));
    const [request] = apiRequests('/collections');
    expect(request).toMatchObject({ method: 'GET', url: `/api/v2/collections/${vases.id}/objects?page=2&per_page=30&app=1` });
    // The key header goes out even though nobody is signed in.
    expect(request.headers.key).toEqual(expect.any(String));
    expect(actions).toEqual([{ type: 'objects_collection', payload: { items: [], total_count: vases.object_ids.length }, collectionId: vases.id }]);
  });

  it('hands on the objects of page 1 by default', async () => {
    const vases = collection('maker', 'Vases');
    const [action] = await run(sb, getObjectsInCollection(vases.id));
    expect(apiRequests('/collections')[0].url).toBe(`/api/v2/collections/${vases.id}/objects?page=1&per_page=30&app=1`);
    // Compares the ids as a list, so the order of the collection has to survive as well as its
    // contents.
    expect(action.payload.items.map((item: { id: number }) => item.id)).toEqual(vases.object_ids);
  });

  // What a server in trouble, a captive portal or another version of the API may answer with 200.
  it.each([
    ['an HTML page', '<!doctype html><html><body>Accept the terms</body></html>'],
    ['an empty body', ''],
    ['null', 'null'],
    ['an empty record', {}],
    ['a count that is no number', { items: [{ id: 1, primary_image: null }], total_count: 'many' }],
    ['no count', { items: [{ id: 1 }] }],
    ['an object without an id', { items: [{ id: 1 }, { id: null, primary_image: 'https://p.example/1.png' }], total_count: 2 }],
    ['an id that is a record', { items: [{ id: { value: 1 } }], total_count: 1 }],
    ['a picture that is no text', { items: [{ id: 1, primary_image: 5 }], total_count: 1 }],
  ])('reports a page answered with %s as a connection problem and stores nothing', async (_case, body) => {
    const vases = collection('maker', 'Vases');
    // Kept by reference: the toBe check below would fail even if the list were replaced by an
    // equal one, which proves that no reducer touched it.
    const before = sb.store.getState().app.objectsInCollection;
    // The status is 200 on purpose, so the failure has to come from checking the contents of the
    // reply and not from its status.
    sb.ctx.faults.add({ status: 200, body, path: '/collections/' });
    expect(await run(sb, getObjectsInCollection(vases.id))).toEqual([{ type: 'error', payload: CONNECTION_TEXT }]);
    expect(sb.store.getState().app.objectsInCollection).toBe(before);
  });

  // The counterpart of the refusals above: '7' and '2' are accepted, and so are a null and a
  // missing primary_image. The payload equals the body sent, so the check leaves texts as texts
  // and does not turn '7' into 7.
  it('takes ids and counts written as texts, objects without a picture, and an empty page', async () => {
    const vases = collection('maker', 'Vases');
    const body = { items: [{ id: '7', primary_image: null }, { id: 8 }], total_count: '2' };
    sb.ctx.faults.add({ status: 200, body, path: '/collections/' });
    expect((await run(sb, getObjectsInCollection(vases.id)))[0]).toEqual({ type: 'objects_collection', payload: body, collectionId: vases.id });
    // Added after the first call has finished, so it answers the second request.
    sb.ctx.faults.add({ status: 200, body: { items: [], total_count: 0 }, path: '/collections/' });
    expect((await run(sb, getObjectsInCollection(vases.id)))[0].payload).toEqual({ items: [], total_count: 0 });
  });

  it("reports a collection the caller may not see as a connection problem", async () => {
    // A private collection of the maker, requested here without signing in.
    const hidden = sb.ctx.db.collections.find((c) => c.owner === 'maker' && c.is_public === 0)!;
    expect(await run(sb, getObjectsInCollection(hidden.id))).toEqual([{ type: 'error', payload: CONNECTION_TEXT }]);
  });
});

describe('createCollection', () => {
  it('posts the body, then hands on the whole reply and raises the flag', async () => {
    await sb.signIn('maker');
    const actions = await run(sb, createCollection({ name: 'Desk things', type: 1, object: 1001 }));
    const [request] = apiRequests('/collection');
    // Numbers come out of the request body as texts: type 1 is received as '1' and object 1001 as
    // '1001'.
    expect(request).toMatchObject({ method: 'POST', body: { name: 'Desk things', type: '1', object: '1001' } });
    // The list is compared in order, so the created collection must be dispatched before the flag.
    // total_objects is 1 because the body named an object to start with.
    expect(actions).toEqual([
      { type: 'create_collection', payload: expect.objectContaining({ status: 201, data: expect.objectContaining({ name: 'Desk things', total_objects: 1 }) }) },
      MODIFIED,
    ]);
    const created = actions[0].payload.data;
    // The store keeps the id of the new collection, although the action carries the whole reply.
    expect(sb.store.getState().app.createdCollection).toBe(created.id);
    expect(sb.ctx.db.collections.find((c) => c.id === created.id)).toMatchObject({ owner: 'maker', object_ids: [1001] });
  });

  // The first three rows are refusals of the body, which createFailureText splits into two texts:
  // one for a taken name and one for everything else, so type '9' also ends in the text about the
  // name. A missing object is another kind of refusal and falls through to the connection text.
  it.each([
    ['a name the user already has', { name: 'Vases', type: '1' }, 'There is already a collection with that name'],
    ['an empty name', { name: '', type: '1' }, 'The attribute name is required'],
    ['any other refusal of the body', { name: 'Odd', type: '9' }, 'The attribute name is required'],
    ['an object that does not exist', { name: 'Odd', type: '1', object: 999999 }, CONNECTION_TEXT],
  ])('turns %s into one error and no flag', async (_case, body, text) => {
    await sb.signIn('maker');
    expect(await run(sb, createCollection(body))).toEqual([{ type: 'error', payload: text }]);
  });

  it.each([
    ['signed out', false, LOGGED_OUT_TEXT],
    ['a server failure', true, CONNECTION_TEXT],
  ])('reports %s', async (_case, signedIn, text) => {
    if (signedIn) {
      await sb.signIn('maker');
      // Added after the sign-in, so that the create request is the one to meet it.
      sb.ctx.faults.add({ status: 500, path: '/collection' });
    }
    expect(await run(sb, createCollection({ name: 'New', type: 1 }))).toEqual([{ type: 'error', payload: text }]);
  });
});

describe('editCollection and deleteCollection', () => {
  // The type '0' in the body is what makes the record come back with is_public 0; the address
  // carries app=1 as a query while the new values travel in the body.
  it('renames with PATCH and app 1, then hands on the whole reply and raises the flag', async () => {
    const vases = collection('maker', 'Vases');
    await sb.signIn('maker');
    const actions = await run(sb, editCollection(vases.id, { name: 'Vessels', type: '0' }));
    expect(apiRequests('/collections')[0]).toMatchObject({ method: 'PATCH', url: `/api/v2/collections/${vases.id}?app=1`, body: { name: 'Vessels', type: '0' } });
    expect(actions).toEqual([{ type: 'edit_collection', payload: expect.objectContaining({ status: 200, data: expect.objectContaining({ id: vases.id, name: 'Vessels', is_public: 0 }) }) }, MODIFIED]);
  });

  it('changes the cover with the cover body', async () => {
    const vases = collection('maker', 'Vases');
    await sb.signIn('maker');
    // Takes the last object of the collection, because a cover has to be one of its own objects
    // for this case to make sense.
    const cover = vases.object_ids[vases.object_ids.length - 1];
    const actions = await run(sb, editCollection(vases.id, { cover }));
    // toEqual allows no further keys, so a change of cover must not send a name or type along. The
    // id is received as text, yet the record below holds it as a number.
    expect(apiRequests('/collections')[0].body).toEqual({ cover: String(cover) });
    expect(actions[0].payload.data).toMatchObject({ cover_id: cover });
  });

  // The id is passed as text to show that the action repeats the caller's value: a conversion to a
  // number would fail the comparison. The pattern for the address allows a bare question mark at
  // the end.
  it('deletes and hands on the id exactly as given, then raises the flag', async () => {
    const gifts = collection('maker', 'Gifts');
    await sb.signIn('maker');
    const actions = await run(sb, deleteCollection(String(gifts.id)));
    expect(apiRequests('/collections')[0]).toMatchObject({ method: 'DELETE', url: expect.stringMatching(new RegExp(`^/api/v2/collections/${gifts.id}\\??$`)) });
    expect(actions).toEqual([{ type: 'delete_collection', payload: String(gifts.id) }, MODIFIED]);
    // toContain compares by identity, which works because gifts is the very record that stood in
    // the server's list.
    expect(sb.ctx.db.collections).not.toContain(gifts);
  });

  // The creators are wrapped in functions because the table is built while the tests are being
  // collected. Calling them there would look up the seed and start the request too early, before
  // the test has signed anyone in.
  it.each([
    ['editing someone else\'s collection', 'lea', () => editCollection(collection('maker', 'Vases').id, { name: 'Mine', type: '1' }), CONNECTION_TEXT],
    ['deleting "Save for later"', 'maker', () => deleteCollection(collection('maker', 'Save for later').id), CONNECTION_TEXT],
    ['editing signed out', null, () => editCollection(collection('maker', 'Vases').id, { name: 'Mine', type: '1' }), LOGGED_OUT_TEXT],
    ['deleting signed out', null, () => deleteCollection(collection('maker', 'Vases').id), LOGGED_OUT_TEXT],
  ])('reports %s with one error and no flag', async (_case, user, make, text) => {
    if (user) await sb.signIn(user);
    // Taken as text because the server changes its records in place; a saved reference would
    // change along with them and hide the difference.
    const before = JSON.stringify(sb.ctx.db.collections);
    expect(await run(sb, make())).toEqual([{ type: 'error', payload: text }]);
    expect(JSON.stringify(sb.ctx.db.collections)).toBe(before);
  });
});

describe('deleteObjectCollection', () => {
  it('counts the reply "no content" as done', async () => {
    const vases = collection('maker', 'Vases');
    // Read before the request: the removal changes this same array, and afterwards its first entry
    // is a different object.
    const objectId = vases.object_ids[0];
    await sb.signIn('maker');
    const actions = await run(sb, deleteObjectCollection(vases.id, objectId));
    expect(apiRequests('/collections')[0]).toMatchObject({ method: 'DELETE', url: expect.stringMatching(new RegExp(`^/api/v2/collections/${vases.id}/object/${objectId}\\??$`)) });
    expect(actions).toEqual([{ type: 'delete_object_collection', payload: true }]);
    expect(vases.object_ids).not.toContain(objectId);
  });

  // The twist column selects the special case: 200 prepares a reply with the wrong success status,
  // 'missing' asks for an object the collection does not hold, and undefined leaves the call
  // ordinary.
  it.each([
    ['a success other than "no content"', 'maker', 200, CONNECTION_TEXT],
    ['an object that is not in the collection', 'maker', 'missing', CONNECTION_TEXT],
    ["someone else's collection", 'lea', undefined, CONNECTION_TEXT],
    ['signed out', null, undefined, LOGGED_OUT_TEXT],
  ] as const)('reports %s as an error, without the removal', async (_case, user, twist, text) => {
    const vases = collection('maker', 'Vases');
    if (user) await sb.signIn(user);
    if (twist === 200) sb.ctx.faults.add({ status: 200, body: {}, path: '/object/' });
    const objectId = twist === 'missing' ? 999999 : vases.object_ids[0];
    expect(await run(sb, deleteObjectCollection(vases.id, objectId))).toEqual([{ type: 'error', payload: text }]);
    // The contents screen depends on this value, so it must not be set by a reply that was merely
    // successful.
    expect(sb.store.getState().app.deleteObjectInCollection).toBeFalsy();
  });
});
