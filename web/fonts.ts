import { ICON_FONTS } from 'virtual:icon-fonts';

// The icon packages' /static entries draw glyphs by the font's PostScript name on the web; the page
// declares a face of that name for each font the build made (scripts/build/iconFonts.ts). A face is
// fetched only once something drawn uses its family. `block` keeps a glyph invisible, rather than
// drawn as a stray fallback character, for the moment its small font takes to arrive.
export { ICON_FONTS };

export function installIconFonts(doc: Document = document): void {
  const faces = ICON_FONTS.map(
    ([family, url, format]) => `@font-face{font-family:'${family}';src:url(${url}) format('${format}');font-display:block;}`,
  ).join('\n');
  const style = doc.createElement('style');
  style.setAttribute('data-icon-fonts', '');
  style.textContent = faces;
  doc.head.appendChild(style);
}
