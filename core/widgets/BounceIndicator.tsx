/*
 * Draws a loading mark from two overlapping discs, each scaled by its own Animated value. The
 * values live in refs, so a re-render with another size or colour keeps the running loops. An
 * effect starts both loops on mount and stops them on unmount.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { ACCENT } from './theme';

export const BOUNCE_DEFAULT_SIZE = 37;
const PERIOD_MS = 2000;

interface Props {
  size?: number;
  color?: string;
}

/**
 * The "Bounce" loading indicator: two translucent discs in one place, each swelling and
 * shrinking in turn, half a period apart.
 */
export function BounceIndicator({ size = BOUNCE_DEFAULT_SIZE, color = ACCENT }: Props) {
  // Both values begin at scale 0, so no disc shows until its loop moves it.
  const first = useRef(new Animated.Value(0)).current;
  const second = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Goes from 0 to 1 and back, 1000 ms each way, so one pulse lasts `PERIOD_MS`.
    const pulse = (value: Animated.Value) =>
      Animated.sequence([
        Animated.timing(value, { toValue: 1, duration: PERIOD_MS / 2, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
        Animated.timing(value, { toValue: 0, duration: PERIOD_MS / 2, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
      ]);
    const loops = [
      Animated.loop(pulse(first)),
      Animated.loop(Animated.sequence([Animated.delay(PERIOD_MS / 2), pulse(second)])),
    ];
    loops.forEach((loop) => loop.start());
    // The loops have no end of their own and would run on after the unmount.
    return () => loops.forEach((loop) => loop.stop());
  }, [first, second]);

  // A radius of half the size makes a circle: 37 gives 18.5.
  const disc = (value: Animated.Value) => [
    styles.disc,
    { width: size, height: size, borderRadius: size / 2, backgroundColor: color, transform: [{ scale: value }] },
  ];

  return (
    <View
      testID="bounce-indicator"
      role="progressbar"
      accessibilityLabel="Loading"
      style={{ width: size, height: size }}
    >
      <Animated.View style={disc(first)} />
      <Animated.View style={disc(second)} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { position: 'absolute', top: 0, left: 0, opacity: 0.6 },
});
