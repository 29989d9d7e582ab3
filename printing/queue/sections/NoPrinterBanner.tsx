/*
 * Draws a red button with the no-printer text and a plus icon, and hands a press on it to the
 * caller through onPress. It keeps no state and looks at no printer list, so the caller decides
 * when it shows.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { translate } from '../../../core/i18n/translate';
import { QUEUE_COLOURS } from './palette';
import { QueueIcon } from './QueueIcon';

export function NoPrinterBanner({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" testID="queue-no-printer" onPress={onPress} style={styles.banner}>
      <Text style={styles.text}>{translate('user_print_task_noprinter')}</Text>
      <QueueIcon name="plus-circle-outline" size={22} color="#ffffff" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', backgroundColor: QUEUE_COLOURS.red, paddingVertical: 10, paddingHorizontal: 14, gap: 10 },
  text: { flex: 1, color: '#ffffff', fontSize: 14 },
});
