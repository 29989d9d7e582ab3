import { field } from './finders';
import { log } from './log';


/**
 * The elements of `incoming` that `shown` does not hold yet, in incoming's order. With a key, an
 * element is held when a shown element has the same value in that field; without one, when a
 * shown element equals it loosely. Repeats inside `incoming` are all kept.
 */
export function addIfIsNew<T>(shown: ReadonlyArray<unknown> | null | undefined, incoming: ReadonlyArray<T> | null | undefined, key?: string): T[] {
  log('helpers', 'add_if_is_new', { key });
  if (!Array.isArray(incoming)) return [];
  const held = Array.isArray(shown) ? shown : [];
  return incoming.filter((element) =>
    key === undefined
      ? // Loose on purpose: paged screens mix ids given as numbers and as texts.
        !held.some((existing) => existing == element)
      : !held.some((existing) => field(existing, key) === field(element, key)),
  );
}

/** A new list keeping, for each `id`, its first element. */
export function removeDuplicates<T>(list: ReadonlyArray<T>): T[] {
  const seen = new Set<unknown>();
  return list.filter((element) => {
    const id = field(element, 'id');
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** Moves the element at `from` to `to`, in place. */
export function moveElement<T>(list: T[], from: number, to: number): T[] {
  if (from < 0 || from >= list.length) return list;
  const [element] = list.splice(from, 1);
  list.splice(to, 0, element);
  return list;
}

/** Appends in place. */
export function arrayPush<T>(list: T[], value: T): T[] {
  list.push(value);
  return list;
}

/** A new list without any element equal to `value`. */
export function arrayRemove<T>(list: ReadonlyArray<T>, value: T): T[] {
  return list.filter((element) => element !== value);
}

/** Removes the last element in place. */
export function pop<T>(list: T[]): T[] {
  list.pop();
  return list;
}

interface CollectionRow {
  id?: unknown;
  collectionID?: unknown;
  total_objects?: unknown;
  is_public?: unknown;
  cover_image?: unknown;
  name?: unknown;
}

/** Gives each collection a `collectionID` (its `id`), in place: the collection grids key on it. */
export function imagesFromCollectionsList<T extends CollectionRow>(list: T[] | null | undefined): T[] | null | undefined {
  log('helpers', 'images_from_collections_list', list);
  if (!Array.isArray(list)) return list;
  for (const collection of list) collection.collectionID = collection.id;
  return list;
}

/**
 * Copies the changing fields of each incoming collection onto the shown ones with the same
 * `collectionID`: the fields of the collection record, so a refreshed row keeps its count, its
 * lock and its cover.
 */
export function updateCollections<T extends CollectionRow>(shown: T[], incoming: ReadonlyArray<CollectionRow> | null | undefined): T[] {
  log('helpers', 'update_collections', incoming);
  if (!Array.isArray(shown) || !Array.isArray(incoming)) return shown;
  for (const update of incoming) {
    for (const collection of shown) {
      if (collection.collectionID !== update.collectionID) continue;
      collection.name = update.name;
      collection.total_objects = update.total_objects;
      collection.is_public = update.is_public;
      collection.cover_image = update.cover_image;
    }
  }
  return shown;
}
