/*
 * Shows a card with one text field and the buttons to cancel or send a printer's new name. The
 * text lives with the parent: value comes in, each change goes out through onChange, and onEdit
 * takes no text because the parent already has it. The Edit button and the keyboard's submit key
 * share one press function from useSending, which also tells when to dim and disable the button.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { CardModal } from '../../core/widgets/CardModal';
import { useSending } from '../../core/widgets/useSending';
import { translate } from '../../core/i18n/translate';
import { ACCENT_TEXT } from '../../core/widgets/theme';

interface Props {
  visible: boolean;
  /**
   * The parent must pass back what onChange reported, or the field does not keep the typed text.
   */
  value: string;
  onChange: (text: string) => void;
  /** "Cancel" and the back key. */
  onCancel: () => void;
  /** A tap outside the card: closes and forgets the printer. */
  onDismiss: () => void;
  /** Sends the name; what it returns settles when the request ends, and until then Edit sends nothing more. */
  onEdit: () => unknown;
}

/** The card in which a printer gets its own name. */
export function RenameModal({ visible, value, onChange, onCancel, onDismiss, onEdit }: Props) {
  // The hook runs here and not inside the card's content, so a request still under way is
  // remembered while the card is hidden and opened again. The disabled button covers taps; the
  // submit key has no such switch and relies on press itself to hold back a second request.
  const { press, sending } = useSending(onEdit);
  return (
    <CardModal visible={visible} onCancel={onCancel} onDismiss={onDismiss} label={translate('menu_edit_name')} testID="printer-rename">
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChange}
          placeholder={translate('user_printers_placeholder')}
          placeholderTextColor="#767676"
          accessibilityLabel={translate('menu_edit_name')}
          autoFocus
          testID="printer-rename-field"
          onSubmitEditing={press}
        />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button} testID="printer-rename-cancel">
            <Text style={styles.cancel}>{translate('menu_cancel')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={press}
            disabled={sending}
            aria-disabled={sending}
            style={[styles.button, sending && styles.dimmed]}
            testID="printer-rename-edit"
          >
            <Text style={styles.edit}>{translate('menu_edit')}</Text>
          </Pressable>
        </View>
    </CardModal>
  );
}

const styles = StyleSheet.create({
  input: { height: 42, borderBottomWidth: 1, borderBottomColor: '#cccccc', fontSize: 16, color: '#222222', paddingHorizontal: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  dimmed: { opacity: 0.4 },
  cancel: { fontSize: 16, color: '#505050' },
  edit: { fontSize: 16, color: ACCENT_TEXT, fontWeight: 'bold' },
});
