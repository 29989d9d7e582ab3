/*
 * Builds the bar options of single scenes through `optionsFor`, which looks a scene up in the
 * table and hands `sceneOptions` a minimal route. The cases hold two rules: an opener's title
 * replaces only the words, and a tab's first scene shows no back button.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { beforeEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../core/i18n/translate';
import { sceneOptions } from './sceneOptions';
import { COLOURS, sceneDef } from '../core/navigation/sceneTable';

const optionsFor = (key: string, params?: Record<string, unknown>) => {
  const def = sceneDef(key);
  if (!def) throw new Error(`no scene ${key}`);
  return sceneOptions(def)({ route: { key: `${key}-1`, name: key, params } as RouteProp<ParamListBase> });
};

// Titles given by key are translated while the options are built, so the language must be set
// before each test.
beforeEach(() => setLanguage('en'));

describe('scene bar titles', () => {
  it("keeps the scene's own title look when the opener names the title", () => {
    const own = optionsFor('ConnectPrinterUser');
    const named = optionsFor('ConnectPrinterUser', { title: 'Prusa i3 MK3S' });
    expect(own.headerTitleStyle).toEqual({ fontSize: 17, color: COLOURS.green });
    expect(named.headerTitle).toBe('Prusa i3 MK3S');
    expect(named.headerTitleStyle).toEqual(own.headerTitleStyle);
  });
});

describe('scene bar back buttons', () => {
  it('a tab has no way back from its first scene, whatever stands beneath the tab bar', () => {
    expect(optionsFor('Home').headerLeft?.({} as never)).toBeNull();
    expect(optionsFor('Feed').headerLeft?.({} as never)).toBeNull();
    // Left undefined, not a function returning null, so the navigator's own back button stays.
    expect(optionsFor('Objects').headerLeft).toBeUndefined();
  });
});
