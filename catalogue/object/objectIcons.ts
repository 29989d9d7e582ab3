import { createIconSet } from '@react-native-vector-icons/common';

// The glyphs the object page draws, from the same font and family as the package's full set
// (web/fonts.ts declares the face). The full glyph map would weigh 200 kB on the page's chunk;
// objectIcons.test.ts checks these code points against it.

export const OBJECT_PAGE_GLYPHS = {
  'rotate-3d-variant': 0xf0464,
  'printer-3d': 0xf042b,
  heart: 0xf02d1,
  'heart-outline': 0xf02d5,
  'chevron-up': 0xf0143,
  'chevron-down': 0xf0140,
  star: 0xf04ce,
  store: 0xf04dc,
  'cloud-upload': 0xf0167,
  forum: 0xf028c,
  'shuffle-variant': 0xf049f,
  'shuffle-disabled': 0xf049e,
  'credit-card-outline': 0xf019b,
  'currency-usd-off': 0xf067a,
  handshake: 0xf1218,
} as const;

export type ObjectPageIconName = keyof typeof OBJECT_PAGE_GLYPHS;

export const ObjectPageIcon = createIconSet(OBJECT_PAGE_GLYPHS, {
  postScriptName: 'MaterialDesignIcons',
  fontFileName: 'MaterialDesignIcons.ttf',
});
