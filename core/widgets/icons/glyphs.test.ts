/*
 * Holds each hand-kept glyph table against the glyph map that its font package ships. The tables
 * are subsets, so the loop walks a table's own entries and looks each name up in the full map;
 * glyphs that only the package has play no part.
 */
import { describe, expect, it } from 'vitest';
import materialDesign from '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json';
import ionicons from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import fontAwesome5Solid from '@react-native-vector-icons/fontawesome5/glyphmaps/FontAwesome5_solid.json';
import materialIcons from '@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json';
import { FONT_AWESOME_5_SOLID_GLYPHS, IONICONS_GLYPHS, MATERIAL_DESIGN_GLYPHS, MATERIAL_ICONS_GLYPHS } from './glyphs';

// A code point copied wrong would draw another glyph, or a blank, with no error anywhere.
describe('the launch glyph tables', () => {
  it.each([
    ['MaterialDesignIcons', MATERIAL_DESIGN_GLYPHS, materialDesign],
    ['Ionicons', IONICONS_GLYPHS, ionicons],
    ['FontAwesome5 solid', FONT_AWESOME_5_SOLID_GLYPHS, fontAwesome5Solid],
    ['MaterialIcons', MATERIAL_ICONS_GLYPHS, materialIcons],
  ])('hold the code points of the %s package', (_font, table, packageMap) => {
    const full = packageMap as Record<string, number>;
    // An empty table would pass the loop below without a single comparison.
    expect(Object.keys(table).length).toBeGreaterThan(0);
    for (const [name, codePoint] of Object.entries(table)) {
      // With the name on both sides, a failure says which glyph differs; a name the package lacks
      // looks up as undefined and fails too.
      expect({ name, codePoint }).toEqual({ name, codePoint: full[name] });
    }
  });
});
