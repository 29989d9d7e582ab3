/*
 * Crosses catalogue creators with malformed replies, then feeds lists that mix records with stray
 * entries. Each case queues its reply through the sandbox's faults before the creator is called,
 * then compares the dispatched actions with the store and with the copy kept in storage. That copy
 * matters as much as the store, since a bad one would be read again on a later call.
 */
import { describe, expect, it } from 'vitest';
import { useSandbox } from '../../../test/sandboxHarness';
import { storage } from '../../../platform/storage';
import { ERROR } from '../../store/actionTypes';
import { getCategories, getFeaturedContent, getObject, getObjects } from './catalogue';
import { getUserSuggestions } from './feed';
import { run, TEXTS } from './testKit';

const sb = useSandbox();

// Replies that claim success but are not what the creator stores: each must fail like a lost
// connection, so what the screens show stays, and nothing of it may reach the store or a cache.

const html = '<!doctype html><html><head><title>Hotel Wi-Fi</title></head><body>Accept the terms</body></html>';
const answer = (status: number, body: unknown) => sb.ctx.faults.add({ status, body });

// Which creators store a list page; getObject stores a record.
const creators = [
  ['getCategories', () => getCategories(), 'categories', true],
  ['getFeaturedContent', () => getFeaturedContent('featured'), 'featured', true],
  ['getObjects', () => getObjects({ data: { id: 57 }, page: 1, sortBy: 'date' }), 'objects', true],
  ['getObject', () => getObject(12, 'home-1'), 'object', false],
] as const;

/**
 * The last field marks a reply that is wrong only for a list page: a single record may well carry
 * an items field of another type, so getObject is not tried with it.
 */
const badReplies = [
  ['an HTML page', 200, html, false],
  ['an empty body', 200, '', false],
  ['null', 200, 'null', false],
  ['a 204', 204, { items: [] }, false],
  ['an empty list', 200, [], false],
  ['items that are not a list', 200, { items: 'x', total_count: 1 }, true],
] as const;

/**
 * Three page creators take all six replies and getObject takes five, which gives 23 cases. The
 * creators stay wrapped in functions, so building this table while the module loads sends no
 * request.
 */
const cases = creators.flatMap(([name, make, slot, isPage]) =>
  badReplies.filter(([, , , pageOnly]) => isPage || !pageOnly).map(([reply, status, body]) => [name, reply, status, body, make, slot] as const),
);

describe('a reply that is not what the creator stores', () => {
  it.each(cases)(
    '%s given %s: the connection error, nothing stored',
    async (_name, _reply, status, body, make, slot) => {
      // A deep copy, because comparing the slot with itself would miss a change made in place.
      const before = structuredClone(sb.store.getState().app[slot]);
      answer(status, body);
      const actions = await run(sb, make());
      expect(actions).toEqual([{ type: ERROR, payload: TEXTS.connection }]);
      expect(sb.store.getState().app[slot]).toEqual(before);
      expect(await storage.getItem('categories')).toBeNull();
    },
  );
});

describe('entries of a list that are not records', () => {
  it('are dropped before the page is stored and cached', async () => {
    // Only one of the four entries is a record. total_count is expected to stay 4: dropping
    // entries filters items and leaves the server's count as it came.
    answer(200, { items: [null, { id: 57, name: 'Home & Garden' }, 3, 'x'], total_count: 4 });
    await run(sb, getCategories());
    const expected = { items: [{ id: 57, name: 'Home & Garden' }], total_count: 4 };
    expect(sb.store.getState().app.categories).toEqual(expected);
    expect(JSON.parse((await storage.getItem('categories')) ?? 'null')).toEqual(expected);

    // Suggestions arrive as a bare list instead of a page with items, so the same filtering is
    // checked on the array itself.
    answer(200, [null, { username: 'ada' }]);
    await sb.signIn('maker');
    const [suggestions] = await run(sb, getUserSuggestions());
    expect(suggestions.payload).toEqual([{ username: 'ada' }]);
  });

  it('a stored copy that is no list page is not handed out; the reply replaces it', async () => {
    // Written by an earlier version that stored whatever came back.
    await storage.setItem('categories', '{"items":"x"}');
    const actions = await run(sb, getCategories());
    // Exactly one action shows that the stored copy was skipped: handing it out would have added
    // an action ahead of the reply's. The text parses as JSON, so it is the shape of items that
    // rules it out.
    expect(actions).toHaveLength(1);
    expect(Array.isArray(actions[0].payload.items)).toBe(true);
  });
});
