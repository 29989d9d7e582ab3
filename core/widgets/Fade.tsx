/*
 * Fades its children in or out by animating one opacity value, which lives as long as the
 * component.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

export type FadeName = 'fadeIn' | 'fadeOut';

interface Props {
  animation: FadeName;
  duration: number;
  onAnimationEnd?: (name: FadeName) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** Runs the named fade on its children whenever `animation` changes, and reports its end. */
export function Fade({ animation, duration, onAnimationEnd, style, children, testID }: Props) {
  // Starts at the opposite end of the first fade, so that a `fadeIn` on mount rises from 0.
  const opacity = useRef(new Animated.Value(animation === 'fadeIn' ? 0 : 1)).current;
  const onEnd = useRef(onAnimationEnd);
  // Holding the latest callback in a ref lets a caller pass a new function on each render without
  // restarting the fade.
  onEnd.current = onAnimationEnd;

  useEffect(() => {
    const run = Animated.timing(opacity, {
      toValue: animation === 'fadeIn' ? 1 : 0,
      duration,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      // A fade stopped by a new `animation` or by unmounting ends with `finished` false and
      // reports nothing.
      if (finished) onEnd.current?.(animation);
    });
    return () => run.stop();
  }, [animation, duration, opacity]);

  return (
    <Animated.View testID={testID} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}
