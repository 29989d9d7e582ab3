import { Platform } from 'react-native';
import { createIconSet } from '@react-native-vector-icons/common';
import { FONT_AWESOME_5_SOLID_GLYPHS, IONICONS_GLYPHS, MATERIAL_DESIGN_GLYPHS, MATERIAL_ICONS_GLYPHS } from './glyphs';

// Icon sets of the launch road built on its small glyph tables. They draw with the same font
// families (web/fonts.ts declares the faces) and the same options as the packages' /static sets,
// so a glyph looks the same whichever set draws it.

export const MaterialDesignIcons = createIconSet(MATERIAL_DESIGN_GLYPHS, {
  postScriptName: 'MaterialDesignIcons',
  fontFileName: 'MaterialDesignIcons.ttf',
});

export const Ionicons = createIconSet(IONICONS_GLYPHS, {
  postScriptName: 'Ionicons',
  fontFileName: 'Ionicons.ttf',
});

export const MaterialIcons = createIconSet(MATERIAL_ICONS_GLYPHS, {
  postScriptName: 'MaterialIcons-Regular',
  fontFileName: 'MaterialIcons.ttf',
});

/** Font Awesome 5's solid style, as `<FontAwesome5 iconStyle="solid">` draws it. */
export const FontAwesome5Solid = createIconSet(FONT_AWESOME_5_SOLID_GLYPHS, {
  postScriptName: 'FontAwesome5Free-Solid',
  fontFileName: 'FontAwesome5_Solid.ttf',
  fontStyle: Platform.select({ ios: { fontWeight: '900' }, default: {} }),
});
