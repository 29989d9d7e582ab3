/* eslint-disable @typescript-eslint/no-explicit-any */
import type { ListPage } from '../store/appState';
import { log } from './log';
import { hasItems, indexById, isRecord, jsonCopy } from './mergeCopy';

const READ = 3;

export interface NotificationStatusReply {
  notification?: any;
  total_unread?: number;
}

/**
 * The changed notification replaces its row, or goes first when it is not loaded; the count
 * becomes what the list now holds, since the screen pages by what it has, not the server's total.
 */
export function handleUserNotification(
  userNotifications: ListPage | undefined,
  reply: NotificationStatusReply,
): ListPage | undefined {
  log('helpers', 'handle_user_notification', reply);
  const copy = jsonCopy(userNotifications);
  const notification = reply?.notification;
  if (!hasItems(copy) || !isRecord(notification)) return copy;
  const index = indexById(copy.items, notification.id);
  if (index === -1) copy.items.unshift(jsonCopy(notification));
  else copy.items[index] = jsonCopy(notification);
  if (reply.total_unread === undefined) delete copy.total_unread;
  else copy.total_unread = reply.total_unread;
  copy.total_count = copy.items.length;
  return copy;
}

/** Removes the deleted notification; only an unread one lowers the unread count. */
export function handleDeleteUserNotification(
  userNotifications: ListPage | undefined,
  deleted: { id?: unknown; status?: unknown },
): ListPage | undefined {
  log('helpers', 'handle_delete_user_notification', deleted);
  const copy = jsonCopy(userNotifications);
  if (!hasItems(copy) || !isRecord(deleted)) return copy;
  const index = indexById(copy.items, deleted.id);
  if (index === -1) return copy;
  if (copy.items[index].status !== READ) copy.total_unread = Number(copy.total_unread ?? 0) - 1;
  copy.items.splice(index, 1);
  copy.total_count = Number(copy.total_count ?? 0) - 1;
  return copy;
}

/** Keeps only the unread count, which the settings badge still shows. */
export function handleClearNotifications(userNotifications: ListPage | undefined): ListPage {
  log('helpers', 'handle_clear_notifications', userNotifications);
  if (!isRecord(userNotifications) || userNotifications.total_unread === undefined) return {};
  return { total_unread: userNotifications.total_unread };
}
