import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import ReactNativeModal from 'react-native-modal';

const SLIDE_MS = 300;

interface Props {
  visible: boolean;
  onClose: () => void;
  /** The sheet's name for screen readers. */
  label: string;
  /** 'bottom' slides up from the bottom edge; 'middle' is a card in the middle of the screen. */
  place?: 'bottom' | 'middle';
  backdropOpacity?: number;
  /** Once the sheet has slid in. */
  onShown?: () => void;
  /** Once the sheet has slid out. */
  onHidden?: () => void;
  children: ReactNode;
  testID: string;
}

/** One of the page's sheets: a tap on the backdrop and the back key (Escape) close it. */
export function SavingSheet({ visible, onClose, label, place = 'bottom', backdropOpacity = 0.3, onShown, onHidden, children, testID }: Props) {
  return (
    <ReactNativeModal
      isVisible={visible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      onModalShow={onShown}
      onModalHide={onHidden}
      animationIn={place === 'bottom' ? 'slideInUp' : 'zoomIn'}
      animationOut={place === 'bottom' ? 'slideOutDown' : 'zoomOut'}
      animationInTiming={SLIDE_MS}
      animationOutTiming={SLIDE_MS}
      backdropOpacity={backdropOpacity}
      useNativeDriver={false}
      style={place === 'bottom' ? styles.bottom : styles.middle}
    >
      <View style={place === 'bottom' ? styles.sheet : styles.card} role="dialog" aria-modal aria-label={label} testID={testID}>
        {children}
      </View>
    </ReactNativeModal>
  );
}

export const SHEET_ICON = { size: 22, color: '#505050' } as const;

interface RowProps {
  icon: ReactElement;
  text: string;
  label: string;
  hint: string;
  onPress: () => void;
  testID: string;
}

/** One row of a sheet: an icon and its text, the whole row a button. */
export function SheetRow({ icon, text, label, hint, onPress, testID }: RowProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} accessibilityHint={hint} style={styles.row} testID={testID}>
      {icon}
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  text: { fontSize: 16, color: '#333333', marginLeft: 14 },
  bottom: { justifyContent: 'flex-end', margin: 0 },
  middle: { justifyContent: 'center', alignItems: 'center' },
  sheet: { backgroundColor: '#ffffff', borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingHorizontal: 16, paddingVertical: 8 },
  card: { width: '90%', maxWidth: 380, backgroundColor: '#ffffff', borderRadius: 6, padding: 20 },
});
