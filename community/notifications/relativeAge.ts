import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/de';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import { currentLanguage } from '../../core/i18n/translate';

dayjs.extend(relativeTime);

/** "5 minutes ago", "2 days ago"…, in the app's language; empty for a time that cannot be read. */
export function relativeAge(time: unknown, now: Date = new Date()): string {
  if (typeof time !== 'string' || time === '') return '';
  const when = dayjs(time);
  if (!when.isValid()) return '';
  return when.locale(currentLanguage()).from(dayjs(now));
}
