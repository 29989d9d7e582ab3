import antDesign from '@react-native-vector-icons/ant-design/fonts/AntDesign.ttf';
import fontAwesome from '@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf';
import fontAwesome5Solid from '@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Solid.ttf';
import fontAwesome5Regular from '@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Regular.ttf';
import ionicons from '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf';
import materialDesign from '@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf';
import materialIcons from '@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf';

// The icon packages' /static entries draw glyphs by the font's PostScript name on the web; the page
// declares a face of that name for each font file.
export const ICON_FONTS: ReadonlyArray<readonly [family: string, url: string]> = [
  ['AntDesign', antDesign],
  ['FontAwesome', fontAwesome],
  ['FontAwesome5Free-Solid', fontAwesome5Solid],
  ['FontAwesome5Free-Regular', fontAwesome5Regular],
  ['Ionicons', ionicons],
  ['MaterialDesignIcons', materialDesign],
  ['MaterialIcons-Regular', materialIcons],
];

export function installIconFonts(doc: Document = document): void {
  const faces = ICON_FONTS.map(
    ([family, url]) => `@font-face{font-family:'${family}';src:url(${url}) format('truetype');font-display:block;}`,
  ).join('\n');
  const style = doc.createElement('style');
  style.setAttribute('data-icon-fonts', '');
  style.textContent = faces;
  doc.head.appendChild(style);
}
