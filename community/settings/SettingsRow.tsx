import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@react-native-vector-icons/fontawesome/static';

export const MENU_GREY = '#505050';
export const SIGN_OUT_RED = '#c62828';

interface Props {
  text: string;
  onPress: () => void;
  /** The glyph before the text; rows of the fourth group have none. */
  icon?: ReactNode;
  /** Drawn at the right end, before the chevron (the unread badge). */
  accessory?: ReactNode;
  chevron?: boolean;
  colour?: string;
  /** What a screen reader says instead of the visible text. */
  label?: string;
  testID?: string;
}

/** One row of the settings menu. */
export function SettingsRow({ text, onPress, icon, accessory, chevron = true, colour = MENU_GREY, label, testID }: Props) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label ?? text} onPress={onPress} testID={testID} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text style={[styles.text, { color: colour }]} numberOfLines={1}>
        {text}
      </Text>
      {accessory}
      {chevron ? <FontAwesome name="angle-right" size={22} color={MENU_GREY} style={styles.chevron} /> : null}
    </Pressable>
  );
}

/** The gap between two groups of rows. */
export function GroupGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  pressed: { backgroundColor: '#f2f2f2' },
  icon: { width: 32, alignItems: 'center', marginRight: 12 },
  text: { flex: 1, fontSize: 16 },
  chevron: { marginLeft: 10 },
  gap: { height: 24, backgroundColor: '#f4f4f4' },
});
