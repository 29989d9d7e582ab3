/*
 * Drives the photo library picker without a real file dialog. `choose` replaces the input's
 * `click`, so the answer arrives as a `change` or `cancel` event while `openPicker` is still
 * running, and counted fake object URLs show which pictures were handed out and revoked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { imagePicker } from './imagePicker';

const file = (name: string, type = 'image/png') => new File([new Uint8Array([1, 2, 3])], name, { type });

/** Answers the picker's file input as the browser's dialog would. */
function choose(files: File[] | 'cancel') {
  // The picker creates its input internally, so the prototype is patched; a `function` is needed
  // for `this` to be that input.
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    if (files === 'cancel') {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    // An own property hides the built-in `files` accessor, which does not take a plain array.
    Object.defineProperty(this, 'files', { value: files });
    this.dispatchEvent(new Event('change'));
  });
  return click;
}

let urls = 0;
const revoked: string[] = [];
URL.createObjectURL = () => `blob:app/${++urls}`;
URL.revokeObjectURL = (url: string) => void revoked.push(url);

afterEach(() => {
  vi.restoreAllMocks();
  revoked.length = 0;
});

describe('the photo library', () => {
  it('hands out at most the asked number of pictures, each with its path and type, and no other files', async () => {
    // Of 33 files the text file is filtered out, and the cut at 30 keeps p0 to p29.
    const click = choose([...Array.from({ length: 32 }, (_, n) => file(`p${n}.png`)), file('notes.txt', 'text/plain')]);
    const picked = await imagePicker.openPicker({ maxFiles: 30 });
    expect(picked).toHaveLength(30);
    expect(picked[0]).toEqual({ path: expect.stringMatching(/^blob:app\//), mime: 'image/png' });
    // The input has already left the document, so the recorded `this` is the way to reach it.
    const input = click.mock.contexts[0] as HTMLInputElement;
    expect([input.type, input.accept, input.multiple, input.isConnected]).toEqual(['file', 'image/*', true, false]);
  });

  it('rejects a cancelled pick', async () => {
    choose('cancel');
    await expect(imagePicker.openPicker({ maxFiles: 30 })).rejects.toThrow('User cancelled image selection');
  });

  it('removes only the files of the pictures it is given', async () => {
    choose([file('a.png'), file('b.png')]);
    const [a, b] = await imagePicker.openPicker({ maxFiles: 30 });
    await imagePicker.clean([a]);
    expect(revoked).toEqual([a.path]);
    // The first clean forgot `a`, so this one skips it and revokes `b` alone.
    await imagePicker.clean([a, b]);
    expect(revoked).toEqual([a.path, b.path]);
  });
});
