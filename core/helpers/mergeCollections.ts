/* eslint-disable @typescript-eslint/no-explicit-any */
import type { UserDataSlice } from '../store/appState';
import { log } from './log';
import { hasItems, indexById, isRecord, jsonCopy } from './mergeCopy';

export const COLLECTIONS_KEY = 'user_collections';

/** `userData` holds the profile's collections list (and not another of the user's lists). */
export function holdsCollections(userData: UserDataSlice | undefined): boolean {
  return isRecord(userData) && userData.key === COLLECTIONS_KEY;
}

/** Inserts the new collection after the first row and counts it; an empty list simply receives it. */
export function handleCreateCollection(userData: UserDataSlice, collection: any): UserDataSlice {
  log('helpers', 'handle_create_collection', collection);
  const copy = jsonCopy(userData);
  if (!hasItems(copy?.data)) return copy;
  copy.data.total_count = Number(copy.data.total_count ?? 0) + 1;
  copy.data.items.splice(1, 0, jsonCopy(collection));
  return copy;
}

/** The edited collection takes the place of its row. */
export function handleEditCollection(userData: UserDataSlice, collection: any): UserDataSlice {
  log('helpers', 'handle_edit_collection', collection);
  const copy = jsonCopy(userData);
  if (!hasItems(copy?.data) || !isRecord(collection)) return copy;
  const index = indexById(copy.data.items, collection.id);
  if (index !== -1) copy.data.items[index] = jsonCopy(collection);
  return copy;
}

/**
 * Removes the collection's row; `localStorage` then tells the screen to show the store's list as
 * it is rather than merging it into what it shows, which would keep the removed row.
 */
export function handleDeleteCollection(userData: UserDataSlice, collectionId: unknown): UserDataSlice {
  log('helpers', 'handle_delete_collection', collectionId);
  const copy = jsonCopy(userData);
  if (!hasItems(copy?.data)) return copy;
  const index = indexById(copy.data.items, collectionId);
  if (index === -1) return copy;
  copy.data.items.splice(index, 1);
  copy.data.total_count = Number(copy.data.total_count ?? 0) - 1;
  copy.localStorage = true;
  return copy;
}
