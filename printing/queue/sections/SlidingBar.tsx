import { Animated, StyleSheet } from 'react-native';
import { QUEUE_COLOURS } from './palette';

/** The thin bar that runs along the top while a polling tick is out. */
export function SlidingBar({ position }: { position: Animated.Value }) {
  return <Animated.View testID="queue-sliding-bar" style={[styles.bar, { transform: [{ translateX: position }] }]} />;
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, width: 40, height: 2, backgroundColor: QUEUE_COLOURS.green, zIndex: 2 },
});
