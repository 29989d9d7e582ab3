import { View } from 'react-native';
import { FontAwesome } from '@react-native-vector-icons/fontawesome/static';
import { FontAwesome5Solid, Ionicons, MaterialDesignIcons } from '../../core/widgets/icons/launchIcons';

interface Props {
  name?: string | null;
  size: number;
  color: string;
}

// Ionicons dropped the platform prefixes from its names; the table still uses the old one.
const IONICONS_NAMES = { 'ios-build': 'build' } as const;

/**
 * A category's icon: its name decides which icon font draws it. Any Font Awesome name may come
 * from the API, so that set is complete; the three other fonts give one known glyph each, from
 * the small launch sets.
 */
export function CategoryIcon({ name, size, color }: Props) {
  if (!name) return <View style={{ width: size, height: size }} testID="category-icon-empty" />;
  switch (name) {
    case 'store':
      return <MaterialDesignIcons name="store" size={size} color={color} />;
    case 'ios-build':
      return <Ionicons name={IONICONS_NAMES[name]} size={size} color={color} />;
    case 'chess-board':
      return <FontAwesome5Solid name="chess-board" size={size} color={color} />;
    default:
      return <FontAwesome name={name as 'home'} size={size} color={color} />;
  }
}
