/*
 * Draws the settings section, a support switch and an adhesion picker under a collapsible header.
 * Both controls show the values passed in and report a change through a callback, so a choice
 * lasts only if the parent passes it back down. ADHESION_TYPES supplies the picker's entries, and
 * the chosen entry's value is what the parent receives.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { translate } from '../../../core/i18n/translate';
import { ACCENT } from '../../../core/widgets/theme';
import { SectionHeader } from './SectionHeader';

/** The adhesion types; their labels are English in every language. */
export const ADHESION_TYPES = [
  { value: 'none', label: 'None' },
  { value: 'raft', label: 'Raft' },
  { value: 'skirt', label: 'Skirt' },
  { value: 'brim', label: 'Brim' },
] as const;

interface Props {
  visible: boolean;
  support: boolean;
  /**
   * Should equal one of the ADHESION_TYPES values, such as 'raft', for the picker to find its
   * entry; the type itself admits any string.
   */
  adhesionType: string;
  onToggle: () => void;
  onSupport: (value: boolean) => void;
  /**
   * The picker's value goes through String first, so the parent gets text whatever type the picker
   * hands over.
   */
  onAdhesion: (value: string) => void;
}

/**
 * Closing the section removes both controls without losing a choice, since neither value is stored
 * here.
 */
export function Settings({ visible, support, adhesionType, onToggle, onSupport, onAdhesion }: Props) {
  return (
    <View>
      <SectionHeader title={translate('tc_settings')} open={visible} onToggle={onToggle} testID="tapcraft-settings" />
      {visible ? (
        <View style={styles.body}>
          <View style={styles.line}>
            <Text style={styles.label} nativeID="tapcraft-support-label">
              {translate('tc_support')}
            </Text>
            <Switch
              value={support}
              onValueChange={onSupport}
              accessibilityLabel={translate('tc_support')}
              trackColor={{ true: ACCENT, false: '#cccccc' }}
              testID="tapcraft-support"
            />
          </View>
          <View style={styles.line}>
            <Text style={styles.label}>{translate('tc_adhesion_type')}</Text>
            <Picker
              selectedValue={adhesionType}
              onValueChange={(value) => onAdhesion(String(value))}
              accessibilityLabel={translate('tc_adhesion_type')}
              style={styles.picker}
              testID="tapcraft-adhesion"
            >
              {ADHESION_TYPES.map((type) => (
                <Picker.Item key={type.value} label={type.label} value={type.value} />
              ))}
            </Picker>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  label: { fontSize: 15, color: '#222222' },
  picker: { minWidth: 140, height: 36 },
});
