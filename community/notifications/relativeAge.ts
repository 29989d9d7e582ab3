import { timeAgo } from '../../core/helpers/timeAgo';

/** "5 minutes ago", "2 days ago"…, in the app's language; empty for a time that cannot be read. */
export function relativeAge(time: unknown, now: Date = new Date()): string {
  if (typeof time !== 'string' || time === '') return '';
  return timeAgo(time, now);
}
