// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { activityApp, expectApiError, SITE } from './injectTestKit';

/**
 * Rebuilt before each test and closed after it. Requests change kit.ctx.db, and a later test
 * expects pushTokens to equal {}, so no state may carry over from one test to the next.
 */
let kit: Awaited<ReturnType<typeof activityApp>>;
beforeEach(async () => {
  kit = await activityApp();
});
afterEach(async () => {
  await kit.close();
});

/**
 * The two ids are not interchangeable: a status report names a row by notification_id, a deletion
 * by id.
 */
type Row = { id: number; notification_id: number; status: number; date: { date: string } };
/**
 * The cast is unchecked and the status is dropped, so a refused request only shows up as missing
 * fields in the caller's assertions.
 */
const page = async (who: string, n = 1) => (await kit.call(who, 'GET', `/notifications?page=${n}&per_page=15`)).body as { items: Row[]; total_count: number; total_unread: number };
/**
 * Reads the store, not a reply. The array is new on each call but the rows in it are the stored
 * objects, so a row fetched before a request shows that request's changes afterwards.
 */
const mine = (who: string) => kit.ctx.db.notifications.filter((n) => n.owner === who);

describe('the notification list', () => {
  it('pages the signed-in user\'s own notifications, newest first, with the unread count and live addresses', async () => {
    const first = await page('maker');
    const second = await page('maker', 2);
    expect(first.total_count).toBe(mine('maker').length);
    expect(first.items).toHaveLength(15);
    // Holds only while maker has 15 to 30 notifications: with 31, the second page would stop at 15
    // and not reach 16.
    expect(second.items).toHaveLength(mine('maker').length - 15);
    const all = [...first.items, ...second.items];
    // Sets ignore order and repeats, but the two page lengths already add up to the stored total,
    // so equal sets also mean that no row is repeated or lost between the pages.
    expect(new Set(all.map((n) => n.id))).toEqual(new Set(mine('maker').map((n) => n.id)));
    const dates = all.map((n) => n.date.date);
    // Dates are compared as text, so their format has to sort in time order. Rows with equal dates
    // pass in either order, which leaves the tie-break by id untested here.
    expect(dates).toEqual([...dates].sort().reverse());
    // Statuses 1 and 2 count as unread, 3 does not. The count covers both pages although it
    // arrives with the first.
    expect(first.total_unread).toBe(mine('maker').filter((n) => n.status <= 2).length);
    // The seeded rows must cover all three statuses, otherwise the unread filter above might have
    // nothing to leave out.
    expect(new Set(all.map((n) => n.status))).toEqual(new Set([1, 2, 3]));
    for (const row of all) {
      expect(row).not.toHaveProperty('owner');
      expect(row).toEqual(expect.objectContaining({ title: expect.any(String), body: expect.any(String), sender: expect.objectContaining({ image: expect.stringMatching(/^[\w-]+\.svg$/) }) }));
      // The object's picture wins over the print's. A row may have neither, and the address check
      // is then skipped.
      const picture = (row as { object?: { image?: string }; print?: { image?: string } }).object?.image ?? (row as { print?: { image?: string } }).print?.image;
      if (picture) expect(picture.startsWith(`${SITE}/`)).toBe(true);
    }
    // Keeps the loop from passing on a list in which no row carries a print.
    expect(all.some((row) => (row as { print?: unknown }).print)).toBe(true);
  });

  it.each([
    ['the app key alone', null],
    ['no credentials', 'nobody'],
  ] as const)('is refused with %s', async (_label, who) => {
    // A null caller sends the app key and 'nobody' sends nothing, yet both get 401 because the
    // list needs a signed-in user.
    expectApiError(await kit.call(who, 'GET', '/notifications?page=1&per_page=15'), 401);
  });
});

describe('status reports', () => {
  // The bodies are functions because the target's id is known only once the app of the running
  // test exists. The form row also shows that an id and a status arriving as text are accepted.
  it.each([
    ['JSON', (id: number) => ({ id, status: 3 }), 3],
    ['form fields', (id: number) => `id=${id}&status=1`, 1],
  ])('set the status named by notification_id (%s) and answer {notification, total_unread}', async (_label, body, status) => {
    // Starting from status 2 makes both rows a real change: 2 to 3 lowers the unread count by one,
    // 2 to 1 leaves it as it was.
    const target = mine('maker').find((n) => n.status === 2)!;
    const reply = await kit.call('maker', 'PATCH', '/notifications?', body(target.notification_id));
    expect(reply.status).toBe(200);
    // Counted after the request, so the expected number already includes the new status.
    const unread = mine('maker').filter((n) => n.status <= 2).length;
    expect(reply.body).toEqual({ notification: expect.objectContaining({ id: target.id, notification_id: target.notification_id, status }), total_unread: unread });
    expect(reply.body.notification).not.toHaveProperty('owner');
    // Persisted: the list shows it afterwards.
    const later = await page('maker');
    expect(later.total_unread).toBe(unread);
    // Looks at the first page only, so the target has to be among maker's 15 newest rows;
    // otherwise find gives undefined and the check fails.
    expect(later.items.find((n) => n.id === target.id)?.status).toBe(status);
  });

  it.each([
    ['no id', { status: 3 }, 400],
    ['a status outside 1 to 3', { status: 4 }, 400],
    ['a row id instead of the notification_id', { status: 3, useRowId: true }, 404],
    ["another user's notification", { status: 3, other: true }, 404],
  ])('refuse %s', async (_label, spec, status) => {
    // Lea's row is reported by maker, so its valid notification_id must still end in 404.
    const target = (spec as { other?: boolean }).other ? mine('lea')[0] : mine('maker')[0];
    const body: Record<string, unknown> = { status: spec.status };
    // The label steers the body here: rewording 'no id' in the table would send an id and change
    // what that row tests.
    if (_label !== 'no id') body.id = (spec as { useRowId?: boolean }).useRowId ? target.id : target.notification_id;
    const before = target.status;
    expectApiError(await kit.call('maker', 'PATCH', '/notifications?', body), status);
    // target is the stored row itself, so this reads the status after the refused request and
    // would catch a write made before the refusal.
    expect(target.status).toBe(before);
  });
});

