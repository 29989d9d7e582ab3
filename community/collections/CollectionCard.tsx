import { Picker } from '@react-native-picker/picker';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import { translate } from '../../core/i18n/translate';
import { ACCENT_TEXT, LIGHT } from '../../core/widgets/theme';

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
  onSend: () => void;
}

/** The card that creates a collection or changes one's name and privacy. */
export function CollectionCard({ visible, mode, showName, name, type, onName, onType, onCancel, onDismiss, onSend }: Props) {
  const action = translate(mode === 'create' ? 'menu_create' : 'menu_edit');
  // The name goes as typed; only an empty one is refused.
  const disabled = name === '';
  const testID = `collection-${mode}-card`;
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
      <View style={[styles.card, Platform.OS === 'ios' && styles.lifted]} role="dialog" aria-modal aria-label={translate(mode === 'create' ? 'user_profile_create_collection' : 'objects_collection_edit')} testID={testID}>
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
          <Pressable role="button" onPress={onSend} disabled={disabled} aria-disabled={disabled} style={[styles.button, disabled && styles.dimmed]} testID={`${testID}-send`}>
            <Text style={styles.send}>{action}</Text>
          </Pressable>
        </View>
      </View>
    </ReactNativeModal>
  );
}

const styles = StyleSheet.create({
  modal: { justifyContent: 'center', alignItems: 'center' },
  card: { width: '90%', maxWidth: 380, backgroundColor: LIGHT, borderRadius: 6, padding: 20, borderWidth: 1, borderColor: '#dddddd' },
  lifted: { marginTop: -50 },
  input: { height: 42, borderBottomWidth: 1, borderBottomColor: '#cccccc', fontSize: 16, color: '#222222', paddingHorizontal: 4 },
  picker: { marginTop: 16, height: 40, fontSize: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  dimmed: { opacity: 0.4 },
  cancel: { fontSize: 16, color: '#505050' },
  send: { fontSize: 16, color: ACCENT_TEXT, fontWeight: 'bold' },
});
