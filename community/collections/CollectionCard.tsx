import { Picker } from '@react-native-picker/picker';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { CardModal } from '../../core/widgets/CardModal';
import { useSending } from '../../core/widgets/useSending';
import { translate } from '../../core/i18n/translate';
import { ACCENT_TEXT } from '../../core/widgets/theme';

interface Props {
  visible: boolean;
  mode: 'create' | 'edit';
  /** Absent for "Save for later", whose name can't be changed. */
  showName: boolean;
  name: string;
  type: string;
  onName: (text: string) => void;
  onType: (value: string) => void;
  /** "Cancel" and the back key. */
  onCancel: () => void;
  /** A tap outside the card. */
  onDismiss: () => void;
  /** Sends the card; what it returns settles when the request ends, and until then the card sends nothing more. */
  onSend: () => unknown;
}

/** The card that creates a collection or changes one's name and privacy. */
export function CollectionCard({ visible, mode, showName, name, type, onName, onType, onCancel, onDismiss, onSend }: Props) {
  const action = translate(mode === 'create' ? 'menu_create' : 'menu_edit');
  const { press, sending } = useSending(onSend);
  // The name goes as typed; only an empty one is refused.
  const disabled = name === '' || sending;
  const testID = `collection-${mode}-card`;
  return (
    <CardModal visible={visible} onCancel={onCancel} onDismiss={onDismiss} label={translate(mode === 'create' ? 'user_profile_create_collection' : 'objects_collection_edit')} testID={testID}>
        {showName ? (
          <TextInput
            style={styles.input}
            value={name}
            onChangeText={onName}
            placeholder={translate('object_name_collection')}
            placeholderTextColor="#767676"
            accessibilityLabel={translate('object_name_collection')}
            autoFocus
            testID={`${testID}-name`}
          />
        ) : null}
        <Picker testID={`${testID}-type`} accessibilityLabel="Public / Private" selectedValue={type} onValueChange={(value) => onType(String(value))} style={styles.picker}>
          <Picker.Item label="Public" value="1" />
          <Picker.Item label="Private" value="0" />
        </Picker>
        <View style={styles.buttons}>
          <Pressable role="button" onPress={onCancel} style={styles.button} testID={`${testID}-cancel`}>
            <Text style={styles.cancel}>{translate('menu_cancel')}</Text>
          </Pressable>
          <Pressable role="button" onPress={press} disabled={disabled} aria-disabled={disabled} style={[styles.button, disabled && styles.dimmed]} testID={`${testID}-send`}>
            <Text style={styles.send}>{action}</Text>
          </Pressable>
        </View>
    </CardModal>
  );
}

const styles = StyleSheet.create({
  input: { height: 42, borderBottomWidth: 1, borderBottomColor: '#cccccc', fontSize: 16, color: '#222222', paddingHorizontal: 4 },
  picker: { marginTop: 16, height: 40, fontSize: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  dimmed: { opacity: 0.4 },
  cancel: { fontSize: 16, color: '#505050' },
  send: { fontSize: 16, color: ACCENT_TEXT, fontWeight: 'bold' },
});
