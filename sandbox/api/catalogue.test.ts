// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getCategories as categoryEntry } from '../../core/helpers/categories';
import { SEED_SITE } from '../seed/pictures';
import { useSandboxApi } from './socialTestKit';

/**
 * Shared by all tests here: requests go through it, and api.ctx looks straight into the sandbox's
 * data, where expected values are taken from.
 */
const api = useSandboxApi();

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Any = any;
const names = (body: Any) => body.items.map((item: Any) => item.name);
const ids = (body: Any) => body.items.map((item: Any) => item.id);

describe('credentials', () => {
  // The second column is the caller: null stands for the app's key and 'nobody' for no credentials
  // at all, so the two must not be mixed up.
  it.each([
    ['the app key', null, 200],
    ['a signed-in user', 'maker', 200],
    ['nothing', 'nobody', 401],
  ])('the catalogue answers %s with %i', async (_label, who, status) => {
    expect((await api.get('/categories?top=1&app=1', who)).status).toBe(status);
  });

  // A raw fetch lets the test write the Authorization header itself and send a token that was
  // never issued.
  it('refuses an unknown bearer token with the API error form', async () => {
    const response = await fetch(`${api.urls.api}/search?`, { headers: { Authorization: 'Bearer nope' } });
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ error: 'invalid_token', error_description: expect.any(String) });
  });
});

describe('categories and materials', () => {
  it('lists the top categories, every one known to the app by id but the catch-all', async () => {
    const { body } = await api.get('/categories?top=1&app=1');
    expect(body.total_count).toBe(body.items.length);
    // The test takes the microchip icon as the app's answer for an id it does not know, so a
    // second top category drawn with that icon fails here.
    const unknown = body.items.filter((c: Any) => categoryEntry(c.id).icon === 'microchip');
    expect(unknown.map((c: Any) => c.id)).toEqual([1033]);
    // Further categories may be added without breaking this; only the first entry is pinned by
    // position, and with exactly these three fields.
    expect(body.items.map((c: Any) => c.id)).toEqual(expect.arrayContaining([56, 57, 58, 59, 60, 86, 88, 104, 112, 119, 288, 291, 320, 366, 913, 1014, 1015, 1020]));
    expect(body.items[0]).toEqual({ id: 57, name: 'Home & Garden', slug: 'home-garden' });
  });

  it('lists the materials as id and name', async () => {
    const { body } = await api.get('/materials?');
    expect(body.items.length).toBeGreaterThan(5);
    expect(body.items[0]).toEqual({ id: 1, name: 'PLA' });
  });
});

describe('the home lists', () => {
  it('featured: featured objects only, newest first, 16 at most, in list form with live addresses', async () => {
    const { body } = await api.get('/search?featured=1&sort=date&per_page=16&page=1&app=1&light=1&');
    // The lower bound keeps the checks below from passing on an empty list, for which every() is
    // true.
    expect(body.items.length).toBeGreaterThan(5);
    expect(body.items.length).toBeLessThanOrEqual(16);
    expect(body.items.every((o: Any) => o.featured === true && o.type === 'objects')).toBe(true);
    const dates = body.items.map((o: Any) => o.published_at);
    // Sorts a copy, since sort() changes its array in place and would otherwise alter the very
    // list it is compared with.
    expect([...dates].sort().reverse()).toEqual(dates);
    const first = body.items[0];
    expect(first).not.toHaveProperty('description');
    expect(first.primary_image.startsWith(`${api.urls.site}/`)).toBe(true);
    // Searching the whole reply as text catches a seed address left in any field of any item, not
    // just in the primary image.
    expect(JSON.stringify(body)).not.toContain(SEED_SITE);
  });

  it('new: a full page of 16 of the whole catalogue', async () => {
    const { body } = await api.get('/search?sort=date&per_page=16&page=1&app=1&light=1&');
    expect(body.items).toHaveLength(16);
    // The total counts all matches and not the 16 on this page.
    expect(body.total_count).toBeGreaterThanOrEqual(40);
  });

  it('popular: most liked first', async () => {
    const { body } = await api.get('/search?sort=popularity&per_page=16&page=1&app=1&light=1&');
    // Some objects carry their likes as text, and as texts "9" would rank above "10", so they are
    // compared as numbers.
    const likes = body.items.map((o: Any) => Number(o.likes));
    expect([...likes].sort((a, b) => b - a)).toEqual(likes);
  });
});

