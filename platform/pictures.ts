// Pictures on the device: the photo library the app keeps (phones have the system's; the browser
// keeps one in IndexedDB) and the photo picker. Every picture has a `uri` that displays it and
// whose text after the last "/" is its file name, so an upload can name each part by its uri.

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

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    if (typeof indexedDB === 'undefined') {
      reject(new Error('This browser keeps no photo library'));
      return;
    }
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE, { autoIncrement: true });
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The photo library cannot be opened'));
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
  const db = await openDb();
  try {
    return await new Promise<LocalPicture | null>((resolve, reject) => {
      const request = db.transaction(STORE, 'readonly').objectStore(STORE).openCursor(null, 'prev');
      request.onsuccess = () => {
        const photo = request.result?.value as StoredPhoto | undefined;
        resolve(photo ? { uri: pictureUri(photo.blob, photo.name), width: photo.width, height: photo.height } : null);
      };
      request.onerror = () => reject(request.error ?? new Error('The photo library cannot be read'));
    });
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
  const db = await openDb();
  try {
    await new Promise<void>((done, reject) => {
      const transaction = db.transaction(STORE, 'readwrite');
      const photo: StoredPhoto = { blob, name: fileNameOf(picture.uri), width: picture.width, height: picture.height };
      transaction.objectStore(STORE).add(photo);
      transaction.oncomplete = () => done();
      transaction.onerror = () => reject(transaction.error ?? new Error('The photo cannot be saved'));
    });
  } finally {
    db.close();
  }
}

async function requestPermission(): Promise<GalleryPermission> {
  // The browser asks nothing: the library is the app's own, readable wherever IndexedDB is.
  return typeof indexedDB === 'undefined' ? 'denied' : 'granted';
}

function imageSize(url: string): Promise<{ width: number; height: number }> {
  return new Promise((done) => {
    const image = new Image();
    image.onload = () => done({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => done({ width: 0, height: 0 });
    image.src = url;
  });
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
    picked.slice(0, max).map(async ({ path, mime }) => {
      const blob = await imagePicker.readPicture({ path, mime });
      const name = `${fileNameOf(path)}.${EXTENSIONS[mime] ?? 'jpg'}`;
      return { path: `${path}#/${name}`, ...(await imageSize(path)), mime, size: blob.size };
    }),
  );
}

export const photoLibrary = { latestPhoto, savePhoto, requestPermission, pick, resolve } satisfies PhotoLibraryApi;
