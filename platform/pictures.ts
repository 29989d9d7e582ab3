// Pictures on the device: the photo library the app keeps (phones have the system's; the browser
// keeps one in IndexedDB) and the photo picker. Every picture has a `uri` that displays it and
// whose text after the last "/" is its file name, so an upload can name each part by its uri.

import { done, openDb, request } from './idb';
import { CANCELLED, imagePicker, type PickedImage } from './imagePicker';

export interface LocalPicture {
  uri: string;
  width: number;
  height: number;
  [other: string]: unknown;
}

/** A picture as the picker returns it: `path` is where it is, turned into `uri` by the caller. */
export interface PickedPicture {
  path: string;
  width: number;
  height: number;
  mime: string;
  size: number;
}

export type GalleryPermission = 'granted' | 'denied';

export interface PhotoLibraryApi {
  /** The most recent photo of the library, null when it holds none; rejects when it cannot be read. */
  latestPhoto(): Promise<LocalPicture | null>;
  /** Saves a picture into the library as a photo. */
  savePhoto(picture: LocalPicture): Promise<void>;
  requestPermission(): Promise<GalleryPermission>;
  /** Photos only, several at once; at most `max` of a pick are kept. A cancelled pick gives []. */
  pick(max: number): Promise<PickedPicture[]>;
  /** The bytes behind a picture's uri. */
  resolve(uri: string): Promise<Blob>;
}

const DB_NAME = 'tessaloom-photos';
const STORE = 'photos';

interface StoredPhoto {
  blob: Blob;
  name: string;
  width: number;
  height: number;
}

function openLibrary(): Promise<IDBDatabase> {
  return openDb(DB_NAME, 1, (db) => db.createObjectStore(STORE, { autoIncrement: true }), {
    missing: 'This browser keeps no photo library',
    failed: 'The photo library cannot be opened',
  });
}

/** A displayable address for bytes, carrying the file name after its last "/" (the fragment is not part of the blob's address). */
export function pictureUri(blob: Blob, name: string): string {
  return `${URL.createObjectURL(blob)}#/${name}`;
}

/** The file name of a picture: its uri's text after the last "/". */
export function fileNameOf(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

async function latestPhoto(): Promise<LocalPicture | null> {
  const db = await openLibrary();
  try {
    const cursor = await request(db.transaction(STORE, 'readonly').objectStore(STORE).openCursor(null, 'prev'), 'The photo library cannot be read');
    const photo = cursor?.value as StoredPhoto | undefined;
    return photo ? { uri: pictureUri(photo.blob, photo.name), width: photo.width, height: photo.height } : null;
  } finally {
    db.close();
  }
}

async function resolve(uri: string): Promise<Blob> {
  const reply = await fetch(uri.split('#')[0]);
  if (!reply.ok) throw new Error(`The picture ${fileNameOf(uri)} cannot be read`);
  return reply.blob();
}

async function savePhoto(picture: LocalPicture): Promise<void> {
  const blob = await resolve(picture.uri);
  const db = await openLibrary();
  try {
    const transaction = db.transaction(STORE, 'readwrite');
    const photo: StoredPhoto = { blob, name: fileNameOf(picture.uri), width: picture.width, height: picture.height };
    transaction.objectStore(STORE).add(photo);
    await done(transaction, { failed: 'The photo cannot be saved' });
  } finally {
    db.close();
  }
}

async function requestPermission(): Promise<GalleryPermission> {
  // The browser asks nothing: the library is the app's own, readable wherever IndexedDB is.
  return typeof indexedDB === 'undefined' ? 'denied' : 'granted';
}

/** The picture at `url` once the browser has decoded it. */
export function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture cannot be read'));
    image.src = url;
  });
}

/** The natural size of the picture at `url`; 0 × 0 when it cannot be decoded. */
function imageSize(url: string): Promise<{ width: number; height: number }> {
  return loadImage(url).then(
    (image) => ({ width: image.naturalWidth, height: image.naturalHeight }),
    () => ({ width: 0, height: 0 }),
  );
}

const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp', 'image/heic': 'heic' };

/** The photo library's picker: photos only, several at once, with the size of each and a file name in its path. */
async function pick(max: number): Promise<PickedPicture[]> {
  let picked: PickedImage[];
  try {
    picked = await imagePicker.openPicker({ maxFiles: max });
  } catch (error) {
    if (error instanceof Error && error.message === CANCELLED) return [];
    throw error;
  }
  return Promise.all(
    picked.map(async ({ path, mime }) => {
      const blob = await imagePicker.readPicture({ path, mime });
      const name = `${fileNameOf(path)}.${EXTENSIONS[mime] ?? 'jpg'}`;
      return { path: `${path}#/${name}`, ...(await imageSize(path)), mime, size: blob.size };
    }),
  );
}

export const photoLibrary = { latestPhoto, savePhoto, requestPermission, pick, resolve } satisfies PhotoLibraryApi;
