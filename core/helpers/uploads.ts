import { log } from './log';

/** One file of an object upload as the native file handler lists it. */
export interface UploadFileEntry {
  filename: string;
  [field: string]: unknown;
}

const PREVIEW = 'preview.jpeg';

/** The upload's picture: the entries named exactly "preview.jpeg". */
export function getImages<T extends UploadFileEntry>(entries: ReadonlyArray<T>): T[] {
  log('helpers', 'get_images', entries);
  return entries.filter((entry) => entry.filename === PREVIEW);
}

/** The upload's model files: every entry but the preview picture. */
export function getFiles<T extends UploadFileEntry>(entries: ReadonlyArray<T>): T[] {
  log('helpers', 'get_files', entries);
  return entries.filter((entry) => entry.filename !== PREVIEW);
}
