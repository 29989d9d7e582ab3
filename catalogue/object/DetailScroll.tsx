import { useRef, type ReactNode } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';
import { PullToRefresh, nativeRefreshControl } from '../../core/widgets/refresh/PullToRefresh';

/** How close to the end of the content the next page of comments is asked for. */
const END_REACHED = 300;

interface Props {
  refreshing: boolean;
  onRefresh: () => void;
  /** Every scroll that ends within reach of the content's end; the thread decides whether a page is due. */
  onNearEnd: () => void;
  style: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

/** The scrolling body of a detail page (the object page, the print page), with pull-to-refresh. */
export function DetailScroll({ refreshing, onRefresh, onNearEnd, style, contentContainerStyle, testID, children }: Props) {
  const scrollTop = useRef(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    scrollTop.current = contentOffset.y;
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - END_REACHED) onNearEnd();
  };
  return (
    <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} scrollTop={() => scrollTop.current}>
      <ScrollView
        style={style}
        keyboardDismissMode="interactive"
        refreshControl={nativeRefreshControl(refreshing, onRefresh)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={contentContainerStyle}
        testID={testID}
      >
        {children}
      </ScrollView>
    </PullToRefresh>
  );
}
