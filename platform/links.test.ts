/*
 * Exercises the browser's link handling through the real window: launch links are read from a
 * rewritten address, later links come as dispatched message events, and opening is checked against
 * a stubbed `window.open`. The message parser is also tested alone, as it decides which data
 * counts as a link.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { links, linkFromMessage } from './links';

// The address is shared by the tests, so a `link` parameter would otherwise carry over.
afterEach(() => window.history.replaceState(null, '', '/'));

describe('system links in the browser', () => {
  // `%23` decodes to `#` inside the value, so the link keeps its own fragment; an empty parameter
  // gives null, like a missing one.
  it.each([
    ['/?link=https%3A%2F%2Fsite.example%2Fobject%2Fa-1', 'https://site.example/object/a-1'],
    ['/?other=1&link=tessaloom%3A%2F%2Fupload%23file%3Dx', 'tessaloom://upload#file=x'],
    ['/?link=', null],
    ['/', null],
  ])('reads the launch link of %s', async (address, link) => {
    window.history.replaceState(null, '', address);
    await expect(links.getInitialURL()).resolves.toBe(link);
  });

  it.each([
    ['a text', 'https://x.example/a', 'https://x.example/a'],
    ['a url record', { type: 'url', url: 'https://x.example/a' }, 'https://x.example/a'],
    ['another record', { type: 'push', url: 'https://x.example/a' }, undefined],
    ['a record without a text url', { type: 'url', url: 1 }, undefined],
    ['nothing', null, undefined],
  ])('takes the link of %s', (_name, data, link) => {
    expect(linkFromMessage(data)).toBe(link);
  });

  it('hands on messages of the own origin only, until the subscription is removed', () => {
    const handler = vi.fn();
    const subscription = links.addEventListener('url', handler);
    const post = (data: unknown, origin: string) => window.dispatchEvent(new MessageEvent('message', { data, origin }));
    post('tessaloom://upload', 'https://evil.example');
    post('tessaloom://upload', window.location.origin);
    subscription.remove();
    post('tessaloom://upload#file=late', window.location.origin);
    // Of three posts only the second arrives: the first has a foreign origin, the third follows
    // `remove`.
    expect(handler.mock.calls).toEqual([[{ url: 'tessaloom://upload' }]]);
  });

  // The app's own scheme is accepted as an incoming link but is not one that `openURL` passes on.
  it.each(['javascript:alert(1)', 'tessaloom://upload', 'file:///etc/passwd'])('refuses to open %s', async (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(links.openURL(url)).rejects.toThrow();
    await expect(links.canOpenURL(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});
