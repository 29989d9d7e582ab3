/*
 * Draws a camera button and a gallery button that share one size, one disabled flag and one style.
 * It holds no state: each press goes straight to the caller's callback, and picking pictures is
 * left to the caller. A `testIDPrefix` of `comment` gives `comment-camera` and `comment-gallery`.
 */
import { Pressable, StyleSheet } from 'react-native';
import { FontAwesome } from '@react-native-vector-icons/fontawesome/static';
import { translate } from '../../../core/i18n/translate';

/** The camera and gallery buttons of the inline row and of the composer bar. */
export function PictureButtons(props: { disabled: boolean; size: number; onCamera: () => void; onGallery: () => void; testIDPrefix: string }) {
  const { disabled, size, testIDPrefix } = props;
  // The fragment adds no view of its own, so the caller's container lays out both buttons.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('accessibility_label_request_camera')}
        accessibilityHint={translate('accessibility_hint_request_camera')}
        disabled={disabled}
        onPress={props.onCamera}
        style={styles.icon}
        testID={`${testIDPrefix}-camera`}
      >
        <FontAwesome name="camera" size={size} color="#505050" />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('accessibility_label_open_gallery')}
        accessibilityHint={translate('accessibility_hint_open_gallery')}
        disabled={disabled}
        onPress={props.onGallery}
        style={styles.icon}
        testID={`${testIDPrefix}-gallery`}
      >
        <FontAwesome name="image" size={size} color="#505050" />
      </Pressable>
    </>
  );
}

/**
 * The padding is inside the Pressable, so it adds 16 to the touchable width and height.
 */
const styles = StyleSheet.create({
  icon: { padding: 8 },
});
