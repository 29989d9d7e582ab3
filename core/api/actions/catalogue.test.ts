/*
 * Runs the catalogue's action creators against a sandbox API and checks both ends: the request
 * that arrives there and the actions and state that come out. Most cases hand a creator's thunk to
 * `run` and compare the list of actions it returns, so a surplus or misplaced action fails too.
 * Categories and materials also have a stored copy, and their cases prepare `storage` first to fix
 * what the thunk finds there. Failures are queued in the sandbox before the creator is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useSandbox } from '../../../test/sandboxHarness';
import { storage } from '../../../platform/storage';
import { defaultSearchOptions } from '../../helpers/searchOptions';
import { ERROR, FEATURED, GET_CATEGORIES, GET_MATERIALS, OBJECT, OBJECTS_PUSH, SEARCH_RESULT } from '../../store/actionTypes';
import { getCategories, getFeaturedContent, getMaterials, getObject, getObjects, getSearchResult } from './catalogue';
import { increaseObjectsDepth } from './plain';
import { call, header, holdStorageReads, apiCalls, run, TEXTS, capturePending } from './testKit';

/**
 * The tests compare the whole of `sb.requests` or read it from index 0, so they rely on it being
 * empty when a test starts.
 */
const sb = useSandbox();

afterEach(() => {
  // One test below replaces the storage methods with failing ones; left in place, they would break
  // the cache in the tests after it.
  vi.restoreAllMocks();
});

/**
 * No path is given, so the fault is not tied to an endpoint; a count of 1 is enough because these
 * creators send one request.
 */
const fail = (status = 500, count = 1) => sb.ctx.faults.add({ status }, count);

describe('requests as the API receives them', () => {
  // The creators are wrapped in functions so that they are called inside the test, not while the
  // table is built. The getObjects rows fix how a category is chosen: record id 57 wins over idCat
  // 7, a record without id gives its slug, an empty record gives an empty `cat`, and idCat 86
  // serves when there is no record. They also fix the flags: `tc` true becomes 1 and false or
  // missing becomes null, while `featured` 0 stays 0 and missing becomes null.
  it.each([
    ['getCategories', () => getCategories(), '/categories?top=1&app=1', GET_CATEGORIES],
    ['getMaterials', () => getMaterials(), '/materials?', GET_MATERIALS],
    [
      'getObjects, category record with id beside an idCat',
      () => getObjects({ data: { id: 57 }, idCat: 7, page: 2, sortBy: 'date', featured: 0, tc: false, name: 'Home' }),
      '/search?cat=57&rec_cat=1&page=2&per_page=15&sort=date&featured=0&tc=null&light=1&app=2',
      OBJECTS_PUSH,
    ],
    [
      'getObjects, category link record',
      () => getObjects({ data: { slug: 'home-garden', name: 'Home Garden' }, page: 1, sortBy: 'popularity', featured: null, tc: true }),
      '/search?cat=home-garden&rec_cat=1&page=1&per_page=15&sort=popularity&featured=null&tc=1&light=1&app=2',
      OBJECTS_PUSH,
    ],
    [
      'getObjects, a SEE MORE list without category',
      () => getObjects({ data: {}, page: 1, sortBy: 'date', featured: true }),
      '/search?cat=&rec_cat=1&page=1&per_page=15&sort=date&featured=true&tc=null&light=1&app=2',
      OBJECTS_PUSH,
    ],
    [
      'getObjects, an idCat alone',
      () => getObjects({ idCat: 86, page: 1, sortBy: 'views' }),
      '/search?cat=86&rec_cat=1&page=1&per_page=15&sort=views&featured=null&tc=null&light=1&app=2',
      OBJECTS_PUSH,
    ],
    ['getObject', () => getObject(1001, 'home-7'), '/objects/1001?view=1&view=1&app=3', OBJECT],
    ['getFeaturedContent featured', () => getFeaturedContent('featured'), '/search?featured=1&sort=date&per_page=16&page=1&app=1&light=1&', FEATURED],
    ['getFeaturedContent new', () => getFeaturedContent('new'), '/search?sort=date&per_page=16&page=1&app=1&light=1&', FEATURED],
    ['getFeaturedContent popular', () => getFeaturedContent('popular'), '/search?sort=popularity&per_page=16&page=1&app=1&light=1&', FEATURED],
    [
      'getSearchResult with the default options',
      () => getSearchResult('vase', 1, defaultSearchOptions()),
      '/search?&sort=relevance&q=vase&per_page=15&page=1&light=1&app=2',
      SEARCH_RESULT,
    ],
    [
      'getSearchResult for the upload form',
      () => getSearchResult('dragon', 2, { ...defaultSearchOptions(), sortBy: 'date', complexity: ['EAS', 'DIF'] }, 25),
      '/search?&sort=date&complexity[]=EAS&complexity[]=DIF&q=dragon&per_page=25&page=2&light=1&app=2',
      SEARCH_RESULT,
    ],
  ])('%s', async (_label, create, url, type) => {
    const actions = await run(sb, create());
    // URLs are compared as whole strings, so the order of parameters and the repeated `view=1`
    // count as well.
    expect(apiCalls(sb)).toEqual([call('GET', url)]);
    expect(header(sb, 0, 'Key')).toBe(sb.sandbox.settings.TLM_API_KEY);
    expect(header(sb, 0, 'Authorization')).toBeUndefined();
    // One action holds for categories and materials too as long as nothing is stored; a stored
    // copy would add a second of the same type.
    expect(actions.map((a) => a.type)).toEqual([type]);
  });

  it('sends the bearer token of a session instead of the key', async () => {
    // The session has to exist before the creator is called, as the request may start at that
    // moment.
    const { accessToken } = await sb.signIn('maker');
    await run(sb, getCategories());
    expect(header(sb, 0, 'Authorization')).toBe(`Bearer ${accessToken}`);
    expect(header(sb, 0, 'Key')).toBeUndefined();
    expect(header(sb, 0, 'Content-Type')).toBe('application/x-www-form-urlencoded');
  });

  it('sends a search text with blanks and "&" as one q value', async () => {
    const [action] = await run(sb, getSearchResult('spiral & vase', 1, defaultSearchOptions()));
    // A bare "&" would end the value after "spiral ". The single match below shows that the API
    // read the whole text.
    expect(sb.requests[0].url).toContain('q=spiral%20%26%20vase&');
    expect(action.payload.data.items.map((o: { name: string }) => o.name)).toEqual(['Spiral Vase']);
  });

  it('puts an id from outside into the path as one segment', async () => {
    const actions = await run(sb, getObject('../user', 'external-1-2'));
    // The slash is sent as %2F. Left bare, "../user" would make two segments, and the path could
    // resolve to /api/v2/user.
    expect(sb.requests[0].url).toBe('/api/v2/objects/..%2Fuser?view=1&view=1&app=3');
    expect(actions).toEqual([{ type: ERROR, payload: TEXTS.connection }]);
  });

  it('asks for nothing for a home list it does not know', async () => {
    // `run` still needs a thunk here, so an unknown kind gives one that dispatches nothing.
    expect(await run(sb, getFeaturedContent('trending'))).toEqual([]);
    expect(sb.requests).toEqual([]);
  });
});

