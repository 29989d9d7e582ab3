/*
 * Builds the text column of a task row: name, printer, scale, adhesion, support, age and outcome
 * or progress. The formatting helpers and the two line functions here read the task, and those
 * that may find nothing return an empty result, which drops the line. Name, scale and support are
 * drawn for every task.
 */
import { StyleSheet, Text, View } from 'react-native';
import { translate } from '../../../core/i18n/translate';
import { displayName, displayStatus, formatDateToHumanReadable, scaleOf, taskPrinterLine, titleWords } from '../formatting';
import type { QueuePrinter, QueueTask } from '../queueTypes';
import { QUEUE_COLOURS } from './palette';
import { QueueIcon, type QueueGlyph } from './QueueIcon';

const ADHESION_ICONS: Record<string, QueueGlyph> = { brim: 'border-outside', skirt: 'circle-outline', raft: 'layers-outline' };

/**
 * Without a label the text itself is what a screen reader says; without lines the text wraps
 * freely.
 */
function Line({ glyph, text, bold, lines, label, testID }: { glyph: QueueGlyph; text: string; bold?: boolean; lines?: number; label?: string; testID?: string }) {
  return (
    <View style={styles.line}>
      <QueueIcon name={glyph} color={QUEUE_COLOURS.muted} />
      <Text style={[styles.text, bold && styles.bold]} numberOfLines={lines} aria-label={label} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * A missing, empty or non-text type gives no line, while 'none' is an answer of its own and is
 * told. A type outside ADHESION_ICONS still shows, under a general icon and with its own words.
 */
function adhesionLine(task: QueueTask) {
  const adhesion = task.adhesion_type;
  if (typeof adhesion !== 'string' || adhesion === '') return null;
  if (adhesion === 'none') return <Line glyph="cancel" text="No Raft" />;
  return <Line glyph={ADHESION_ICONS[adhesion] ?? 'texture-box'} text={titleWords(adhesion)} />;
}

/**
 * Goes by displayStatus rather than task.status, so the line follows the status as the formatting
 * helpers give it. Statuses other than the four tested here give no line.
 */
function infoLine(task: QueueTask) {
  const status = displayStatus(task);
  if (status === 'cancelled') return <Line glyph="alert-circle-outline" text={translate('user_print_task_cancelled')} testID="queue-task-info" />;
  if (status === 'done') return <Line glyph="check-circle-outline" text={translate('user_print_task_printed')} testID="queue-task-info" />;
  const progress = task.progress;
  // Tested against undefined and null, not for truth, so a print that has just begun shows 0. The
  // percent sign is an icon hidden from screen readers, hence the label '0 %'.
  if ((status === 'printing' || status === 'paused') && progress !== undefined && progress !== null) {
    return <Line glyph="percent" text={String(progress)} label={`${String(progress)} %`} testID="queue-task-progress" />;
  }
  return null;
}

/** What a task row tells about its task, line by line. */
export function TaskDetails({ task, printers }: { task: QueueTask; printers: readonly QueuePrinter[] }) {
  const printer = taskPrinterLine(task, printers);
  const age = formatDateToHumanReadable(task.created_at);
  return (
    <View style={styles.details}>
      <Line glyph="file-outline" text={displayName(task)} bold lines={2} testID="queue-task-name" />
      {printer ? <Line glyph="printer-3d" text={printer} /> : null}
      <Line glyph="format-size" text={scaleOf(task)} />
      {adhesionLine(task)}
      {task.support ? <Line glyph="pillar" text={translate('user_print_task_support')} /> : <Line glyph="cube-outline" text={translate('user_print_task_support_free')} />}
      {age ? <Line glyph="clock-outline" text={age} /> : null}
      {infoLine(task)}
    </View>
  );
}

const styles = StyleSheet.create({
  details: { flex: 1, paddingVertical: 10, paddingLeft: 12, gap: 3 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { flexShrink: 1, fontSize: 13, color: QUEUE_COLOURS.muted },
  bold: { fontSize: 15, fontWeight: 'bold', color: QUEUE_COLOURS.text },
});
