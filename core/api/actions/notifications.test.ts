/*
 * Exercises the notification creators end to end against the sandbox server, the real store and
 * the key-value storage. The tests compare three views of one call: the request the sandbox
 * received, the actions `run` collected, and the resulting server, store or cache contents.
 * Besides the plain requests they pin down signed-out behaviour, failure texts, the cached first
 * page and what may appear on the console. Spies on the console and the storage are undone after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useSandbox } from '../../../test/sandboxHarness';
import { overrideConfig } from '../../../test/overrideConfig';
import { storage } from '../../../platform/storage';
import { device } from '../../../platform/device';
import { SANDBOX_API_KEY } from '../../../sandbox/settings';
import * as types from '../../store/actionTypes';
import {
  changeNotificationSetting,
  clearNotification,
  clearNotifications,
  deleteNotification,
  getNotifications,
  handleNotification,
  updateFcmToken,
} from './notifications';
import { TEXTS, apiCalls, asText, call, capturePending, failNext, run } from './testKit';

const sb = useSandbox();

// Without this, a storage spy that rejects reads or writes would carry over into the following
// tests.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Reads the sandbox database anew on each call, so the result reflects deletions and status
 * changes made earlier in the same test.
 */
const own = (who: string) => sb.ctx.db.notifications.filter((n) => n.owner === who);
const CACHE = 'get_notifications';
/**
 * The title "stored" is the marker by which the cache tests tell this copy from a page the server
 * sent.
 */
const storedCopy = { items: [{ id: 1, notification_id: 11, status: 1, title: 'stored', body: '', date: { date: '2025-01-01' } }], total_count: 1, total_unread: 1 };

