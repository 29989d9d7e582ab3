import { config } from '../config/config';
import { log } from './log';

type SizeName = 'tiny' | 'thumbnail' | 'standard' | 'large' | 'original';

/** What picture choice reads of an object, print or comment record. */
export interface PictureSource {
  images?: ReadonlyArray<PictureImage | null | undefined> | null;
  files?: { items?: ReadonlyArray<{ thumbnail_url?: string | null } | null | undefined> | null } | null;
}

export interface PictureImage {
  is_primary?: boolean | number | null;
  tiny?: { url?: string | null } | null;
  thumbnail?: { url?: string | null } | null;
  standard?: { url?: string | null } | null;
  large?: { url?: string | null } | null;
  original?: { url?: string | null } | null;
}

const usable = (url: unknown): url is string => typeof url === 'string' && url !== '';

function firstFileThumbnail(record: PictureSource): string {
  const items = record.files?.items;
  if (!Array.isArray(items)) return config.DEFAULT_IMAGE;
  const withThumbnail = items.find((item) => usable(item?.thumbnail_url));
  return withThumbnail?.thumbnail_url ?? config.DEFAULT_IMAGE;
}

function pickPrimary(images: ReadonlyArray<PictureImage | null | undefined>): PictureImage | null | undefined {
  for (let index = images.length - 1; index >= 0; index -= 1) {
    const flag = images[index]?.is_primary;
    if (flag === true || flag === 1) return images[index];
  }
  return images[0];
}

function pictureOf(record: PictureSource | null | undefined, size: SizeName): string {
  const images = record?.images;
  if (!record || !Array.isArray(images)) return config.DEFAULT_IMAGE;
  if (images.length === 0) return firstFileThumbnail(record);
  // Servers have sent pictures whose sizes were still being rendered: show the default picture
  // rather than break the card.
  const url = pickPrimary(images)?.[size]?.url;
  return usable(url) ? url : config.DEFAULT_IMAGE;
}

/** The picture of an object or print shown on cards and pages (the `standard` size). */
export function getPrimaryImage(record: PictureSource | null | undefined): string {
  log('helpers', 'get_primary_image', record);
  return pictureOf(record, 'standard');
}

/** The same choice as `getPrimaryImage` at the `tiny` size, shown while the large picture loads. */
export function getPrimaryImageLight(record: PictureSource | null | undefined): string {
  log('helpers', 'get_primary_image_light', record);
  return pictureOf(record, 'tiny');
}
