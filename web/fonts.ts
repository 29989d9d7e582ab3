import fontAwesome from '@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf';
import ionicons from '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf';
import materialDesign from '@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf';
import materialIcons from '@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf';

// The icon packages' /static entries draw glyphs by family name; the page declares the families.
export function installIconFonts(doc: Document = document): void {
  const faces = [
    ['FontAwesome', fontAwesome],
    ['Ionicons', ionicons],
    ['MaterialDesignIcons', materialDesign],
    ['MaterialIcons', materialIcons],
  ]
    .map(([family, url]) => `@font-face{font-family:'${family}';src:url(${url}) format('truetype');font-display:block;}`)
    .join('\n');
  const style = doc.createElement('style');
  style.setAttribute('data-icon-fonts', '');
  style.textContent = faces;
  doc.head.appendChild(style);
}
