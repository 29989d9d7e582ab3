// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSandboxApi } from './socialTestKit';

/**
 * One kit serves all the tests below. Its calls name the caller: a user name signs in as that
 * user, while null or no name sends no user.
 */
const api = useSandboxApi();

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Any = any;
/**
 * Keeps the order of the page, so it can serve checks on membership as well as on position.
 */
const ids = (body: Any) => body.items.map((item: Any) => item.id);

describe('user records', () => {
  it("gives the signed-in user their own record with e-mail and notification settings, never a password", async () => {
    const { status, body } = await api.get('/user?', 'maker');
    expect(status).toBe(200);
    expect(body).toMatchObject({ username: 'maker', name: 'Max Maker', email: 'maker@example.org' });
    // Checked first, because the next line reads entry 0. There toEqual wants exactly these five
    // keys, so an extra key in a setting would fail.
    expect(body.notifications_settings.length).toBeGreaterThan(0);
    expect(body.notifications_settings[0]).toEqual({ id: expect.any(Number), name: expect.any(String), icon: expect.any(String), value: expect.any(Boolean), group: expect.any(String) });
    for (const field of ['objects', 'followers', 'followings', 'total_prints', 'total_collections', 'total_objects_store']) expect(typeof body[field]).toBe('number');
    // Searching the serialised body finds the password at any depth and under any field name;
    // toMatchObject above would let an extra field pass.
    expect(JSON.stringify(body)).not.toContain('maker-pass');
  });

  it('gives an account that never gave an address its own record without one, and its built-in collection', async () => {
    const { status, body } = await api.get('/user?', 'sam');
    expect(status).toBe(200);
    expect(body).toMatchObject({ username: 'sam', name: 'Sam Okafor' });
    expect(body).not.toHaveProperty('email');
    // The built-in collection counts towards the total, so an account with no collection of its
    // own making still shows 1 rather than 0.
    expect(body.total_collections).toBe(1);
  });

  it.each([
    ['the app key alone', null, 401],
    ['no credentials', 'nobody', 401],
  ])('refuses /user to %s', async (_label, who, status) => {
    const { status: got, body } = await api.get('/user?', who);
    expect(got).toBe(status);
    // toEqual allows no further keys, so a refusal carries these two texts and nothing of a user
    // record.
    expect(body).toEqual({ error: expect.any(String), error_description: expect.any(String) });
  });

  it("shows another user's public record without the private fields, with the caller's following", async () => {
    // Read without a user first: following must then be a plain false, not a missing field. The
    // last check reads the same address as maker, who follows lea.
    const anonymous = (await api.get('/users/lea?')).body;
    expect(anonymous).toMatchObject({ username: 'lea', following: false });
    expect(anonymous).not.toHaveProperty('email');
    expect(anonymous).not.toHaveProperty('notifications_settings');
    expect(anonymous.total_objects_store).toBeGreaterThan(0);
    expect((await api.get('/users/lea?', 'maker')).body.following).toBe(true);
  });

  // With its slash encoded, lea%2Fprinters stays one path segment instead of naming a list below
  // lea. Only the status is checked, so it doesn't matter whether the router or the name lookup
  // turns an address away.
  it.each(['ghost', 'lea%2Fprinters', '..'])('answers an unknown user name (%s) with 404', async (name) => {
    expect((await api.get(`/users/${name}`)).status).toBe(404);
  });
});

