/*
 * Draws the failure text of a stopped run above a round back button, both sliding in from the left
 * through the hook the step lines use. It keeps no state of its own: the text and the way back
 * come from the parent as props, and a press does nothing but call back.
 */
import { Animated, Pressable, StyleSheet, Text } from 'react-native';
import FontAwesome from '@react-native-vector-icons/fontawesome/static';
import { translate } from '../../../core/i18n/translate';
import { HintText, describedBy } from '../../../core/widgets/accessibilityHint';
import { LIGHT } from '../../../core/widgets/theme';
import { useSlideIn } from './UploadStepLine';

/**
 * The button's description and the HintText below must share this one id, or the button would
 * refer to a hint that is not there.
 */
const BACK_HINT_ID = 'upload-error-back-hint';

/** Why the run stopped, and the way back to the form. The text is drawn as text, whatever it holds. */
export function ErrorView({ error, back }: { error: string; back: () => void }) {
  const translateX = useSlideIn();
  return (
    <Animated.View testID="upload-error" style={[styles.view, { transform: [{ translateX }] }]}>
      <Text role="alert" testID="upload-error-text" style={styles.box}>
        {error}
      </Text>
      <Pressable
        testID="upload-error-back"
        accessibilityRole="button"
        accessibilityLabel={translate('accessibility_label_back')}
        {...describedBy(BACK_HINT_ID)}
        onPress={back}
        style={styles.back}
      >
        <FontAwesome name="arrow-left" size={24} color={LIGHT} aria-hidden />
      </Pressable>
      <HintText id={BACK_HINT_ID} text={translate('accessibility_hint_back')} />
    </Animated.View>
  );
}

/**
 * The back button's radius of 28 is half its width and height of 56, which makes it a circle.
 */
const styles = StyleSheet.create({
  view: { alignItems: 'center', marginTop: 24 },
  box: {
    alignSelf: 'stretch',
    color: '#5c1010',
    backgroundColor: '#f9dede',
    borderColor: '#e8a5a5',
    borderWidth: 1,
    borderRadius: 6,
    padding: 14,
    fontSize: 16,
    textAlign: 'center',
  },
  back: { marginTop: 20, width: 56, height: 56, borderRadius: 28, borderWidth: 2, borderColor: LIGHT, alignItems: 'center', justifyContent: 'center' },
});