describe('search', () => {
  // Gives only the body, so a refused request shows up as a missing items list and not as a
  // status. Without a second argument the caller is the app's key.
  const search = async (query: string, who: string | null = null) => (await api.get(`/search?${query}`, who)).body;

  it('finds by text, one q value even with blanks and "&"', async () => {
    expect(names(await search('&sort=relevance&q=vase&per_page=15&page=1&light=1&app=2'))).toEqual(['Spiral Vase']);
    // The "&" has to be encoded or it would end the parameter. On the server it only separates
    // words, which leaves "spiral" and "vase", and both must be found.
    expect(names(await search(`q=${encodeURIComponent('spiral & vase')}`))).toEqual(['Spiral Vase']);
    expect((await search('q=nothing-like-this')).items).toEqual([]);
  });

  it('lists a category by id or by slug, all of the store under the Store', async () => {
    // The texts "null" for featured and tc must narrow nothing; read as values they could empty
    // the list.
    const byId = await search('cat=57&rec_cat=1&page=1&per_page=15&sort=date&featured=null&tc=null&light=1&app=2');
    const bySlug = await search('cat=home-garden&rec_cat=1&page=1&per_page=15&sort=date&featured=null&tc=null&light=1&app=2');
    expect(byId.total_count).toBeGreaterThan(3);
    expect(ids(bySlug)).toEqual(ids(byId));
    const store = await search('cat=1020&per_page=50');
    expect(store.items.every((o: Any) => o.licenses.some((l: Any) => l.type === 'store' && l.value))).toBe(true);
    // A category nobody knows gives an empty result; it must not fall back to the unfiltered list.
    expect((await search('cat=unknown-slug')).total_count).toBe(0);
  });

  it('treats unset parameters as "any", 0 as a value', async () => {
    const all = (await search('per_page=1')).total_count;
    expect((await search('per_page=1&cat=undefined&featured=null&tc=')).total_count).toBe(all);
    const featured = (await search('per_page=1&featured=1')).total_count;
    // featured=0 asks for the objects that are not featured, so with 40 objects in all and 12
    // featured it must count 28. Were 0 taken as unset, it would count 40.
    expect((await search('per_page=1&featured=0')).total_count).toBe(all - featured);
  });

  // Each row pairs a query with a test that every hit must pass. The support row runs the other
  // way round from its name: support=1 wants objects whose support is false. The repeated
  // complexity key means either value will do.
  it.each([
    ['tc=1', (o: Any) => o.filters.includes('vellumcut')],
    ['support=1', (o: Any) => o.support === false],
    ['store=0', (o: Any) => !o.licenses.some((l: Any) => l.type === 'store' && l.value)],
    ['store=1', (o: Any) => o.licenses.some((l: Any) => l.type === 'store' && l.value)],
    ['remix=1', (o: Any) => o.licenses.some((l: Any) => l.type === 'remix' && l.value)],
    ['commercial_use=0', (o: Any) => !o.licenses.some((l: Any) => l.type === 'commercial-use' && l.value)],
    ['exclusive=1', (o: Any) => o.licenses.some((l: Any) => l.type === 'exclusivity' && l.value)],
    ['complexity[]=EAS&complexity[]=DIF', (o: Any) => ['EAS', 'DIF'].includes(o.complexity)],
    ['tech[]=DLP_SLA', (o: Any) => o.technology === 'DLP_SLA'],
  ])('narrows with %s', async (query, holds) => {
    const body = await search(`&sort=relevance&${query}&per_page=100&page=1&light=1&app=2`);
    expect(body.items.length).toBeGreaterThan(0);
    // This limit is a fixed number that depends on how many objects the seed holds, so adding
    // objects to the seed may call for raising it.
    expect(body.items.length).toBeLessThan(46);
    expect(body.items.every(holds)).toBe(true);
  });

  // The two flags look in opposite directions: is_remix asks for objects that have parents,
  // remixed for objects that have children. 1002 was made from 1001 and has no remixes of its own,
  // so it belongs to the first list only.
  it('narrows to remixes and remixed objects', async () => {
    const remixes = await search('is_remix=1&per_page=100');
    const remixed = await search('remixed=1&per_page=100');
    expect(ids(remixes)).toContain(1002);
    expect(ids(remixed)).toContain(1001);
    expect(ids(remixed)).not.toContain(1002);
  });

  // The two pages come from separate requests, each sorting anew. They fit together only because
  // the order is settled down to the id, even among objects with the same date.
  it('pages through the results without overlap', async () => {
    const first = await search('sort=date&per_page=15&page=1');
    const second = await search('sort=date&per_page=15&page=2');
    expect(first.items).toHaveLength(15);
    expect(second.total_count).toBe(first.total_count);
    expect(ids(second).some((id: number) => ids(first).includes(id))).toBe(false);
  });

  it('gives prints with print=1', async () => {
    // An empty q yields no search words, so it leaves all prints in.
    const body = await search('&sort=date&print=1&q=&per_page=15&page=1&light=1&app=2');
    expect(body.total_count).toBeGreaterThan(0);
    expect(body.items.every((p: Any) => p.type === 'prints')).toBe(true);
  });

  it('never lists hidden or private objects, not even to their designer', async () => {
    // Asked once with the app's key and once as ravi, who may open 1034 by its id, which shows
    // that the list is stricter than the object page.
    const everything = [...ids(await search('per_page=100')), ...ids(await search('per_page=100', 'ravi'))];
    expect(everything).not.toContain(1025);
    expect(everything).not.toContain(1034);
  });

  it("carries the caller's like and save state", async () => {
    // Takes a like from the seed instead of a fixed id; the seed must keep at least one object
    // liked by maker, or the lookup below fails.
    const liked = api.ctx.db.likes.find((like) => like.username === 'maker' && like.kind === 'objects')!;
    const body = await search(`per_page=100`, 'maker');
    expect(body.items.find((o: Any) => o.id === liked.id).is_liked).toBe(true);
    const anonymous = await search('per_page=100');
    expect(anonymous.items.some((o: Any) => o.is_liked)).toBe(false);
  });
});

