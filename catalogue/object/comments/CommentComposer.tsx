/*
 * Draws the docked bar in which a comment is written, with its pictures, send button and progress
 * bar. Text, attachments and flags live in the controller's state and arrive as props; only the
 * field's height and the input's ref are kept here. Typing, removing a picture and sending call
 * the controller, and the result comes back through a new state. While a comment is publishing,
 * the field and the buttons around it are locked, so what is being sent cannot be changed from
 * this bar.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { FontAwesome } from '@react-native-vector-icons/fontawesome/static';
import { translate } from '../../../core/i18n/translate';
import { ACCENT, ACCENT_TEXT } from '../../../core/widgets/theme';
import type { CommentsController } from './CommentsController';
import type { CommentProps, CommentViewState } from './commentTypes';
import { avatarOf } from './CommentThread';
import { canSend, thumbnailSource } from './composerRules';
import { PictureButtons } from './PictureButtons';
import { PrintPictureSection } from './PrintPictureSection';

export interface CommentComposerProps {
  controller: CommentsController;
  /**
   * Read-only here: changes go through the controller, never by writing to this object.
   */
  state: Readonly<CommentViewState>;
  props: CommentProps;
  /** The host's 2 s loop, from 0 to 1. */
  loop: Animated.Value;
}

/**
 * Also the input's lineHeight, so the height limits count whole lines: 40 is two lines and 60 is
 * three. Change them together.
 */
const LINE = 20;
const MIN_HEIGHT = LINE * 2;
/** The field grows with its text up to this height, then scrolls. */
const MAX_HEIGHT = 60;
/** The bar's left edge starts this far left of the screen, so it slides in rather than appears. */
const BAR_START = -28;

function PublishingBar({ loop }: { loop: Animated.Value }) {
  const { width } = useWindowDimensions();
  // Maps the loop linearly onto the window's width, so a rotation or resize gives a new range.
  // With a width of 372, a loop value of 0.5 puts the left edge at -28 + 0.5 * 400 = 172. The
  // track's hidden overflow clips whatever part of the bar lies outside it.
  const translateX = loop.interpolate({ inputRange: [0, 1], outputRange: [BAR_START, width] });
  return (
    <View style={styles.barTrack} testID="comment-publishing" role="progressbar" aria-label={translate('object_send_action')}>
      <Animated.View style={[styles.bar, { transform: [{ translateX }] }]} />
    </View>
  );
}

function Attachments({ controller, state, props }: Omit<CommentComposerProps, 'loop'>) {
  // Leaving here also drops the print picture section below, so that section exists only while at
  // least one picture is attached.
  if (state.commentAttachments.length === 0) return null;
  return (
    <View>
      <ScrollView horizontal style={styles.thumbs} testID="comment-thumbnails">
        {state.commentAttachments.map((picture, index) => {
          // May yield no address; the picture then gets a plain grey box of the same size and can
          // still be removed.
          const uri = thumbnailSource(picture);
          // The index keeps keys distinct when the same picture is attached twice or has no
          // address: one without an address at index 2 gets "picture-2". Removal also goes by this
          // index, so the thumbnails must stay in the order of commentAttachments.
          return (
            <View key={`${uri ?? 'picture'}-${index}`} style={styles.thumb}>
              {uri ? <Image source={{ uri }} style={styles.thumbImage} /> : <View style={styles.thumbImage} />}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={translate('accessibility_label_remove_attachment')}
                accessibilityHint={translate('accessibility_hint_remove_attachment')}
                disabled={state.publishingComment}
                onPress={() => controller.removeAttachment(index)}
                style={styles.remove}
                testID="comment-thumbnail-remove"
              >
                <FontAwesome name="times-circle" size={18} color="#ffffff" />
              </Pressable>
            </View>
          );
        })}
      </ScrollView>
      <PrintPictureSection controller={controller} state={state} props={props} />
    </View>
  );
}

