/*
 * Shows the form for a new collection: a name, a visibility and the Cancel and Create buttons.
 * Name and type belong to the owner, so each keystroke or choice goes out through a callback and
 * comes back as a prop. Create, from the button or the keyboard, runs onCreate through useSending,
 * whose sending flag joins the empty name in disabling the button. The dialog does not close
 * itself; the owner does that by lowering visible.
 */
import { Picker } from '@react-native-picker/picker';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { translate } from '../../../core/i18n/translate';
import { ACCENT_TEXT } from '../../../core/widgets/theme';
import { useSending } from '../../../core/widgets/useSending';
import { SavingSheet } from './SavingSheet';

/** The visibility choices, with the labels as the platform writes them. */
const TYPES = [
  { label: 'Public', value: '1' },
  { label: 'Private', value: '0' },
] as const;

interface Props {
  visible: boolean;
  name: string;
  /**
   * May be a number or a string; it is turned into text for the picker, so 1 and "1" both select
   * Public.
   */
  type: number | string;
  onName: (name: string) => void;
  /**
   * Receives the picker's value as text, "1" or "0", even if type came in as a number.
   */
  onType: (type: string) => void;
  onCancel: () => void;
  /** Sends the new collection; what it returns settles when the request ends, and until then Create sends nothing more. */
  onCreate: () => unknown;
}

/** The card in which the user names a new collection that will hold the object. */
export function CreateCollectionDialog({ visible, name, type, onName, onType, onCancel, onCreate }: Props) {
  // The wrapper must get what onCreate returns, because that is how it learns when the request has
  // ended.
  const { press, sending } = useSending(onCreate);
  const empty = name === '';
  // Sending outlasts the dialog's closing: opened again with a name during a request, it still
  // shows Create pale and disabled.
  const disabled = empty || sending;
  const nameLabel = translate('object_name_collection');
  // Lets onShown focus the field after the animation, in addition to autoFocus at mount.
  const field = useRef<TextInput>(null);
  return (
    <SavingSheet
      visible={visible}
      onClose={onCancel}
      label={translate('accessibility_label_create')}
      place="middle"
      // The modal takes the focus as it opens; the name field gets it once the card is in.
      onShown={() => field.current?.focus()}
      testID="create-collection"
    >
      <TextInput
        ref={field}
        style={styles.input}
        value={name}
        onChangeText={onName}
        placeholder={nameLabel}
        placeholderTextColor="#767676"
        accessibilityLabel={nameLabel}
        autoFocus
        onSubmitEditing={() => {
          // The keyboard's submit does not go through the button's disabled state, so the empty
          // name has to be checked here too.
          if (!empty) press();
        }}
        testID="create-collection-name"
      />
      <Picker
        selectedValue={String(type)}
        onValueChange={(value) => onType(String(value))}
        accessibilityLabel={`${TYPES[0].label} / ${TYPES[1].label}`}
        style={styles.picker}
        testID="create-collection-type"
      >
        {TYPES.map((entry) => (
          <Picker.Item key={entry.value} label={entry.label} value={entry.value} />
        ))}
      </Picker>
      <View style={styles.buttons}>
        <Pressable
          onPress={onCancel}
          accessibilityRole="button"
          accessibilityLabel={translate('accessibility_label_cancel')}
          accessibilityHint={translate('accessibility_hint_cancel')}
          style={styles.button}
          testID="create-collection-cancel"
        >
          <Text style={styles.cancel}>{translate('menu_cancel')}</Text>
        </Pressable>
        <Pressable
          onPress={press}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          accessibilityLabel={translate('accessibility_label_create')}
          accessibilityHint={translate('accessibility_hint_create')}
          style={[styles.button, disabled && styles.pale]}
          testID="create-collection-create"
        >
          <Text style={styles.create}>{translate('menu_create')}</Text>
        </Pressable>
      </View>
    </SavingSheet>
  );
}

/**
 * The pale style only changes the look; the disabled prop is what stops the taps.
 */
const styles = StyleSheet.create({
  input: { height: 42, borderBottomWidth: 1, borderBottomColor: '#cccccc', fontSize: 16, color: '#222222', paddingHorizontal: 4 },
  picker: { marginTop: 16, padding: 6, fontSize: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  pale: { opacity: 0.4 },
  cancel: { fontSize: 16, color: '#505050' },
  create: { fontSize: 16, color: ACCENT_TEXT, fontWeight: 'bold' },
});
