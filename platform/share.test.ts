/*
 * Checks how sharing.share ends when the browser shares, rejects or has no share function, and
 * what the fallback dialog then offers. The tests swap navigator.share before the call and, where
 * a dialog may appear, subscribe to onAlert around it. The request caught there carries the
 * buttons, so a test can press one without a rendered dialog.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onAlert, type AlertRequest } from './alert';
import { sharing } from './share';

const content = { message: 'https://site.test/o-1', url: 'https://site.test/o-1', title: '3D Print O from Tessaloom', subject: '3D Print O from Tessaloom' };
const texts = { copy: 'Share', cancel: 'Cancel' };

/**
 * An undefined value fails the typeof check in share.ts, so it counts as having no Web Share;
 * configurable lets a later call redefine the property.
 */
function withWebShare(share: ((data: unknown) => Promise<void>) | undefined) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true, writable: true });
}

afterEach(() => withWebShare(undefined));

describe('sharing', () => {
  it('hands title and address to the Web Share API where the browser has it', async () => {
    const share = vi.fn(async () => undefined);
    withWebShare(share);
    expect(await sharing.share(content, { dialogTitle: 'Share this!' }, texts)).toBe('shared');
    // The sample message equals its url, so text goes as undefined and the address isn't sent
    // twice.
    expect(share).toHaveBeenCalledWith({ title: content.title, text: undefined, url: content.url });
  });

  it.each([
    ['the user closes the sheet', 'AbortError', 'dismissed', 0],
    ['the browser refuses', 'NotAllowedError', 'fallback', 1],
    ['there is no Web Share', null, 'fallback', 1],
  ] as const)('%s: %s', async (_case, errorName, result, dialogs) => {
    // The null row installs nothing. A rejection needs just the right name, since share tells a
    // closed sheet from a refusal by 'AbortError'.
    if (errorName) withWebShare(vi.fn(async () => Promise.reject(Object.assign(new Error('no'), { name: errorName }))));
    const shown: AlertRequest[] = [];
    const stop = onAlert((request) => shown.push(request));
    expect(await sharing.share(content, { dialogTitle: 'Share this!' }, texts)).toBe(result);
    stop();
    expect(shown).toHaveLength(dialogs);
    if (dialogs) {
      expect(shown[0]).toMatchObject({ title: 'Share this!', message: `${content.title}\n${content.url}` });
      expect(shown[0].buttons.map((button) => button.text)).toEqual(['Cancel', 'Share']);
    }
  });

  it("the dialog's button copies the address", async () => {
    const writeText = vi.fn(async () => undefined);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const copied = vi.fn();
    let request: AlertRequest | undefined;
    const stop = onAlert((shown) => (request = shown));
    await sharing.share(content, {}, { ...texts, onCopied: copied });
    stop();
    // onPress starts the clipboard write without returning its promise, hence the wait for
    // onCopied below.
    request?.buttons[1].onPress?.();
    await vi.waitFor(() => expect(copied).toHaveBeenCalledWith(true));
    expect(writeText).toHaveBeenCalledWith(content.url);
  });
});
