/*
 * Checks the object page's glyph table against the full icon package.
 */
import { describe, expect, it } from 'vitest';
import materialDesign from '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json';
import { OBJECT_PAGE_GLYPHS } from './objectIcons';

describe('the object page glyphs', () => {
  it('hold the code points of the Material Design Icons package', () => {
    const full = materialDesign as Record<string, number>;
    for (const [name, codePoint] of Object.entries(OBJECT_PAGE_GLYPHS)) {
      // The name stands on both sides so that a failure shows which glyph differs.
      expect({ name, codePoint }).toEqual({ name, codePoint: full[name] });
    }
  });
});
