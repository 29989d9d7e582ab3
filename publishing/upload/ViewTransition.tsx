/*
 * Wraps a view in one animated container that zooms and fades in or out, or slides off to the
 * right, and reports each animation that runs to its end.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Dimensions, Easing, StyleSheet } from 'react-native';

export type ViewAnimation = 'zoomIn' | 'zoomOut' | 'slideOutRight';

const DURATION_MS = 350;

interface Props {
  animation: ViewAnimation;
  onAnimationEnd: (animation: ViewAnimation) => void;
  children: ReactNode;
  testID?: string;
}

/** Plays the view's entrance or exit and reports its end, which decides what comes next. */
export function ViewTransition({ animation, onAnimationEnd, children, testID }: Props) {
  // Entrances start hidden, any other first animation fully shown.
  const zoom = useRef(new Animated.Value(animation === 'zoomIn' ? 0 : 1)).current;
  const slide = useRef(new Animated.Value(0)).current;
  // Holds the latest callback, so a new function from the parent does not restart the animation.
  const onEnd = useRef(onAnimationEnd);
  onEnd.current = onAnimationEnd;

  useEffect(() => {
    const run =
      animation === 'slideOutRight'
        ? Animated.timing(slide, { toValue: Dimensions.get('window').width, duration: DURATION_MS, easing: Easing.in(Easing.cubic), useNativeDriver: false })
        : Animated.timing(zoom, { toValue: animation === 'zoomIn' ? 1 : 0, duration: DURATION_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false });
    // An animation stopped by a change or an unmount ends with finished false and is not reported.
    run.start(({ finished }) => {
      if (finished) onEnd.current(animation);
    });
    return () => run.stop();
  }, [animation, zoom, slide]);

  // Opacity follows zoom directly while the scale starts at 0.3: at zoom 0.5 the view is half
  // opaque at scale 0.65.
  const scale = zoom.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] });
  return (
    <Animated.View testID={testID} style={[styles.view, { opacity: zoom, transform: [{ translateX: slide }, { scale }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
