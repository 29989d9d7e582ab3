/*
 * Checks what saveToStorage writes, what it skips and how it reports failure. Successful writes go
 * through the real storage module; the other cases spy on setItem to count calls or force an
 * error. A rejected write and an error thrown while starting one take different paths: the first
 * reaches the promise and the callback, the second is only printed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storage } from '../../platform/storage';
import { saveToStorage } from './storage';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('saveToStorage', () => {
  it('writes a text and calls back once the write is done', async () => {
    const callback = vi.fn();
    await saveToStorage('username', 'ann', callback);
    expect(await storage.getItem('username')).toBe('ann');
    // null tells the callback that no error occurred.
    expect(callback).toHaveBeenCalledWith(null);
  });

  it('stores a number as its decimal text', async () => {
    await saveToStorage('expiresAt', 1700000000);
    expect(await storage.getItem('expiresAt')).toBe('1700000000');
  });

  it.each([
    ['a record', { a: 1 }],
    ['a list', ['a']],
    ['null', null],
    ['undefined', undefined],
  ])('writes nothing for %s', async (_name, value) => {
    // The spy shows that the store was not even asked, which a resolved promise alone would not
    // prove.
    const setItem = vi.spyOn(storage, 'setItem');
    await expect(saveToStorage('key', value)).resolves.toBeUndefined();
    expect(setItem).not.toHaveBeenCalled();
  });

  it('reports a refused write through its promise and the callback, without an unhandled rejection', async () => {
    const refusal = new Error('quota exceeded');
    vi.spyOn(storage, 'setItem').mockRejectedValue(refusal);
    const callback = vi.fn();
    const unhandled = vi.fn();
    // Node raises this event on the process when a rejected promise has no handler.
    process.on('unhandledRejection', unhandled);
    try {
      const write = saveToStorage('categories', '[]', callback);
      await expect(write).rejects.toBe(refusal);
      // A caller that fires and forgets must not leave a dangling rejection behind.
      saveToStorage('categories', '[]');
      // The event is raised after the current work finishes, so the test waits briefly before
      // checking that it stayed away.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
      expect(callback).toHaveBeenCalledWith(refusal);
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('prints an error raised while starting the write and does not pass it on', async () => {
    const failure = new Error('storage unavailable');
    // Throwing directly, instead of returning a rejected promise, reaches the catch block around
    // the call.
    vi.spyOn(storage, 'setItem').mockImplementation(() => {
      throw failure;
    });
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(saveToStorage('username', 'ann')).resolves.toBeUndefined();
    expect(consoleError).toHaveBeenCalledWith('Error saving data', failure);
  });
});
