import { StyleSheet, Text } from 'react-native';

// react-native-web drops accessibility hints. In a browser the hinted view points, by
// aria-describedby, at a hint text that is read out but not seen; phones read the hint itself.

/** The props that tie a view to its hint text (spread them beside `accessibilityHint`). */
export const describedBy = (id: string) => ({ 'aria-describedby': id }) as object;

/** The hint text a `describedBy` view points at. */
export function HintText({ id, text }: { id: string; text: string }) {
  return (
    <Text nativeID={id} style={readerOnly}>
      {text}
    </Text>
  );
}

/** Laid out and read out, but not seen. */
export const readerOnly = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
}).hidden;
