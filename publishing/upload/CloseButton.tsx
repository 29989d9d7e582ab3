/*
 * Draws a pressable cross with a spoken label and a separate hint text, and leaves what closing
 * means to its caller.
 */
import { Pressable, StyleSheet } from 'react-native';
import FontAwesome from '@react-native-vector-icons/fontawesome/static';
import { translate } from '../../core/i18n/translate';
import { HintText, describedBy } from '../../core/widgets/accessibilityHint';
import { LIGHT } from '../../core/widgets/theme';

/** The cross that leaves the upload for Home. */
export function CloseButton({ onPress, hintId, style }: { onPress: () => void; hintId: string; style?: object }) {
  // hintId names the button's test id and links it to its hint, so two crosses on one screen need
  // different ids.
  return (
    <>
      <Pressable
        testID={`${hintId}-button`}
        accessibilityRole="button"
        accessibilityLabel={translate('accessibility_label_close')}
        {...describedBy(hintId)}
        onPress={onPress}
        hitSlop={12}
        style={[styles.button, style]}
      >
        <FontAwesome name="times" size={28} color={LIGHT} aria-hidden />
      </Pressable>
      <HintText id={hintId} text={translate('accessibility_hint_close')} />
    </>
  );
}

/**
 * With the hitSlop of 12 on each side, the 44-unit box reacts to touches over 68 by 68.
 */
const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
