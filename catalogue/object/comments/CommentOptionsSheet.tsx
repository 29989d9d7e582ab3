/*
 * Shows the actions for one comment in a bottom sheet and passes the chosen one to the comments
 * controller. Reply and cancel are offered for each comment, while edit and delete depend on the
 * comment's own editable flags, so a comment without those flags gets just two rows. The sheet
 * holds no state: the controller's owner decides through visible and comment when it is open.
 */
import { MaterialIcons } from '@react-native-vector-icons/material-icons/static';
import { translate } from '../../../core/i18n/translate';
import { SHEET_ICON as ICON, SavingSheet, SheetRow } from '../saving/SavingSheet';
import type { CommentsController } from './CommentsController';
import type { CommentLike } from './threadRules';

/** The sheet of a comment the user may edit: reply, edit, delete, cancel. */
export function CommentOptionsSheet({ controller, visible, comment }: { controller: CommentsController; visible: boolean; comment: CommentLike | null }) {
  // Needs both the flag and a comment, so it stays closed while comment is null even if visible is
  // true. Reply and edit share one controller method, told apart by false and true. That method is
  // not given the comment, so the controller must already know which one the sheet is for; delete
  // passes it explicitly.
  return (
    <SavingSheet visible={visible && !!comment} onClose={controller.closeOptions} label={translate('accessibility_label_open_menu_comment')} testID="comment-options">
      <SheetRow
        icon={<MaterialIcons name="reply" {...ICON} />}
        text={translate('object_reply_action')}
        label={translate('accessibility_label_reply_comment')}
        hint={translate('accessibility_hint_reply_comment')}
        onPress={() => controller.replyEditCommentModal(false)}
        testID="comment-options-reply"
      />
      {comment?.editable?.edit ? (
        <SheetRow
          icon={<MaterialIcons name="edit" {...ICON} />}
          text={translate('object_edit_action')}
          label={translate('accessibility_label_edit_comment')}
          hint={translate('accessibility_hint_edit_comment')}
          onPress={() => controller.replyEditCommentModal(true)}
          testID="comment-options-edit"
        />
      ) : null}
      {comment?.editable?.delete ? (
        <SheetRow
          icon={<MaterialIcons name="delete" {...ICON} />}
          text={translate('object_delete_action')}
          label={translate('accessibility_label_delete_comment')}
          hint={translate('accessibility_hint_delete_comment')}
          onPress={() => controller.deleteCommentConfirmation(comment)}
          testID="comment-options-delete"
        />
      ) : null}
      <SheetRow
        icon={<MaterialIcons name="close" {...ICON} />}
        text={translate('objects_collection_cancel')}
        label={translate('accessibility_label_close')}
        hint={translate('accessibility_hint_close')}
        onPress={controller.closeOptions}
        testID="comment-options-cancel"
      />
    </SavingSheet>
  );
}
