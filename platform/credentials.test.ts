/*
 * Runs the credential store against IndexedDB and localStorage, looking both at what it answers
 * and at what it leaves in them. The tests share one database and one list of held names, so they
 * remove what they stored before they end. A second createCredentialStore stands for a page
 * reload, since the opened key and the memory fallback belong to one store.
 */
import { describe, expect, it, vi } from 'vitest';
import { createCredentialStore } from './credentials';

const TOKEN = 'a7f3c9e1b5d2token0123456789';

/**
 * Reads both object stores past the credential store's own code. The database must already exist:
 * opened without a version, a missing one would be created empty, and the transaction would throw
 * for want of its stores.
 */
function readRaw(): Promise<{ keys: unknown[]; secrets: unknown[] }> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('tlm-credentials');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const tx = db.transaction(['keys', 'secrets'], 'readonly');
      const keys = tx.objectStore('keys').getAll();
      const secrets = tx.objectStore('secrets').getAll();
      tx.oncomplete = () => {
        db.close();
        resolve({ keys: keys.result, secrets: secrets.result });
      };
    };
  });
}

/**
 * Decoding never throws here, as bytes that are not valid UTF-8 become replacement characters, so
 * ciphertext can be searched like text.
 */
const bytesContain = (buffer: ArrayBuffer, text: string) => new TextDecoder().decode(new Uint8Array(buffer)).includes(text);

describe('the credential store', () => {
  it('keeps the token encrypted under a key that cannot be read out, and nothing in localStorage', async () => {
    const store = createCredentialStore();
    await store.setItem('accessToken', TOKEN);
    expect(await store.mode()).toBe('encrypted');
    expect(await store.getItem('accessToken')).toBe(TOKEN);

    const { keys, secrets } = await readRaw();
    expect(secrets).toHaveLength(1);
    const sealed = secrets[0] as { iv: Uint8Array; data: ArrayBuffer };
    expect(bytesContain(sealed.data, TOKEN)).toBe(false);
    const key = keys[0] as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    expect(JSON.stringify({ ...localStorage })).not.toContain(TOKEN);
    // Empties the secrets and the held names but leaves the key, which later stores load again.
    await store.clear();
  });

  it('hands the token back after a reload (a new store on the same database)', async () => {
    await createCredentialStore().setItem('accessToken', TOKEN);
    const reloaded = createCredentialStore();
    expect(await reloaded.getItem('accessToken')).toBe(TOKEN);
    await reloaded.removeItem('accessToken');
    expect(await createCredentialStore().getItem('accessToken')).toBeNull();
  });

  it('answers a read of a name never stored without opening the database, and marks only names', async () => {
    const open = vi.spyOn(indexedDB, 'open');
    try {
      expect(await createCredentialStore().getItem('accessToken')).toBeNull();
      // With no name marked, getItem returns null before it reaches openVault.
      expect(open).not.toHaveBeenCalled();

      const store = createCredentialStore();
      await store.setItem('accessToken', TOKEN);
      expect(JSON.stringify({ ...localStorage })).not.toContain(TOKEN);
      expect(await createCredentialStore().getItem('accessToken')).toBe(TOKEN);
      await store.removeItem('accessToken');
      // Drops the calls counted while storing and removing; the spy stays in place and still calls
      // through.
      open.mockClear();
      expect(await createCredentialStore().getItem('accessToken')).toBeNull();
      expect(open).not.toHaveBeenCalled();
    } finally {
      open.mockRestore();
    }
  });

  it('keeps writes in call order: the later of two quick writes wins, and a read sees it', async () => {
    const store = createCredentialStore();
    // Neither write is awaited. Each joins the store's queue, and getItem waits for the queue's
    // tail, here the second write, before it reads.
    void store.setItem('accessToken', 'first');
    void store.setItem('accessToken', 'second');
    expect(await store.getItem('accessToken')).toBe('second');
    await store.clear();
  });

  it('falls back to memory where WebCrypto is missing, writing nothing anywhere', async () => {
    vi.stubGlobal('crypto', undefined);
    try {
      const store = createCredentialStore();
      expect(await store.mode()).toBe('memory');
      await store.setItem('accessToken', TOKEN);
      expect(await store.getItem('accessToken')).toBe(TOKEN);
      // Only the token is looked for, because setItem marks the name in localStorage in memory
      // mode too.
      expect(JSON.stringify({ ...localStorage })).not.toContain(TOKEN);
      await store.clear();
      expect(await store.getItem('accessToken')).toBeNull();
    } finally {
      vi.unstubAllGlobals();
    }
    const { secrets } = await readRaw();
    expect(secrets).toHaveLength(0);
  });

  it('reads a token sealed under a lost key as absent, not as garbage', async () => {
    await createCredentialStore().setItem('accessToken', TOKEN);
    // Replace the key, as when part of the site data was cleared.
    await new Promise<void>((resolve, reject) => {
      const open = indexedDB.open('tlm-credentials');
      open.onsuccess = async () => {
        const db = open.result;
        // Made before the transaction opens: a transaction with no request pending commits by
        // itself, so waiting for the key inside it would leave put with a finished one.
        const other = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        const tx = db.transaction('keys', 'readwrite');
        // put overwrites the stored key, where add would fail on the existing id.
        tx.objectStore('keys').put(other, 'main');
        tx.oncomplete = () => {
          db.close();
          resolve();
        };
        tx.onerror = () => reject(tx.error);
      };
    });
    const store = createCredentialStore();
    // The name is still marked and its record still there, so the read gets as far as decrypting.
    // AES-GCM checks its tag, fails under the other key, and getItem turns that into null.
    expect(await store.getItem('accessToken')).toBeNull();
    await store.clear();
  });
});
