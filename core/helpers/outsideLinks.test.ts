/*
 * Checks that `openURL` turns the opener's resolve or reject into true or false and passes the
 * address on unchanged.
 */
import { describe, expect, it, vi } from 'vitest';
import { links } from '../../platform/links';
import { openURL } from './outsideLinks';

describe('openURL', () => {
  it.each([
    ['a web page the opener takes', 'https://www.tessaloom.example/premium', true],
    ['a scheme the opener refuses', 'market://details?id=x', false],
  ])('reports whether %s opened', async (_case, url, expected) => {
    // No replacement is given, so the real opener still decides the outcome.
    const opened = vi.spyOn(links, 'openURL');
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await openURL(url)).toBe(expected);
    expect(opened).toHaveBeenCalledWith(url);
    vi.restoreAllMocks();
  });
});
