/*
 * Shows the success circle in two phases that the parent chooses through a prop. The first fades
 * in the bare circle and reports its end through onFadeEnd; the parent is then expected to pass
 * 'pulse', which adds the news and the button's words. Nothing here advances the phase by itself.
 */
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@react-native-vector-icons/material-icons/static';
import { translate } from '../../../core/i18n/translate';
import { Fade } from '../../../core/widgets/Fade';
import { ACCENT } from '../../../core/widgets/theme';
import { useAlternatingLoop } from '../../../core/widgets/useLoop';

const FADE_MS = 600;
const PULSE_MS = 2000;
const SIZE = 150;
const ON_ACCENT = '#0f3d31';

export type ReadyAnimation = 'fadeIn' | 'pulse';

interface Props {
  readyAnimation: ReadyAnimation;
  onFadeEnd: () => void;
  openObject: () => void;
}

/**
 * Used in both phases, so a tap during the fade already opens the object. The label is set
 * explicitly because the first phase shows only an icon.
 */
function Circle({ openObject, children }: { openObject: () => void; children: React.ReactNode }) {
  return (
    <Pressable testID="upload-view-object" accessibilityRole="button" accessibilityLabel={translate('upload_process_view_object')} onPress={openObject} style={styles.circle}>
      {children}
    </Pressable>
  );
}

/**
 * Scales its children from 1 to 1.08, so the 150-wide circle grows to 162 at its peak. The loop
 * gets half of PULSE_MS, 1000 ms, for one direction.
 */
function Pulsing({ children }: { children: React.ReactNode }) {
  const value = useAlternatingLoop(PULSE_MS / 2);
  const scale = value.interpolate({ inputRange: [0, 1], outputRange: [1, 1.08] });
  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>;
}

const doubleCheck = <MaterialIcons name="done-all" size={56} color={ON_ACCENT} aria-hidden />;

/** The end of a run that worked: a circle fading in, then pulsing under the news; a tap opens the object. */
export function ReadyView({ readyAnimation, onFadeEnd, openObject }: Props) {
  // Without the call to onFadeEnd the view would stay in this phase, without the news.
  if (readyAnimation === 'fadeIn') {
    return (
      <Fade testID="upload-ready" animation="fadeIn" duration={FADE_MS} onAnimationEnd={onFadeEnd} style={styles.view}>
        <Circle openObject={openObject}>{doubleCheck}</Circle>
      </Fade>
    );
  }
  return (
    <View testID="upload-ready" style={styles.view}>
      <Text role="status" style={styles.news}>
        {translate('upload_process_successful')}
      </Text>
      <Pulsing>
        <Circle openObject={openObject}>
          <Text style={styles.viewObject}>{translate('upload_process_view_object')}</Text>
          {doubleCheck}
        </Circle>
      </Pulsing>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { alignItems: 'center', marginTop: 28 },
  news: { color: '#ffffff', fontSize: 24, fontWeight: 'bold', marginBottom: 16 },
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  viewObject: { color: ON_ACCENT, fontSize: 16, fontWeight: 'bold', marginBottom: 4 },
});
