/*
 * Draws the fields and buttons of a printer connection without holding any value itself. Each
 * value comes in as a prop, and each edit or press goes out through a callback, so the parent has
 * to store the new text and render again before a field shows it. Because the parent owns the
 * values, they survive while this form is replaced by a scanner or a spinner.
 */
import { Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { FontAwesome } from '@react-native-vector-icons/fontawesome/static';
import { translate } from '../../core/i18n/translate';
import { ACCENT, ACCENT_TEXT } from '../../core/widgets/theme';
import { CODE_LENGTH, CONNECT_MODELS } from './connectRules';

export interface ConnectFormProps {
  showTitle: boolean;
  /** The opener's model: the picker is hidden while it is set. */
  modelPrinter: string | null;
  /**
   * Key of the picked entry in CONNECT_MODELS. It keeps its value while the picker is hidden, and
   * then has no effect on what is displayed.
   */
  modelSelected: string;
  namePrinter: string;
  serialNumber: string;
  /**
   * Kept as text so that leading zeros survive: "012345" stays six characters, where a number
   * would shrink to 12345.
   */
  digitCode: string;
  /**
   * Passed in ready-made because it follows the model the screen was opened with; changing the
   * picker leaves it as it is.
   */
  serialPlaceholder: string;
  /**
   * Decided by the parent. The form only reflects it, in the press handling, the accessibility
   * state and the opacity of the button.
   */
  connectEnabled: boolean;
  onModel: (model: string) => void;
  onName: (text: string) => void;
  onSerial: (text: string) => void;
  onCode: (text: string) => void;
  onScan: () => void;
  onConnect: () => void;
  onCancel: () => void;
}

/**
 * Puts a label above its control. The label text is not passed on to the children, so a caller
 * gives the same text again to the control for it to have an accessible name.
 */
function Row({ label, nativeID, children }: { label: string; nativeID: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label} nativeID={nativeID}>
        {label}
      </Text>
      {children}
    </View>
  );
}

/** A text field of the form, named for screen readers by its row's label; no autocorrection. */
function Field({ label, style, ...input }: TextInputProps & { label: string }) {
  // The caller's props are spread first, so the fixed ones below win over them: a caller cannot
  // switch autocorrection on or change the accessible name. Only style is taken out and merged
  // after the base style, which lets the code field add flex: 1 and keep the common border and
  // height.
  return (
    <TextInput
      {...input}
      style={[styles.input, style]}
      autoCorrect={false}
      placeholderTextColor="#767676"
      accessibilityLabel={label}
    />
  );
}

/** The connect form: model, name, serial number and code, then Connect and Cancel. */
export function ConnectForm(props: ConnectFormProps) {
  const { modelPrinter, connectEnabled } = props;
  // With taps "handled", a press on a button works while the keyboard is open; by default the
  // first tap would only close the keyboard. The serial number turns capitalisation off so that
  // its letters stay as typed. The code's maxLength limits typing only: a value handed in by the
  // parent may have another length, and connectEnabled then decides whether it can be sent.
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" testID="connect-form">
      {props.showTitle ? (
        <Text style={styles.title} role="heading" aria-level={1}>
          {translate('router_title_user_connect_printer')}
        </Text>
      ) : null}
      {modelPrinter ? null : (
        <Row label={translate('connect_printer_model')} nativeID="connect-model-label">
          <Picker
            selectedValue={props.modelSelected}
            onValueChange={(value) => props.onModel(String(value))}
            accessibilityLabel={translate('connect_printer_model')}
            testID="connect-model"
            style={styles.picker}
            prompt={translate('connect_printer_model')}
          >
            {CONNECT_MODELS.map((model) => (
              <Picker.Item key={model.key} value={model.key} label={translate(model.labelKey)} />
            ))}
          </Picker>
        </Row>
      )}
      <Row label={translate('connect_printer_name')} nativeID="connect-name-label">
        <Field
          label={translate('connect_printer_name')}
          value={props.namePrinter}
          onChangeText={props.onName}
          placeholder={translate('connect_printer_placeholder')}
          testID="connect-name"
        />
      </Row>
      <Row label={translate('connect_printer_sn')} nativeID="connect-sn-label">
        <Field
          label={translate('connect_printer_sn')}
          value={props.serialNumber}
          onChangeText={props.onSerial}
          autoCapitalize="none"
          placeholder={props.serialPlaceholder}
          testID="connect-sn"
        />
      </Row>
      <Row label={translate('connect_printer_6digit')} nativeID="connect-code-label">
        <View style={styles.codeLine}>
          <Field
            label={translate('connect_printer_6digit')}
            style={styles.code}
            value={props.digitCode}
            onChangeText={props.onCode}
            maxLength={CODE_LENGTH}
            keyboardType={Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'numeric'}
            placeholder="######"
            testID="connect-code"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('user_printers_connect_qr')}
            onPress={props.onScan}
            style={styles.scan}
            testID="connect-scan"
            hitSlop={8}
          >
            <FontAwesome name="qrcode" size={30} color={ACCENT_TEXT} />
          </Pressable>
        </View>
      </Row>
      <Pressable
        accessibilityRole="button"
        disabled={!connectEnabled}
        aria-disabled={!connectEnabled}
        onPress={props.onConnect}
        style={[styles.button, styles.connect, !connectEnabled && styles.faded]}
        testID="connect-connect"
      >
        <Text style={styles.connectText}>{translate('connect_printer_connect')}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={props.onCancel} style={[styles.button, styles.cancel]} testID="connect-cancel">
        <Text style={styles.cancelText}>{translate('connect_printer_cancel')}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The button radius of 23 is half its height of 46, which gives fully round ends; change the two
 * together. In the code line, flex: 1 lets the field take the width that the scan icon leaves.
 */
const styles = StyleSheet.create({
  form: { padding: 20, paddingBottom: 40 },
  title: { fontSize: 20, color: ACCENT_TEXT, textAlign: 'center', marginBottom: 20, fontWeight: 'bold' },
  row: { marginBottom: 18 },
  label: { fontSize: 15, color: '#505050', marginBottom: 6, fontWeight: 'bold' },
  picker: { height: 40, fontSize: 16, borderWidth: 1, borderColor: '#cccccc', borderRadius: 4, paddingHorizontal: 8, backgroundColor: '#ffffff' },
  input: { height: 42, borderWidth: 1, borderColor: '#cccccc', borderRadius: 4, paddingHorizontal: 10, fontSize: 16, color: '#222222' },
  codeLine: { flexDirection: 'row', alignItems: 'center' },
  code: { flex: 1 },
  scan: { marginLeft: 14, padding: 4 },
  button: { height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  connect: { backgroundColor: ACCENT },
  faded: { opacity: 0.4 },
  connectText: { color: '#ffffff', fontSize: 17, fontWeight: 'bold' },
  cancel: { borderWidth: 1, borderColor: '#aaaaaa' },
  cancelText: { color: '#505050', fontSize: 17 },
});
