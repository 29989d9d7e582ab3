import type { PrintRecord, UserSummary } from '../../core/api/records';

// What the print page decides from the record alone. Records come from the server as they are:
// any field may be missing or of another type.

type Loose<T> = { [K in keyof T]?: T[K] | null };
export type LoosePrint = Loose<PrintRecord> & Record<string, unknown>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0;

/** The printed object, when the print names one. */
export function objectOf(print: LoosePrint): { id: number | string; name?: string | null; primary_image?: string | null } | null {
  const object = print.object;
  if (!isRecord(object)) return null;
  const id = object.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? (object as { id: number | string }) : null;
}

/** The posting user, when the print names one with a user name. */
export function posterOf(print: LoosePrint): (Partial<UserSummary> & { username: string }) | null {
  const user = print.user;
  if (!isRecord(user) || typeof user.username !== 'string' || user.username === '') return null;
  return user as Partial<UserSummary> & { username: string };
}

/**
 * The description as markup to draw, or null when there is nothing to read. Line breaks go (the
 * markup's own paragraphs carry the layout), but each run of them leaves one blank so that the
 * words on either side never run together.
 */
export function descriptionHtml(description: unknown): string | null {
  if (typeof description !== 'string' || description.trim() === '') return null;
  const text = description.replace(/[\r\n]+/g, ' ');
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The share sheet's content: the print's address as text and link, its name as title and subject. */
export function shareContent(print: LoosePrint, suffix: string): { message: string; url: string; title: string; subject: string } {
  const url = typeof print.url === 'string' ? print.url : '';
  const title = `${typeof print.name === 'string' ? print.name : ''}${suffix}`;
  return { message: url, url, title, subject: title };
}
