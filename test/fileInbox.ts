import { INBOX_DB, INBOX_STORE } from '../platform/fileHandler';

/** Writes a hand-over into the file handler's inbox, as the upload link's sender does. */
export async function handOver(path: string, record: unknown): Promise<void> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(INBOX_DB, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(INBOX_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction(INBOX_STORE, 'readwrite');
    tx.objectStore(INBOX_STORE).put(record, path);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  db.close();
}

export const bytes = (text: string) => new TextEncoder().encode(text);
