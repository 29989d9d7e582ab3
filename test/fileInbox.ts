import { INBOX_DB, INBOX_STORE } from '../platform/fileHandler';
import { done, openDb } from '../platform/idb';

/** Writes a hand-over into the file handler's inbox, as the upload link's sender does. */
export async function handOver(path: string, record: unknown): Promise<void> {
  const db = await openDb(INBOX_DB, 1, (created) => created.createObjectStore(INBOX_STORE));
  const tx = db.transaction(INBOX_STORE, 'readwrite');
  tx.objectStore(INBOX_STORE).put(record, path);
  await done(tx);
  db.close();
}

export const bytes = (text: string) => new TextEncoder().encode(text);
