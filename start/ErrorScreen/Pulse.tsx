/*
 * Maps a looping value linearly onto a scale from 1 to 1.12, so a value of 0.5 draws the child at
 * 1.06.
 */
import type { ReactNode } from 'react';
import { Animated } from 'react-native';
import { useAlternatingLoop } from '../../core/widgets/useLoop';

/** Swells and shrinks its child without end. */
export function Pulse({ children }: { children: ReactNode }) {
  const value = useAlternatingLoop(700);
  const scale = value.interpolate({ inputRange: [0, 1], outputRange: [1, 1.12] });
  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>;
}
