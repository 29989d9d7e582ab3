import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons/static';
import type { ComponentProps } from 'react';

export type QueueGlyph = ComponentProps<typeof MaterialDesignIcons>['name'];

/** A decorative glyph of the queue: the text beside it says what it means. */
export function QueueIcon({ name, size = 16, color }: { name: QueueGlyph; size?: number; color: string }) {
  return <MaterialDesignIcons name={name} size={size} color={color} aria-hidden accessibilityElementsHidden importantForAccessibility="no" />;
}
