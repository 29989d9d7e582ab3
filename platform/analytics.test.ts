/*
 * Logs events and compares both copies of them: the list kept in memory, read at once, and what
 * the sandbox's collector received, awaited because posting runs in the background. The user id is
 * switched between calls to show that an event keeps the one set when it was logged. Input that is
 * dropped or changed afterwards has its own test.
 */
import { describe, expect, it, vi } from 'vitest';
import { useSandbox } from '../test/sandboxHarness';
import { analytics, analyticsUserId } from './analytics';

const sb = useSandbox();

describe('analytics', () => {
  it('keeps each event with the user id of its moment and posts it to the collector', async () => {
    analytics.logEvent('view_object', { id: 7, location: 'home' });
    analytics.setUserId('maker');
    analytics.logEvent('login');
    analytics.setUserId(null);
    analytics.logEvent('follow_user', { username: 'lea' });

    const expected = [
      { name: 'view_object', params: { id: 7, location: 'home' }, userId: null },
      { name: 'login', params: {}, userId: 'maker' },
      { name: 'follow_user', params: { username: 'lea' }, userId: null },
    ];
    expect(analytics.events()).toEqual(expected);
    expect(analyticsUserId()).toBeNull();
    await vi.waitFor(() => expect(sb.ctx.analytics).toHaveLength(3), { timeout: 8000 });
    // Posts are separate requests that may arrive in any order, so only membership is compared;
    // the length is checked above.
    expect(sb.ctx.analytics.map(({ name, params, userId }) => ({ name, params, userId }))).toEqual(
      expect.arrayContaining(expected),
    );
  });

  it('ignores an event without a name and copies what it keeps', () => {
    const params = { id: 1 };
    analytics.logEvent('', params);
    analytics.logEvent('like', params);
    params.id = 2;
    expect(analytics.events()).toEqual([{ name: 'like', params: { id: 1 }, userId: null }]);
  });
});
