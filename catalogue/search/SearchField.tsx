/*
 * Draws a controlled search input whose text lives with the parent: typing and clearing both go
 * out through onChangeText and come back as value. Passing onSubmit turns the keyboard's return
 * key into a search key, and leaving it out makes it a done key that submits nothing.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import Ionicons from '@react-native-vector-icons/ionicons/static';
import { translate } from '../../core/i18n/translate';
import { HintText, describedBy } from '../../core/widgets/accessibilityHint';

/**
 * value must follow onChangeText, or the input would keep showing the old text.
 */
interface Props {
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's submit; the filters' field has none. */
  onSubmit?: (text: string) => void;
  autoFocus?: boolean;
  /** Keeps the hint ids apart: the bar and the filters stand in the page together. */
  idPrefix: string;
  testID?: string;
}

const ICON_GREY = '#505050';

/** The light search field: a search glyph, the input and, while it holds text, a clear button. */
export function SearchField({ value, onChangeText, onSubmit, autoFocus, idPrefix, testID }: Props) {
  const input = useRef<TextInput>(null);
  // The empty value takes the clear button away, so focus goes back to the input and typing can go
  // on.
  const clear = () => {
    onChangeText('');
    input.current?.focus();
  };
  // These ids tie the input and the clear button to their HintText; with idPrefix 'search-bar'
  // they are 'search-bar-input-hint' and 'search-bar-clear-hint'.
  const inputHint = `${idPrefix}-input-hint`;
  const clearHint = `${idPrefix}-clear-hint`;
  // The submit handler takes the text from the event and falls back to value when the event
  // carries none. The clear button and its hint share one condition, so no hint stands without its
  // button.
  return (
    <View style={styles.field}>
      <Ionicons name="search" size={20} color={ICON_GREY} aria-hidden accessibilityElementsHidden importantForAccessibility="no" />
      <TextInput
        ref={input}
        testID={testID}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit ? (event) => onSubmit(event.nativeEvent.text ?? value) : undefined}
        placeholder={translate('search_search')}
        placeholderTextColor="#6b6b6b"
        autoFocus={autoFocus}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType={onSubmit ? 'search' : 'done'}
        inputMode="search"
        enterKeyHint={onSubmit ? 'search' : 'done'}
        accessibilityLabel={translate('accessibility_label_search_text')}
        accessibilityHint={translate('accessibility_hint_search_text')}
        {...describedBy(inputHint)}
      />
      <HintText id={inputHint} text={translate('accessibility_hint_search_text')} />
      {value !== '' ? (
        <Pressable
          role="button"
          onPress={clear}
          style={styles.clear}
          hitSlop={8}
          accessibilityLabel={translate('accessibility_label_clear_search')}
          accessibilityHint={translate('accessibility_hint_clear_search')}
          {...describedBy(clearHint)}
        >
          <Ionicons name="close-circle" size={20} color={ICON_GREY} aria-hidden />
        </Pressable>
      ) : null}
      {value !== '' ? <HintText id={clearHint} text={translate('accessibility_hint_clear_search')} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 40, borderRadius: 6, paddingHorizontal: 10, backgroundColor: '#f4f4f4' },
  input: { flex: 1, height: 40, marginHorizontal: 8, fontSize: 16, color: '#222222' },
  clear: { padding: 2 },
});
