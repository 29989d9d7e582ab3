// Pictures on the device: the photo library the app keeps (phones have the system's; the browser
// keeps one in IndexedDB) and the photo picker. Every picture has a `uri` that displays it and
// whose text after the last "/" is its file name, so an upload can name each part by its uri.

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

function imageSize(blob: Blob): Promise<{ width: number; height: number }> {
  return new Promise((done) => {
    const url = URL.createObjectURL(blob);
    const image = new Image();
    const finish = (width: number, height: number) => {
      URL.revokeObjectURL(url);
      done({ width, height });
    };
    image.onload = () => finish(image.naturalWidth, image.naturalHeight);
    image.onerror = () => finish(0, 0);
    image.src = url;
  });
}

function pick(max: number): Promise<PickedPicture[]> {
  return new Promise((done) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      const photos = files.filter((file) => file.type.startsWith('image/')).slice(0, max);
      Promise.all(
        photos.map(async (file) => ({
          path: pictureUri(file, file.name.replace(/[/#]/g, '_') || 'photo.jpg'),
          ...(await imageSize(file)),
          mime: file.type,
          size: file.size,
        })),
      ).then(done, () => done([]));
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

export const photoLibrary = { latestPhoto, savePhoto, requestPermission, pick, resolve } satisfies PhotoLibraryApi;