describe('requests of the notification creators', () => {
  // Cells that depend on sandbox data or the device are functions, evaluated only inside the test.
  // The path with 3001 is fixed up front, so it relies on that being the id of maker's first
  // notification. A status report names a notification by `notification_id`, a deletion by `id`.
  it.each([
    ['updateFcmToken', () => updateFcmToken('push-token-1'), 'PATCH', '/notifications/token?', async () => ({ token: 'push-token-1', device_id: await device.getUniqueId() }), []],
    ['handleNotification', () => handleNotification({ id: own('maker')[0].notification_id, status: 3 }), 'PATCH', '/notifications?', async () => ({ id: own('maker')[0].notification_id, status: 3 }), [types.USER_NOTIFICATION]],
    ['getNotifications page 2', () => getNotifications(2), 'GET', '/notifications?page=2&per_page=15', null, [types.USER_NOTIFICATIONS]],
    ['deleteNotification', () => deleteNotification(own('maker')[0].id, 3), 'DELETE', `/notifications/${3001}?`, null, [types.DELETE_USER_NOTIFICATION]],
    ['changeNotificationSetting', () => changeNotificationSetting(2, false), 'PATCH', '/settings/notifications/2?', async () => ({ id: 2, mobile_notification: false }), []],
  ] as const)('%s sends its request with the bearer token and dispatches what the store expects', async (_name, create, method, path, body, types_) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { accessToken } = await sb.signIn('maker');
    const actions = await run(sb, create());
    expect(apiCalls(sb)).toEqual([call(method, path)]);
    const [received] = sb.requests;
    expect(received.headers.authorization).toBe(`Bearer ${accessToken}`);
    expect(received.headers['content-type']).toContain('application/x-www-form-urlencoded');
    // Form fields have no number or boolean type, so both sides are turned to text before
    // comparing. Rows with a null body skip this check.
    if (body) expect(asText(received.body)).toEqual(asText(await body()));
    // An empty list means the creator succeeds silently; an ERROR would show up here as an extra
    // type.
    expect(actions.map((a) => a.type)).toEqual(types_);
  });

  it('hands on the replies: the status report whole, the deletion as it was asked, a page with its number', async () => {
    await sb.signIn('maker');
    const target = own('maker').find((n) => n.status === 1)!;
    // Statuses 1 and 2 count as unread. The number must be taken before the report below changes
    // the database: with 5 unread, moving the target from 1 to 3 leaves 4.
    const unread = own('maker').filter((n) => n.status <= 2).length;
    // Fills the store's notification list first, so that the unread total has something to be
    // updated in.
    await run(sb, getNotifications());
    const [report] = await run(sb, handleNotification({ id: target.notification_id, status: 3 }));
    expect(report.payload).toEqual({ notification: expect.objectContaining({ id: target.id, status: 3 }), total_unread: unread - 1 });
    expect(sb.store.getState().app.userNotifications.total_unread).toBe(unread - 1);

    // The reply of a deletion is empty: the list drops what it showed, by id and status.
    const [deleted] = await run(sb, deleteNotification(target.id, 3));
    expect(deleted.payload).toEqual({ id: target.id, status: 3 });
    expect(own('maker').some((n) => n.id === target.id)).toBe(false);

    const [second] = await run(sb, getNotifications(2, 15));
    // The count is read after the deletion, so it is the current total of all of maker's
    // notifications, not the length of page 2.
    expect(second).toEqual(expect.objectContaining({ page: 2, payload: expect.objectContaining({ total_count: own('maker').length }) }));
  });

  it('switches the setting on the server, which the profile then carries', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await sb.signIn('maker');
    // Takes the value, not the row, so the later comparison still holds the old setting. Sending
    // its opposite makes the test independent of how the sandbox is seeded.
    const before = sb.ctx.db.notificationSettings.maker.find((s) => s.id === 4)!.value;
    expect(await run(sb, changeNotificationSetting(4, !before))).toEqual([]);
    expect(sb.ctx.db.notificationSettings.maker.find((s) => s.id === 4)!.value).toBe(!before);
  });

  it('puts outside ids into the path as one segment each', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await sb.signIn('maker');
    const count = sb.ctx.db.notifications.length;
    await run(sb, deleteNotification('../settings/notifications/2', 1));
    // Joined unescaped, this id would climb from /settings/notifications/2 through three parent
    // steps and end at /notifications/3001. Escaping each slash as %2F keeps it one segment of the
    // settings path.
    await run(sb, changeNotificationSetting('2/../../../notifications/3001', true));
    expect(apiCalls(sb)).toEqual([
      call('DELETE', '/notifications/..%2Fsettings%2Fnotifications%2F2?'),
      call('PATCH', '/settings/notifications/2%2F..%2F..%2F..%2Fnotifications%2F3001?'),
    ]);
    // The deletion with the path-like id must not have removed any row.
    expect(sb.ctx.db.notifications).toHaveLength(count);
  });
});

describe('signed out', () => {
  it('updateFcmToken(null) still goes out, with the API key, and tells the server the device has no token', async () => {
    // Plants a token registered to maker for this device, so that the null sent next has a visible
    // effect on the server.
    sb.ctx.db.pushTokens[await device.getUniqueId()] = { token: 'old', username: 'maker', at: 0 };
    expect(await run(sb, updateFcmToken(null))).toEqual([]);
    const [received] = sb.requests;
    expect(received.headers.key).toBe(SANDBOX_API_KEY);
    expect(received.headers.authorization).toBeUndefined();
    // The row stays, but both its token and its user are emptied.
    expect(sb.ctx.db.pushTokens[await device.getUniqueId()]).toEqual(expect.objectContaining({ token: null, username: null }));
  });

  // The third column says whether a request leaves the device, the fourth which text the user
  // gets. Only getNotifications tells being logged out apart; the others show the connection text
  // even where nothing was sent.
  it.each([
    ['getNotifications', () => getNotifications(), false, TEXTS.logout],
    ['handleNotification', () => handleNotification({ id: 53001, status: 2 }), false, TEXTS.connection],
    ['deleteNotification', () => deleteNotification(3001, 1), false, TEXTS.connection],
    // Sent with the key, which the server refuses for a user's settings.
    ['changeNotificationSetting', () => changeNotificationSetting(2, true), true, TEXTS.connection],
  ] as const)('%s dispatches one ERROR with its text', async (_name, create, sent, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const actions = await run(sb, create());
    expect(sb.requests).toHaveLength(sent ? 1 : 0);
    expect(actions).toEqual([{ type: types.ERROR, payload: text }]);
  });
});

