/*
 * Calls setStatusBar against the real platform module and reads the effect from the document: the
 * theme-color tag for the colour, an attribute on the root element for the style.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { statusBar } from '../../platform/statusBar';
import { setStatusBar } from './statusBar';

const themeColor = () => document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');

// Both marks live on the shared document and would otherwise carry over into the next test.
afterEach(() => {
  themeColor().forEach((meta) => meta.remove());
  document.documentElement.removeAttribute('data-status-bar-style');
});

describe('setStatusBar', () => {
  it('tints the browser bar and keeps one theme-color tag', () => {
    setStatusBar('black', 'light-content');
    setStatusBar('white', 'dark-content');
    expect([...themeColor()].map((meta) => meta.content)).toEqual(['white']);
    expect(document.documentElement.getAttribute('data-status-bar-style')).toBe('dark-content');
  });

  it('leaves the colour alone where the system owns it, and still sets the style', () => {
    // The cast makes the flag writable; the finally block restores it even when an expectation
    // fails, since other tests share the object.
    const platform = statusBar as { canSetBackground: boolean };
    platform.canSetBackground = false;
    try {
      setStatusBar('black', 'light-content');
    } finally {
      platform.canSetBackground = true;
    }
    expect(themeColor()).toHaveLength(0);
    expect(document.documentElement.getAttribute('data-status-bar-style')).toBe('light-content');
  });
});
