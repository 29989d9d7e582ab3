import { done, openDb, request } from './idb';

// The protected store for bearer credentials (the session's access token). On a phone this is the
// system keychain; in the browser the token is encrypted with an AES-GCM key that WebCrypto creates
// non-extractable and IndexedDB keeps, so script code can use the key but never read it out, and
// nothing readable lands in localStorage. Where IndexedDB or WebCrypto is missing (private modes,
// old engines) the token lives in memory only: the user signs in again after a reload, which is
// better than a token on disk in the clear.

export interface CredentialStore {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  removeItem(name: string): Promise<void>;
  /** Forgets every credential (sign-out of the device, tests). */
  clear(): Promise<void>;
  /** "encrypted" when the IndexedDB road works, "memory" otherwise. */
  mode(): Promise<'encrypted' | 'memory'>;
}

const DB_NAME = 'tlm-credentials';
const DB_VERSION = 1;
const KEYS = 'keys';
const SECRETS = 'secrets';
const KEY_ID = 'main';
// Names (never values) of the credentials held, so that a read of one never stored answers at once
// instead of opening the encrypted database, which is slow on a cold start.
const HELD_NAMES = 'tlm-credentials-held';

/** The names marked held; null when the mark cannot be read (then every read asks the database). */
function heldNames(): Set<string> | null {
  try {
    if (typeof localStorage === 'undefined') return null;
    const text = localStorage.getItem(HELD_NAMES);
    const list: unknown = text === null ? [] : JSON.parse(text);
    return Array.isArray(list) ? new Set(list.filter((name): name is string => typeof name === 'string')) : null;
  } catch {
    return null;
  }
}

function markHeld(update: (names: Set<string>) => void): void {
  const names = heldNames() ?? new Set<string>();
  update(names);
  try {
    if (typeof localStorage !== 'undefined') localStorage.setItem(HELD_NAMES, JSON.stringify([...names]));
  } catch {
    // Unmarked names are read from the database anyway; a failed mark only costs time.
  }
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function openVaultDb(): Promise<IDBDatabase> {
  return openDb(DB_NAME, DB_VERSION, (db) => {
    if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
    if (!db.objectStoreNames.contains(SECRETS)) db.createObjectStore(SECRETS);
  });
}

async function loadOrCreateKey(db: IDBDatabase): Promise<CryptoKey> {
  const existing = await request(db.transaction(KEYS, 'readonly').objectStore(KEYS).get(KEY_ID));
  if (existing instanceof CryptoKey || (existing && typeof existing === 'object' && 'algorithm' in existing)) {
    return existing as CryptoKey;
  }
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const tx = db.transaction(KEYS, 'readwrite');
  // `add` fails when another tab stored its key first; that key then wins for everyone.
  tx.objectStore(KEYS).add(key, KEY_ID);
  try {
    await done(tx);
    return key;
  } catch {
    const winner = await request(db.transaction(KEYS, 'readonly').objectStore(KEYS).get(KEY_ID));
    if (!winner) throw new Error('No credential key could be stored');
    return winner as CryptoKey;
  }
}

interface Vault {
  db: IDBDatabase;
  key: CryptoKey;
}

function webCryptoAvailable(): boolean {
  return (
    typeof indexedDB !== 'undefined' &&
    typeof crypto !== 'undefined' &&
    typeof crypto.subtle?.generateKey === 'function' &&
    typeof CryptoKey !== 'undefined'
  );
}

/** Builds a store; `forceMemory` is for tests of the fallback. */
export function createCredentialStore(options: { forceMemory?: boolean } = {}): CredentialStore {
  const memory = new Map<string, string>();
  let vault: Promise<Vault | null> | null = null;
  // Writes run in call order: two refreshes finishing close together must leave the later token.
  let queue: Promise<unknown> = Promise.resolve();

  const openVault = (): Promise<Vault | null> => {
    vault ??= (async () => {
      if (options.forceMemory || !webCryptoAvailable()) return null;
      try {
        const db = await openVaultDb();
        const key = await loadOrCreateKey(db);
        // Proves the key works here (some engines store keys they cannot use after a restart).
        await crypto.subtle.encrypt({ name: 'AES-GCM', iv: crypto.getRandomValues(new Uint8Array(12)) }, key, new Uint8Array(1));
        return { db, key };
      } catch {
        return null;
      }
    })();
    return vault;
  };

  const serial = <T>(task: () => Promise<T>): Promise<T> => {
    const next = queue.then(task, task);
    queue = next.catch(() => undefined);
    return next;
  };

  async function seal(key: CryptoKey, value: string): Promise<Sealed> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    return { iv, data };
  }

  async function unseal(key: CryptoKey, sealed: Sealed): Promise<string> {
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
    return new TextDecoder().decode(plain);
  }

  return {
    async getItem(name) {
      // Reads wait for writes already asked for, so a read right after a sign-in sees the token.
      await queue;
      // A name is marked before its value is written and unmarked after it is gone, so an unmarked
      // name holds nothing.
      if (heldNames()?.has(name) === false) return null;
      const v = await openVault();
      if (!v) return memory.get(name) ?? null;
      const sealed = (await request(v.db.transaction(SECRETS, 'readonly').objectStore(SECRETS).get(name))) as Sealed | undefined;
      if (!sealed) return null;
      try {
        return await unseal(v.key, sealed);
      } catch {
        // Sealed under a key that is gone (site data partly cleared): the token is lost, not garbage.
        return null;
      }
    },
    setItem(name, value) {
      return serial(async () => {
        markHeld((names) => names.add(name));
        const v = await openVault();
        if (!v) {
          memory.set(name, value);
          return;
        }
        const sealed = await seal(v.key, value);
        const tx = v.db.transaction(SECRETS, 'readwrite');
        tx.objectStore(SECRETS).put(sealed, name);
        await done(tx);
      });
    },
    removeItem(name) {
      return serial(async () => {
        memory.delete(name);
        const v = await openVault();
        if (v) {
          const tx = v.db.transaction(SECRETS, 'readwrite');
          tx.objectStore(SECRETS).delete(name);
          await done(tx);
        }
        markHeld((names) => names.delete(name));
      });
    },
    clear() {
      return serial(async () => {
        memory.clear();
        const v = await openVault();
        if (v) {
          const tx = v.db.transaction(SECRETS, 'readwrite');
          tx.objectStore(SECRETS).clear();
          await done(tx);
        }
        markHeld((names) => names.clear());
      });
    },
    async mode() {
      return (await openVault()) ? 'encrypted' : 'memory';
    },
  };
}

/** The app's one credential store. */
export const credentials: CredentialStore = createCredentialStore();