describe('failures', () => {
  // getNotifications is called with its skip flag set, so a cached page cannot be dispatched ahead
  // of the single ERROR expected here. The creators that are silent on success do dispatch on
  // failure.
  it.each([
    ['updateFcmToken', () => updateFcmToken('t'), '/notifications/token'],
    ['handleNotification', () => handleNotification({ id: 53001, status: 3 }), '/notifications'],
    ['getNotifications', () => getNotifications(1, 15, true), '/notifications'],
    ['deleteNotification', () => deleteNotification(3001, 1), '/notifications/3001'],
    ['changeNotificationSetting', () => changeNotificationSetting(2, true), '/settings/notifications/2'],
  ])('%s turns a failed reply into one ERROR with the connection-problem text', async (_name, create, path) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await sb.signIn('maker');
    failNext(sb, path, 503);
    expect(await run(sb, create())).toEqual([{ type: types.ERROR, payload: TEXTS.connection }]);
  });

  it('a request that gets no answer ends in the same text once the time-out passes', async () => {
    // Shortens the time-out so the hanging request gives up quickly. The finally block restores
    // the setting even when an expectation fails.
    const restore = overrideConfig({ REQUEST_TIMEOUT: 50 });
    try {
      await sb.signIn('maker');
      sb.ctx.faults.add({ hang: true, path: '/notifications' });
      expect(await run(sb, handleNotification({ id: 53001, status: 3 }))).toEqual([{ type: types.ERROR, payload: TEXTS.connection }]);
    } finally {
      restore();
    }
  });
});

describe('the stored first page of notifications', () => {
  // Reduces each action to its type, page and origin. Anything whose first item is not titled
  // "stored" is labelled "reply", including an ERROR, so tests that expect a failure compare the
  // types instead.
  const pages = (actions: Array<{ type: string; payload?: unknown; page?: number }>) =>
    actions.map((a) => [a.type, a.page, (a.payload as { items?: Array<{ title: string }> }).items?.[0]?.title === 'stored' ? 'copy' : 'reply']);

  it('is dispatched before the reply, both as page 1, and rewritten with the reply', async () => {
    await sb.signIn('maker');
    await storage.setItem(CACHE, JSON.stringify(storedCopy));
    const actions = await run(sb, getNotifications());
    expect(pages(actions)).toEqual([
      [types.USER_NOTIFICATIONS, 1, 'copy'],
      [types.USER_NOTIFICATIONS, 1, 'reply'],
    ]);
    // The cache must hold exactly these three fields of the second action, the one built from the
    // reply.
    const { items, total_count, total_unread } = actions[1].payload;
    expect(JSON.parse((await storage.getItem(CACHE))!)).toEqual({ items, total_count, total_unread });
  });

  it('comes first even when the reply is already in before the store runs the creator', async () => {
    await sb.signIn('maker');
    await storage.setItem(CACHE, JSON.stringify(storedCopy));
    // Has to be in place before the creator is called, because the request starts with that call
    // and not with the thunk.
    const pending = capturePending();
    const thunk = getNotifications(1);
    await pending.settled('getNotifications');
    pending.restore();
    // Shows that the request went out, and was answered, before the thunk ran at all.
    expect(sb.requests).toHaveLength(1);
    // Although the reply is already there, the copy must still go first; the other way round, old
    // data would replace new data on the screen.
    expect(pages(await run(sb, thunk)).map((p) => p[2])).toEqual(['copy', 'reply']);
  });

  // The columns are the page, the skip flag, the origins dispatched and the origin left in the
  // cache. Skipping concerns only the read: page 1 is still written, while page 2 leaves the
  // stored first page alone.
  it.each([
    ['a pull-to-refresh skips the copy but still rewrites it', 1, true, ['reply'], 'reply'],
    ['page 2 neither reads nor writes it', 2, false, ['reply'], 'copy'],
  ] as const)('%s', async (_label, page, skip, dispatched, stored) => {
    await sb.signIn('maker');
    await storage.setItem(CACHE, JSON.stringify(storedCopy));
    const actions = await run(sb, getNotifications(page, 15, skip));
    expect(pages(actions).map((p) => p[2])).toEqual(dispatched);
    expect(actions[0].page).toBe(page);
    const kept = JSON.parse((await storage.getItem(CACHE))!);
    expect(kept.items[0].title === 'stored' ? 'copy' : 'reply').toBe(stored);
  });

  it.each([
    ['nothing stored', async () => undefined],
    ['an unreadable copy', async () => storage.setItem(CACHE, '{not json')],
    ['a store that fails to read', async () => void vi.spyOn(storage, 'getItem').mockRejectedValue(new Error('locked'))],
  ])('with %s only the reply is dispatched', async (_label, prepare) => {
    await sb.signIn('maker');
    // Runs after signing in, so the storage that rejects its reads does not get in the way of the
    // sign-in itself.
    await prepare();
    expect(pages(await run(sb, getNotifications())).map((p) => p[2])).toEqual(['reply']);
  });

  it('a failed write still dispatches the reply; a failed reply leaves the copy in the store', async () => {
    await sb.signIn('maker');
    vi.spyOn(storage, 'setItem').mockRejectedValue(new Error('full'));
    expect(pages(await run(sb, getNotifications())).map((p) => p[2])).toEqual(['reply']);
    // Lifts the rejecting setItem in mid-test; otherwise the copy for the second half could not be
    // stored.
    vi.restoreAllMocks();

    await storage.setItem(CACHE, JSON.stringify(storedCopy));
    failNext(sb, '/notifications', 500);
    const actions = await run(sb, getNotifications());
    // The copy is shown first and the error follows, so a failed refresh yields two actions here.
    expect(actions.map((a) => a.type)).toEqual([types.USER_NOTIFICATIONS, types.ERROR]);
    // The error leaves the list in place: the user keeps seeing the cached notifications.
    expect(sb.store.getState().app.userNotifications.items[0].title).toBe('stored');
  });
});

