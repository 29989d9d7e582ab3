/*
 * Draws a section heading in one of two forms: plain text, or a button with a chevron that reports
 * presses through onToggle. The fold state lives with the caller, which passes it back in as
 * expanded.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { QUEUE_COLOURS } from './palette';
import { QueueIcon } from './QueueIcon';

interface Props {
  text: string;
  testID: string;
  /** Absent: the header stands alone, with nothing to expand. */
  expanded?: boolean;
  onToggle?: () => void;
}

/** A section's header: its count, and an arrow that folds the section when there is one. */
export function SectionHeader({ text, testID, expanded, onToggle }: Props) {
  // Compared with undefined because false is a real state, folded, and still needs the button.
  // Without a handler a button could do nothing, so the plain form serves then too.
  if (expanded === undefined || !onToggle) {
    return (
      <View style={styles.header} role="heading" aria-level={2}>
        <Text style={styles.text} testID={testID}>
          {text}
        </Text>
      </View>
    );
  }
  return (
    <View role="heading" aria-level={2}>
      <Pressable accessibilityRole="button" aria-expanded={expanded} onPress={onToggle} style={styles.header} testID={`${testID}-toggle`}>
        <Text style={styles.text} testID={testID}>
          {text}
        </Text>
        <QueueIcon name={expanded ? 'chevron-up' : 'chevron-down'} size={22} color={QUEUE_COLOURS.muted} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 14, paddingVertical: 12, backgroundColor: '#f7f7f7' },
  text: { fontSize: 16, fontWeight: 'bold', color: QUEUE_COLOURS.text },
});
