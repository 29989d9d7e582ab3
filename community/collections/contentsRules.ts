import type { ListPage } from '../../core/store/appState';

/** An object of a collection in list form, as the grid shows it. */
export interface CollectionObject {
  id: number | string;
  primary_image?: string | null;
  name?: string | null;
  [field: string]: unknown;
}

/** The collection record a contents screen is opened with. */
export interface OpenedCollection {
  id: number | string;
  name?: string | null;
  cover_id?: number | string | null;
  cover_object?: { id?: number | string | null } | null;
  [field: string]: unknown;
}

export const PAGE_SIZE = 30;

/** Ids compared as text: the API sends them as numbers, a link or a form may hold them as texts. */
export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/**
 * The grid after a page: the objects shown followed by the page's new ones, each object once
 * (a later page repeats objects when the collection changed meanwhile). A page without items ends
 * the paging whatever its count says, or the footer would wait for a page that never comes.
 */
export function takePage(shown: CollectionObject[], reply: ListPage<CollectionObject> | null | undefined) {
  const items = Array.isArray(reply?.items) ? reply.items.filter((item) => typeof item === 'object' && item !== null) : [];
  const seen = new Set(shown.map((object) => String(object.id)));
  const thumbnails = [...shown];
  for (const item of items) {
    if (seen.has(String(item.id))) continue;
    seen.add(String(item.id));
    thumbnails.push(item);
  }
  const loadMore = Number(reply?.total_count ?? 0) > thumbnails.length && items.length > 0;
  return { thumbnails, loadMore };
}

/** The sheet offers "Set as cover" unless the object is the cover the collection was opened with. */
export function offersSetAsCover(collection: OpenedCollection, selected: CollectionObject | null): boolean {
  const cover = collection.cover_object;
  return !(cover && selected && sameId(cover.id, selected.id));
}
