import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { dismissNotification, openNotification, watchDeliveredNotifications, type PushNotification } from '../../platform/push';
import { translate } from '../i18n/translate';

// Phones draw a notification the app displays as a heads-up banner; in the browser this host draws
// the ones the push facility holds as shown. A tap opens one, the cross puts it away, and each
// leaves by itself after a while, as a heads-up banner does.

const SHOWN_MS = 10_000;
const AT_ONCE = 3;

function Banner({ notification }: { notification: PushNotification }) {
  const { notificationId, title, body } = notification;
  useEffect(() => {
    const timer = setTimeout(() => dismissNotification(notificationId), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [notificationId]);
  return (
    <View style={styles.banner} testID="push-banner">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={[title, body].filter(Boolean).join('. ')}
        onPress={() => openNotification(notificationId)}
        style={styles.content}
        testID="push-banner-open"
      >
        {title ? (
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        ) : null}
        {body ? (
          <Text style={styles.body} numberOfLines={2}>
            {body}
          </Text>
        ) : null}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('accessibility_label_close')}
        onPress={() => dismissNotification(notificationId)}
        style={styles.close}
        hitSlop={8}
      >
        <Text style={styles.cross}>✕</Text>
      </Pressable>
    </View>
  );
}

/** Draws the notifications shown by the push facility, newest on top. */
export function PushBannerHost() {
  const [shown, setShown] = useState<PushNotification[]>([]);
  useEffect(() => watchDeliveredNotifications(setShown), []);
  const latest = shown.slice(-AT_ONCE).reverse();
  return (
    <View style={styles.host} pointerEvents="box-none" aria-live="polite">
      {latest.map((notification) => (
        <Banner key={notification.notificationId} notification={notification} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 8, left: 8, right: 8, zIndex: 1001, gap: 8 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingLeft: 14,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  content: { flex: 1, paddingVertical: 12 },
  title: { fontSize: 15, fontWeight: '600', color: '#222222' },
  body: { fontSize: 14, color: '#505050', marginTop: 2 },
  close: { paddingHorizontal: 14, paddingVertical: 12 },
  cross: { fontSize: 16, color: '#505050' },
});
