import type { LicenseEntry, ObjectRecord } from '../../core/api/records';

// The decisions of the object page that read only the record: which buttons it offers and how a
// like changes its count. Records come from the server as they are: any field may be missing.

export const NOT_LIKED_COLOUR = 'rgba(67, 66, 55, 0.8)';
export const LIKED_COLOUR = 'rgba(63, 188, 156, 0.8)';

type Partial_<T> = { [K in keyof T]?: T[K] | null };
export type LooseObject = Partial_<ObjectRecord> & Record<string, unknown>;

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export function licencesOf(object: LooseObject | null | undefined): LicenseEntry[] {
  return listOf<LicenseEntry | null>(object?.licenses).filter((entry): entry is LicenseEntry => Boolean(entry && typeof entry === 'object'));
}

/** Sold in the store: a licence entry "store" whose value is true. */
export function hasStoreLicence(object: LooseObject | null | undefined): boolean {
  return licencesOf(object).some((entry) => entry.type === 'store' && entry.value === true);
}

export function filesOf(object: LooseObject | null | undefined) {
  return listOf<NonNullable<ObjectRecord['files']>['items'][number]>(object?.files?.items);
}

/** The 3D and Tapcraft buttons: only for an object with files that the store does not sell. */
export function buttonDecisions(object: LooseObject | null | undefined): { show3dButton: boolean; showTapcraftButton: boolean } {
  if (filesOf(object).length === 0 || hasStoreLicence(object)) return { show3dButton: false, showTapcraftButton: false };
  const filters = listOf<unknown>(object?.filters);
  return { show3dButton: filters.includes('threedViewer'), showTapcraftButton: filters.includes('vellumcut') };
}

/** The like count as a whole number; a missing or unreadable count reads 0. */
export function likeCount(object: LooseObject | null | undefined): number {
  const value = Number.parseInt(String(object?.likes ?? ''), 10);
  return Number.isFinite(value) ? value : 0;
}

/** The count after a like (up) or an unlike (down) of the object in its current like state. */
export function countAfterToggle(count: number, wasLiked: boolean): number {
  return wasLiked ? count - 1 : count + 1;
}

export { isSignedIn } from '../../core/api/session';

/** Whether the record carries the caller's collections at all (null counts: the field is there). */
export function carriesCollections(object: LooseObject | null | undefined): boolean {
  return Boolean(object) && Object.hasOwn(object as object, 'user_collections');
}

export function collectionsOf(object: LooseObject | null | undefined): number[] {
  return listOf<number>(object?.user_collections);
}
