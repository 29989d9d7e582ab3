/*
 * Checks that drawn keys have the right shape and range and stay unique while held. The held keys
 * live in the module, so the hook after each test empties them; a leftover key would change what
 * the next test draws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isLocationKeyHeld, newLocationKey, releaseAllLocationKeys, releaseLocationKey } from './locationKeys';

afterEach(() => {
  vi.restoreAllMocks();
  releaseAllLocationKeys();
});

describe('location keys', () => {
  it('draws <place>-<n> with n below the limit', () => {
    // 0.4567 times 1000 floors to 456, and times 100 to 45.
    vi.spyOn(Math, 'random').mockReturnValue(0.4567);
    expect(newLocationKey('home')).toBe('home-456');
    expect(newLocationKey('external-123', 100)).toBe('external-123-45');
  });

  it('never hands out a key that an open screen still holds, and hands it out again once released', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.25);
    const first = newLocationKey('feed');
    // Every random try lands on 250 again, which is held, so the scan that starts there moves on
    // to 251.
    const second = newLocationKey('feed');
    expect(first).toBe('feed-250');
    expect(second).not.toBe(first);
    expect(second).toMatch(/^feed-\d{1,3}$/);
    releaseLocationKey(first);
    expect(isLocationKeyHeld(first)).toBe(false);
    expect(newLocationKey('feed')).toBe('feed-250');
  });

  it('fills a crowded range without repeating, and goes past it only when every number is taken', () => {
    const keys = Array.from({ length: 100 }, () => newLocationKey('external-5', 100));
    expect(new Set(keys).size).toBe(100);
    expect(keys.every((key) => /^external-5-\d{1,2}$/.test(key))).toBe(true);
    // With 0 to 99 all held, counting goes on from the limit itself, 100.
    expect(newLocationKey('external-5', 100)).toBe('external-5-100');
  });

  it('keeps the places apart', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.1);
    expect([newLocationKey('home'), newLocationKey('search')]).toEqual(['home-100', 'search-100']);
  });
});
