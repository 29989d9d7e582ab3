/*
 * Draws one notification as a row that can be tapped, held, or swiped to uncover a delete and a
 * mark button. The row keeps no React state: what it shows is computed from the notification on
 * each render, and each gesture is handed to the parent's handlers together with the notification
 * and its index. Two refs serve the gestures, one to close or open the swiped row and one to
 * remember where a press began, so that a drag is not taken for a tap. The mark button's text and
 * icon both depend on whether the status equals `READ`.
 */
import { memo, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';
import FontAwesome from '@react-native-vector-icons/fontawesome/static';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons/static';
import { config } from '../../core/config/config';
import { translate } from '../../core/i18n/translate';
import { ACCENT } from '../../core/widgets/theme';
import logo from '../../media/logo_mobile.png';
import { holds, isUnread, pictureOf, READ, type ShownNotification } from './notificationRules';
import { relativeAge } from './relativeAge';

const LONG_PRESS_MS = 800;
/**
 * Passed to the swipe as its drag offset from the right edge, so a small sideways wobble does not
 * start uncovering the buttons.
 */
const SWIPE_START = 30;
/**
 * Largest distance in page coordinates between press and release that still counts as a tap. The
 * comparison is strict: 6 across and 8 down is exactly 10 and passes, 8 and 8 is about 11.3 and
 * does not.
 */
const TAP_SLOP = 10;
type Point = { x: number; y: number };
/**
 * A missing coordinate reads as 0, so an event without a position still gives a usable point
 * instead of NaN.
 */
const pointOf = (event: GestureResponderEvent): Point => ({ x: event.nativeEvent?.pageX ?? 0, y: event.nativeEvent?.pageY ?? 0 });
export const DELETE_RED = '#c62828';
export const MARK_TEAL = '#00796b';

/**
 * The index is the row's position as the parent passed it at the last render, handed back
 * unchanged.
 */
export type RowHandler = (notification: ShownNotification, index: number) => void;

interface Props {
  notification: ShownNotification;
  index: number;
  /** A tap: reports it read and opens what it is about. */
  handleNotification: RowHandler;
  selectNotification: RowHandler;
  deleteNotification: RowHandler;
  markAsNotification: RowHandler;
}

/** The mark button's text, naming what it does. */
export const markTextKey = (status: unknown) => (Number(status) === READ ? 'user_notification_mark_as_unread' : 'user_notification_mark_as_read');

function NotificationRowView({ notification, index, handleNotification, selectNotification, deleteNotification, markAsNotification }: Props) {
  const swipeable = useRef<Swipeable>(null);
  // In a browser the row's press still ends a swipe or a pull that began on it: that one is no tap.
  const pressedAt = useRef<Point | null>(null);
  // Measures the straight line from the press start to this event. With no start recorded it
  // answers false, so a press that came without a press-in still goes through.
  const movedAway = (event: GestureResponderEvent) => {
    const start = pressedAt.current;
    const end = pointOf(event);
    return start !== null && Math.hypot(end.x - start.x, end.y - start.y) > TAP_SLOP;
  };
  const unread = isUnread(notification.status);
  const picture = pictureOf(notification);
  // A sender's image is a file name appended to the CDN base; without a sender or an image the
  // bundled logo stands in.
  const avatar = holds(notification.sender) && notification.sender?.image ? `${config.CDN_PROFILE_AVATAR}${notification.sender.image}` : logo;
  const age = relativeAge(notification.date?.date);
  // Wraps a handler for the swipe buttons: the row slides shut first, then the handler runs. The
  // press event is dropped, and the notification and index of the current render are passed
  // instead.
  const after = (run: RowHandler) => () => {
    swipeable.current?.close();
    run(notification, index);
  };
  // Used when a button gains focus, so that keyboard focus does not rest on a button still hidden
  // behind the row.
  const open = () => swipeable.current?.openRight();

  const renderRightActions = () => (
    <View style={styles.actions}>
      <Pressable accessibilityRole="button" onPress={after(deleteNotification)} onFocus={open} style={[styles.action, styles.delete]} testID="notification-delete">
        <MaterialDesignIcons name="delete-circle" size={26} color="#ffffff" />
        <Text style={styles.actionText}>{translate('user_print_task_delete_task')}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate(markTextKey(notification.status))}
        onPress={after(markAsNotification)}
        onFocus={open}
        style={[styles.action, styles.mark]}
        testID="notification-mark"
      >
        <FontAwesome name={Number(notification.status) === READ ? 'envelope' : 'envelope-open'} size={24} color="#ffffff" />
      </Pressable>
    </View>
  );

  // One spoken text for the whole row. Empty parts are filtered out first, so a notification
  // without a body reads "Title. age" with no stray separator.
  const label = [notification.title, notification.body, age].filter(Boolean).join('. ');
  return (
    <View testID={`notification-item-${String(notification.id)}`}>
      <Swipeable ref={swipeable} renderRightActions={renderRightActions} dragOffsetFromRightEdge={SWIPE_START} overshootRight={false}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          delayLongPress={LONG_PRESS_MS}
          onPressIn={(event) => (pressedAt.current = pointOf(event))}
          onPress={(event) => {
            // The start point is kept after release and overwritten by the next press-in, so the
            // check compares with the latest press.
            if (!movedAway(event)) handleNotification(notification, index);
          }}
          onLongPress={(event) => {
            // The same check as for a tap: holding while dragging the row does not select it.
            if (!movedAway(event)) selectNotification(notification, index);
          }}
          style={styles.row}
          testID="notification-row"
        >
          {unread ? <View style={styles.dot} testID="notification-unread-dot" /> : <View style={styles.noDot} />}
          <Image source={{ uri: avatar }} style={styles.avatar} accessibilityIgnoresInvertColors />
          <View style={styles.texts}>
            <Text style={[styles.title, unread && styles.bold]} numberOfLines={2}>
              {notification.title}
            </Text>
            {notification.body ? (
              <Text style={styles.body} numberOfLines={1}>
                {notification.body}
              </Text>
            ) : null}
            <Text style={styles.age}>{age}</Text>
          </View>
          {picture ? <Image source={{ uri: picture }} style={styles.picture} testID="notification-picture" /> : null}
        </Pressable>
      </Swipeable>
    </View>
  );
}

/**
 * The shallow comparison of `memo` skips rows whose props are unchanged. A changed status
 * therefore has to arrive as a new notification object, and the handlers should keep their
 * identity between the parent's renders.
 */
export const NotificationRow = memo(NotificationRowView);

/**
 * `noDot` takes the same width and margins as `dot`, so texts and avatars stay aligned when a row
 * turns read or unread.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingRight: 12, backgroundColor: '#ffffff' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: ACCENT, marginHorizontal: 8 },
  noDot: { width: 8, marginHorizontal: 8 },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: '#eeeeee' },
  texts: { flex: 1, marginHorizontal: 10 },
  title: { fontSize: 14, color: '#222222' },
  bold: { fontWeight: 'bold' },
  body: { fontSize: 13, color: '#505050', fontStyle: 'italic', marginTop: 2 },
  age: { fontSize: 12, color: '#6b6b6b', marginTop: 2 },
  picture: { width: 48, height: 48, backgroundColor: '#eeeeee' },
  actions: { flexDirection: 'row' },
  action: { width: 80, alignItems: 'center', justifyContent: 'center', gap: 2 },
  delete: { backgroundColor: DELETE_RED },
  mark: { backgroundColor: MARK_TEAL },
  actionText: { color: '#ffffff', fontSize: 13, fontWeight: 'bold' },
});
