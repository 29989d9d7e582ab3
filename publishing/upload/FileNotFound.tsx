/*
 * Shows a zooming warning icon, a heading and a close button; the close callback comes from the
 * parent.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@react-native-vector-icons/fontawesome/static';
import { translate } from '../../core/i18n/translate';
import { LIGHT } from '../../core/widgets/theme';
import { CloseButton } from './CloseButton';

/** What the upload link leads to when it names no file. */
export function FileNotFound({ close }: { close: () => void }) {
  // Kept in a ref so that re-renders go on using the same value; starting at 0 makes the icon grow
  // from nothing.
  const zoom = useRef(new Animated.Value(0)).current;
  // Easing.back carries the scale a little past 1 before it settles. The ref's value never
  // changes, so the entrance plays once per mount.
  useEffect(() => {
    Animated.timing(zoom, { toValue: 1, duration: 500, easing: Easing.out(Easing.back(1.5)), useNativeDriver: false }).start();
  }, [zoom]);
  return (
    <View testID="upload-file-not-found" style={styles.view}>
      <Animated.View style={{ transform: [{ scale: zoom }] }}>
        <FontAwesome name="exclamation-circle" size={110} color={LIGHT} aria-hidden />
      </Animated.View>
      <Text role="heading" aria-level={1} style={styles.text}>
        {translate('upload_file_not_found')}
      </Text>
      <CloseButton onPress={close} hintId="upload-not-found-close" />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: LIGHT, fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginVertical: 24 },
});
