/*
 * Draws the copies section: a header with a reset button and, while it is open, a row of controls
 * for each part. Quantities are not kept here: a tap or a submitted text goes up through a
 * callback with the part's index, and the changed list comes back down as parts. The one local
 * state is the draft in each quantity field, which the parent sees only on submit.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { FontAwesome } from '@react-native-vector-icons/fontawesome/static';
import { translate } from '../../../core/i18n/translate';
import { ACCENT_TEXT } from '../../../core/widgets/theme';
import type { SlicerPart } from '../copies';
import { SectionHeader } from './SectionHeader';

interface Props {
  visible: boolean;
  parts: SlicerPart[];
  /**
   * Position in parts of the part that prints alone, or null. The callbacks use the same
   * positions, so parent and rows must share one order.
   */
  fileOnly: number | null;
  onToggle: () => void;
  onReset: () => void;
  /**
   * Receives the text as typed, unchecked; it may be empty or hold characters other than digits.
   */
  onSubmit: (index: number, text: string) => void;
  onMinus: (index: number) => void;
  onPlus: (index: number) => void;
  onOnly: (index: number) => void;
}

/**
 * Holds a draft of its own so that half-typed numbers do not change the part. The effect depends
 * on quantity alone, so a render for another reason leaves the draft as it is. Typing stops at
 * three characters, which makes 999 the largest number that can be entered by hand.
 */
function QuantityField({ quantity, label, onSubmit, testID }: { quantity: number; label: string; onSubmit: (text: string) => void; testID: string }) {
  const [text, setText] = useState(String(quantity));
  // A new quantity (plus, minus, "Only", reset or the page) replaces what was typed.
  useEffect(() => setText(String(quantity)), [quantity]);
  return (
    <TextInput
      value={text}
      onChangeText={setText}
      onSubmitEditing={() => onSubmit(text)}
      maxLength={3}
      keyboardType="numeric"
      accessibilityLabel={label}
      style={styles.quantity}
      testID={testID}
    />
  );
}

/** One row per part: picture, name, "Only", minus, quantity and plus. */
export function Copies({ visible, parts, fileOnly, onToggle, onReset, onSubmit, onMinus, onPlus, onOnly }: Props) {
  // Closing the section unmounts the rows, so a draft that was not submitted is lost and the field
  // starts again from the quantity when the section reopens.
  return (
    <View>
      <SectionHeader
        title={translate('tc_copies')}
        open={visible}
        onToggle={onToggle}
        testID="tapcraft-copies"
        extra={
          visible ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Reset" onPress={onReset} hitSlop={8} testID="tapcraft-copies-reset">
              <FontAwesome name="undo" size={18} color="#505050" />
            </Pressable>
          ) : null
        }
      />
      {visible
        ? parts.map((part, index) => {
            // partsOf accepts any object as a part, so the type is tested here before the name
            // goes into the row and its button labels.
            const name = typeof part.file_name === 'string' ? part.file_name : '';
            // A missing or non-numeric quantity becomes NaN and then 0, which shows "0" and
            // disables minus.
            const quantity = Number(part.quantity) || 0;
            // The index in the key keeps rows apart when ids repeat or are missing: two parts
            // without one get "undefined-0" and "undefined-1".
            return (
              <View key={`${String(part.Vellumcut_id)}-${index}`} style={styles.row} testID={`tapcraft-part-${index}`}>
                {typeof part.thumbnail === 'string' && part.thumbnail !== '' ? (
                  <Image source={{ uri: part.thumbnail }} style={styles.thumbnail} accessibilityIgnoresInvertColors />
                ) : (
                  <View style={styles.thumbnail} />
                )}
                <Text style={styles.name} numberOfLines={2}>
                  {name}
                </Text>
                {fileOnly === index ? null : (
                  <Pressable accessibilityRole="button" accessibilityLabel={`${translate('tc_only')}: ${name}`} onPress={() => onOnly(index)} hitSlop={6} testID={`tapcraft-part-${index}-only`}>
                    <Text style={styles.only}>{translate('tc_only')}</Text>
                  </Pressable>
                )}
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`- ${name}`}
                  disabled={quantity === 0}
                  onPress={() => onMinus(index)}
                  style={[styles.step, quantity === 0 && styles.disabled]}
                  testID={`tapcraft-part-${index}-minus`}
                >
                  <FontAwesome name="minus" size={14} color="#333333" />
                </Pressable>
                <QuantityField quantity={quantity} label={`${translate('tc_copies')}: ${name}`} onSubmit={(text) => onSubmit(index, text)} testID={`tapcraft-part-${index}-quantity`} />
                <Pressable accessibilityRole="button" accessibilityLabel={`+ ${name}`} onPress={() => onPlus(index)} style={styles.step} testID={`tapcraft-part-${index}-plus`}>
                  <FontAwesome name="plus" size={14} color="#333333" />
                </Pressable>
              </View>
            );
          })
        : null}
    </View>
  );
}

/**
 * The thumbnail size also applies to the empty box of a part without a picture, so names line up;
 * the name's flex pushes the controls to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  thumbnail: { width: 40, height: 40, borderRadius: 4, backgroundColor: '#eeeeee' },
  name: { flex: 1, fontSize: 14, color: '#222222' },
  only: { color: ACCENT_TEXT, fontSize: 14, fontWeight: 'bold', textDecorationLine: 'underline' },
  step: { width: 32, height: 32, borderRadius: 16, borderWidth: 1, borderColor: '#bbbbbb', alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  quantity: { width: 44, height: 32, borderWidth: 1, borderColor: '#bbbbbb', borderRadius: 4, textAlign: 'center', fontSize: 15, color: '#222222' },
});
