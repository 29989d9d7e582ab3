/*
 * Follows the notification list through loading, status changes, deletion and clearing. The stored
 * list carries two counts beside its rows, and the tests give them values that differ from the
 * number of loaded rows, so that it shows whether a count comes from the server, from the rows or
 * from a subtraction.
 */
import { describe, it, expect } from 'vitest';
import * as types from '../actionTypes';
import { reduce } from './fixtures';

/**
 * The deletion cases below read status 1 as unread, 2 as delivered and 3 as read.
 */
const note = (id: number, status = 1) => ({ id, status, message: `n${id}` });
const list = (items: ReturnType<typeof note>[], unread: number, total: number) => ({
  userNotifications: { items, total_unread: unread, total_count: total, page: 1 },
});

describe('notifications', () => {
  it('USER_NOTIFICATIONS writes the page number into the payload record itself', () => {
    const body: Record<string, unknown> = { items: [note(1)], total_count: 1, total_unread: 1 };
    const state = reduce([{ type: types.USER_NOTIFICATIONS, payload: body, page: 2 }]);
    expect(state.userNotifications).toBe(body);
    // The caller's record is the one stored, so the page number shows up in it too.
    expect(body.page).toBe(2);
  });

  it('a status change replaces the loaded row and takes the server unread count', () => {
    const payload = { notification: note(2, 3), total_unread: 4 };
    const state = reduce([{ type: types.USER_NOTIFICATION, payload }], list([note(1), note(2)], 5, 40));
    expect(state.userNotification).toBe(payload);
    // Unread goes from 5 to the 4 in the payload, while the total drops from 40 to 2 because it is
    // recounted from the loaded rows.
    expect(state.userNotifications).toEqual({ items: [note(1), note(2, 3)], total_unread: 4, total_count: 2, page: 1 });
  });

  it('a status change of a notification not loaded puts it first and counts the loaded rows', () => {
    const state = reduce(
      [{ type: types.USER_NOTIFICATION, payload: { notification: note(9, 2), total_unread: 7 } }],
      list([note(1), note(2)], 6, 40),
    );
    expect(state.userNotifications.items.map((n: { id: number }) => n.id)).toEqual([9, 1, 2]);
    // Two loaded rows plus the new one give 3, not 41.
    expect(state.userNotifications.total_count).toBe(3);
  });

  it('a status change without a loaded list still keeps the reply', () => {
    const payload = { notification: note(1), total_unread: 1 };
    const state = reduce([{ type: types.USER_NOTIFICATION, payload }]);
    expect(state.userNotification).toBe(payload);
    // The reply is kept on its own, and no list is started from a single notification.
    expect(state.userNotifications).toBeUndefined();
  });

  it.each([
    ['an unread one lowers both counts', 1, { total_unread: 1, total_count: 9 }],
    ['a delivered one lowers both counts', 2, { total_unread: 1, total_count: 9 }],
    ['a read one lowers only the total', 3, { total_unread: 2, total_count: 9 }],
  ])('deleting %s', (_label, status, counts) => {
    // The payload says status 1 in all three cases, so the unread count must follow the status of
    // the stored row: with 3 stored it stays at 2.
    const state = reduce(
      [{ type: types.DELETE_USER_NOTIFICATION, payload: { id: 2, status: 1 } }],
      list([note(1), note(2, status)], 2, 10),
    );
    expect(state.userNotifications).toMatchObject(counts);
    expect(state.userNotifications.items).toEqual([note(1)]);
  });

  it('deleting an id that is not loaded changes nothing', () => {
    const start = list([note(1)], 1, 1);
    const state = reduce([{ type: types.DELETE_USER_NOTIFICATION, payload: { id: 5 } }], start);
    expect(state.userNotifications).toEqual(start.userNotifications);
  });

  it.each([
    ['a loaded list', list([note(1)], 3, 1).userNotifications, { total_unread: 3 }],
    ['no list at all', undefined, {}],
  ])('CLEAR_USER_NOTIFICATIONS on %s keeps only the unread count', (_label, userNotifications, expected) => {
    const state = reduce([{ type: types.CLEAR_USER_NOTIFICATIONS, payload: {} }], { userNotifications });
    // Rows, total and page are dropped; without a list the result is an empty record, not
    // undefined.
    expect(state.userNotifications).toEqual(expected);
  });
});
