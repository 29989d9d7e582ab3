// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { activityApp, expectApiError, SITE } from './injectTestKit';
import { LINKS_PRINT_ID, LONE_PRINT_ID } from '../seed/printPages';

/**
 * Drives the route for one print through `kit.call` and compares the replies with rows of
 * `kit.ctx.db`. Several tests change those rows directly, pushing a like or a follow, and expect
 * the next reply to show it. Requests with view=1 change the context as well, so each test asks
 * for its own kit and closes it afterwards.
 */
let kit: Awaited<ReturnType<typeof activityApp>>;
beforeEach(async () => {
  kit = await activityApp();
});
afterEach(async () => {
  await kit.close();
});

const SIZES = ['tiny', 'thumbnail', 'standard', 'large', 'original'];

describe('one print', () => {
  it.each([
    ['the app key', null],
    ['a signed-in user', 'lea'],
  ] as const)('is served whole to %s, with live addresses and no sandbox fields', async (_label, who) => {
    const seeded = kit.ctx.db.prints[0];
    const { status, body } = await kit.call(who, 'GET', `/prints/${seeded.id}?view=1&app=3`);
    expect(status).toBe(200);
    // `objectContaining` lets further fields through, but `printer` and `material` are plain
    // objects: there `toEqual` fails on any defined key besides `name`.
    expect(body).toEqual(
      expect.objectContaining({
        id: seeded.id,
        name: seeded.name,
        url: `${SITE}/en/prints/${seeded.id}`,
        description: seeded.description,
        comment_id: seeded.comment_id,
        object: expect.objectContaining({ id: seeded.object!.id, name: expect.any(String) }),
        user: expect.objectContaining({ username: seeded.user!.username, following: expect.any(Boolean) }),
        printer: { name: expect.any(String) },
        material: { name: expect.any(String) },
      }),
    );
    // Without this check a print with no images would pass, since the loop below would have
    // nothing to test.
    expect(body.images.length).toBeGreaterThan(0);
    for (const image of body.images) for (const size of SIZES) expect(image[size].url.startsWith(`${SITE}/pictures/prints/`)).toBe(true);
    // Searching the serialised reply catches that host at any depth, also in fields the comparison
    // above doesn't name.
    expect(JSON.stringify(body)).not.toContain('sandbox.invalid');
  });

  it('counts a view only when asked with view=1', async () => {
    const print = kit.ctx.db.prints[3];
    // The number is kept before the calls because the route raises `print.views` on this same row.
    // From 10, the first call makes 11, the second leaves it, and the third must still read 11.
    const views = print.views!;
    await kit.call(null, 'GET', `/prints/${print.id}?view=1&app=3`);
    await kit.call(null, 'GET', `/prints/${print.id}?app=3`);
    expect((await kit.call(null, 'GET', `/prints/${print.id}?app=3`)).body.views).toBe(views + 1);
  });

  it("counts the sandbox users' likes and shows each caller their own", async () => {
    const print = kit.ctx.db.prints[1];
    const base = print.likes;
    // The like goes into its own table and leaves `print.likes` alone, so base + 1 shows that the
    // reply adds the two. Both callers get that total, while `is_liked` differs.
    kit.ctx.db.likes.push({ username: 'lea', kind: 'prints', id: print.id });
    const asLea = (await kit.call('lea', 'GET', `/prints/${print.id}?view=1&app=3`)).body;
    const asMaker = (await kit.call('maker', 'GET', `/prints/${print.id}?view=1&app=3`)).body;
    expect([asLea.likes, asLea.is_liked]).toEqual([base + 1, true]);
    expect([asMaker.likes, asMaker.is_liked]).toEqual([base + 1, false]);
  });

  it('shows whether the caller follows its author', async () => {
    const print = kit.ctx.db.prints.find((p) => p.user!.username !== 'kenji')!;
    const author = print.user!.username;
    // Dropping a follow the seed may hold gives the first request a known state, so the change to
    // true can come from the push alone.
    kit.ctx.db.follows = kit.ctx.db.follows.filter((f) => !(f.follower === 'kenji' && f.followed === author));
    expect((await kit.call('kenji', 'GET', `/prints/${print.id}?app=3`)).body.user.following).toBe(false);
    kit.ctx.db.follows.push({ follower: 'kenji', followed: author });
    expect((await kit.call('kenji', 'GET', `/prints/${print.id}?app=3`)).body.user.following).toBe(true);
  });

  // Credentials are examined before the print is looked up, so the second row gets 401 whether or
  // not 7001 exists.
  it.each([
    ['an unknown print', null, '/prints/999999?view=1&app=3', 404],
    ['a request without credentials', 'nobody', '/prints/7001?view=1&app=3', 401],
  ] as const)('refuses %s', async (_label, who, url, status) => {
    expectApiError(await kit.call(who, 'GET', url), status);
  });
});

describe('the prints seeded for the print page', () => {
  it('hold a description with links of every kind, and a print of no object', async () => {
    const linked = (await kit.call(null, 'GET', `/prints/${LINKS_PRINT_ID}?app=3`)).body;
    for (const path of ['/users/lea', '/object/spiral-vase-1001', '/category/home-garden']) expect(linked.description).toContain(`${SITE}${path}`);
    expect(linked.description).toContain('https://example.org/');
    const lone = (await kit.call(null, 'GET', `/prints/${LONE_PRINT_ID}?app=3`)).body;
    // The key is absent for a print of no object, whereas `images` must still be there as an empty
    // list.
    expect(lone.object).toBeUndefined();
    expect(lone.images).toEqual([]);
  });
});
