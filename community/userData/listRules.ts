import { config } from '../../core/config/config';
import { Helpers } from '../../core/helpers/Helpers';
import type { ListPage } from '../../core/store/appState';
import type { ListKey } from '../profile/tabRules';

export type ListView = 'grid' | 'users' | 'collections';
export type ListRecord = Record<string, unknown>;

export const PER_PAGE = config.OBJECTS_PER_PAGE;

/** The view and the merge key of each list. */
export const LIST_KINDS: Record<ListKey, { view: ListView; mergeKey: string }> = {
  user_objects_store: { view: 'grid', mergeKey: 'id' },
  user_objects: { view: 'grid', mergeKey: 'id' },
  user_prints: { view: 'grid', mergeKey: 'id' },
  user_collections: { view: 'collections', mergeKey: 'collectionID' },
  user_likes: { view: 'grid', mergeKey: 'id' },
  user_saved: { view: 'grid', mergeKey: 'id' },
  user_downloads: { view: 'grid', mergeKey: 'id' },
  user_followers: { view: 'users', mergeKey: 'username' },
  user_following: { view: 'users', mergeKey: 'username' },
};

export const isListKey = (key: unknown): key is ListKey => typeof key === 'string' && Object.hasOwn(LIST_KINDS, key);

/** A stored page of one list, own or another user's. */
export interface StoredPage {
  key?: string;
  data?: ListPage<ListRecord>;
  localStorage?: boolean;
  refreshing?: boolean;
}

const HIDDEN_STATUS = 4;

/** A store object counts only with a price above 0; the API may send the value as a text. */
function priced(record: ListRecord): boolean {
  const price = record.price as { value?: unknown } | null | undefined;
  if (price === undefined || price === null || typeof price !== 'object') return false;
  const value = Number.parseFloat(String(price.value));
  return Number.isFinite(value) && value > 0;
}

/** The records a page brought, before its list's filter. */
export const pageSize = (page: StoredPage) => (Array.isArray(page.data?.items) ? page.data.items.length : 0);

/** The records of a page that its list shows. */
export function pageRecords(key: ListKey, page: StoredPage): ListRecord[] {
  const items = Array.isArray(page.data?.items) ? page.data.items.filter((item) => typeof item === 'object' && item !== null) : [];
  if (key === 'user_objects' || key === 'user_objects_store') {
    const shown = items.filter((record) => Number(record.status) !== HIDDEN_STATUS);
    return key === 'user_objects_store' ? shown.filter(priced) : shown;
  }
  if (key === 'user_collections') return Helpers.imagesFromCollectionsList(items) as ListRecord[];
  return items;
}

/**
 * The rows after a page: the page alone when it starts the list again (the cached copy, a refresh,
 * or the first page since the list changed), else the rows with the page's new records after them.
 */
export function mergeRows(key: ListKey, rows: ListRecord[], page: StoredPage, pageCounter: number): ListRecord[] {
  const records = pageRecords(key, page);
  if (page.localStorage || page.refreshing || pageCounter === 2) return records;
  const merged = [...rows, ...(Helpers.addIfIsNew(rows, records, LIST_KINDS[key].mergeKey) as ListRecord[])];
  // Collections already shown take the page's newer name, count, privacy and cover.
  if (key === 'user_collections') return Helpers.updateCollections(merged.map((row) => ({ ...row })), records);
  return merged;
}

/**
 * Whether the server holds more records than have arrived. Counted on what arrived, not on the
 * rows shown: the store list hides free objects that its total still counts, and a footer spinner
 * waiting for records no page will bring would never end.
 */
export function hasMore(page: StoredPage | null, receivedCount: number, ownList: boolean): boolean {
  if (!page || Helpers.isObjectEmpty(page)) return false;
  const data = page.data;
  if (ownList && (!data || !Array.isArray(data.items) || data.items.length === 0)) return false;
  return Number(data?.total_count ?? 0) > receivedCount;
}

/** A refresh asks again for everything shown in one page, then pages on after the last full page. */
export function refreshPlan(rowCount: number): { perPage: number; nextPage: number } {
  return { perPage: Math.max(PER_PAGE, rowCount), nextPage: Math.floor(rowCount / PER_PAGE) + 1 };
}
