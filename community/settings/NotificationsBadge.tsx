/*
 * Draws the unread count in a circle of fixed size, so the text has to shrink as digits are added:
 * 7 is set at 14, 42 at 12 and 100 at 10.
 */
import { StyleSheet, Text, View } from 'react-native';
import { badgeFontSize } from './settingsRules';

const BADGE = 24;

/** The unread count in a round badge; nothing when there is none. */
export function NotificationsBadge({ count }: { count: number }) {
  const fontSize = badgeFontSize(count);
  // A count of 0 ends here.
  if (fontSize === null) return null;
  return (
    <View style={styles.badge} testID="settings-unread-badge">
      <Text style={[styles.number, { fontSize }]}>{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { width: BADGE, height: BADGE, borderRadius: BADGE / 2, backgroundColor: '#c62828', alignItems: 'center', justifyContent: 'center' },
  number: { color: '#ffffff', fontWeight: 'bold' },
});
