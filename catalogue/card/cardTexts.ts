import { Helpers } from '../../core/helpers/Helpers';
import { timeAgo } from '../../core/helpers/timeAgo';
import { translate } from '../../core/i18n/translate';
import { hasStoreLicence, type LooseObject } from '../object/objectRules';

export interface Price {
  value?: number | string | null;
  symbol?: string | null;
}
export interface LicenseEntry {
  type?: string;
  value?: unknown;
}

/** "1.5k views", "1 view"; nothing for no views. */
export function viewsText(views: unknown): string {
  const count = Number(views);
  if (!views || !Number.isFinite(count) || count === 0) return '';
  return `${Helpers.nFormatter(count, 1)} ${translate(count === 1 ? 'objects_sort_by_view' : 'objects_sort_by_views')}`;
}

/** How long ago it was published, in the device's language; nothing for a date we cannot read. */
export function ageText(publishedAt: unknown, now: Date = new Date()): string {
  if (typeof publishedAt !== 'string' && typeof publishedAt !== 'number') return '';
  return timeAgo(publishedAt, now);
}

/** The line under the designer: the views, then the age after a middle dot. */
export function statsLine(views: unknown, publishedAt: unknown, now?: Date): string {
  return [viewsText(views), ageText(publishedAt, now)].filter(Boolean).join(' · ');
}

/** The store price of an object on sale ("€4.99"), or nothing for free ones. */
export function priceText(price: Price | null | undefined, licenses: LicenseEntry[] | null | undefined): string {
  if (!price || !(Number(price.value) > 0) || !hasStoreLicence({ licenses } as LooseObject)) return '';
  return `${price.symbol ?? ''}${price.value}`;
}
