/*
 * Shows the bottom sheet with the actions for one notification: view, mark, delete and close. It
 * holds no state; the parent decides when it is visible and which notification it is about, and
 * each button only calls back. The backdrop, the back button and a downward swipe all end in the
 * same `onClose` as the close button.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import FontAwesome from '@react-native-vector-icons/fontawesome/static';
import { translate } from '../../core/i18n/translate';
import { markTextKey } from './NotificationRow';
import { READ, viewTextKey, type ShownNotification } from './notificationRules';

/**
 * The callbacks carry no arguments, so the parent has to remember which notification is selected.
 * `notification` may be null, and the sheet still renders then.
 */
interface Props {
  visible: boolean;
  notification: ShownNotification | null;
  onView: () => void;
  /**
   * Marking does not close the sheet by itself; it stays until the parent clears `visible`.
   */
  onMark: () => void;
  onDelete: () => void;
  onClose: () => void;
}

/**
 * One line of the sheet. The icon sits in a box of fixed width, so the texts line up whatever the
 * glyph's own width.
 */
function SheetButton({ icon, text, onPress, testID }: { icon: ReactNode; text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.button, pressed && styles.pressed]} testID={testID}>
      <View style={styles.icon}>{icon}</View>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const GREY = '#505050';

/** The options of one notification, opened by a long press on its row. */
export function NotificationSheet({ visible, notification, onView, onMark, onDelete, onClose }: Props) {
  // Null when there is no notification, and then the view button is left out; the other three
  // buttons are drawn in any case.
  const viewKey = notification ? viewTextKey(notification) : null;
  // Without a notification this is `Number(undefined)`, NaN, which equals nothing, so the sheet
  // falls back to the unread look. `markTextKey` makes the same comparison, which keeps icon and
  // text in agreement.
  const read = Number(notification?.status) === READ;
  return (
    <ReactNativeModal
      isVisible={visible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      onSwipeComplete={onClose}
      swipeDirection="down"
      style={styles.modal}
      {...({ 'aria-label': notification?.title ?? '' } as object)}
    >
      <View style={styles.sheet} testID="notification-sheet">
        {viewKey ? <SheetButton icon={<FontAwesome name="eye" size={20} color={GREY} />} text={translate(viewKey)} onPress={onView} testID="sheet-view" /> : null}
        <SheetButton
          icon={<FontAwesome name={read ? 'envelope' : 'envelope-open'} size={20} color={GREY} />}
          text={translate(markTextKey(notification?.status))}
          onPress={onMark}
          testID="sheet-mark"
        />
        <SheetButton icon={<FontAwesome name="trash" size={20} color={GREY} />} text={translate('menu_delete')} onPress={onDelete} testID="sheet-delete" />
        <SheetButton icon={<FontAwesome name="close" size={20} color={GREY} />} text={translate('menu_close')} onPress={onClose} testID="sheet-close" />
      </View>
    </ReactNativeModal>
  );
}

/**
 * The modal's margin is set to 0 and its content pushed to the end, so the sheet touches the
 * bottom and side edges of the screen.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: { backgroundColor: '#ffffff', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingVertical: 8 },
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, minHeight: 52 },
  pressed: { backgroundColor: '#f2f2f2' },
  icon: { width: 30, alignItems: 'center', marginRight: 14 },
  text: { fontSize: 16, color: '#222222' },
});
