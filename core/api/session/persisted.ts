import { credentials } from '../../../platform/credentials';
import { storage } from '../../../platform/storage';
import type { Credentials } from '../../store/appState';
import { ACCESS_TOKEN_KEY, EXPIRES_AT_KEY, SIGN_OUT_CACHE_KEYS, USERNAME_KEY } from './keys';
import { PendingSet } from './pending';

export interface StoredSession {
  accessToken: string | null;
  username: string | null;
  expiresAt: string | null;
}

const readsInFlight = new PendingSet();

async function read(): Promise<StoredSession> {
  const [accessToken, rest] = await Promise.all([
    credentials.getItem(ACCESS_TOKEN_KEY),
    storage.getMany([USERNAME_KEY, EXPIRES_AT_KEY]),
  ]);
  return {
    accessToken: accessToken || null,
    username: rest[USERNAME_KEY] ?? null,
    expiresAt: rest[EXPIRES_AT_KEY] ?? null,
  };
}

/** Reads the three session values; rejects when either store cannot be read. */
export function readSession(): Promise<StoredSession> {
  return readsInFlight.track(read());
}

/** Settles once every session read begun before this call has settled. */
export async function readsSettled(): Promise<void> {
  await readsInFlight.settled();
}

/**
 * Stores a new token with its expiry. Both writes have finished when this settles: a screen that
 * reacts to the new credentials at once must find them stored.
 */
export async function storeToken(accessToken: string, expiresAt: string): Promise<void> {
  await Promise.all([credentials.setItem(ACCESS_TOKEN_KEY, accessToken), storage.setItem(EXPIRES_AT_KEY, expiresAt)]);
}

/** Marks the stored token as expired, so the next read refreshes it. */
export function markExpired(): Promise<void> {
  return storage.setItem(EXPIRES_AT_KEY, '0');
}

// Counts sign-outs. A refresh that was in flight when the user signed out must not store or publish
// its new token: that would sign the user back in behind their back.
let generation = 0;

/** Changes each time the session is cleared. */
export function sessionGeneration(): number {
  return generation;
}

/** Removes the session and the signed-in user's caches; settles once every removal has been tried. */
export async function clearSession(): Promise<void> {
  generation += 1;
  await Promise.allSettled([
    credentials.removeItem(ACCESS_TOKEN_KEY),
    storage.removeMany([USERNAME_KEY, EXPIRES_AT_KEY]),
    storage.removeMany(SIGN_OUT_CACHE_KEYS),
  ]);
}

export const SIGNED_OUT: Credentials = { accessToken: null, username: null, expiresAt: null };
