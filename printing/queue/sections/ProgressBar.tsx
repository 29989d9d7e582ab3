/*
 * Shows a task's status as a coloured strip. A cancelled or done task gets one plain colour and
 * its progress is not looked at; other statuses start from grey, with a fill on top while printing
 * or paused.
 */
import { StyleSheet, View } from 'react-native';
import type { QueueTask } from '../queueTypes';
import { QUEUE_COLOURS } from './palette';

/** The row's left edge: red when cancelled, green when done, filled from the bottom while printing or paused. */
export function ProgressBar({ task }: { task: QueueTask }) {
  const whole = task.status === 'cancelled' ? QUEUE_COLOURS.red : task.status === 'done' ? QUEUE_COLOURS.green : null;
  if (whole) return <View style={[styles.bar, { backgroundColor: whole }]} />;
  const fill = task.status === 'printing' ? QUEUE_COLOURS.green : task.status === 'paused' ? QUEUE_COLOURS.yellow : null;
  // Text such as '45' becomes 45, a missing or unreadable value 0, and 130 is cut to 100.
  const percent = Math.max(0, Math.min(100, Number(task.progress) || 0));
  return (
    <View style={[styles.bar, { backgroundColor: QUEUE_COLOURS.grey }]}>
      {fill ? <View style={[styles.fill, { backgroundColor: fill, height: `${percent}%` }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: 5, alignSelf: 'stretch', justifyContent: 'flex-end' },
  fill: { width: '100%' },
});
