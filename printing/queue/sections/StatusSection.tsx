/*
 * Turns the RowControls value of a task row into its buttons, a spinner, a text or nothing. The
 * choice is made before it gets here: StatusSection does not look at the task, it maps the value
 * to controls and wires each button to one of the handlers. It keeps no state, so a press changes
 * nothing here until the parent passes new controls.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { translate } from '../../../core/i18n/translate';
import type { RowControls } from '../controls';
import { QUEUE_COLOURS, QUEUE_LABELS } from './palette';
import { QueueIcon, type QueueGlyph } from './QueueIcon';

export interface StatusHandlers {
  onPause: () => void;
  onResume: () => void;
  onStop: () => void;
  onPrint: () => void;
}

/**
 * The glyph is hidden from screen readers, so the label is the button's only name and has to be
 * given.
 */
function IconButton({ glyph, label, onPress, testID }: { glyph: QueueGlyph; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.iconButton} testID={testID}>
      <QueueIcon name={glyph} size={26} color={QUEUE_COLOURS.text} />
    </Pressable>
  );
}

/** The right-hand controls of a task row, as its status and its printer allow. */
export function StatusSection({ controls, handlers }: { controls: RowControls; handlers: StatusHandlers }) {
  // Puts the stop button after whatever comes first, so pause, play and preparing share one way to
  // cancel.
  const withStop = (first: ReactNode) => (
    <View style={styles.section}>
      {first}
      <IconButton glyph="stop" label={QUEUE_LABELS.stop} onPress={handlers.onStop} testID="queue-stop" />
    </View>
  );
  switch (controls) {
    // No button is drawn beside the spinner, so no further command can be given from here
    // meanwhile.
    case 'spinner':
      return <ActivityIndicator size="small" color={QUEUE_COLOURS.green} testID="queue-cancelling" style={styles.section} />;
    case 'pause':
      return withStop(<IconButton glyph="pause" label={QUEUE_LABELS.pause} onPress={handlers.onPause} testID="queue-pause" />);
    case 'play':
      return withStop(<IconButton glyph="play" label={QUEUE_LABELS.resume} onPress={handlers.onResume} testID="queue-resume" />);
    case 'preparing':
      return withStop(<Text style={styles.preparing}>Preparing</Text>);
    case 'print':
      return (
        <Pressable accessibilityRole="button" onPress={handlers.onPrint} style={styles.print} testID="queue-print">
          <Text style={styles.printText}>{translate('user_print_task_print')}</Text>
        </Pressable>
      );
    // A value without a case of its own leaves the right side of the row empty.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  section: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 6 },
  iconButton: { padding: 6 },
  preparing: { fontSize: 13, color: QUEUE_COLOURS.muted },
  print: { backgroundColor: QUEUE_COLOURS.teal, borderRadius: 4, paddingVertical: 8, paddingHorizontal: 14, marginHorizontal: 8 },
  printText: { color: '#ffffff', fontWeight: 'bold' },
});
