/*
 * Draws a host's comment section and connects its rows to the comments controller. The count comes
 * from the slot, whereas the comments themselves come from the controller's state, so the two can
 * differ and are checked separately. The controller's methods are gathered into one RowContext,
 * which CommentRows passes down to each row. The host's configuration decides whether pictures are
 * allowed, how links open and which comments count as top level.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { config } from '../../../core/config/config';
import { translate } from '../../../core/i18n/translate';
import { Spinner } from '../../../core/widgets/Spinner';
import { handleUrl } from '../handleUrl';
import type { CommentsController } from './CommentsController';
import type { CommentViewState } from './commentTypes';
import { CommentRows, type RowContext } from './CommentRows';
import { PictureButtons } from './PictureButtons';
import { topLevelComments, totalOf, type CommentSlot } from './threadRules';

export interface CommentThreadProps {
  controller: CommentsController;
  state: Readonly<CommentViewState>;
  slot: CommentSlot | null | undefined;
  userInfo: Record<string, unknown> | null | undefined;
}

export function avatarOf(userInfo: Record<string, unknown> | null | undefined): string {
  const url = userInfo?.avatar_thumbnail_url;
  // The record is untyped, so anything but a non-empty string gives the default picture. The
  // docked composer uses this function too, which keeps both avatars the same.
  return typeof url === 'string' && url ? url : config.DEFAULT_IMAGE_PROFILE;
}

/** The row inside the thread that opens the composer, with its camera and gallery buttons. */
function CreateCommentInline({ controller, state, userInfo }: Omit<CommentThreadProps, 'slot'>) {
  // Blocks only the two picture buttons during publishing. They pass true to the controller,
  // unlike those of the docked composer, which pass nothing.
  const disabled = state.publishingComment;
  return (
    <View style={styles.inline}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('accessibility_label_start_comment')}
        accessibilityHint={translate('accessibility_hint_start_comment')}
        onPress={controller.onCommentFocus}
        style={styles.inlineStart}
        testID="comment-inline"
      >
        <Image source={{ uri: avatarOf(userInfo) }} style={styles.avatar} />
        <Text style={styles.inlineText}>{translate('object_create_comment_inline')}</Text>
      </Pressable>
      {controller.config.allowPictures ? (
        <PictureButtons
          disabled={disabled}
          size={20}
          onCamera={() => controller.requestCamera(true)}
          onGallery={() => controller.requestGallery(true)}
          testIDPrefix="comment-inline"
        />
      ) : null}
    </View>
  );
}

/** The comments of the host: a header with the count, the inline composer row, the rows, the indicator. */
export function CommentThread({ controller, state, slot, userInfo }: CommentThreadProps) {
  const total = totalOf(slot);
  // Rebuilt on each render so that the rows see the current list and publishing flag. Methods
  // given as bare references, such as openOptions, must work without a receiver. The host's onLink
  // wins, and handleUrl is used only when none is set.
  const context: RowContext = {
    list: state.objectComments,
    publishing: state.publishingComment,
    onProfile: (username) => controller.visitProfile(username),
    onLink: controller.config.onLink ?? handleUrl,
    onAttachment: controller.showAttachment,
    onMenu: controller.openOptions,
    onReply: controller.replyFromRow,
    onApprove: controller.approveCommentConfirmation,
  };
  // Only exactly 1 takes the singular; 0, 5 and an unknown total take the plural. An unknown total
  // also leaves the number out of the header.
  const title = total === 1 ? translate('object_text_comment') : translate('object_text_comments');
  // Three outcomes: no loaded comments leave this null; loaded comments with a total above 0 give
  // the rows; loaded comments with a total of 0 or null give a blank text. Two loaded comments and
  // a total of 0 therefore show no rows.
  let list = null;
  if (state.objectComments.length > 0) {
    list =
      total !== null && total > 0 ? (
        <CommentRows comments={topLevelComments(state.objectComments, controller.config.topLevelParents?.())} replies={false} indented={false} context={context} />
      ) : (
        <Text> </Text>
      );
  }
  // The indicator stands below the rows and appears for either loading flag, so comments already
  // loaded stay visible while more are fetched.
  return (
    <View style={styles.section} testID="comment-thread" role="region" aria-label={title}>
      <Text role="heading" aria-level={2} style={styles.header} testID="comment-count">
        {` ${total ?? ''} ${title}`}
      </Text>
      <CreateCommentInline controller={controller} state={state} userInfo={userInfo} />
      {list}
      {state.loadMoreComments || state.requestingComments ? <Spinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 12, paddingBottom: 24 },
  header: { fontSize: 16, fontWeight: 'bold', color: '#222222', marginTop: 16, marginBottom: 8 },
  inline: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  inlineStart: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 32, height: 32, borderRadius: 16, backgroundColor: '#eeeeee', marginRight: 10 },
  inlineText: { color: '#595959', fontSize: 14 },
});
