/*
 * Drives one animated value, kept across renders, through an eased loop that starts on mount and
 * stops on unmount.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

/** A value going 0 → 1 and back without end (an animation that alternates direction). */
export function useAlternatingLoop(halfPeriodMs: number): Animated.Value {
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const timing = (toValue: number) =>
      Animated.timing(value, { toValue, duration: halfPeriodMs, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
    // A full turn takes twice halfPeriodMs; ending at 0 lets the next start without a jump.
    const loop = Animated.loop(Animated.sequence([timing(1), timing(0)]));
    loop.start();
    return () => loop.stop();
  }, [value, halfPeriodMs]);
  return value;
}
