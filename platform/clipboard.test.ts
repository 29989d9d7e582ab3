/*
 * Swaps the navigator's clipboard for a stub and drives setString down both its roads: a write
 * that resolves, and a rejected one that falls through to execCommand on a temporary textarea. The
 * property's descriptor is taken once at load and put back after each test, so no clipboard stub
 * reaches the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clipboard } from './clipboard';

const original = Object.getOwnPropertyDescriptor(navigator, 'clipboard');

function giveClipboard(writeText: (text: string) => Promise<void>) {
  // Configurable, or the cleanup could neither redefine nor delete it.
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
}

afterEach(() => {
  if (original) Object.defineProperty(navigator, 'clipboard', original);
  else delete (navigator as unknown as { clipboard?: unknown }).clipboard;
  vi.restoreAllMocks();
});

describe('the clipboard in the browser', () => {
  it('writes through the asynchronous clipboard', async () => {
    const writeText = vi.fn(async () => undefined);
    giveClipboard(writeText);
    await expect(clipboard.setString('TLMSBX24')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('TLMSBX24');
  });

  it.each([
    ['copies with the older command when the clipboard refuses', true],
    ['reports a copy that the older command refuses too', false],
  ])('%s', async (_name, commandWorks) => {
    giveClipboard(async () => Promise.reject(new Error('denied')));
    const copied: string[] = [];
    (document as unknown as { execCommand: (command: string) => boolean }).execCommand = (command: string) => {
      // The field's value is read while the command runs, because the field is removed right after
      // it.
      copied.push(`${command}:${document.querySelector('textarea')?.value ?? ''}`);
      return commandWorks;
    };
    await expect(clipboard.setString('TLMSBX24')).resolves.toBe(commandWorks);
    expect(copied).toEqual(['copy:TLMSBX24']);
    expect(document.querySelectorAll('textarea')).toHaveLength(0);
  });
});
