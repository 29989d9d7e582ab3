import { storage } from '../../platform/storage';
import { log } from './log';
import { isSecretField, REDACTED } from './redact';

export type StorageCallback = (error?: Error | null) => void;

/**
 * Writes a text under a key of the key-value store. Records (null included) and undefined are
 * not written: storing "[object Object]" or "undefined" would hand back garbage on the next read.
 * Storage failures are not the caller's problem: the returned promise reports them to whoever
 * waits for it, and nobody else is troubled.
 */
export function saveToStorage(key: string, value: unknown, callback?: StorageCallback): Promise<void> {
  log('helpers', 'save_to_storage', `${key}:${isSecretField(key) ? REDACTED : String(value)}`);
  if (value === undefined || typeof value === 'object') return Promise.resolve();
  try {
    const write = storage.setItem(key, String(value)).then(
      () => callback?.(null),
      (error: unknown) => {
        callback?.(error instanceof Error ? error : new Error(String(error)));
        throw error;
      },
    );
    // Callers fire and forget; a rejection nobody waits for must not surface as unhandled.
    write.catch(() => undefined);
    return write;
  } catch (error) {
    console.error('Error saving data', error);
    return Promise.resolve();
  }
}
