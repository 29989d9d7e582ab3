import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { onAlert, type AlertButton, type AlertRequest } from '../../platform/alert';
import { ACCENT } from './theme';
import { useBackPress } from './useBackPress';

/** Draws the dialogs announced through platform/alert, one at a time, over everything. */
export function AlertHost() {
  const [queue, setQueue] = useState<AlertRequest[]>([]);
  const current = queue[0];

  useEffect(() => onAlert((request) => setQueue((list) => [...list, request])), []);

  const close = () => setQueue((list) => list.slice(1));

  // The back key dismisses a dialog, as on a phone, without pressing any of its buttons.
  useBackPress(current, close);

  if (!current) return null;
  const press = (button: AlertButton) => {
    close();
    button.onPress?.();
  };
  // In a modal layer of its own, so a dialog opened from a sheet stands over that sheet.
  return (
    <Modal transparent visible animationType="none">
      <View style={styles.backdrop}>
        {/* Where the dialog allows it, a tap outside dismisses it like the back key, pressing none of its buttons. */}
        {current.cancelable ? <Pressable testID="alert-backdrop" style={styles.outside} onPress={close} accessible={false} aria-hidden tabIndex={-1} /> : null}
        <View style={styles.dialog} role="alertdialog" aria-modal aria-label={current.title || current.message}>
          {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable key={`${index}-${button.text}`} accessibilityRole="button" onPress={() => press(button)} style={styles.button}>
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2000,
  },
  outside: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  dialog: { width: '85%', maxWidth: 400, backgroundColor: '#ffffff', borderRadius: 6, padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#222222', marginBottom: 8 },
  message: { fontSize: 15, color: '#505050', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, color: ACCENT, fontWeight: 'bold', textTransform: 'uppercase' },
  destructive: { color: '#d9534f' },
});
