import type { NotificationSettingEntry } from '../../../core/api/records';

const groupOf = (entry: NotificationSettingEntry | undefined): string => (typeof entry?.group === 'string' ? entry.group : '');

/**
 * Whether a heading stands before the entry: it has a group, and it is the first entry or the one
 * before has another group that is not empty. An entry following one without a group gets none.
 */
export function hasHeading(settings: readonly NotificationSettingEntry[], index: number): boolean {
  const group = groupOf(settings[index]);
  if (group === '') return false;
  if (index === 0) return true;
  const before = groupOf(settings[index - 1]);
  return before !== '' && before !== group;
}

/** Whether the entry joins the one before it without a line: both in the same non-empty group. */
export function joinsPrevious(settings: readonly NotificationSettingEntry[], index: number): boolean {
  const group = groupOf(settings[index]);
  return index > 0 && group !== '' && groupOf(settings[index - 1]) === group;
}

/** The screen's own copy of the user record's settings, so switching never writes into the store. */
export function settingsOf(userInfo: unknown): NotificationSettingEntry[] {
  const list = (userInfo as { notifications_settings?: unknown } | null | undefined)?.notifications_settings;
  return Array.isArray(list) ? list.map((entry: NotificationSettingEntry) => ({ ...entry })) : [];
}
