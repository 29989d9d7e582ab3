// IndexedDB's callbacks as promises, for the browser's stores (credentials, the file inbox, the
// photo library). Each store words its own failures, so the texts are the caller's.

export interface OpenTexts {
  /** The failure when the browser has no IndexedDB at all; without it, the open itself throws. */
  missing?: string;
  failed: string;
  /** The failure when another tab holds an older version open; without it, the open waits for that tab. */
  blocked?: string;
}

const OPEN_TEXTS: OpenTexts = { failed: 'IndexedDB open failed', blocked: 'IndexedDB open blocked' };

/** Opens database `name` at `version`; `upgrade` creates the stores of a new or older database. */
export function openDb(name: string, version: number, upgrade: (db: IDBDatabase) => void, texts: OpenTexts = OPEN_TEXTS): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    if (texts.missing !== undefined && typeof indexedDB === 'undefined') {
      reject(new Error(texts.missing));
      return;
    }
    const req = indexedDB.open(name, version);
    req.onupgradeneeded = () => upgrade(req.result);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error(texts.failed));
    const { blocked } = texts;
    if (blocked !== undefined) req.onblocked = () => reject(new Error(blocked));
  });
}

export function request<T>(req: IDBRequest<T>, failed = 'IndexedDB request failed'): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error(failed));
  });
}

export interface DoneTexts {
  failed: string;
  /** The failure of a transaction aborted without an error of its own request; without it, such a transaction never settles. */
  aborted?: string;
}

const DONE_TEXTS: DoneTexts = { failed: 'IndexedDB transaction failed', aborted: 'IndexedDB transaction aborted' };

/** Settles when the transaction has committed, or rejects when it fails. */
export function done(tx: IDBTransaction, texts: DoneTexts = DONE_TEXTS): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error(texts.failed));
    const { aborted } = texts;
    if (aborted !== undefined) tx.onabort = () => reject(tx.error ?? new Error(aborted));
  });
}