describe('one object', () => {
  it('answers the page form with its remixes, prints and a counted view', async () => {
    // Read before the request, because the route raises the counter on this same record.
    const before = api.ctx.db.objects.find((o) => o.id === 1001)!.views!;
    const { status, body } = await api.get('/objects/1001?view=1&view=1&app=3');
    expect(status).toBe(200);
    // The address carries view=1 twice, as the app sends it, yet the visit counts once.
    expect(body.views).toBe(before + 1);
    expect(body.description).toBeTruthy();
    expect(body.remix_childrens.map((r: Any) => r.id)).toEqual(expect.arrayContaining([1002, 1046]));
    const child = (await api.get('/objects/1002?view=1&view=1&app=3')).body;
    // The parent is cut down to exactly these two fields, and its image has the same address as on
    // the parent's own page.
    expect(child.remix_parents).toEqual([{ id: 1001, primary_image: body.primary_image }]);
    expect(body.prints.total_count).toBe(body.prints.items.length);
    expect(body.prints.items.every((p: Any) => p.object.id === 1001)).toBe(true);
  });

  it('answers likes as text for an object the platform counts that way, likes of sandbox users included', async () => {
    const textCounted = api.ctx.db.objects.find((o) => typeof o.likes === 'string')!;
    const before = (await api.get(`/objects/${textCounted.id}?view=1&view=1&app=3`)).body.likes;
    expect(typeof before).toBe('string');
    // The sum is made with numbers and turned back into text: "7" must become "8", not "71".
    expect((await api.call('kenji', 'POST', `/objects/${textCounted.id}/like?`)).body.likes).toBe(String(Number(before) + 1));
    // The list has to show the new like too, so page and list cannot count differently.
    const listed = (await api.get('/search?per_page=100')).body.items.find((o: Any) => o.id === textCounted.id);
    expect(listed.likes).toBe(String(Number(before) + 1));
  });

  it("carries the caller's collections only for a signed-in caller", async () => {
    const visitor = (await api.get('/objects/1001?view=1&view=1&app=3')).body;
    // The key must be absent altogether; a null or an empty list would fail, since an empty list
    // is what a member without collections could get.
    expect(Object.hasOwn(visitor, 'user_collections')).toBe(false);
    const member = (await api.get('/objects/1001?view=1&view=1&app=3', 'maker')).body;
    expect(Array.isArray(member.user_collections)).toBe(true);
  });

  it('hides a private object from everyone but its designer', async () => {
    expect((await api.get('/objects/1034?view=1&view=1&app=3')).status).toBe(404);
    // Being signed in is not enough: lea gets the same answer as a caller with only the app's key.
    expect((await api.get('/objects/1034?view=1&view=1&app=3', 'lea')).status).toBe(404);
    expect((await api.get('/objects/1034?view=1&view=1&app=3', 'ravi')).status).toBe(200);
  });

  // The encoded slash in the last id keeps it one path segment, so it reaches the object route as
  // an id instead of leading to another path.
  it.each(['999999', 'abc', '..%2Fuser'])('answers an unknown id (%s) with 404 in the API error form', async (id) => {
    const { status, body } = await api.get(`/objects/${id}?view=1&view=1&app=3`);
    expect(status).toBe(404);
    expect(body).toEqual({ error: 'not_found', error_description: expect.any(String) });
  });
});
