/*
 * Exercises the follow, like and save creators against a sandbox that keeps its own database. A
 * test signs in when the action needs a user, prepares rows or a failing reply, runs one creator,
 * and then checks the requests, the ordered actions and, for follows, the analytics events.
 * Signing in leaves no entry among the recorded requests, so index 0 is the creator's own first
 * call.
 */
import { describe, expect, it } from 'vitest';
import { useSandbox } from '../../../test/sandboxHarness';
import { analytics } from '../../../platform/analytics';
import { ACTION_FOLLOW, ACTION_SAVE, ERROR, ERROR_LIKE, ERROR_SAVE, FOLLOW, LIKE, OTHER_USER_DATA, SAVE, SAVED_OBJECT } from '../../store/actionTypes';
import { followUser, like, save, unfollowUser } from './social';
import { call, header, apiCalls, run, TEXTS } from './testKit';

const sb = useSandbox();

const events = (name: string) => analytics.events().filter((event) => event.name === name);

describe('follow and unfollow', () => {
  it.each([
    ['followUser', followUser, 'POST', true, 'follow_user'],
    ['unfollowUser', unfollowUser, 'DELETE', false, 'unfollow_user'],
  ] as const)('%s: the followed user into the slot, the flag, then the event', async (_name, create, method, following, event) => {
    const { accessToken } = await sb.signIn('lea');
    // An unfollow needs a follow to remove. The row goes straight into the database, so no extra
    // request shows up in the list checked below.
    if (!following) sb.ctx.db.follows.push({ follower: 'lea', followed: 'kenji' });
    const actions = await run(sb, create('kenji', 'user-31'));
    expect(apiCalls(sb)).toEqual([call(method, '/users/kenji/follow?')]);
    expect(header(sb, 0, 'Authorization')).toBe(`Bearer ${accessToken}`);
    // Accepts a missing body as well as an empty object: what counts is that no field is sent.
    expect(Object.keys((sb.requests[0].body as object | undefined) ?? {})).toEqual([]);
    expect(actions.map((a) => a.type)).toEqual([FOLLOW, ACTION_FOLLOW]);
    expect(actions[0].payload).toMatchObject({ location: 'user-31', response: { data: { username: 'kenji', following } } });
    // The flag is true for an unfollow too: it says that a change happened, while the direction is
    // carried by following in the slot.
    expect(actions[1].payload).toBe(true);
    expect(sb.store.getState().app.otherUserInfo['user-31'].following).toBe(following);
    // The event's location is the part of the key before its first dash: "user-31" gives "user",
    // and "search-kenji-4" below gives "search".
    expect(events(event).map((e) => e.params)).toEqual([{ username: 'kenji', location: 'user' }]);
  });

  it('with refresh, reloads the followed user\'s followers into the same slot as a refresh', async () => {
    await sb.signIn('lea');
    const actions = await run(sb, followUser('kenji', 'search-kenji-4', true));
    expect(apiCalls(sb)).toEqual([call('POST', '/users/kenji/follow?'), call('GET', '/users/kenji/followers?page=1&per_page=15&app=1&')]);
    expect(actions.map((a) => a.type)).toEqual([FOLLOW, ACTION_FOLLOW, OTHER_USER_DATA]);
    expect(actions[2].payload).toMatchObject({ key: 'user_followers', location: 'search-kenji-4', refreshing: true });
    // Finding lea among the followers shows that the reload ran after the follow had taken effect;
    // started together, the two requests could miss her.
    expect(actions[2].payload.data.data.items[0].username).toBe('lea');
    expect(events('follow_user').map((e) => e.params)).toEqual([{ username: 'kenji', location: 'search' }]);
  });

  it('logs a null location when the screen has no location key', async () => {
    await sb.signIn('lea');
    await run(sb, followUser('kenji'));
    expect(events('follow_user').map((e) => e.params)).toEqual([{ username: 'kenji', location: null }]);
  });

  // The last column is the number of requests expected: a signed-out call must stop before
  // sending, while the other two are turned down by the server. The refused follow is lea trying
  // to follow herself.
  it.each([
    ['signed out', false, 'kenji', TEXTS.logout, 0],
    ['a refused follow', true, 'lea', TEXTS.follow, 1],
    ['an unknown user', true, 'ghost', TEXTS.follow, 1],
  ])('%s: one ERROR, no event', async (_label, signedIn, target, text, sent) => {
    if (signedIn) await sb.signIn('lea');
    expect(await run(sb, followUser(target, 'user-1'))).toEqual([{ type: ERROR, payload: text }]);
    expect(sb.requests).toHaveLength(sent);
    expect(events('follow_user')).toEqual([]);
  });

  it('keeps a crafted user name inside one path segment', async () => {
    await sb.signIn('lea');
    await run(sb, followUser('kenji/follow?x=', 'user-1'));
    // Matches the raw address, with the slash, question mark and equals sign all encoded. The
    // final question mark is optional because an empty query may or may not leave one.
    expect(sb.requests[0].url).toMatch(/^\/api\/v2\/users\/kenji%2Ffollow%3Fx%3D\/follow\??$/);
  });
});

