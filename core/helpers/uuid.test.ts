/*
 * Checks the shape of uuid over repeated random runs, then fixes Math.random to reach both ends of
 * a chunk's range.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { uuid } from './uuid';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('uuid', () => {
  it('has five lower-case hex groups of 8, 4, 4, 4 and 12', () => {
    for (let run = 0; run < 50; run += 1) {
      expect(uuid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    }
  });

  it('keeps the leading zeros of small chunks', () => {
    // 1/65536 times 0x10000 is exactly 1, which has to be padded to 0001.
    vi.spyOn(Math, 'random').mockReturnValue(1 / 65536);
    expect(uuid()).toBe('00010001-0001-0001-0001-000100010001');
  });

  it('reaches the top of each chunk', () => {
    // The product is just under 65536 and floors to 65535, or ffff.
    vi.spyOn(Math, 'random').mockReturnValue(0.99999999);
    expect(uuid()).toBe('ffffffff-ffff-ffff-ffff-ffffffffffff');
  });
});
