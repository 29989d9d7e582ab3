/*
 * Turns a flat list of comments into nested rows. CommentRows draws one level, looks up the
 * replies to each comment in the full list and calls itself for them, while CommentRow draws a
 * single comment with its control, text and pictures. One context object goes down unchanged
 * through all levels, carrying that full list and the callbacks. What a row may show, such as its
 * text, fading and control, is decided by the functions of threadRules.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@react-native-vector-icons/material-icons/static';
import { config } from '../../../core/config/config';
import { translate } from '../../../core/i18n/translate';
import { ACCENT_TEXT } from '../../../core/widgets/theme';
import { ageText } from '../../card/cardTexts';
import { LinkedText } from './LinkedText';
import { attachmentSource, faded, manageControl, repliesOf, rowText, separated, type CommentLike } from './threadRules';

/** What every row reads and calls. */
export interface RowContext {
  /**
   * The whole flat list rather than the level being drawn: replies at any depth are looked up in
   * it, so narrowing it would lose them.
   */
  list: ReadonlyArray<CommentLike>;
  /**
   * Passed on to manageControl, so a running publication can affect which control a row offers.
   */
  publishing: boolean;
  onProfile: (username: string) => void;
  onLink: (url: string) => void;
  onAttachment: (comment: CommentLike, index: number) => void;
  onMenu: (comment: CommentLike) => void;
  onReply: (comment: CommentLike) => void;
  onApprove: (comment: CommentLike) => void;
}

function ManageComment({ comment, context }: { comment: CommentLike; context: RowContext }) {
  // A row gets at most one control: the menu, a reply button or an approve button. The choice is
  // made in manageControl, so a new kind of control needs a case here as well, or it falls to the
  // default and draws nothing.
  switch (manageControl(comment, context.publishing)) {
    case 'menu':
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('accessibility_label_open_menu_comment')}
          accessibilityHint={translate('accessibility_hint_open_menu_comment')}
          onPress={() => context.onMenu(comment)}
          style={styles.manage}
          testID="comment-menu"
        >
          <MaterialIcons name="more-vert" size={20} color="#505050" />
        </Pressable>
      );
    case 'reply':
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('accessibility_label_reply_comment')}
          accessibilityHint={translate('accessibility_hint_reply_comment')}
          onPress={() => context.onReply(comment)}
          style={styles.manage}
          testID="comment-reply"
        >
          <Text style={styles.action}>{translate('object_reply_action')}</Text>
        </Pressable>
      );
    case 'approve':
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('accessibility_label_approve_comment')}
          accessibilityHint={translate('accessibility_hint_approve_comment')}
          onPress={() => context.onApprove(comment)}
          style={styles.manage}
          testID="comment-approve"
        >
          <Text style={styles.action}>{translate('object_approve_action')}</Text>
        </Pressable>
      );
    default:
      return null;
  }
}

