import axios from 'axios';
import { openDb, request } from './idb';

// The native file handler: files that another app hands over through the upload link. On a phone
// the link names a file the other app shared; in the browser the sender writes the hand-over into
// an inbox in the browser's own storage (IndexedDB, database `tlm-file-inbox`, store `handovers`),
// keyed by the path text the link then carries. A hand-over is one record:
//
//   { files: [{ name: 'scan.obj', type?: 'model/obj', data: Blob | ArrayBuffer | Uint8Array }, …],
//     picture?: { type?: 'image/jpeg', data: … } }
//
// The server is told only bare file names: whatever folders a name carries stay on the device, and
// the picture is always called `preview.jpeg`.

/** One file of a hand-over as the app lists it (a plain record, sent to the server as it is). */
export type HandedOverEntry = {
  filename: string;
  /** Bytes. */
  size: number;
};

/** Where and how one file goes, as the server's reply to the object creation names it. */
export interface UploadTarget {
  filename?: unknown;
  url?: unknown;
  method?: unknown;
  field?: unknown;
  [key: string]: unknown;
}

export interface FileHandlerApi {
  /** The files of the hand-over at `path`; rejects with a text the user can read. */
  getFileNames(path: string): Promise<HandedOverEntry[]>;
  /**
   * Sends the file that `target` names from the hand-over at `path`, with the bearer token when one
   * is given; resolves once the server has stored it, rejects with a text the user can read.
   */
  uploadFile(path: string, target: UploadTarget, accessToken: string | null): Promise<void>;
}

type Bytes = Blob | ArrayBuffer | ArrayBufferView;

interface StoredFile {
  name?: unknown;
  type?: unknown;
  data?: unknown;
}

interface StoredHandOver {
  files?: unknown;
  picture?: StoredFile | null;
}

interface BundleFile {
  filename: string;
  type: string;
  data: Bytes;
}

export const INBOX_DB = 'tlm-file-inbox';
export const INBOX_STORE = 'handovers';
export const PREVIEW_NAME = 'preview.jpeg';
export const NOT_FOUND = 'Upload file not found';

const ALLOWED_METHODS = ['POST', 'PUT'];

function openInbox(): Promise<IDBDatabase> {
  return openDb(
    INBOX_DB,
    1,
    (db) => {
      if (!db.objectStoreNames.contains(INBOX_STORE)) db.createObjectStore(INBOX_STORE);
    },
    { missing: 'no IndexedDB', failed: 'IndexedDB open failed', blocked: 'IndexedDB open blocked' },
  );
}

async function readHandOver(path: string): Promise<unknown> {
  const db = await openInbox();
  try {
    return await request<unknown>(db.transaction(INBOX_STORE, 'readonly').objectStore(INBOX_STORE).get(path), 'IndexedDB read failed');
  } finally {
    db.close();
  }
}

// Tags rather than instanceof: what storage hands back may come from another realm (a worker, a
// frame, the test environment's own).
const tagOf = (value: unknown) => Object.prototype.toString.call(value);
const isBlob = (value: unknown): value is Blob => tagOf(value) === '[object Blob]' || tagOf(value) === '[object File]';
const isBuffer = (value: unknown): value is ArrayBuffer => tagOf(value) === '[object ArrayBuffer]';
const isBytes = (value: unknown): value is Bytes => isBlob(value) || isBuffer(value) || ArrayBuffer.isView(value);

const sizeOf = (data: Bytes) => (isBlob(data) ? data.size : data.byteLength);

function blobOf(file: BundleFile): Blob {
  if (isBlob(file.data)) return file.data;
  const view = isBuffer(file.data) ? new Uint8Array(file.data) : new Uint8Array(file.data.buffer, file.data.byteOffset, file.data.byteLength);
  return new Blob([Uint8Array.from(view)], { type: file.type });
}

/** The last segment of a name, with either kind of slash. */
const bareName = (name: string) => name.split(/[\\/]/).pop() ?? '';

/** The files of a stored hand-over under the names the server may see; null when it is not one. */
function bundleOf(record: unknown): BundleFile[] | null {
  if (typeof record !== 'object' || record === null) return null;
  const { files, picture } = record as StoredHandOver;
  if (!Array.isArray(files)) return null;
  const bundle: BundleFile[] = [];
  for (const file of files as StoredFile[]) {
    const filename = typeof file?.name === 'string' ? bareName(file.name.trim()) : '';
    if (filename === '' || !isBytes(file.data)) return null;
    bundle.push({ filename, type: typeof file.type === 'string' ? file.type : '', data: file.data });
  }
  if (picture !== undefined && picture !== null) {
    if (!isBytes(picture.data)) return null;
    bundle.push({ filename: PREVIEW_NAME, type: 'image/jpeg', data: picture.data });
  }
  return bundle;
}

async function bundleAt(path: string): Promise<BundleFile[]> {
  let record: unknown;
  try {
    record = typeof path === 'string' && path !== '' ? await readHandOver(path) : undefined;
  } catch {
    throw NOT_FOUND;
  }
  if (record === undefined) throw NOT_FOUND;
  const bundle = bundleOf(record);
  if (bundle === null) throw 'The upload file cannot be read';
  // Each target names its file: two files of one name could not be told apart.
  const names = bundle.map((file) => file.filename);
  if (new Set(names).size !== names.length) throw 'The upload holds two files of the same name';
  return bundle;
}

function getFileNames(path: string): Promise<HandedOverEntry[]> {
  return bundleAt(path).then((bundle) => bundle.map(({ filename, data }) => ({ filename, size: sizeOf(data) })));
}

function httpUrl(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The text of a failed upload: the server's own words when it gave some. */
function uploadFailure(error: unknown, filename: string): string {
  if (axios.isAxiosError(error) && error.response) {
    const data: unknown = error.response.data;
    const description = typeof data === 'object' && data !== null ? (data as { error_description?: unknown }).error_description : undefined;
    if (typeof description === 'string' && description.trim() !== '') return description;
    return `The upload of ${filename} failed (${error.response.status})`;
  }
  return `The upload of ${filename} failed: no connection to the server`;
}

async function uploadFile(path: string, target: UploadTarget, accessToken: string | null): Promise<void> {
  const filename = typeof target?.filename === 'string' ? target.filename : '';
  const url = httpUrl(target?.url);
  const method = typeof target?.method === 'string' && target.method !== '' ? target.method.toUpperCase() : 'POST';
  const field = typeof target?.field === 'string' && target.field !== '' ? target.field : 'file';
  if (filename === '' || url === null || !ALLOWED_METHODS.includes(method)) throw 'The server named an upload target that cannot be used';
  const file = (await bundleAt(path)).find((entry) => entry.filename === filename);
  if (!file) throw `${filename} is not in the upload file`;
  const form = new FormData();
  form.append(field, blobOf(file), filename);
  try {
    await axios.request({ method, url, data: form, headers: accessToken ? { Authorization: `Bearer ${accessToken}` } : {} });
  } catch (error) {
    throw uploadFailure(error, filename);
  }
}

/** The app's file handler; a phone build puts the native module behind the same calls. */
export const fileHandler = {
  getFileNames,
  uploadFile,
} satisfies FileHandlerApi;
