import { Pressable, StyleSheet, Text, View } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import { translate } from '../../../core/i18n/translate';
import type { CommentsController } from './CommentsController';
import type { CommentLike } from './threadRules';

function Row({ text, label, hint, onPress, testID }: { text: string; label: string; hint: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={translate(label)} accessibilityHint={translate(hint)} onPress={onPress} style={styles.row} testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/** The sheet of a comment the user may edit: reply, edit, delete, cancel. */
export function CommentOptionsSheet({ controller, visible, comment }: { controller: CommentsController; visible: boolean; comment: CommentLike | null }) {
  return (
    <ReactNativeModal
      isVisible={visible && !!comment}
      onBackdropPress={controller.closeOptions}
      onBackButtonPress={controller.closeOptions}
      style={styles.modal}
      useNativeDriver={false}
      hideModalContentWhileAnimating
    >
      <View style={styles.sheet} role="dialog" aria-modal aria-label={translate('accessibility_label_open_menu_comment')} testID="comment-options">
        <Row
          text={translate('object_reply_action')}
          label="accessibility_label_reply_comment"
          hint="accessibility_hint_reply_comment"
          onPress={() => controller.replyEditCommentModal(false)}
          testID="comment-options-reply"
        />
        {comment?.editable?.edit ? (
          <Row
            text={translate('object_edit_action')}
            label="accessibility_label_edit_comment"
            hint="accessibility_hint_edit_comment"
            onPress={() => controller.replyEditCommentModal(true)}
            testID="comment-options-edit"
          />
        ) : null}
        {comment?.editable?.delete ? (
          <Row
            text={translate('object_delete_action')}
            label="accessibility_label_delete_comment"
            hint="accessibility_hint_delete_comment"
            onPress={() => controller.deleteCommentConfirmation(comment)}
            testID="comment-options-delete"
          />
        ) : null}
        <Row
          text={translate('objects_collection_cancel')}
          label="accessibility_label_close"
          hint="accessibility_hint_close"
          onPress={controller.closeOptions}
          testID="comment-options-cancel"
        />
      </View>
    </ReactNativeModal>
  );
}

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: { backgroundColor: '#ffffff', paddingBottom: 12, borderTopWidth: 1, borderTopColor: '#dddddd' },
  row: { paddingVertical: 14, paddingHorizontal: 20 },
  text: { fontSize: 16, color: '#222222' },
});
