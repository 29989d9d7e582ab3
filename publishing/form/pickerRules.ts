import type { ObjectRecord } from '../../core/api/records';

// The object picker's paging: the library sections it offers and when a page asks for another.

/** Results per request, on both tabs. */
export const PAGE_SIZE = 25;

export type LibrarySection = 'user_objects' | 'user_likes' | 'user_saved' | 'user_downloads';

/** The library sections in the order offered, with their label and the `app` each list is asked with. */
export const LIBRARY_SECTIONS: ReadonlyArray<{ key: LibrarySection; label: string; app: number }> = [
  { key: 'user_objects', label: 'upload_pictures_library_objects', app: 1 },
  { key: 'user_likes', label: 'upload_pictures_library_likes', app: 2 },
  { key: 'user_saved', label: 'upload_pictures_library_saved', app: 2 },
  { key: 'user_downloads', label: 'upload_pictures_library_download', app: 2 },
];

export interface PickerPage {
  items: ObjectRecord[];
  total: number;
}

type ListData = { items?: unknown; total_count?: unknown; objects?: ListData | null } | null | undefined;

function pageOf(list: ListData): PickerPage {
  const items = Array.isArray(list?.items) ? (list.items as unknown[]) : [];
  const total = Number(list?.total_count);
  return {
    items: items.filter((item): item is ObjectRecord => typeof item === 'object' && item !== null && 'id' in item),
    total: Number.isFinite(total) ? total : 0,
  };
}

/**
 * A library page's objects and their count. Saved-for-later nests its objects in the collection:
 * both then come from that nested record, so the count matches the rows.
 */
export function libraryPage(section: string, data: ListData): PickerPage {
  if (section === 'user_saved' && data?.objects && typeof data.objects === 'object') return pageOf(data.objects);
  return pageOf(data);
}

export function searchPage(data: ListData): PickerPage {
  return pageOf(data);
}

/** Another page is offered while the pages taken so far hold fewer than the results. */
export function offersMore(pagesTaken: number, total: number): boolean {
  return pagesTaken * PAGE_SIZE < total;
}

type Sized = { url?: unknown } | null | undefined;
type RowPicture = { is_primary?: unknown; standard?: Sized; large?: Sized; original?: Sized } | null | undefined;
type RowRecord = { images?: unknown; primary_image?: unknown };

const urlOf = (size: Sized): string | null => (typeof size?.url === 'string' && size.url !== '' ? size.url : null);

/** A row's thumbnail: the primary picture's, else the first's; `primary_image` without a list; null for an empty list. */
export function rowThumbnail(record: RowRecord): string | null {
  if (!Array.isArray(record.images)) return typeof record.primary_image === 'string' && record.primary_image !== '' ? record.primary_image : null;
  const pictures = record.images as RowPicture[];
  const primary = pictures.find((picture) => picture?.is_primary) ?? pictures[0];
  return urlOf(primary?.standard);
}

/** What the viewer shows for a row's thumbnail: every picture at its best-kept size; nothing without a thumbnail. */
export function rowViewerPictures(record: RowRecord): Array<{ url: string }> {
  if (!Array.isArray(record.images)) {
    const thumb = rowThumbnail(record);
    return thumb ? [{ url: thumb }] : [];
  }
  return (record.images as RowPicture[])
    .map((picture) => urlOf(picture?.standard) ?? urlOf(picture?.large) ?? urlOf(picture?.original))
    .filter((url): url is string => url !== null)
    .map((url) => ({ url }));
}
