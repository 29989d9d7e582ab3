import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import FontAwesome from '@react-native-vector-icons/fontawesome/static';
import { ConnectionProblem } from '../core/widgets/ConnectionProblem';
import { ACCENT } from '../core/widgets/theme';

interface Props {
  scene: string;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped by a retry, so the screen starts again from its constructor. */
  attempt: number;
}

/**
 * One scene's guard: a screen that still throws while drawing (a reply that no check foresaw)
 * takes down only its own scene, which shows the connection problem with a way to try again,
 * instead of the whole app turning into a blank page.
 */
export class SceneErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error(`The scene ${this.props.scene} could not be drawn`, error, info.componentStack);
  }

  retry = () => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  render() {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    return (
      <View testID="scene-failed" style={styles.fill}>
        <ConnectionProblem />
        <Pressable testID="scene-retry" accessibilityRole="button" accessibilityLabel="Reload" onPress={this.retry} hitSlop={12} style={styles.retry}>
          <FontAwesome name="refresh" size={50} color={ACCENT} />
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  retry: { alignSelf: 'center', marginBottom: 80 },
});
