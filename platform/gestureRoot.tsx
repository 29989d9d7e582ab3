import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// The root that gesture-driven views (swipeable rows, stack back swipes) need above them. On a phone
// it is the gesture library's root view (gestureRoot.native.tsx); in the browser that view is a
// plain view, so the browser uses one directly and keeps the gesture package out of the first screen.

export interface GestureRootProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}
