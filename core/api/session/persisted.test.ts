/*
 * Runs the persisted session against the credential and key-value stores: the cases write through
 * storeToken, markExpired or the stores directly, then check the single object readSession
 * assembles from both. The stores keep their contents between cases, so the session is cleared
 * before and after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { credentials } from '../../../platform/credentials';
import { storage } from '../../../platform/storage';
import { clearSession, markExpired, readSession, storeToken } from './persisted';
import { ACCESS_TOKEN_KEY, EXPIRES_AT_KEY, USERNAME_KEY } from './keys';

beforeEach(async () => {
  await clearSession();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await clearSession();
});

describe('readSession', () => {
  it.each([
    ['a stored session', '2000000000'],
    ['a session marked expired', '0'],
  ])('hands back the token of %s with its expiry and user', async (_name, expiry) => {
    await storeToken('token-1', '2000000000');
    await storage.setItem(USERNAME_KEY, 'maker');
    // Only the expiry is overwritten, so the token and user name survive and the read returns "0"
    // instead of "2000000000".
    if (expiry === '0') await markExpired();
    expect(await readSession()).toEqual({ accessToken: 'token-1', username: 'maker', expiresAt: expiry });
  });

  it('after a sign-out reads nobody', async () => {
    await storeToken('token-1', '2000000000');
    await clearSession();
    expect(await readSession()).toEqual({ accessToken: null, username: null, expiresAt: null });
  });

  it('uses a stored token whose expiry is missing: a missing expiry counts as not expired', async () => {
    // Written straight to the credential store, because storeToken would add an expiry.
    await credentials.setItem(ACCESS_TOKEN_KEY, 'token-1');
    expect(await readSession()).toEqual({ accessToken: 'token-1', username: null, expiresAt: null });
  });

  it.each([
    ['the key-value store', () => vi.spyOn(storage, 'getMany').mockRejectedValue(new Error('broken'))],
    ['the credential store, with a session stored', () => vi.spyOn(credentials, 'getItem').mockRejectedValue(new Error('broken'))],
  ])('rejects when %s cannot be read', async (_name, breakStore) => {
    await storage.setItem(EXPIRES_AT_KEY, '2000000000');
    breakStore();
    // One failing store rejects the whole read, so a caller never receives half a session.
    await expect(readSession()).rejects.toThrow('broken');
  });
});
