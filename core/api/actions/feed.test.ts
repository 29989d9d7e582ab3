/*
 * Checks the feed creators against the sandbox API and the real store: which request goes out,
 * which action comes back, and what happens when the user is signed out, the server fails or the
 * reply has the wrong shape. Each test runs a creator's thunk through `run`, which returns the
 * dispatched actions, and then compares those with the requests the sandbox recorded.
 */
import { describe, expect, it } from 'vitest';
import { useSandbox } from '../../../test/sandboxHarness';
import * as types from '../../store/actionTypes';
import { getObjectsFeed, getUserSuggestions } from './feed';
import { TEXTS, apiCalls, call, failNext, run } from './testKit';

const sb = useSandbox();

describe('feed creators', () => {
  // The creators are wrapped in functions because they send their request as soon as they are
  // called, which must not happen before the test has signed in.
  it.each([
    ['getObjectsFeed()', () => getObjectsFeed(), '/feed?page=1&per_page=30&app=2', types.FEED_OBJECTS, 1],
    ['getObjectsFeed(3, 30)', () => getObjectsFeed(3, 30), '/feed?page=3&per_page=30&app=2', types.FEED_OBJECTS, 3],
    ['getUserSuggestions()', () => getUserSuggestions(), '/feed/user_suggestions?page=1&per_page=30', types.FEED_USER_SUGGESTIONS, undefined],
    ['getUserSuggestions(2, 30)', () => getUserSuggestions(2, 30), '/feed/user_suggestions?page=2&per_page=30', types.FEED_USER_SUGGESTIONS, undefined],
  ])('%s asks with the session and dispatches the reply', async (_name, create, path, type, page) => {
    const { accessToken } = await sb.signIn('maker');
    const actions = await run(sb, create());
    expect(apiCalls(sb)).toEqual([call('GET', path)]);
    expect(sb.requests[0].headers.authorization).toBe(`Bearer ${accessToken}`);
    expect(actions).toHaveLength(1);
    expect(actions[0].type).toBe(type);
    // Only the feed action carries a page number; for suggestions the expected value is undefined.
    expect(actions[0].page).toBe(page);
  });

  it('hands the feed on as a page and the suggestions as a plain list', async () => {
    await sb.signIn('maker');
    const [feed] = await run(sb, getObjectsFeed());
    expect(feed.payload).toEqual({ items: expect.any(Array), total_count: expect.any(Number) });
    expect(feed.payload.items).toHaveLength(30);
    expect(sb.store.getState().app.pageFeed).toBe(1);
    const [suggestions] = await run(sb, getUserSuggestions());
    expect(Array.isArray(suggestions.payload)).toBe(true);
    expect(suggestions.payload[0]).toEqual(expect.objectContaining({ username: expect.any(String), suggestion_type: expect.any(String) }));
  });

  it.each([
    ['getObjectsFeed', () => getObjectsFeed(), '/feed'],
    ['getUserSuggestions', () => getUserSuggestions(), '/feed/user_suggestions'],
  ])('%s: signed out sends nothing and tells the user to sign in; a failed reply is a connection problem', async (_name, create, path) => {
    // Exact equality also proves that no feed action precedes the error.
    expect(await run(sb, create())).toEqual([{ type: types.ERROR, payload: TEXTS.logout }]);
    expect(sb.requests).toHaveLength(0);
    await sb.signIn('maker');
    failNext(sb, path, 502);
    expect(await run(sb, create())).toEqual([{ type: types.ERROR, payload: TEXTS.connection }]);
  });

  // These bodies arrive with status 200, so the failure comes from checking the shape, not from
  // the status. A null count is refused although Number(null) is 0, because a count must be a
  // number or non-blank text.
  it.each([
    ['an empty record', {}],
    ['a count that is no number', { items: [{ id: 1, type: 'objects' }], total_count: null }],
    ['an entry without an id', { items: [{ id: 1 }, { name: 'Vase' }], total_count: 2 }],
  ])('getObjectsFeed reports a page answered with %s as a connection problem', async (_case, body) => {
    await sb.signIn('maker');
    sb.ctx.faults.add({ status: 200, body, path: '/feed' });
    expect(await run(sb, getObjectsFeed())).toEqual([{ type: types.ERROR, payload: TEXTS.connection }]);
    // The refused page must not have reached the reducer either.
    expect(sb.store.getState().app.objectsFeed).toBeUndefined();
  });
});
