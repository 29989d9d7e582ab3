/*
 * Lays out the scrolling body of a profile and wires two refresh paths, the PullToRefresh wrapper
 * and the control nativeRefreshControl builds, to the same refreshing flag and onRefresh. Each
 * scroll event first records its offset and is then passed on to the optional onScroll. The
 * wrapper reads the recorded offset through a function, so it gets the current position at the
 * moment it asks.
 */
import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { PullToRefresh, nativeRefreshControl } from '../../core/widgets/refresh/PullToRefresh';

interface Props {
  refreshing: boolean;
  onRefresh: () => void;
  /** Scroll events, at most one every 16 ms. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  testID: string;
  children: ReactNode;
}

/** The profile's one scrolling page, white, with pull-to-refresh. */
export function ProfilePage({ refreshing, onRefresh, onScroll, testID, children }: Props) {
  const scrollTop = useRef(0);
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Kept in a ref because a state change here would redraw the whole page on each scroll event.
    scrollTop.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };
  return (
    <View style={styles.screen} testID={testID}>
      <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} scrollTop={() => scrollTop.current}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          refreshControl={nativeRefreshControl(refreshing, onRefresh)}
          onScroll={scrolled}
          scrollEventThrottle={16}
          testID={`${testID}-scroll`}
        >
          {children}
        </ScrollView>
      </PullToRefresh>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { flex: 1, backgroundColor: '#ffffff' },
  content: { flexGrow: 1 },
});
