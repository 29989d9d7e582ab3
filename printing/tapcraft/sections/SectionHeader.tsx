/*
 * Draws the title row of a menu section, with a chevron and aria-expanded that follow the open
 * flag. Whether the section is open is decided by the caller, which flips the flag in onToggle and
 * renders the body itself.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FontAwesome } from '@react-native-vector-icons/fontawesome/static';

interface Props {
  title: string;
  open: boolean;
  onToggle: () => void;
  /**
   * Placed beside the pressable rather than inside it, so pressing this control does not toggle
   * the section as well.
   */
  extra?: ReactNode;
  testID: string;
}

/** The header that opens and closes a section of the menu. */
export function SectionHeader({ title, open, onToggle, extra, testID }: Props) {
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" aria-expanded={open} onPress={onToggle} style={styles.toggle} testID={testID}>
        <Text role="heading" aria-level={2} style={styles.title}>
          {title}
        </Text>
        <FontAwesome name={open ? 'chevron-up' : 'chevron-down'} size={14} color="#505050" />
      </Pressable>
      {extra}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#dddddd' },
  toggle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14, marginRight: 12 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#222222' },
});
