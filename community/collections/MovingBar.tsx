import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ACCENT } from '../../core/widgets/theme';

const BAR_WIDTH = 40;
const START = -28;
const DURATION_MS = 2000;

/**
 * The thin bar that slides across the top while a change is under way. Its loop runs for as long
 * as the bar's strip is mounted; the bar itself is drawn only while `moving`.
 */
export function MovingBar({ moving, testID = 'moving-bar' }: { moving: boolean; testID?: string }) {
  const { width } = useWindowDimensions();
  const offset = useRef(new Animated.Value(START)).current;
  useEffect(() => {
    offset.setValue(START);
    const loop = Animated.loop(Animated.timing(offset, { toValue: width, duration: DURATION_MS, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [offset, width]);
  return (
    <View style={styles.strip}>
      {moving ? (
        <Animated.View
          role="progressbar"
          aria-busy
          testID={testID}
          style={[styles.bar, { transform: [{ translateX: offset }] }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 2, width: '100%', overflow: 'hidden' },
  bar: { position: 'absolute', top: 0, left: 0, height: 2, width: BAR_WIDTH, backgroundColor: ACCENT },
});