/** The bar docked at the bottom of the window while a comment is written. */
export function CommentComposer({ controller, state, props, loop }: CommentComposerProps) {
  const input = useRef<TextInput>(null);
  // Follows the content height within the limits: 20 becomes 40, 50 stays 50, 75 becomes 60. It
  // belongs to this component rather than to the input, so hiding the bar does not reset it.
  const [height, setHeight] = useState(MIN_HEIGHT);
  const publishing = state.publishingComment;
  const visible = state.inputCommentVisible;
  // Has no dependency list, so it runs after each render and can notice a focus request made while
  // the bar is already open; autoFocus acts only when the input mounts. The visible test comes
  // first so that the controller is not asked for a request while there is no input to focus.
  useEffect(() => {
    if (visible && controller.takeFocusRequest()) input.current?.focus();
  });
  // Must stay below the hooks: React needs the same hooks to run in the same order whether or not
  // the bar is shown.
  if (!visible) return null;
  // Decides both whether the send button reacts and whether its text is greyed, so the two cannot
  // disagree.
  const sendable = canSend(state.commentText, publishing);
  // Switches off the camera and gallery buttons and the attachments area together, for hosts whose
  // comments take no pictures.
  const pictures = controller.config.allowPictures;
  // closeComposer and setCommentText are passed as bare references, so they must work without a
  // receiver. The camera and gallery calls are wrapped, which keeps them free of arguments; the
  // thread's inline row passes true to the same methods. New and edited comments are both sent
  // through prepareComment, and isEditiginComment changes only the wording here.
  return (
    <View style={styles.dock} role="form" aria-label={translate('accessibility_label_start_comment')} testID="comment-composer">
      {publishing ? <PublishingBar loop={loop} /> : null}
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('accessibility_label_close_create_comment')}
          accessibilityHint={translate('accessibility_hint_close_create_comment')}
          disabled={publishing}
          onPress={controller.closeComposer}
          testID="comment-composer-close"
        >
          <Image source={{ uri: avatarOf(props.userInfo) }} style={styles.avatar} />
        </Pressable>
        <TextInput
          ref={input}
          multiline
          autoFocus
          value={state.commentText}
          onChangeText={controller.setCommentText}
          editable={!publishing}
          placeholder={state.placeHolderComment}
          placeholderTextColor="#767676"
          accessibilityLabel={state.placeHolderComment}
          onContentSizeChange={(event) => setHeight(Math.min(Math.max(event.nativeEvent.contentSize.height, MIN_HEIGHT), MAX_HEIGHT))}
          style={[styles.input, { height }]}
          testID="comment-input"
        />
        {pictures ? (
          <PictureButtons
            disabled={publishing}
            size={18}
            onCamera={() => controller.requestCamera()}
            onGallery={() => controller.requestGallery()}
            testIDPrefix="comment"
          />
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate(state.isEditiginComment ? 'accessibility_label_edit_comment' : 'accessibility_label_send_comment')}
          accessibilityHint={translate(state.isEditiginComment ? 'accessibility_hint_edit_comment' : 'accessibility_hint_send_comment')}
          disabled={!sendable}
          onPress={() => void controller.prepareComment()}
          style={styles.send}
          testID="comment-send"
        >
          <Text style={[styles.sendText, !sendable && styles.disabled]}>
            {translate(state.isEditiginComment ? 'object_edit_action' : 'object_send_action')}
          </Text>
        </Pressable>
      </View>
      {pictures ? <Attachments controller={controller} state={state} props={props} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dock: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
    borderTopWidth: 1,
    borderTopColor: '#dddddd',
  },
  barTrack: { height: 2, overflow: 'hidden' },
  bar: { width: 40, height: 2, backgroundColor: ACCENT },
  row: { flexDirection: 'row', alignItems: 'flex-end', padding: 8 },
  avatar: { width: 32, height: 32, borderRadius: 16, backgroundColor: '#eeeeee', marginRight: 8 },
  input: { flex: 1, fontSize: 15, lineHeight: LINE, paddingVertical: 0, color: '#222222' },
  send: { paddingHorizontal: 8, paddingVertical: 8 },
  sendText: { color: ACCENT_TEXT, fontWeight: 'bold', fontSize: 15 },
  disabled: { color: '#9e9e9e' },
  thumbs: { paddingHorizontal: 8, paddingBottom: 6 },
  thumb: { marginRight: 6 },
  thumbImage: { width: 64, height: 64, backgroundColor: '#eeeeee' },
  remove: { position: 'absolute', top: 2, right: 2, backgroundColor: 'rgba(0, 0, 0, 0.5)', borderRadius: 10 },
});