describe('what reaches the store', () => {
  it('getObject fills the slot of its location with the whole object', async () => {
    const [action] = await run(sb, getObject(1001, 'home-7'));
    expect(action.payload).toMatchObject({ location: 'home-7', response: { status: 200, data: { id: 1001, name: 'Spiral Vase' } } });
    // The slot holds the object itself, without the status and wrapper that the action's payload
    // carries.
    expect(sb.store.getState().app.object['home-7']).toMatchObject({ id: 1001, files: { items: expect.any(Array) } });
  });

  it('getFeaturedContent stores the list with its kind', async () => {
    const [action] = await run(sb, getFeaturedContent('popular'));
    expect(action.payload.type).toBe('popular');
    // 16 is the `per_page` this creator asks for, so the sandbox must hold at least that many
    // objects.
    expect(action.payload.value.items).toHaveLength(16);
  });

  it('getObjects pushes the whole reply onto the objects stack', async () => {
    const [action] = await run(sb, getObjects({ data: { id: 57 }, page: 1, sortBy: 'date' }));
    expect(action.payload.status).toBe(200);
    expect(action.payload.data.total_count).toBeGreaterThan(0);
  });

  it('getObjects names the level that asked, so the reply lands there whatever opened meanwhile', async () => {
    const { store } = sb;
    store.dispatch(increaseObjectsDepth());
    // Not awaited, so the second level opens and sends its own request while this one may still be
    // under way.
    const lower = store.dispatch(getObjects({ data: { id: 57 }, page: 1, sortBy: 'date' }));
    store.dispatch(increaseObjectsDepth());
    const upper = store.dispatch(getObjects({ data: { id: 59 }, page: 1, sortBy: 'date' }));
    await Promise.all([lower, upper]);
    // Index 0 is the lower level and 1 the upper. The first id of each is looked up in the
    // sandbox's database to see which category it belongs to, so swapped or overwritten replies
    // show up.
    const firstIds = store.getState().app.objects.map((reply: { data: { items: Array<{ id: number }> } }) => reply.data.items[0].id);
    const inCategory = (index: number, cat: number) =>
      sb.ctx.db.objects.find((object) => object.id === firstIds[index])?.categories?.some((entry) => entry.id === cat);
    expect([inCategory(0, 57), inCategory(1, 59)]).toEqual([true, true]);
  });

  it('getMaterials hands the materials to the store', async () => {
    await run(sb, getMaterials());
    // Searching the serialised state keeps this check free of the shape in which the materials are
    // kept.
    expect(JSON.stringify(sb.store.getState().app.materials)).toContain('PLA');
  });
});

