import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text } from 'react-native';
import FontAwesome from '@react-native-vector-icons/fontawesome/static';
import { ACCENT, LIGHT } from '../../../core/widgets/theme';
import { useAlternatingLoop } from '../../../core/widgets/useLoop';

const SLIDE_MS = 250;
const SHAKE_MS = 5000;
const MARK_FADE_MS = 200;
// Dark on the accent: white on it would not read.
const ON_ACCENT = '#0f3d31';

export interface UploadStepLineProps {
  number: number;
  text: string;
  done: boolean;
  error: boolean;
}

/** Enters with a fast slide from the side, the way every part of the process view arrives. */
export function useSlideIn(): Animated.Value {
  const offset = useRef(new Animated.Value(-400)).current;
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start();
  }, [offset]);
  return offset;
}

/** The step's text, shaking gently for as long as the step runs. */
function ShakingText({ text }: { text: string }) {
  const value = useAlternatingLoop(SHAKE_MS / 2);
  const translateX = value.interpolate({ inputRange: [0, 0.25, 0.5, 0.75, 1], outputRange: [0, 3, 0, -3, 0] });
  return <Animated.Text style={[styles.text, { transform: [{ translateX }] }]}>{text}</Animated.Text>;
}

/** The circle's content: the number, then (faded out and in again) a check or an exclamation mark. */
function StepMark({ number, done, error }: Omit<UploadStepLineProps, 'text'>) {
  const settled = done || error;
  const opacity = useRef(new Animated.Value(1)).current;
  const [shown, setShown] = useState<'number' | 'check' | 'exclamation'>('number');
  const swapped = useRef(false);
  useEffect(() => () => opacity.stopAnimation(), [opacity]);
  useEffect(() => {
    if (!settled || swapped.current) return;
    // Once only: the mark that has shown stays. (Stopping a timing stops whatever runs on its
    // value, so the fade-out is never stopped here: it would cut the fade-in short.)
    swapped.current = true;
    Animated.timing(opacity, { toValue: 0, duration: MARK_FADE_MS, useNativeDriver: false }).start(({ finished }) => {
      if (!finished) return;
      setShown(done ? 'check' : 'exclamation');
      Animated.timing(opacity, { toValue: 1, duration: MARK_FADE_MS, useNativeDriver: false }).start();
    });
  }, [settled, done, opacity]);

  return (
    <Animated.View style={[styles.circle, error && !done ? styles.circleFailed : null, { opacity }]}>
      {shown === 'number' ? (
        <Text style={styles.number}>{number}</Text>
      ) : (
        <FontAwesome testID={`step-${number}-${shown}`} name={shown} size={16} color={shown === 'check' ? ON_ACCENT : LIGHT} aria-hidden />
      )}
    </Animated.View>
  );
}

/** One numbered step of the upload: running (shaking), done (check) or failed (exclamation mark). */
export function UploadStepLine({ number, text, done, error }: UploadStepLineProps) {
  const translateX = useSlideIn();
  const running = !done && !error;
  return (
    <Animated.View
      testID={`upload-step-${number}`}
      role="listitem"
      aria-current={running ? 'step' : undefined}
      style={[styles.line, { transform: [{ translateX }] }]}
    >
      <StepMark number={number} done={done} error={error} />
      {running ? <ShakingText text={text} /> : <Text style={styles.text}>{text}</Text>}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  circle: { width: 36, height: 36, borderRadius: 18, backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center', marginRight: 16 },
  circleFailed: { backgroundColor: '#c0392b' },
  number: { color: ON_ACCENT, fontSize: 18, fontWeight: 'bold' },
  text: { color: LIGHT, fontSize: 20 },
});
