/*
 * Queues announced toasts and draws only the head of the queue. Each message stays for its own
 * durationMs, then is dropped so the next one moves up; with an empty queue nothing is drawn.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { onToast, type ToastMessage } from '../../platform/toast';

/** Draws the toasts announced through platform/toast, one after another: long ones centred, short ones low. */
export function ToastHost() {
  // Changed only through updater functions, because the listener is registered once and would
  // otherwise append to an outdated list.
  const [queue, setQueue] = useState<ToastMessage[]>([]);
  const current = queue[0];

  useEffect(() => onToast((message) => setQueue((list) => [...list, message])), []);

  // Depends on the head alone, so a toast queued behind it does not restart the running timer.
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => setQueue((list) => list.slice(1)), current.durationMs);
    return () => clearTimeout(timer);
  }, [current]);

  if (!current) return null;
  return (
    <View style={[styles.host, current.duration === 'long' ? styles.centre : styles.bottom]} pointerEvents="none" testID="toast-host">
      <View style={styles.toast} role="status" aria-live="polite">
        <Text testID="toast" style={styles.text}>
          {current.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1000 },
  bottom: { bottom: 90 },
  centre: { top: 0, bottom: 0, justifyContent: 'center' },
  toast: { maxWidth: '85%', backgroundColor: 'rgba(40, 40, 40, 0.9)', borderRadius: 20, paddingVertical: 10, paddingHorizontal: 18 },
  text: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});