describe('deleting a notification', () => {
  it('removes the own row by its id, answers with an empty body, and the list no longer holds it', async () => {
    const target = mine('maker')[0];
    const reply = await kit.call('maker', 'DELETE', `/notifications/${target.id}?`);
    expect(reply.status).toBe(204);
    expect(reply.body).toBe('');
    const later = await page('maker');
    // This covers the first page only; the total below accounts for the rest of the list.
    expect(later.items.map((n) => n.id)).not.toContain(target.id);
    // mine filters the store again, so the reported total is compared with what is left after the
    // deletion.
    expect(later.total_count).toBe(mine('maker').length);
  });

  // The ids are functions because kit is not yet assigned when this table is built. The second row
  // needs maker to own no notification with id 1.
  const refused: Array<[string, string | null, () => number, number]> = [
    ["another user's row", 'maker', () => mine('lea')[0].id, 404],
    ['an unknown id', 'maker', () => 1, 404],
    ['the app key alone', null, () => mine('maker')[0].id, 401],
  ];
  it.each(refused)('refuses %s and keeps it', async (_label, who, id, status) => {
    // Counts the rows of all owners, so a wrongly removed row is noticed whether it was maker's or
    // lea's.
    const count = kit.ctx.db.notifications.length;
    expectApiError(await kit.call(who, 'DELETE', `/notifications/${id()}?`), status);
    expect(kit.ctx.db.notifications).toHaveLength(count);
  });
});

describe('the push token of a device', () => {
  it.each([
    ['a signed-in user', 'maker', { token: 'tok-1', device_id: 'dev-1' }, { token: 'tok-1', username: 'maker' }],
    ['the app key (signed out)', null, { token: 'tok-2', device_id: 'dev-1' }, { token: 'tok-2', username: null }],
    ['a null token', null, { token: null, device_id: 'dev-1' }, { token: null, username: null }],
    // A form drops a null field altogether: a missing token is no token.
    ['a form without a token', 'maker', 'device_id=dev-1', { token: null, username: 'maker' }],
  ] as const)('is stored per device for %s', async (_label, who, body, stored) => {
    const reply = await kit.call(who, 'PATCH', '/notifications/token?', body as Record<string, unknown> | string);
    expect(reply.status).toBe(200);
    // objectContaining leaves room for the stored time, which differs from run to run.
    expect(kit.ctx.db.pushTokens['dev-1']).toEqual(expect.objectContaining(stored));
  });

  it('needs a device id and some credentials', async () => {
    expectApiError(await kit.call('maker', 'PATCH', '/notifications/token?', { token: 'x' }), 400);
    // The body is complete, so the 401 can come only from the absent credentials.
    expectApiError(await kit.call('nobody', 'PATCH', '/notifications/token?', { token: 'x', device_id: 'd' }), 401);
    // Neither refusal may leave an entry behind, not even one under an empty device id.
    expect(kit.ctx.db.pushTokens).toEqual({});
  });
});

describe('notification settings', () => {
  // Returns the stored entry, which a PATCH changes in place, so a test that needs the earlier
  // value has to read .value before its request.
  const setting = (who: string, id: number) => kit.ctx.db.notificationSettings[who].find((s) => s.id === id)!;

  // Form values arrive as text, and the text "false" would be truthy if merely coerced; the third
  // row pins down that it is parsed as false.
  it.each([
    ['JSON false', { id: 2, mobile_notification: false }, false],
    ['JSON true', { id: 2, mobile_notification: true }, true],
    ['form "false"', 'id=2&mobile_notification=false', false],
    ['form "1"', 'id=2&mobile_notification=1', true],
  ])('switch one kind for the signed-in user only (%s)', async (_label, body, value) => {
    const leaBefore = setting('lea', 2).value;
    const reply = await kit.call('maker', 'PATCH', '/settings/notifications/2?', body);
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual(expect.objectContaining({ id: 2, value }));
    expect(setting('maker', 2).value).toBe(value);
    // Lea has a setting with the same id 2, so this fails if the lookup ignores whose settings it
    // searches.
    expect(setting('lea', 2).value).toBe(leaBefore);
  });

  // Apart from the credentials row, each body is wrong in one respect. The first, for example,
  // carries a valid flag, so its 400 comes from id 3 not matching path id 2.
  it.each([
    ['a body id that differs from the path', 'maker', '/settings/notifications/2?', { id: 3, mobile_notification: true }, 400],
    ['a value that is not a flag', 'maker', '/settings/notifications/2?', { id: 2, mobile_notification: 'maybe' }, 400],
    ['no value', 'maker', '/settings/notifications/2?', { id: 2 }, 400],
    ['an unknown setting', 'maker', '/settings/notifications/999?', { id: 999, mobile_notification: true }, 404],
    ['the app key alone', null, '/settings/notifications/2?', { id: 2, mobile_notification: true }, 401],
  ] as const)('refuse %s', async (_label, who, url, body, status) => {
    // A text snapshot is needed because entries are changed in place: a kept reference would
    // change too and be equal to itself.
    const before = JSON.stringify(kit.ctx.db.notificationSettings);
    expectApiError(await kit.call(who, 'PATCH', url, body as Record<string, unknown>), status);
    expect(JSON.stringify(kit.ctx.db.notificationSettings)).toBe(before);
  });
});
