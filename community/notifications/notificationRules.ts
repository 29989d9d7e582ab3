import type { NotificationRecord } from '../../core/api/records';
import type { NotificationStatus } from '../../core/api/actions';

/** A notification as the list holds it: the API's record, whose parts may be missing or null. */
export type ShownNotification = Omit<NotificationRecord, 'sender' | 'object' | 'print'> & {
  sender?: NotificationRecord['sender'] | null;
  object?: NotificationRecord['object'] | null;
  print?: NotificationRecord['print'] | null;
};

export const PER_PAGE = 15;
export const READ: NotificationStatus = 3;

/** A field "holds a record" when it is neither absent nor null. */
export const holds = (value: unknown): boolean => value !== undefined && value !== null && typeof value === 'object';

/** A store page to take: neither absent nor an empty record (a page without items counts). */
export function isPageRecord(value: unknown): value is { items?: ShownNotification[]; total_count?: unknown; page?: unknown } {
  return holds(value) && Object.keys(value as object).length > 0;
}

export const isUnread = (status: unknown): boolean => Number(status) <= 2;

/** Marking flips a read notification to unread and any other to read. */
export const markedStatus = (status: unknown): NotificationStatus => (Number(status) === READ ? 1 : READ);

export interface OpenTarget {
  scene: 'ObjectUser' | 'PrintUser' | 'OtherUserProfile';
  props: Record<string, unknown>;
}

/** What a notification opens: its object, else its print, else its sender's profile, else nothing. */
export function openTarget(notification: ShownNotification, location: string): OpenTarget | null {
  if (holds(notification.object)) return { scene: 'ObjectUser', props: { id: notification.object?.id, location } };
  if (holds(notification.print)) return { scene: 'PrintUser', props: { id: notification.print?.id, location } };
  if (holds(notification.sender)) return { scene: 'OtherUserProfile', props: { otherUserName: notification.sender?.username, location } };
  return null;
}

/** The key of the sheet's View text, by the same precedence; null when it opens nothing. */
export function viewTextKey(notification: ShownNotification): string | null {
  if (holds(notification.object)) return 'menu_view_object';
  if (holds(notification.print)) return 'menu_view_print';
  if (holds(notification.sender)) return 'menu_view_profile';
  return null;
}

/** The row's picture: the object's, else the print's, when the one it has is not null. */
export function pictureOf(notification: ShownNotification): string | null {
  const source = holds(notification.object) ? notification.object : holds(notification.print) ? notification.print : null;
  return typeof source?.image === 'string' && source.image !== '' ? source.image : null;
}

/** The shown list with a new page's items added after it, those already shown left out. */
export function appendNew(shown: readonly ShownNotification[], items: readonly ShownNotification[]): ShownNotification[] {
  const ids = new Set(shown.map((item) => item.id));
  return [...shown, ...items.filter((item) => !ids.has(item.id))];
}

/** The list with one notification's status changed, found by its id. */
export function withStatus(list: readonly ShownNotification[], id: unknown, status: NotificationStatus): ShownNotification[] {
  return list.map((item) => (item.id === id ? { ...item, status } : item));
}
