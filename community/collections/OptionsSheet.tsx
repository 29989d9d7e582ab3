/*
 * Shows a list of tappable options in a modal at the bottom of the screen and reports taps. It
 * holds no state: the parent decides through visible when it opens and closes.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import { LIGHT } from '../../core/widgets/theme';

export interface SheetRow {
  /**
   * Must be unique within one sheet: React identifies the row by it, and it ends the row's test
   * id, as in collection-options-edit.
   */
  key: string;
  icon: ReactNode;
  text: string;
  onPress: () => void;
}

interface Props {
  visible: boolean;
  label: string;
  rows: SheetRow[];
  /** A tap on the backdrop and the back key. */
  onDismiss: () => void;
  testID: string;
}

/** A full-width panel of option rows that slides up from the bottom. */
export function OptionsSheet({ visible, label, rows, onDismiss, testID }: Props) {
  // The backdrop is fully transparent but still takes the tap that dismisses. Pressing a row runs
  // only its own handler, so that handler must close the sheet if it should close.
  return (
    <ReactNativeModal
      isVisible={visible}
      onBackdropPress={onDismiss}
      onBackButtonPress={onDismiss}
      style={styles.modal}
      backdropOpacity={0}
      useNativeDriver={false}
      hideModalContentWhileAnimating
    >
      <View style={styles.sheet} role="dialog" aria-modal aria-label={label} testID={testID}>
        {rows.map((row) => (
          <Pressable key={row.key} role="button" onPress={row.onPress} style={styles.row} testID={`${testID}-${row.key}`}>
            <View style={styles.icon}>{row.icon}</View>
            <Text style={styles.text}>{row.text}</Text>
          </Pressable>
        ))}
      </View>
    </ReactNativeModal>
  );
}

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: { backgroundColor: LIGHT, paddingBottom: 16, borderTopWidth: 1, borderTopColor: '#dddddd' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 16 },
  icon: { width: 26, alignItems: 'center', marginRight: 12 },
  text: { fontSize: 16, color: '#222222' },
});
