import { View } from 'react-native';
import { FontAwesome, type FontAwesomeIconName } from '@react-native-vector-icons/fontawesome/static';
import { FontAwesome5 } from '@react-native-vector-icons/fontawesome5/static';
import { Ionicons } from '@react-native-vector-icons/ionicons/static';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons/static';

interface Props {
  name?: string | null;
  size: number;
  color: string;
}

// Ionicons dropped the platform prefixes from its names; the table still uses the old one.
const IONICONS_NAMES = { 'ios-build': 'build' } as const;

/**
 * A category's icon: its name decides which icon font draws it. The names come from the category
 * table, typed so the build finds its Font Awesome glyphs; the three other fonts give one glyph each.
 */
export function CategoryIcon({ name, size, color }: Props) {
  if (!name) return <View style={{ width: size, height: size }} testID="category-icon-empty" />;
  switch (name) {
    case 'store':
      return <MaterialDesignIcons name="store" size={size} color={color} />;
    case 'ios-build':
      return <Ionicons name={IONICONS_NAMES[name]} size={size} color={color} />;
    case 'chess-board':
      return <FontAwesome5 iconStyle="solid" name="chess-board" size={size} color={color} />;
    default:
      return <FontAwesome name={name as FontAwesomeIconName} size={size} color={color} />;
  }
}
