/*
 * Renders the part of the upload form below the pictures: the Upload button, the material picker,
 * the printer row and the comment. It holds no state of its own; values come in as properties and
 * changes go back through the callbacks. The rules in formRules turn the raw materials into picker
 * entries and the form's situation into hints, and those hints decide whether Upload can be
 * pressed.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import MaterialIcons from '@react-native-vector-icons/material-icons/static';
import MaterialCommunityIcons from '@react-native-vector-icons/material-design-icons/static';
import { translate } from '../../core/i18n/translate';
import { ACCENT } from '../../core/widgets/theme';
import { materialEntries, printerLabel, uploadHints, type ChosenPrinter } from './formRules';

export interface FormFieldsProps {
  /**
   * The shape of items is not trusted to the type: anything but an array counts as not loaded yet.
   */
  materials: { items?: unknown } | null | undefined;
  /**
   * The number 0 hides the icon beside the picker; other values show it.
   */
  materialSelected: number | string;
  onMaterial: (value: number | string) => void;
  /**
   * Null hides the printer icon, while printerLabel still supplies the text for the row.
   */
  printer: ChosenPrinter | null;
  onPrinters: () => void;
  comment: string;
  onComment: (text: string) => void;
  /**
   * Together with hasObject this is all the lock on Upload depends on; material, printer and
   * comment do not affect it.
   */
  pictureCount: number;
  hasObject: boolean;
  onUpload: () => void;
}

/** The Upload button with what still keeps it locked, then material and printer side by side, then the comment. */
export function FormFields({ materials, materialSelected, onMaterial, printer, onPrinters, comment, onComment, pictureCount, hasObject, onUpload }: FormFieldsProps) {
  const entries = materialEntries(materials);
  // Until the list has arrived the picker is disabled and offers just the first entry. An empty
  // array counts as loaded.
  const loaded = Array.isArray(materials?.items);
  // One list drives the lock, the faded colour and the text in the button, so a locked button
  // shows its reasons. Each hint is also its own React key, so the texts must differ from one
  // another.
  const hints = uploadHints(pictureCount, hasObject);
  // A picker can hand a numeric value back as text, so a string made up of digits becomes a number
  // before onMaterial gets it: '12' turns into 12 and '0' into 0. Without that, '0' would pass the
  // strict comparison with 0 and show the icon. Other values go through unchanged.
  return (
    <View>
      <Pressable
        onPress={onUpload}
        disabled={hints.length > 0}
        accessibilityRole="button"
        accessibilityState={{ disabled: hints.length > 0 }}
        style={[styles.upload, hints.length > 0 && styles.locked]}
        testID="form-upload"
      >
        <Text style={styles.uploadText}>{translate('upload_pictures_upload')}</Text>
        {hints.length ? (
          <View style={styles.hints}>
            {hints.map((hint) => (
              <Text key={hint} style={styles.hint}>
                {hint}
              </Text>
            ))}
          </View>
        ) : null}
      </Pressable>
      <View style={styles.row}>
        <View style={styles.line}>
          {materialSelected !== 0 ? <MaterialIcons name="camera" size={18} color="#555" /> : null}
          <Picker
            enabled={loaded}
            selectedValue={materialSelected}
            onValueChange={(value) => onMaterial(typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : (value as number | string))}
            accessibilityLabel={translate('object_select_material')}
            prompt={translate('object_select_action')}
            style={styles.picker}
            testID="form-material"
          >
            {(loaded ? entries : entries.slice(0, 1)).map((entry) => (
              <Picker.Item key={String(entry.value)} label={entry.label} value={entry.value} />
            ))}
          </Picker>
        </View>
        <Pressable onPress={onPrinters} style={styles.line} accessibilityRole="button" accessibilityLabel={`${translate('accessibility_label_open_printers')}: ${printerLabel(printer)}`} testID="form-printer">
          {printer ? <MaterialCommunityIcons name="printer-3d" size={20} color="#555" /> : null}
          <Text style={styles.printer}>{printerLabel(printer)}</Text>
        </Pressable>
      </View>
      <TextInput
        multiline
        numberOfLines={4}
        value={comment}
        onChangeText={onComment}
        placeholder={translate('upload_pictures_comment')}
        accessibilityLabel={translate('upload_pictures_comment')}
        style={styles.comment}
        testID="form-comment"
      />
    </View>
  );
}

/**
 * The order in the button's style array matters: locked comes after upload, so its translucent
 * background replaces the solid one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  line: { flex: 1, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#ddd', paddingVertical: 8, minHeight: 44 },
  picker: { flex: 1, borderWidth: 0 },
  printer: { flex: 1, marginLeft: 6, fontSize: 15, color: '#333' },
  comment: { minHeight: 88, borderWidth: 1, borderColor: '#ddd', marginTop: 10, marginBottom: 20, padding: 8, fontSize: 15, textAlignVertical: 'top' },
  upload: { backgroundColor: ACCENT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12, borderRadius: 4, marginTop: 10 },
  locked: { backgroundColor: 'rgba(63, 188, 156, 0.4)' },
  uploadText: { color: '#000', fontSize: 16, fontWeight: 'bold' },
  hints: { marginLeft: 10 },
  hint: { color: '#000', fontSize: 12 },
});
