import { translate } from '../../core/i18n/translate';

const two = (n: number) => String(n).padStart(2, '0');

/** "Untitled 3D Scan" and the local date of `now` as year-month-day (2024-03-07). */
export function defaultTitle(now: Date = new Date()): string {
  const date = `${String(now.getFullYear()).padStart(4, '0')}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  return `${translate('upload_default_object_title')} ${date}`;
}