describe("a user's lists", () => {
  const list = (path: string, who: string | null = null) => api.get(`/users/${path}`, who);

  it('pages the objects, newest first, the store subset with store=1', async () => {
    const all = (await list('lea/objects?page=1&per_page=15&app=1')).body;
    const store = (await list('lea/objects?page=1&per_page=15&store=1&app=1')).body;
    expect(all.items.every((o: Any) => o.designer.username === 'lea')).toBe(true);
    // The lower bound keeps the every() check below from passing on an empty page, and the upper
    // bound shows that store=1 really left something out.
    expect(store.total_count).toBeGreaterThan(0);
    expect(store.total_count).toBeLessThan(all.total_count);
    expect(store.items.every((o: Any) => o.licenses.some((l: Any) => l.type === 'store' && l.value))).toBe(true);
    // A full second page of 3 needs at least 6 visible objects by lea in the seed.
    const page2 = (await list('lea/objects?page=2&per_page=3&app=1')).body;
    expect(page2.items).toHaveLength(3);
  });

  it('shows hidden objects only to their designer, who is left to filter them', async () => {
    // Object 1025 is one of lea's hidden ones. It lies within her first 50, and maker's list is
    // the same one with entries taken out, so its absence there comes from the visibility filter
    // and not from paging.
    expect(ids((await list('lea/objects?page=1&per_page=50&app=1', 'lea')).body)).toContain(1025);
    expect(ids((await list('lea/objects?page=1&per_page=50&app=1', 'maker')).body)).not.toContain(1025);
  });

  // Each row pairs a list with the test its entries must pass. Entries of the two follow lists
  // differ in their count fields: total_prints and total_collections for followers, prints and
  // collections for following.
  it.each([
    ['prints', (item: Any) => item.type === 'prints' && item.user.username === 'lea'],
    ['collections', (item: Any) => typeof item.total_objects === 'number' && item.is_public === 1],
    ['followers', (item: Any) => typeof item.username === 'string' && 'total_prints' in item && 'total_collections' in item],
    ['following', (item: Any) => typeof item.username === 'string' && 'prints' in item && 'collections' in item],
  ])("gives anyone the %s list", async (name, holds) => {
    const { status, body } = await list(`lea/${name}?page=1&per_page=15&app=1`);
    expect(status).toBe(200);
    // every() is true for an empty array, so the list must be shown to hold something first.
    expect(body.items.length).toBeGreaterThan(0);
    expect(body.items.every(holds)).toBe(true);
  });

  it('lists private collections and "Save for later" first to their owner only', async () => {
    const own = (await list('maker/collections?page=1&per_page=15&app=1', 'maker')).body;
    expect(own.items[0].name).toBe('Save for later');
    // Same address, other caller: only the viewer can account for the difference.
    const seen = (await list('maker/collections?page=1&per_page=15&app=1', 'lea')).body;
    expect(seen.items.some((c: Any) => c.is_public === 0)).toBe(false);
  });

  it("pages maker's likes past one page of 15, without repeating a record", async () => {
    const first = (await list('maker/objects_liked?page=1&per_page=15&app=1', 'maker')).body;
    const second = (await list('maker/objects_liked?page=2&per_page=15&app=1', 'maker')).body;
    expect(first.total_count).toBeGreaterThan(15);
    expect(first.items).toHaveLength(15);
    // The rest must fit on the second page: a total of 18 leaves 3 here, while a total above 30
    // would break this check, as a page stops at 15.
    expect(second.items).toHaveLength(first.total_count - 15);
    // This local ids hides the helper of the same name. A Set drops repeats, so equal sizes mean
    // that no like turned up on both pages.
    const ids = [...first.items, ...second.items].map((o: Any) => o.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  // The three callers get three answers: 200 for the owner, 403 for another signed-in user, 401
  // without a user.
  it.each(['objects_liked', 'downloads', 'collections/save-for-later/objects'])('keeps %s to its owner', async (path) => {
    const own = await list(`maker/${path}?page=1&per_page=15&app=1`, 'maker');
    expect(own.status).toBe(200);
    expect(own.body.items.length).toBeGreaterThan(0);
    expect((await list(`maker/${path}?page=1&per_page=15&app=1`, 'lea')).status).toBe(403);
    expect((await list(`maker/${path}?page=1&per_page=15&app=1`)).status).toBe(401);
  });
});

describe('follow', () => {
  it('follows and unfollows, answering the followed user with the new state, which later replies keep', async () => {
    expect((await api.get('/users/kenji?', 'lea')).body.following).toBe(false);
    // The count is read from the seed instead of written down, so later checks compare against it
    // and survive a change of the seed.
    const followers = (await api.get('/users/kenji?')).body.followers;
    const followed = await api.call('lea', 'POST', '/users/kenji/follow?');
    expect(followed.status).toBe(200);
    expect(followed.body).toMatchObject({ username: 'kenji', following: true, followers: followers + 1 });
    // New follows are added at the end and the list is served in reverse, which puts lea on top.
    expect((await api.get('/users/kenji/followers?page=1&per_page=15&app=1')).body.items[0].username).toBe('lea');
    // Twice is still once.
    expect((await api.call('lea', 'POST', '/users/kenji/follow?')).body.followers).toBe(followers + 1);
    const unfollowed = await api.call('lea', 'DELETE', '/users/kenji/follow?');
    // The count is back at its starting value although follow was sent twice, so a single unfollow
    // undoes both.
    expect(unfollowed.body).toMatchObject({ following: false, followers });
  });

  it.each([
    ['without a user', null, 'kenji', 401],
    ['oneself', 'lea', 'lea', 422],
    ['an unknown user', 'lea', 'ghost', 404],
  ])('refuses to follow %s', async (_label, who, target, status) => {
    expect((await api.call(who, 'POST', `/users/${target}/follow?`)).status).toBe(status);
  });
});

describe('likes and saves', () => {
  it.each(['objects', 'prints'])('likes and unlikes %s, counted in later replies', async (kind) => {
    const id = kind === 'objects' ? 1010 : api.ctx.db.prints[1].id;
    // Reads as kenji, the one who likes, since is_liked depends on who asks.
    const read = async () => (kind === 'objects' ? (await api.get(`/objects/${id}?view=1`, 'kenji')).body : (await api.get(`/prints/${id}?`, 'kenji')).body);
    const before = await read();
    expect(before.is_liked).toBe(false);
    expect((await api.call('kenji', 'POST', `/${kind}/${id}/like?`)).status).toBe(201);
    const after = await read();
    expect(after.is_liked).toBe(true);
    expect(Number(after.likes)).toBe(Number(before.likes) + 1);
    // The reply to a like must carry a real number here, whereas the counts read before and after
    // go through Number first.
    expect((await api.call('kenji', 'DELETE', `/${kind}/${id}/like?`)).body).toMatchObject({ is_liked: false, likes: Number(before.likes) });
  });

  it('refuses a like without a user, or of something that does not exist', async () => {
    // Object 1010 exists, so this 401 can only come from the missing user.
    expect((await api.call(null, 'POST', '/objects/1010/like?')).status).toBe(401);
    expect((await api.call('kenji', 'POST', '/objects/999999/like?')).status).toBe(404);
    expect((await api.call('kenji', 'POST', '/prints/999999/like?')).status).toBe(404);
  });

  it('saves for later and into a collection of the caller, as the lists and the object show', async () => {
    const saved = await api.call('kenji', 'POST', '/objects/1011/save?');
    expect(saved.status).toBe(201);
    // A save goes to the front of the collection, so the object just saved is entry 0.
    expect((await api.get('/users/kenji/collections/save-for-later/objects?page=1&per_page=15&app=1', 'kenji')).body.items[0].id).toBe(1011);
    // Leaves out the built-in collection, which is where a save without a collection parameter
    // goes already.
    const mine = api.ctx.db.collections.find((c) => c.owner === 'kenji' && !c.built_in)!;
    await api.call('kenji', 'POST', `/objects/1011/save?&collection=${mine.id}`);
    const object = (await api.get('/objects/1011?view=1', 'kenji')).body;
    expect(object.is_saved).toBe(true);
    expect(object.user_collections).toEqual(expect.arrayContaining([mine.id]));
    // Without a collection parameter this empties only the "Save for later" entry. The object
    // stays in the other collection, yet is_saved turns false: the flag follows the built-in
    // collection alone.
    await api.call('kenji', 'DELETE', '/objects/1011/save?');
    expect((await api.get('/objects/1011?view=1', 'kenji')).body.is_saved).toBe(false);
  });

  it("refuses to save into another user's collection or an unknown one", async () => {
    // Any collection of lea's will do, built-in or not, as ownership is checked before anything is
    // stored.
    const leas = api.ctx.db.collections.find((c) => c.owner === 'lea')!;
    expect((await api.call('kenji', 'POST', `/objects/1011/save?&collection=${leas.id}`)).status).toBe(403);
    expect((await api.call('kenji', 'POST', '/objects/1011/save?&collection=999999')).status).toBe(404);
    expect((await api.call(null, 'POST', '/objects/1011/save?')).status).toBe(401);
  });
});
