import { Component } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text } from 'react-native';
import FontAwesome from '@react-native-vector-icons/fontawesome/static';
import { nav } from '../../core/navigation/navigation';
import { log } from '../../core/helpers/log';
import { ACCENT } from '../../core/widgets/theme';
import { Pulse } from './Pulse';

const TAG = 'components_common_error';

export interface ErrorScreenProps {
  error: unknown;
  /** The text Welcome opened the scene with; the screen shows the store's text instead. */
  message?: string;
  setErrorNull: (kind?: string) => unknown;
  setWelcomeRequested: (flag: boolean) => unknown;
}

/** Shows the store's error text with one way on: reload, which starts Welcome again. */
export class ErrorScreen extends Component<ErrorScreenProps> {
  private zoom = new Animated.Value(0.3);

  componentDidMount() {
    Animated.timing(this.zoom, { toValue: 1, duration: 400, easing: Easing.out(Easing.back(1.5)), useNativeDriver: false }).start();
  }

  reload = () => {
    log(TAG, 'reload', '');
    this.props.setErrorNull();
    this.props.setWelcomeRequested(false);
    // A fresh Welcome alone: the one that opened Error has moved on, and Home must not stand on it.
    nav.restart('Welcome', { reload: true });
  };

  render() {
    log(TAG, 'render', 'render');
    const { error } = this.props;
    const text = error === undefined || error === null ? '' : String(error);
    return (
      <Animated.View testID="error-screen" style={[styles.screen, { transform: [{ scale: this.zoom }], opacity: this.zoom }]}>
        <Pulse>
          <FontAwesome name="chain-broken" size={50} color={ACCENT} />
        </Pulse>
        <Text testID="error-text" style={styles.text}>
          {text}
        </Text>
        <Pressable
          testID="error-reload"
          accessibilityRole="button"
          accessibilityLabel="Reload"
          onPress={this.reload}
          hitSlop={12}
        >
          <FontAwesome name="refresh" size={50} color={ACCENT} />
        </Pressable>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff', padding: 20 },
  text: { fontSize: 18, marginVertical: 24, textAlign: 'center', color: '#505050' },
});
