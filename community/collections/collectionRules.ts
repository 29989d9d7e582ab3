import { Helpers } from '../../core/helpers/Helpers';
import { translate } from '../../core/i18n/translate';
import { newLocationKey } from '../../core/navigation/locationKeys';
import { pickMember, placeOfMember } from '../../core/navigation/sceneFamilies';

/** A collection as the list shows it, keyed by `collectionID`, a copy of its `id`. */
export interface CollectionRow {
  id?: number | string;
  collectionID?: number | string;
  name?: string;
  type?: unknown;
  is_public?: unknown;
  total_objects?: unknown;
  cover_image?: string | null;
  [field: string]: unknown;
}

/** The built-in collection: never deleted, never renamed here. */
export const SAVE_FOR_LATER = 'Save for later';

export const isSaveForLater = (row: CollectionRow | null | undefined) => row?.name === SAVE_FOR_LATER;

export const isPrivate = (row: CollectionRow) => row.is_public === 0 || row.is_public === false || row.is_public === '0';

export function countText(total: unknown): string {
  const count = Number(total ?? 0) || 0;
  return `${count} ${translate(count === 1 ? 'user_data_object' : 'user_data_objects')}`;
}

const keyed = (record: CollectionRow): CollectionRow => ({ ...record, collectionID: record.id });
const same = (a: CollectionRow, b: CollectionRow) => String(a.collectionID) === String(b.collectionID);

/** A created collection stands second, after the first row (an empty list simply receives it). */
export function insertCreated(rows: CollectionRow[], created: CollectionRow): CollectionRow[] {
  const row = keyed(created);
  const rest = rows.filter((shown) => !same(shown, row));
  return [...rest.slice(0, 1), row, ...rest.slice(1)];
}

/** An edited collection takes its row's place; the other rows stay. */
export const replaceEdited = (rows: CollectionRow[], edited: CollectionRow) => rows.map((row) => (same(row, keyed(edited)) ? keyed(edited) : row));

/** A deleted collection leaves its row; the other rows stay. */
export const removeDeleted = (rows: CollectionRow[], id: unknown) => rows.filter((row) => String(row.collectionID) !== String(id));

/**
 * The rows after a fresh first page of the user's collections came in: rows already shown take
 * the page's values, and collections the list has never shown (created on another screen) stand
 * where the server lists new ones, after the first row.
 */
export function refreshFromPage(rows: CollectionRow[], items: unknown): CollectionRow[] {
  if (!Array.isArray(items) || rows.length === 0) return rows;
  const records = items.filter((item): item is CollectionRow => typeof item === 'object' && item !== null).map(keyed);
  const copy = rows.map((row) => ({ ...row }));
  Helpers.updateCollections(copy, records);
  const unseen = Helpers.addIfIsNew(copy, records, 'collectionID') as CollectionRow[];
  return unseen.length === 0 ? copy : [...copy.slice(0, 1), ...unseen, ...copy.slice(1)];
}

/** The `changes` of an edit's analytics event: the type compared as stored, without conversion. */
export function editChanges(row: CollectionRow, name: string, type: string): string {
  const changes: string[] = [];
  if (name !== row.name) changes.push('name');
  if (type !== row.type) changes.push('type');
  return changes.join(' & ');
}

/** The collection scene of the tab the profile stands in, and its fresh location key. */
export function collectionScene(currentScene: string | undefined) {
  const scene = pickMember('collection', currentScene, 'userListsCollection');
  return { scene, location: newLocationKey(placeOfMember(scene)) };
}
