/*
 * Lists the user's printers under a foldable header that carries their count. The parent owns both
 * the fold state and the set of printers in use. PrintersSection hands that set to each
 * PrinterRow, where the formatting helpers turn a printer into a name, a status word with a tone,
 * and a temperature text. A helper that yields nothing drops its line from the row.
 */
import { StyleSheet, Text, View } from 'react-native';
import { printerNameLine, printerStatusWord, printersHeader, temperatureText, type StatusTone } from '../formatting';
import type { Id, QueuePrinter } from '../queueTypes';
import { QUEUE_COLOURS } from './palette';
import { QueueIcon } from './QueueIcon';
import { SectionHeader } from './SectionHeader';

/**
 * Typed over StatusTone, so a tone added there does not compile until it has a colour here.
 */
const TONES: Record<StatusTone, string> = { free: QUEUE_COLOURS.green, offline: QUEUE_COLOURS.grey, other: QUEUE_COLOURS.orange };

function PrinterRow({ printer, printersInUse }: { printer: QueuePrinter; printersInUse: ReadonlySet<Id> }) {
  const name = printerNameLine(printer);
  const status = printerStatusWord(printer, printersInUse);
  const temperatures = temperatureText(printer);
  return (
    <View style={styles.row} testID={`queue-printer-${String(printer.id)}`} role="listitem">
      <QueueIcon name="printer-3d" size={28} color={QUEUE_COLOURS.muted} />
      <View style={styles.lines}>
        {name ? <Text style={[styles.name, name.own && styles.own]}>{name.text}</Text> : null}
        {status ? (
          <Text style={[styles.status, { color: TONES[status.tone] }]} testID="queue-printer-status">
            {status.text}
          </Text>
        ) : null}
        {temperatures ? <Text style={styles.temperature}>{temperatures}</Text> : null}
      </View>
    </View>
  );
}

interface Props {
  printers: readonly QueuePrinter[];
  printersInUse: ReadonlySet<Id>;
  /**
   * False hides the rows but leaves the header and its count; onToggle asks the parent to flip it.
   */
  visible: boolean;
  onToggle: () => void;
}

export function PrintersSection({ printers, printersInUse, visible, onToggle }: Props) {
  // An empty list draws no header either, so a count of 0 never appears.
  if (printers.length === 0) return null;
  return (
    <View>
      <SectionHeader text={printersHeader(printers.length)} testID="queue-printers-header" expanded={visible} onToggle={onToggle} />
      {visible ? (
        <View role="list">
          {printers.map((printer) => (
            <PrinterRow key={String(printer.id)} printer={printer} printersInUse={printersInUse} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: QUEUE_COLOURS.line },
  lines: { flex: 1, gap: 2 },
  name: { fontSize: 15, color: QUEUE_COLOURS.text },
  own: { fontWeight: 'bold' },
  status: { fontSize: 14 },
  temperature: { fontSize: 13, color: QUEUE_COLOURS.muted },
});
