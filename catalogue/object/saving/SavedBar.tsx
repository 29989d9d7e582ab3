/*
 * Shows a short confirmation at the bottom of the screen, with a button to change where the object
 * went. The bar has no timer of its own: its owner raises and lowers visible, and so decides how
 * long it stays. The same text is drawn, announced politely and used as the sheet's name.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { translate } from '../../../core/i18n/translate';
import { ACCENT_TEXT } from '../../../core/widgets/theme';
import { SavingSheet } from './SavingSheet';

interface Props {
  visible: boolean;
  /** The collection just created, or empty for "Save for later". */
  nameCollection: string;
  /**
   * Does not close the bar by itself; the handler must do that as well.
   */
  onChange: () => void;
  onClose: () => void;
}

/**
 * With English texts "Desk" gives "Saved in Desk" and an empty name gives "Saved for later".
 */
export function savedBarText(nameCollection: string): string {
  return nameCollection !== '' ? `${translate('object_saved_in')} ${nameCollection}` : translate('object_saved');
}

/** The bar that tells where the object was saved, for a few seconds. */
export function SavedBar({ visible, nameCollection, onChange, onClose }: Props) {
  // Worked out once so that the visible text and the dialog's label cannot differ.
  const text = savedBarText(nameCollection);
  return (
    <SavingSheet visible={visible} onClose={onClose} label={text} backdropOpacity={0} testID="saved-bar">
      <View style={styles.bar}>
        <Text style={styles.text} accessibilityLiveRegion="polite" testID="saved-bar-text">
          {text}
        </Text>
        <Pressable
          onPress={onChange}
          accessibilityRole="button"
          accessibilityLabel={translate('accessibility_label_open_collections_menu')}
          accessibilityHint={translate('accessibility_hint_open_collections_menu')}
          style={styles.change}
          testID="saved-bar-change"
        >
          <Text style={styles.changeText}>{translate('object_change')}</Text>
        </Pressable>
      </View>
    </SavingSheet>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  text: { fontSize: 16, color: '#222222', flexShrink: 1 },
  change: { paddingVertical: 6, paddingLeft: 16 },
  changeText: { fontSize: 16, color: ACCENT_TEXT, fontWeight: 'bold' },
});
