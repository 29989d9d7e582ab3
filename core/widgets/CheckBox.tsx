import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type NativeSyntheticEvent } from 'react-native';
import MaterialIcons from '@react-native-vector-icons/material-icons/static';
import { ACCENT } from './theme';

const UNCHECKED = '#767676';

export interface CheckBoxProps {
  /** The text left of the box; it is also what a screen reader names the box by. */
  label: string;
  checked: boolean;
  onToggle: () => void;
  /** Drawn between the label and the box (a small icon such as a lock). */
  accessory?: ReactNode;
  disabled?: boolean;
  testID?: string;
}

type KeyEvent = NativeSyntheticEvent<{ key?: string }> & { key?: string; preventDefault?: () => void };

/**
 * One row: its label on the left, the box on the right; a tap anywhere on the row flips it. The
 * browser's own check box cannot take the app's look, so the row carries the check box role
 * itself. Enter presses it like any pressable; Space, the key users expect on a check box, is
 * added here.
 */
export function CheckBox({ label, checked, onToggle, accessory, disabled = false, testID }: CheckBoxProps) {
  const onKeyDown = (event: KeyEvent) => {
    const key = event.key ?? event.nativeEvent?.key;
    if (disabled || (key !== ' ' && key !== 'Spacebar')) return;
    // Space would otherwise scroll the page under the row.
    event.preventDefault?.();
    onToggle();
  };
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onToggle}
      {...({ onKeyDown } as object)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={[styles.label, disabled && styles.disabled]} numberOfLines={2}>
        {label}
      </Text>
      {accessory ? <View style={styles.accessory}>{accessory}</View> : null}
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={26}
        color={checked ? ACCENT : UNCHECKED}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16, paddingVertical: 8, backgroundColor: '#ffffff' },
  pressed: { backgroundColor: '#f2f2f2' },
  label: { flex: 1, fontSize: 16, color: '#333333' },
  disabled: { color: '#767676' },
  accessory: { marginHorizontal: 8 },
});
