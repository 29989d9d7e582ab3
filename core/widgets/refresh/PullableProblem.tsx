import { useRef } from 'react';
import { ScrollView, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { ConnectionProblem } from '../ConnectionProblem';
import { PullToRefresh, nativeRefreshControl } from './PullToRefresh';

interface Props {
  refreshing: boolean;
  onRefresh: () => void;
  testID?: string;
}

/**
 * The connection problem in place of a first load that failed, in a view the user pulls down to ask
 * again: the problem view itself takes no taps, and the screen has nothing else to offer yet.
 */
export function PullableProblem({ refreshing, onRefresh, testID }: Props) {
  const top = useRef(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    top.current = event.nativeEvent.contentOffset.y;
  };
  return (
    <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} scrollTop={() => top.current}>
      <ScrollView
        contentContainerStyle={styles.fill}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={nativeRefreshControl(refreshing, onRefresh)}
        testID={testID}
      >
        <ConnectionProblem />
      </ScrollView>
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
});
