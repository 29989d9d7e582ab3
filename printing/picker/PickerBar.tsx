/*
 * Draws the picker's top bar as a controlled component. The field shows whatever searchInput
 * holds, and edits leave through onSearch for the owner to store and pass back. The clear control
 * takes the same path with an empty string, so the owner handles typing and clearing alike.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Ionicons } from '@react-native-vector-icons/ionicons/static';
import { translate } from '../../core/i18n/translate';

export const PICKER_BAR_COLOUR = '#297a65';

/**
 * The owner has to feed the text from onSearch back as searchInput, or the field returns to the
 * old value.
 */
interface Props {
  searchInput: string;
  onBack: () => void;
  onSearch: (text: string) => void;
}

/** The back arrow and the search box with its clear control. */
export function PickerBar({ searchInput, onBack, onSearch }: Props) {
  // The cast gets the role past the type check and changes nothing at run time. The clear control
  // is mounted while the text differs from the empty string, so a single space already brings it
  // up.
  return (
    <View style={styles.bar} role={"search" as never}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('accessibility_label_back')}
        accessibilityHint={translate('accessibility_hint_back')}
        onPress={onBack}
        hitSlop={8}
        style={styles.back}
        testID="picker-back"
      >
        <Ionicons name="arrow-back" size={26} color="#ffffff" />
      </Pressable>
      <View style={styles.field}>
        <TextInput
          value={searchInput}
          onChangeText={onSearch}
          placeholder={translate('printers_search_text')}
          placeholderTextColor="#6a6a6a"
          accessibilityLabel={translate('printers_search_text')}
          autoCorrect={false}
          autoFocus={false}
          style={styles.input}
          testID="picker-search"
        />
        {searchInput !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('accessibility_label_clear_search')}
            accessibilityHint={translate('accessibility_hint_clear_search')}
            onPress={() => onSearch('')}
            hitSlop={8}
            style={styles.clear}
            testID="picker-search-clear"
          >
            <Ionicons name="close-circle" size={20} color="#505050" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The back arrow's touch height is 26 + 2 × 6 padding + 2 × 8 hitSlop = 54, which fits in the
 * bar's 38 + 2 × 10 = 58.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 10, backgroundColor: PICKER_BAR_COLOUR },
  back: { padding: 6, marginRight: 6 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', borderRadius: 6, paddingHorizontal: 10 },
  input: { flex: 1, height: 38, fontSize: 16, color: '#222222' },
  clear: { padding: 4 },
});
