import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/de';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import { currentLanguage } from '../i18n/translate';

// Apart from format.ts: the launch screens load that one through Helpers, and the date library
// with its languages has no business in their first download.
dayjs.extend(relativeTime);

/** "5 minutes ago", "il y a 2 jours"…, in the app's language; empty for a time that cannot be read. */
export function timeAgo(time: string | number, now: Date = new Date()): string {
  const when = dayjs(time);
  return when.isValid() ? when.locale(currentLanguage()).from(now) : '';
}
