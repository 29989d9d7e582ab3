/*
 * Draws a centred dialog with a subject field, Cancel and Continue. It holds no text of its own:
 * the subject comes in as a property and each keystroke goes back through onChangeSubject, so the
 * owner decides when it is kept or emptied. Continue runs onSend through useSending, whose sending
 * flag disables the button while a hand-over is under way. Cancel and the back button share
 * onClose.
 */
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import { translate } from '../../core/i18n/translate';
import { ACCENT_TEXT } from '../../core/widgets/theme';
import { useSending } from '../../core/widgets/useSending';

interface Props {
  /**
   * The owner's flag alone opens and closes the dialog; nothing in here hides it after Continue.
   */
  visible: boolean;
  subject: string;
  onChangeSubject: (text: string) => void;
  /** Cancel and the back key: closes, keeping the subject for the next opening. */
  onClose: () => void;
  /** Hands the e-mail over; what it returns settles once it has gone, and until then Continue sends nothing more. */
  onSend: () => unknown;
}

/** Asks for the subject of a feedback e-mail. A tap beside it does not close it. */
export function FeedbackModal({ visible, subject, onChangeSubject, onClose, onSend }: Props) {
  // Read through the hook so that the box follows a rotation or a resized window. It takes the
  // width less 50, 25 on each side when centred: 375 gives 325. Math.max keeps a window narrower
  // than 50 from yielding a negative width.
  const { width } = useWindowDimensions();
  // The button must call press rather than onSend directly, or a second tap before the first
  // settles would bypass the guard.
  const { press, sending } = useSending(onSend);
  return (
    <ReactNativeModal
      isVisible={visible}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      backdropOpacity={0}
      onBackButtonPress={onClose}
      avoidKeyboard={false}
      style={styles.modal}
      // Named for screen readers: the browser draws the modal as a dialog.
      {...({ 'aria-label': translate('user_settings_email_title') } as object)}
    >
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'position' : undefined} keyboardVerticalOffset={-50}>
        <View testID="feedback-modal" style={[styles.box, { width: Math.max(0, width - 50) }]}>
          <Text role="heading" style={styles.title}>
            {translate('user_settings_email_title')}
          </Text>
          <Text style={styles.summary}>{translate('user_settings_email_summarize')}</Text>
          <TextInput
            testID="feedback-subject"
            accessibilityLabel={translate('user_settings_email_title')}
            value={subject}
            onChangeText={onChangeSubject}
            autoFocus
            style={styles.input}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onClose} style={styles.button} testID="feedback-cancel">
              <Text style={styles.buttonText}>{translate('menu_cancel')}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={press} disabled={sending} aria-disabled={sending} style={styles.button} testID="feedback-continue">
              <Text style={[styles.buttonText, styles.bold]}>{translate('menu_continue')}</Text>
            </Pressable>
          </View>
        </View>
      </KeyboardAvoidingView>
    </ReactNativeModal>
  );
}

/**
 * The zero margin replaces the modal library's own default, so centring uses the whole screen.
 * With the backdrop fully transparent, the shadow is what sets the white box off from the page;
 * elevation does this on Android, the shadow properties on iOS. Both buttons have flex 1 and so
 * get equal halves of the row.
 */
const styles = StyleSheet.create({
  modal: { alignItems: 'center', justifyContent: 'center', margin: 0 },
  box: { backgroundColor: '#ffffff', borderRadius: 10, paddingTop: 20, shadowColor: '#000', shadowOpacity: 0.25, shadowRadius: 12, elevation: 6 },
  title: { fontSize: 17, fontWeight: 'bold', color: '#222222', textAlign: 'center', paddingHorizontal: 16 },
  summary: { fontSize: 14, color: '#505050', textAlign: 'center', paddingHorizontal: 16, marginTop: 8 },
  input: { marginHorizontal: 16, marginTop: 14, borderWidth: 1, borderColor: '#cccccc', borderRadius: 4, paddingHorizontal: 8, height: 36, fontSize: 15 },
  buttons: { flexDirection: 'row', marginTop: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#cccccc' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  buttonText: { color: ACCENT_TEXT, fontSize: 16 },
  bold: { fontWeight: 'bold' },
});
