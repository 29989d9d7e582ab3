import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import { LIGHT } from './theme';

interface CardModalProps {
  visible: boolean;
  /** The back key (and the card's own Cancel, which the caller draws). */
  onCancel: () => void;
  /** A tap outside the card. */
  onDismiss: () => void;
  /** The dialog's name to assistive technology. */
  label: string;
  testID: string;
  children: ReactNode;
}

/** A small card over the screen, for a name to type and its buttons; on iOS it sits higher, clear of the keyboard. */
export function CardModal({ visible, onCancel, onDismiss, label, testID, children }: CardModalProps) {
  return (
    <ReactNativeModal
      isVisible={visible}
      onBackdropPress={onDismiss}
      onBackButtonPress={onCancel}
      backdropOpacity={0}
      useNativeDriver={false}
      avoidKeyboard={Platform.OS === 'ios'}
      style={styles.modal}
    >
      <View style={[styles.card, Platform.OS === 'ios' && styles.lifted]} role="dialog" aria-modal aria-label={label} testID={testID}>
        {children}
      </View>
    </ReactNativeModal>
  );
}

const styles = StyleSheet.create({
  modal: { justifyContent: 'center', alignItems: 'center' },
  card: { width: '90%', maxWidth: 380, backgroundColor: LIGHT, borderRadius: 6, padding: 20, borderWidth: 1, borderColor: '#dddddd' },
  lifted: { marginTop: -50 },
});