describe("changeNotificationSetting's console lines", () => {
  it('show the request and, on failure, the error and its reply, never a token, a key or a header', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { accessToken } = await sb.signIn('maker');
    failNext(sb, '/settings/notifications', 500, { error: 'server_error', error_description: 'Down for maintenance' });
    await run(sb, changeNotificationSetting(2, true));
    // One line for the request, then on failure one for the error and one for its reply. The texts
    // are compared verbatim, so rewording a log line breaks this test.
    expect(warn.mock.calls.map((c) => c[0])).toEqual(['change notification settting ', '[ERROR] notification settting ', '[ERROR] notification settting ']);
    expect(warn.mock.calls[0][1]).toEqual(expect.objectContaining({ method: 'patch', endpoint: '/settings/notifications/2', data: { id: 2, mobile_notification: true } }));
    // Exact equality: the logged reply consists of status and body, with no headers or request
    // configuration beside them.
    expect(warn.mock.calls[2][1]).toEqual({ status: 500, data: { error: 'server_error', error_description: 'Down for maintenance' } });
    // Serialises the arguments of all the calls together, so a token nested inside a logged object
    // is found as well as one in a message.
    const written = JSON.stringify(warn.mock.calls);
    for (const secret of [accessToken, SANDBOX_API_KEY, 'Bearer', 'Authorization', 'headers']) expect(written).not.toContain(secret);
  });
});

describe('clearing companions', () => {
  it.each([
    ['clearNotification', clearNotification, types.CLEAR_USER_NOTIFICATION],
    ['clearNotifications', clearNotifications, types.CLEAR_USER_NOTIFICATIONS],
  ])('%s dispatches its action with an empty record from a returned function', async (_name, create, type) => {
    // Called inside the test, with no sign-in before it: clearing works on the store alone and
    // needs no session.
    const thunk = create();
    expect(typeof thunk).toBe('function');
    expect(await run(sb, thunk)).toEqual([{ type, payload: {} }]);
  });
});
