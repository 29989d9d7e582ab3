// Code points of the few glyphs the launch road (Welcome, Home and its bars) draws from the large
// icon fonts. The full glyph maps of those fonts weigh hundreds of kilobytes; the first screen
// carries only these, and later screens import the complete sets. Each value is copied from the
// font package's own glyph map; glyphs.test.ts checks them against it.

export const MATERIAL_DESIGN_GLYPHS = {
  store: 0xf04dc,
} as const;

export const IONICONS_GLYPHS = {
  build: 0xf1bd,
  'settings-sharp': 0xf56d,
} as const;

export const FONT_AWESOME_5_SOLID_GLYPHS = {
  'chess-board': 0xf43c,
} as const;

export const MATERIAL_ICONS_GLYPHS = {
  'view-carousel': 0xe8eb,
} as const;
