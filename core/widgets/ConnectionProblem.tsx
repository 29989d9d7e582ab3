/*
 * Draws a swinging broken-chain icon above a translated message. The animated value turns only the
 * view around the icon, so the text stays still.
 */
import { Animated, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@react-native-vector-icons/fontawesome/static';
import { log } from '../helpers/log';
import { translate } from '../i18n/translate';
import { ACCENT } from './theme';
import { useAlternatingLoop } from './useLoop';

/** Shown in place of a page whose loading failed; it offers no retry and ignores taps. */
export function ConnectionProblem() {
  log('components_common_connection_problem', 'render', 'render');
  const swing = useAlternatingLoop(600);
  // Maps the value to an angle around upright: 0 gives -12 degrees, 0.5 gives 0 and 1 gives 12.
  const rotate = swing.interpolate({ inputRange: [0, 1], outputRange: ['-12deg', '12deg'] });
  return (
    <View testID="connection-problem" style={styles.container} pointerEvents="none">
      <Animated.View style={{ transform: [{ rotate }] }}>
        <FontAwesome name="chain-broken" size={50} color={ACCENT} style={styles.icon} />
      </Animated.View>
      <Text style={styles.text}>{translate('connection_problem')}</Text>
    </View>
  );
}

/**
 * The container fills the space its parent gives and centres the icon and text in it, so the
 * parent must have a height.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { opacity: 0.9 },
  text: { marginTop: 16, fontSize: 16, color: '#505050', textAlign: 'center', paddingHorizontal: 20 },
});

export default ConnectionProblem;
