import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/en';
import { translate } from '../../../core/i18n/translate';
import { hasStoreLicence, licencesOf, type LooseObject } from '../objectRules';

// What the sections of the object page show, decided from the record alone.

dayjs.extend(relativeTime);

export function priceText(object: LooseObject): string | null {
  const price = object.price;
  if (!price || typeof price !== 'object' || !(Number(price.value) > 0) || !hasStoreLicence(object)) return null;
  return `${price.symbol ?? ''} ${price.value}`;
}

export type LicenceIcon = 'store' | 'cloud-upload' | 'comments' | 'random' | 'random-off' | 'credit-card' | 'non-commercial' | 'handshake';

export interface LicenceLine {
  icon: LicenceIcon;
  text: string;
}

const ENTRY_LINES: Record<string, { true: [LicenceIcon, string] | null; false: [LicenceIcon, string] | null }> = {
  remix: { true: ['random', 'object_license_remix_true'], false: ['random-off', 'object_license_remix_false'] },
  'commercial-use': { true: ['credit-card', 'object_license_commercial_true'], false: ['non-commercial', 'object_license_commercial_false'] },
  exclusivity: { true: ['handshake', 'object_license_exclusive'], false: null },
};

/** The licence terms: the free text when there is one, else the lines of the licence entries. */
export function licenceTerms(object: LooseObject): { text: string } | { lines: LicenceLine[] } | null {
  const free = typeof object.license === 'string' ? object.license : '';
  const entries = licencesOf(object);
  if (free === '' && entries.length === 0) return null;
  if (free !== '') return { text: free };
  if (hasStoreLicence(object)) return { lines: [{ icon: 'store', text: translate('object_license_store') }] };
  const lines: LicenceLine[] = [
    { icon: 'cloud-upload', text: translate('object_license_maintain') },
    { icon: 'comments', text: translate('object_license_credit') },
  ];
  for (const entry of entries) {
    if (entry.type === 'store') continue;
    const row = Object.hasOwn(ENTRY_LINES, entry.type) ? ENTRY_LINES[entry.type][entry.value === true ? 'true' : 'false'] : null;
    if (row) lines.push({ icon: row[0], text: translate(row[1]) });
  }
  return { lines };
}

const countOf = (list: unknown) => (Array.isArray(list) ? list.length : 0);

export function remixParentsHeading(object: LooseObject): string | null {
  const count = countOf(object.remix_parents);
  if (count === 0) return null;
  return `${translate('object_remix_of')} ${count} ${translate(count === 1 ? 'object_object' : 'object_objects')}`;
}

export function remixesHeading(object: LooseObject): string | null {
  const count = countOf(object.remix_childrens);
  if (count === 0) return null;
  return `${translate('object_remixes_1')} ${count} ${translate(count === 1 ? 'object_remixes_remix' : 'object_remixes_remixes')}`;
}

export function printsHeading(total: unknown): string {
  const count = Number(total) || 0;
  return ` ${count} ${translate(count === 1 ? 'object_text_communityprint' : 'object_text_communityprints')}`;
}

/** A count of views written for the device's locale; a locale the platform does not know falls back to English. */
export function viewsText(views: unknown, locale: string): string {
  const count = Number(views) || 0;
  let formatted: string;
  try {
    formatted = count.toLocaleString(locale.replace('_', '-'));
  } catch {
    formatted = count.toLocaleString('en');
  }
  return `${formatted} ${translate('objects_sort_by_views')}`;
}

/** How long ago, in English ("3 days ago"); null for a missing or unreadable time. */
export function publishedAgo(publishedAt: unknown, now: Date = new Date()): string | null {
  if (publishedAt === undefined || publishedAt === null || publishedAt === '') return null;
  const when = dayjs(publishedAt as string);
  if (!when.isValid()) return null;
  return `${translate('object_published')} ${when.locale('en').from(dayjs(now))}`;
}

/** Text drawn as markup only when its plain form says there is something to read. */
export function htmlWhenPresent(plain: unknown, html: unknown): string | null {
  if (typeof plain !== 'string' || plain.trim() === '') return null;
  return typeof html === 'string' ? html.replace(/[\r\n]/g, '') : null;
}

export function dimensionsText(dimensions: unknown): string | null {
  if (typeof dimensions !== 'string' || dimensions.trim() === '') return null;
  return `${translate('object_dimensions')}: ${dimensions.toLowerCase()}`;
}

export interface DesignerLike {
  username?: string | null;
  following?: boolean | null;
}

/**
 * The follow button: hidden on the user's own object; followed by the record a follow from this
 * page stored, else by the object's own designer record.
 */
export function followButtonState(
  designer: DesignerLike | null | undefined,
  userInfo: { username?: string | null } | null | undefined,
  followRecord: DesignerLike | null | undefined,
): 'hidden' | 'follow' | 'unfollow' {
  const own = userInfo && typeof userInfo === 'object' && userInfo.username && designer?.username === userInfo.username;
  if (own) return 'hidden';
  const hasRecord = Boolean(followRecord && typeof followRecord === 'object' && Object.keys(followRecord).length > 0);
  const followed = hasRecord ? followRecord?.following === true : designer?.following === true;
  return followed ? 'unfollow' : 'follow';
}
