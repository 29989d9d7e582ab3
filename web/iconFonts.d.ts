// Made by the build (scripts/build/iconFonts.ts): each icon family with its font's address and format.
declare module 'virtual:icon-fonts' {
  export const ICON_FONTS: ReadonlyArray<readonly [family: string, url: string, format: 'woff2' | 'truetype']>;
}
