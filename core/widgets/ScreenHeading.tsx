import { Text } from 'react-native';
import { readerOnly } from './accessibilityHint';

/** The screen's title for screen readers; the screen draws none of its own. */
export function ScreenHeading({ text }: { text: string }) {
  return (
    <Text role="heading" aria-level={1} style={readerOnly}>
      {text}
    </Text>
  );
}