describe('like', () => {
  // A kind left out lands on the objects path. In the action the method becomes a boolean: "post"
  // gives true and "delete" gives false.
  it.each([
    ['an object', 1010, 'post', undefined, 'POST', '/objects/1010/like?', true],
    ['an object, undone', 1010, 'delete', 'objects', 'DELETE', '/objects/1010/like?', false],
    ['a print', 7002, 'post', 'prints', 'POST', '/prints/7002/like?', true],
    ['a print, undone', 7002, 'delete', 'prints', 'DELETE', '/prints/7002/like?', false],
  ])('%s', async (_label, id, method, kind, httpMethod, path, liked) => {
    await sb.signIn('kenji');
    const actions = await run(sb, like(id, method, kind));
    expect(apiCalls(sb)).toEqual([call(httpMethod, path)]);
    expect(actions).toEqual([{ type: LIKE, payload: { id, method: liked } }]);
  });

  it('persists: a like shows in the next reply', async () => {
    await sb.signIn('kenji');
    await run(sb, like(1010, 'post'));
    // Looks in the sandbox's database, since the LIKE action alone does not prove that the server
    // recorded anything. The kind is stored as objects although the call named none.
    expect(sb.ctx.db.likes).toContainEqual({ username: 'kenji', kind: 'objects', id: 1010 });
  });

  // An unlisted kind falls back to objects, so the crafted text never becomes part of the address
  // and the like still goes through.
  it('puts a kind taken from a record into the path only as objects or prints', async () => {
    await sb.signIn('kenji');
    await run(sb, like(1010, 'post', '../users/lea/follow'));
    expect(apiCalls(sb)).toEqual([call('POST', '/objects/1010/like?')]);
  });

  it.each([
    ['signed out', false, TEXTS.logout],
    ['a failed reply', true, TEXTS.connection],
  ])('%s: ERROR_LIKE with its text', async (_label, signedIn, text) => {
    if (signedIn) {
      await sb.signIn('kenji');
      // Queued after the sign-in, so that the failing reply is left for the like request.
      sb.ctx.faults.add({ status: 500 });
    }
    expect(await run(sb, like(1010, 'post'))).toEqual([{ type: ERROR_LIKE, payload: text }]);
  });
});

describe('save', () => {
  it('saves for later: the saved notice, the save, then the refetch flag', async () => {
    await sb.signIn('kenji');
    const actions = await run(sb, save(1011, 'post'));
    expect(apiCalls(sb)).toEqual([call('POST', '/objects/1011/save?')]);
    // The comparison covers order as well as content: the notice comes first and the refetch flag
    // last, once the save itself has been dispatched.
    expect(actions).toEqual([
      { type: SAVED_OBJECT, payload: true },
      { type: SAVE, payload: { id: 1011, method: true } },
      { type: ACTION_SAVE, payload: true },
    ]);
  });

  it('removes from a collection: no saved notice', async () => {
    await sb.signIn('kenji');
    const collection = sb.ctx.db.collections.find((c) => c.owner === 'kenji' && !c.built_in)!;
    // Puts the object into the collection first, so there is something to remove; the last check
    // reads the same collection again to see it gone.
    collection.object_ids.push(1011);
    const actions = await run(sb, save(1011, 'delete', { collection: collection.id }));
    // The collection id travels in the query, for a DELETE as well.
    expect(apiCalls(sb)).toEqual([call('DELETE', `/objects/1011/save?collection=${collection.id}`)]);
    expect(actions).toEqual([
      { type: SAVE, payload: { id: 1011, method: false } },
      { type: ACTION_SAVE, payload: true },
    ]);
    expect(collection.object_ids).not.toContain(1011);
  });

  it.each([
    ['signed out', false, undefined, TEXTS.logout],
    ["into another user's collection", true, { collection: 500 }, TEXTS.connection],
  ])('%s: ERROR_SAVE with its text', async (_label, signedIn, params, text) => {
    if (signedIn) await sb.signIn('kenji');
    // ERROR_SAVE must be the only action, so a failed save shows no saved notice and sets no
    // refetch flag.
    expect(await run(sb, save(1011, 'post', params))).toEqual([{ type: ERROR_SAVE, payload: text }]);
  });
});
