/*
 * Draws a pressable row with an icon, a name and an arrow, and passes the row's own record back on
 * a press. The record's type is left to the caller, since the row never reads it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FontAwesome } from '@react-native-vector-icons/fontawesome/static';
import { CategoryIcon } from './CategoryIcon';
import { ACCENT } from '../../core/widgets/theme';

export interface ListItemProps<T> {
  /**
   * A missing name still takes up the icon's space, because CategoryIcon then draws an empty box
   * of the same size.
   */
  iconName?: string | null;
  name: string;
  /**
   * Returned untouched to the action, together with the name as title; the home screen opens the
   * category's scene with both.
   */
  data: T;
  action: (props: { title: string; data: T }) => void;
}

/** One category row of the home list. */
export function ListItem<T>({ iconName, name, data, action }: ListItemProps<T>) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => action({ title: name, data })}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.icon}>
        <CategoryIcon name={iconName} size={22} color={ACCENT} />
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <FontAwesome name="angle-right" size={22} color="#9a9a9a" />
    </Pressable>
  );
}

/**
 * The icon column is 32 wide for icons of size 22, so names start at the same place whichever font
 * draws the icon.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e3e3e3',
    backgroundColor: '#fff',
  },
  pressed: { backgroundColor: '#f3f3f3' },
  icon: { width: 32, alignItems: 'center', marginRight: 12 },
  name: { flex: 1, fontSize: 16, color: '#333' },
});
