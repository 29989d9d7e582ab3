import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { ACCENT } from '../theme';
import { idlePull, indicatorOffset, movePull, releases, startPull, type PullState } from './pullGesture';

interface Props {
  refreshing: boolean;
  onRefresh: () => void;
  /** The list's current scroll offset; a pull only starts at the top. */
  scrollTop: () => number;
  accessibilityLabel?: string;
  children: ReactNode;
}

type PointerLike = GestureResponderEvent & { nativeEvent: { pageY?: number; clientY?: number } };
const pointerY = (event: PointerLike) => event.nativeEvent.pageY ?? event.nativeEvent.clientY ?? 0;

/**
 * react-native-web's RefreshControl has no pull gesture: this wrapper gives the browser one (drag the
 * list down from its top with a finger or the mouse) and shows the same spinner while refreshing.
 */
export function PullToRefresh({ refreshing, onRefresh, scrollTop, accessibilityLabel, children }: Props) {
  const [pull, setPull] = useState<PullState>(idlePull);
  const pullRef = useRef(pull);
  const update = (next: PullState) => {
    pullRef.current = next;
    setPull(next);
  };
  const end = () => {
    if (releases(pullRef.current)) onRefresh();
    update(idlePull);
  };
  const offset = indicatorOffset(pull);
  const pointerProps = {
    onPointerDown: (event: PointerLike) => update(startPull(pointerY(event), scrollTop())),
    onPointerMove: (event: PointerLike) => {
      if (pullRef.current.startY !== null) update(movePull(pullRef.current, pointerY(event)));
    },
    onPointerUp: end,
    onPointerCancel: () => update(idlePull),
    onPointerLeave: end,
  } as unknown as Record<string, unknown>;
  return (
    <View style={styles.container} accessibilityLabel={accessibilityLabel} {...pointerProps}>
      {(refreshing || offset > 0) && (
        <View style={[styles.indicator, { height: refreshing ? 48 : offset }]} testID="pull-to-refresh-indicator">
          <ActivityIndicator color={ACCENT} animating={refreshing || offset > 24} />
        </View>
      )}
      {children}
    </View>
  );
}

/** The native control for lists on phones; the web gesture above does the work in a browser. */
export function nativeRefreshControl(refreshing: boolean, onRefresh: () => void) {
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={ACCENT} colors={[ACCENT]} />;
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
