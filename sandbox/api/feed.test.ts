// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { activityApp, expectApiError, SITE } from './injectTestKit';

/**
 * Reassigned before each test. The helpers below read it when called, so they work on the running
 * test's data.
 */
let kit: Awaited<ReturnType<typeof activityApp>>;
beforeEach(async () => {
  kit = await activityApp();
});
afterEach(async () => {
  await kit.close();
});

type Entry = { id: number; type?: string; published_at: string; designer?: { username: string }; user?: { username: string }; images?: Array<{ standard: { url: string } }> };
/**
 * A snapshot: a follow pushed later is missing from a set made earlier, so call it again after
 * changing follows.
 */
const followedBy = (who: string) => new Set(kit.ctx.db.follows.filter((f) => f.follower === who).map((f) => f.followed));
/**
 * Objects carry their author as designer, prints as user.
 */
const authorOf = (entry: Entry) => entry.designer?.username ?? entry.user?.username;

/**
 * Fetches pages until the first page's total_count is reached: for 70 entries the lengths run 30,
 * 60, 70. It relies on later pages holding entries until then.
 */
async function wholeFeed(who: string): Promise<{ items: Entry[]; total: number }> {
  const first = await kit.call(who, 'GET', '/feed?page=1&per_page=30&app=2');
  expect(first.status).toBe(200);
  const items: Entry[] = [...first.body.items];
  for (let n = 2; items.length < first.body.total_count; n += 1) items.push(...(await kit.call(who, 'GET', `/feed?page=${n}&per_page=30&app=2`)).body.items);
  return { items, total: first.body.total_count };
}

describe('the feed', () => {
  it('holds the objects and prints of followed users only, newest first, in pages of 30', async () => {
    const { items, total } = await wholeFeed('maker');
    const followed = followedBy('maker');
    expect(items).toHaveLength(total);
    // Without more than 30 entries no second page would be fetched, and paging would go untested.
    expect(total).toBeGreaterThan(30);
    expect(new Set(items.map((entry) => entry.type))).toEqual(new Set(['objects', 'prints']));
    for (const entry of items) {
      expect(followed.has(authorOf(entry)!)).toBe(true);
      // An entry without a picture fails as well, since undefined is not true. The kit's onSend
      // hook puts SITE in place of the seed's origin.
      expect(entry.images?.[0]?.standard.url.startsWith(`${SITE}/`)).toBe(true);
    }
    const dates = items.map((entry) => entry.published_at);
    // Dates are compared as text. Entries with equal dates are interchangeable here, so the order
    // by id is not covered.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it('leaves out hidden and private objects, and follows a new follow at once', async () => {
    const hiddenOrPrivate = kit.ctx.db.objects.filter((o) => o.status === 4 || o.visibility === 0);
    // Guards the loops below, which would pass without checking anything on an empty list.
    expect(hiddenOrPrivate.length).toBeGreaterThan(0);
    // Following each designer rules out a missing follow as the reason an object is absent.
    // Repeated follows do no harm, as feedOf collects them in a set.
    for (const object of hiddenOrPrivate) kit.ctx.db.follows.push({ follower: 'kenji', followed: object.designer.username });
    // Narrowed to objects because a print may carry the same number as a hidden object.
    const ids = new Set((await wholeFeed('kenji')).items.filter((e) => e.type === 'objects').map((e) => e.id));
    for (const object of hiddenOrPrivate) expect(ids.has(object.id)).toBe(false);

    const before = (await wholeFeed('maker')).total;
    // The total can only rise if this first user not yet followed has something the feed shows.
    const newcomer = kit.ctx.db.users.map((u) => u.username).find((name) => name !== 'maker' && !followedBy('maker').has(name))!;
    kit.ctx.db.follows.push({ follower: 'maker', followed: newcomer });
    const after = await wholeFeed('maker');
    expect(after.total).toBeGreaterThan(before);
    expect(after.items.some((entry) => authorOf(entry) === newcomer)).toBe(true);
  });

  it.each([
    ['/feed?page=1&per_page=30&app=2'],
    ['/feed/user_suggestions?page=1&per_page=30'],
  ])('%s needs a signed-in user', async (url) => {
    // A null caller sends the app's key without a user token, so this shows the key alone is not
    // enough.
    expectApiError(await kit.call(null, 'GET', url), 401);
  });
});

describe('user suggestions', () => {
  type Suggestion = { id: number; username: string; following: boolean; suggestion_type: string; in_followings_occurrence?: number; [k: string]: unknown };
  const suggestions = async (who: string) => (await kit.call(who, 'GET', '/feed/user_suggestions?page=1&per_page=30')).body as Suggestion[];

  it('are a plain list of the other users, not yet followed first, each with a reason', async () => {
    const list = await suggestions('maker');
    expect(Array.isArray(list)).toBe(true);
    // Both sides are sorted because only membership matters here; the order is checked at the end
    // of the test.
    expect(list.map((s) => s.username).sort()).toEqual(kit.ctx.db.users.map((u) => u.username).filter((n) => n !== 'maker').sort());
    const followed = followedBy('maker');
    for (const s of list) {
      expect(s.following).toBe(followed.has(s.username));
      for (const field of ['objects', 'followers', 'followings', 'total_prints', 'total_collections', 'prints', 'collections']) expect(typeof s[field]).toBe('number');
      expect(['Number_posted_objects', 'Followings', 'Studio']).toContain(s.suggestion_type);
      if (s.suggestion_type === 'Followings') expect(s.in_followings_occurrence).toBeGreaterThan(0);
      else expect(s).not.toHaveProperty('in_followings_occurrence');
    }
    // Everything from the first followed user on must be followed too. With nobody followed the
    // index is -1, slice takes just the last entry, and the check fails.
    const firstFollowed = list.findIndex((s) => s.following);
    expect(list.slice(firstFollowed).every((s) => s.following)).toBe(true);
  });

  it('count how many of the followed users follow a suggestion, and name studios', async () => {
    // kenji follows nobody now: no suggestion can come through followings.
    kit.ctx.db.follows = kit.ctx.db.follows.filter((f) => f.follower !== 'kenji');
    // With no followings every occurrence count is 0, so only the studio and object-count reasons
    // remain.
    const alone = await suggestions('kenji');
    expect(alone.some((s) => s.suggestion_type === 'Followings')).toBe(false);
    expect(alone.find((s) => s.username === 'nordform')?.suggestion_type).toBe('Studio');

    kit.ctx.db.follows.push({ follower: 'kenji', followed: 'tomas' }, { follower: 'kenji', followed: 'ravi' });
    // Counted from the seeded follows, so the expected number is 1 or 2 depending on who follows
    // lea, and the check below rules out 0.
    const followersAmongThem = ['tomas', 'ravi'].filter((f) => kit.ctx.db.follows.some((x) => x.follower === f && x.followed === 'lea')).length;
    const lea = (await suggestions('kenji')).find((s) => s.username === 'lea')!;
    expect(followersAmongThem).toBeGreaterThan(0);
    expect(lea).toEqual(expect.objectContaining({ suggestion_type: 'Followings', in_followings_occurrence: followersAmongThem }));
  });
});
