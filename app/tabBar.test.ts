/*
 * Checks which windows count as a notched phone and what that adds to the tab glyphs. Device facts
 * are passed as arguments, so the defaults that ask the real device are not used.
 */
import { describe, expect, it } from 'vitest';
import { TABS } from '../core/navigation/sceneTable';
import { isNotchedPhone, tabIconSize } from './tabBar';

describe('tab bar icons', () => {
  // The longer side decides: 932 by 430, a phone on its side, passes because 932 is at least 812.
  // The 1366-point tablet is long enough too, but being a tablet rules it out.
  it.each([
    ['iOS', false, { width: 375, height: 812 }, true],
    ['iOS', false, { width: 932, height: 430 }, true],
    ['iOS', false, { width: 375, height: 667 }, false],
    ['iOS', true, { width: 1024, height: 1366 }, false],
    ['Android', false, { width: 412, height: 915 }, false],
  ])('%s (tablet %s, %j) is a notched phone: %s', (system, tablet, window, notched) => {
    expect(isNotchedPhone(system, tablet, window)).toBe(notched);
  });

  it('draws each glyph at its size, 2 larger on a notched phone', () => {
    expect(TABS.map((tab) => [tab.icon, tabIconSize(tab, false), tabIconSize(tab, true)])).toEqual([
      ['home', 29, 31],
      ['feed', 26, 28],
      ['search', 24, 26],
      ['camera', 24, 26],
      ['user', 25, 27],
    ]);
  });
});