function Attachments({ comment, context }: { comment: CommentLike; context: RowContext }) {
  // Anything that is not an array counts as no pictures. The list is neither filtered nor sorted,
  // so an index below is also the picture's position in comment.attachments, which onAttachment
  // relies on.
  const pictures = Array.isArray(comment.attachments) ? comment.attachments : [];
  if (pictures.length === 0) return null;
  return (
    <ScrollView horizontal style={styles.strip} testID="comment-attachments">
      {pictures.map((picture, index) => {
        // Without an address the picture becomes a grey box that can still be pressed, which keeps
        // its place in the strip.
        const uri = attachmentSource(picture);
        // The key tolerates a missing picture or id by falling back to the position: no id at
        // position 1 gives "1".
        return (
          <Pressable
            key={String(picture?.id ?? index)}
            accessibilityRole="button"
            accessibilityLabel={translate('accessibility_label_open_image_modal')}
            accessibilityHint={translate('accessibility_hint_open_image_modal')}
            onPress={() => context.onAttachment(comment, index)}
          >
            {uri ? <Image source={{ uri }} style={styles.attachment} /> : <View style={styles.attachment} />}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

function CommentRow({ comment, parentName, topLevel, context }: { comment: CommentLike; parentName?: string; topLevel: boolean; context: RowContext }) {
  // A comment without a user gets an empty name. The row is still drawn, but pressing the avatar
  // does nothing, because the handler tests the name first.
  const username = comment.user?.username ?? '';
  // Uses || rather than ??, so that an empty address also falls back to the default picture.
  const avatar = comment.user?.avatar_thumbnail_url || config.DEFAULT_IMAGE_PROFILE;
  // Depends on the parent's name as well as on the comment; top-level rows pass undefined for it.
  // An empty result leaves out the text element altogether, so a comment of pictures alone has no
  // blank line.
  const text = rowText(comment, parentName);
  // Padding and separator belong to top-level rows only; replies get their spacing from the block
  // around them in CommentRows.
  return (
    <View style={topLevel ? styles.topLevel : null}>
      {topLevel && separated(comment) ? <View style={styles.separator} testID="comment-separator" /> : null}
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('accessibility_label_visit_profile')}
          accessibilityHint={translate('accessibility_hint_visit_profile')}
          onPress={() => username && context.onProfile(username)}
        >
          <Image source={{ uri: avatar }} style={styles.avatar} />
        </Pressable>
        <View style={styles.body}>
          <View style={styles.firstLine}>
            <Text style={styles.meta} numberOfLines={1}>
              <Text style={styles.author}>{username}</Text>
              {` • ${ageText(comment.date_posted)}`}
            </Text>
            <ManageComment comment={comment} context={context} />
          </View>
          {text ? <LinkedText text={text} style={styles.text} onLink={context.onLink} /> : null}
          <Attachments comment={comment} context={context} />
        </View>
      </View>
    </View>
  );
}

/**
 * Rows of a list of comments, each followed by its replies. Replies to a top-level comment are
 * indented one step; deeper replies stand inside their parent's block without further indentation.
 * A faded comment fades its whole block, so the replies under it fade once with it.
 */
export function CommentRows(props: {
  /**
   * One level only: the top-level comments at first, then the replies to a single comment. Their
   * order here is the order on screen.
   */
  comments: ReadonlyArray<CommentLike>;
  /**
   * False for the top level, true for every level below it. It picks the spacing of the block,
   * whether the parent's name is passed on, and whether the replies underneath are indented.
   */
  replies: boolean;
  indented: boolean;
  parentName?: string;
  /** The rows stand in the block of a faded comment. */
  inFaded?: boolean;
  context: RowContext;
}) {
  const { comments, replies, indented, parentName, inFaded = false, context } = props;
  return (
    <>
      {comments.map((comment) => {
        // Searched in context.list, since comments holds just this level. The recursion stops
        // where a comment has no replies.
        const children = repliesOf(context.list, comment);
        // Opacity multiplies through nested views, so a faded reply inside a faded block would end
        // up at 0.5 * 0.5 = 0.25. Only the outermost faded comment therefore gets the style, and
        // inFaded tells the levels below that it has been applied.
        const fades = !inFaded && faded(comment);
        // The replies sit inside their parent's block, which is why its opacity covers them too.
        // The 20-point indent is added only under a top-level comment: replies at depth one are
        // shifted by 20, and those at depth two or three stay at 20 because their blocks add
        // nothing.
        return (
          // The block holds the comment and, below it, its replies.
          <View key={String(comment.id)} style={[replies && styles.reply, fades && styles.faded]} testID={`comment-${String(comment.id)}`} role="article">
            <CommentRow comment={comment} parentName={replies ? parentName : undefined} topLevel={!replies} context={context} />
            {children.length > 0 ? (
              <View style={[styles.replies, !replies && styles.indent]} testID="comment-replies">
                <CommentRows
                  comments={children}
                  replies
                  indented={!replies || indented}
                  parentName={comment.user?.username ?? ''}
                  inFaded={inFaded || fades}
                  context={context}
                />
              </View>
            ) : null}
          </View>
        );
      })}
    </>
  );
}

/**
 * The grey backgrounds of avatar and attachment show while an image loads or when it has no
 * address, and their fixed sizes keep the rows from jumping.
 */
const styles = StyleSheet.create({
  topLevel: { paddingTop: 8 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#cccccc', marginBottom: 8 },
  faded: { opacity: 0.5 },
  reply: { marginTop: 5 },
  replies: { marginTop: 10 },
  indent: { marginLeft: 20 },
  row: { flexDirection: 'row' },
  avatar: { width: 32, height: 32, borderRadius: 16, backgroundColor: '#eeeeee', marginRight: 10 },
  body: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  meta: { flex: 1, color: '#595959', fontSize: 13 },
  author: { color: '#222222', fontWeight: 'bold' },
  manage: { paddingHorizontal: 8, paddingVertical: 2 },
  action: { color: ACCENT_TEXT, fontSize: 13, fontWeight: 'bold' },
  text: { color: '#222222', fontSize: 14, marginTop: 2 },
  strip: { marginTop: 10 },
  attachment: { width: 70, height: 70, marginRight: 6, backgroundColor: '#eeeeee' },
});