describe('cache first: categories and materials', () => {
  it.each([
    ['getCategories', getCategories, 'categories', GET_CATEGORIES],
    ['getMaterials', getMaterials, 'get_materials', GET_MATERIALS],
  ])('%s with an empty cache dispatches the reply once and stores it', async (_name, create, key, type) => {
    const actions = await run(sb, create());
    expect(actions.map((a) => a.type)).toEqual([type]);
    // The write may end after the thunk does, so storage is polled. Until then a missing entry
    // reads as null, which does not match, and the wait goes on.
    await vi.waitFor(async () => expect(JSON.parse((await storage.getItem(key)) ?? 'null')).toEqual(actions[0].payload));
  });

  it.each([
    ['getCategories', getCategories, 'categories', GET_CATEGORIES],
    ['getMaterials', getMaterials, 'get_materials', GET_MATERIALS],
  ])('%s dispatches the stored copy before the reply, even when the reply is in first', async (name, create, key, type) => {
    const stored = { items: [{ id: 1, name: 'stored' }], total_count: 1 };
    await storage.setItem(key, JSON.stringify(stored));
    // The order of these steps makes the test. Reads are held and the log is watched before the
    // creator is called, so its pending request is seen; the read is released once that request
    // has settled. Without the hold the stored copy might come first merely because storage is
    // faster.
    const hold = holdStorageReads(key);
    const requests = capturePending();
    const thunk = create();
    // Awaiting this here would hang, since the thunk waits for the read that is released further
    // down.
    const running = run(sb, thunk);
    await requests.settled(name);
    requests.restore();
    hold.release();
    const actions = await running;
    expect(actions.map((a) => a.type)).toEqual([type, type]);
    expect(actions[0].payload).toEqual(stored);
    // The stored list has one item, so more than one shows that this payload came from the API.
    expect(actions[1].payload.items.length).toBeGreaterThan(1);
  });

  it('keeps the stored materials when the request fails, and reports the failure', async () => {
    const stored = { items: [{ id: 3, name: 'ABS' }], total_count: 1 };
    await storage.setItem('get_materials', JSON.stringify(stored));
    // Queued before getMaterials is called, so the fault is in place however early the request
    // starts.
    fail();
    const actions = await run(sb, getMaterials());
    expect(actions).toEqual([
      { type: GET_MATERIALS, payload: stored },
      { type: ERROR, payload: TEXTS.connection },
    ]);
    // The text is compared unchanged: a failed request must not write over the copy that the next
    // start draws from.
    expect(await storage.getItem('get_materials')).toBe(JSON.stringify(stored));
    expect(JSON.stringify(sb.store.getState().app.materials)).toContain('ABS');
  });

  // The first text does not parse and the second parses to null; both must end in the reply's
  // action alone, with no error.
  it.each([
    ['unreadable', 'not json{'],
    ['empty', 'null'],
  ])('skips a stored copy that is %s', async (_label, text) => {
    await storage.setItem('categories', text);
    expect((await run(sb, getCategories())).map((a) => a.type)).toEqual([GET_CATEGORIES]);
  });

  it('ignores a key-value store that fails to read or to write', async () => {
    // Just the read of `categories` throws; other keys read as absent.
    vi.spyOn(storage, 'getItem').mockImplementation(async (key) => {
      if (key === 'categories') throw new Error('disk');
      return null;
    });
    vi.spyOn(storage, 'setItem').mockRejectedValue(new Error('full'));
    const actions = await run(sb, getCategories());
    expect(actions.map((a) => a.type)).toEqual([GET_CATEGORIES]);
    // With reading broken, a list this long can have come only from the API, and the failed write
    // must not turn it into an ERROR.
    expect(actions[0].payload.items.length).toBeGreaterThan(10);
  });
});

describe('failures', () => {
  it.each([
    ['getCategories', () => getCategories()],
    ['getMaterials', () => getMaterials()],
    ['getObjects', () => getObjects({ data: { id: 57 }, page: 1, sortBy: 'date' })],
    ['getObject', () => getObject(1001, 'home-1')],
    ['getFeaturedContent', () => getFeaturedContent('featured')],
    ['getSearchResult', () => getSearchResult('vase', 1, defaultSearchOptions())],
  ])('%s dispatches one ERROR with the connection text', async (_name, create) => {
    fail(503);
    // Nothing is stored here, so categories and materials have no copy to dispatch ahead of the
    // error.
    expect(await run(sb, create())).toEqual([{ type: ERROR, payload: TEXTS.connection }]);
    expect(sb.store.getState().app.error).toBe(TEXTS.connection);
  });

  it('an unknown object is a failure too', async () => {
    // No fault is queued: the API's own answer to an id it does not hold ends in the same ERROR.
    expect(await run(sb, getObject(999999, 'home-2'))).toEqual([{ type: ERROR, payload: TEXTS.connection }]);
  });
});
