import type { SandboxContext } from '../context';
import type { NotificationRecord, PrintRecord } from '../../core/api/records';
import type { SeedNotification, SeedPrint } from '../seed/activity';
import { userSummary } from './userSummary';

// How prints and notifications look to one caller, and the readers of request bodies that may come
// as JSON or form fields (where every value is a text and lists arrive as `files[0][filename]`).

/** A print with the caller's like and follow, and the sandbox's own likes counted in. */
export function printView(ctx: SandboxContext, print: SeedPrint, viewer: string | null): PrintRecord {
  const likes = ctx.db.likes.filter((like) => like.kind === 'prints' && String(like.id) === String(print.id));
  return {
    ...print,
    likes: print.likes + likes.length,
    is_liked: viewer !== null && likes.some((like) => like.username === viewer),
    user: print.user ? userSummary(ctx, print.user.username, viewer) : undefined,
  };
}

/** A notification without the sandbox's bookkeeping. */
export function notificationView(notification: SeedNotification): NotificationRecord {
  const { owner: _owner, ...record } = notification;
  return record;
}

export const notificationsOf = (ctx: SandboxContext, owner: string) => ctx.db.notifications.filter((n) => n.owner === owner);

/** Status 1 (unread) and 2 (delivered, not yet opened) both count as unread. */
export const unreadOf = (ctx: SandboxContext, owner: string) => notificationsOf(ctx, owner).filter((n) => Number(n.status) <= 2).length;

/**
 * A list sent as JSON arrives as a list; sent as form fields it arrives as a record keyed "0", "1"...
 * Absent means empty; anything else is not a list (null).
 */
export function listOf(value: unknown): unknown[] | null {
  if (value === undefined || value === null || value === '') return [];
  if (Array.isArray(value)) return value;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>);
    if (entries.every(([key]) => /^\d+$/.test(key))) return entries.sort(([a], [b]) => Number(a) - Number(b)).map(([, v]) => v);
  }
  return null;
}

/** Null, an absent field, the empty text and the text "null" all mean "none". */
export const isNone = (value: unknown) => value === undefined || value === null || value === '' || value === 'null';

