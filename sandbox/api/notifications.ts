/*
 * Registers the routes that list, mark and delete notifications, store push tokens and switch
 * notification settings, all working on the shared ctx.db. Each handler settles the caller first
 * and returns the reply as it is when that step has already refused the request. Rows are then
 * searched only among the caller's own, so another user's row gives the same 404 as an unknown id.
 * Changes are written to the stored data itself, which is how later requests and the unread count
 * see them.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { bodyOf, fail, pageOf } from './socialViews';
import { isNone, notificationView, notificationsOf, unreadOf } from './activityViews';
import { strictFlag, textOrEmpty, wholeField } from './bodyFields';

// The in-app notifications of the signed-in user, their statuses, the push token of a device and the
// user's notification settings.

const newestFirst = (a: { date: { date: string }; id: number }, b: { date: { date: string }; id: number }) =>
  b.date.date.localeCompare(a.date.date) || b.id - a.id;

export function register(api: FastifyInstance, ctx: SandboxContext): void {
  api.get('/notifications', async (request, reply) => {
    const username = ctx.requireUser(request, reply);
    if (username === null) return reply;
    // Sorting comes before paging so that page 1 holds the newest rows; equal dates are ordered by
    // the higher id first.
    const items = notificationsOf(ctx, username).sort(newestFirst).map(notificationView);
    // The unread count is taken over all of the user's notifications, not over the page returned.
    return { ...pageOf(request, items, 15), total_unread: unreadOf(ctx, username) };
  });

  // Status reports name a notification by its `notification_id`, the id push messages carry.
  api.patch('/notifications', async (request, reply) => {
    const username = ctx.requireUser(request, reply);
    if (username === null) return reply;
    const body = bodyOf(request);
    const status = wholeField(body.status);
    if (isNone(body.id)) return fail(reply, 400, 'invalid_request', 'The notification id is required.');
    if (status === undefined || status < 1 || status > 3) return fail(reply, 400, 'invalid_request', 'The status must be 1, 2 or 3.');
    // Ids are compared as text, so a number from JSON and the same digits from a form find the
    // same row.
    const notification = notificationsOf(ctx, username).find((n) => String(n.notification_id) === textOrEmpty(body.id));
    if (!notification) return fail(reply, 404, 'not_found', 'No such notification.');
    // The range check above makes the cast hold. The write has to precede unreadOf below, so that
    // the returned count includes it.
    notification.status = status as 1 | 2 | 3;
    return { notification: notificationView(notification), total_unread: unreadOf(ctx, username) };
  });

  api.delete<{ Params: { id: string } }>('/notifications/:id', async (request, reply) => {
    const username = ctx.requireUser(request, reply);
    if (username === null) return reply;
    // Owner and id are tested together, and the id here is the row's own id, not the
    // notification_id.
    const index = ctx.db.notifications.findIndex((n) => n.owner === username && String(n.id) === request.params.id);
    if (index < 0) return fail(reply, 404, 'not_found', 'No such notification.');
    ctx.db.notifications.splice(index, 1);
    return reply.code(204).send();
  });

  // A device reports its push token, signed in or not; a null (or missing) token means it has none.
  api.patch('/notifications/token', async (request, reply) => {
    // Unlike requireUser, identify also lets the app key through without a user, so a signed-out
    // device can report.
    const caller = ctx.identify(request, reply);
    if (!caller) return reply;
    const body = bodyOf(request);
    const deviceId = textOrEmpty(body.device_id);
    if (deviceId === '') return fail(reply, 400, 'invalid_request', 'The device id is required.');
    const token = isNone(body.token) ? null : textOrEmpty(body.token);
    const username = caller.kind === 'user' ? caller.username : null;
    // One entry per device, replaced as a whole: a later report with the app key alone sets the
    // username back to null.
    ctx.db.pushTokens[deviceId] = { token, username, at: Date.now() };
    return { device_id: deviceId, token };
  });

  api.patch<{ Params: { id: string } }>('/settings/notifications/:id', async (request, reply) => {
    const username = ctx.requireUser(request, reply);
    if (username === null) return reply;
    const body = bodyOf(request);
    // The id in the body is optional, but one that is sent must agree with the path: id 3 sent to
    // /settings/notifications/2 gives 400.
    if (!isNone(body.id) && textOrEmpty(body.id) !== request.params.id) {
      return fail(reply, 400, 'invalid_request', 'The setting id of the body does not match the path.');
    }
    const value = strictFlag(body.mobile_notification);
    if (value === undefined) return fail(reply, 400, 'invalid_request', 'mobile_notification must be true or false.');
    // A user without any stored settings falls back to an empty list and gets the 404 below.
    const entry = (ctx.db.notificationSettings[username] ?? []).find((setting) => String(setting.id) === request.params.id);
    if (!entry) return fail(reply, 404, 'not_found', 'No such notification setting.');
    entry.value = value;
    return { ...entry };
  });
}
