/*
 * Draws the strip of texts and controls under a card's picture from props alone: it keeps no state
 * and hands presses back to the caller through the four callbacks. The like and save looks arrive
 * already chosen, so they change only when the caller passes new values. The controls refer to
 * their hints by id, and the hint texts are rendered at the end of the row under the same ids.
 * Both sides build the id from one prefix; if they drifted apart, a control would point at a hint
 * that is not there.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@react-native-vector-icons/fontawesome/static';
import AntDesign from '@react-native-vector-icons/ant-design/static';
import { translate } from '../../core/i18n/translate';
import { ACCENT } from '../../core/widgets/theme';
import { HintText, describedBy } from '../../core/widgets/accessibilityHint';

/**
 * The colour of the heart and the clock while they are off. ObjectCard chooses between it and
 * ACCENT and passes the result in as likeColor and saveColor.
 */
export const GREY = '#8a8a8a';

// The card's clock looks carry the names "clockcircleo" and "clockcircle"; the Ant Design set has
// one clock in a circle, so the two looks differ by colour (and by their pressed state).
const CLOCK_GLYPH = 'clock-circle';

export interface DetailsProps {
  /**
   * Has to differ between the cards on a screen, because the hint ids are built from it: the
   * prefix "card-objects-1001" gives "card-objects-1001-like". ObjectCard puts the kind in it too,
   * so an object and a print with the same number stay apart.
   */
  hintPrefix: string;
  name: string;
  /**
   * Null or an empty string disables the avatar button and leaves out the designer line.
   */
  designer: string | null;
  avatar: string | null;
  /**
   * An empty string draws no line at all; the price below works the same way.
   */
  stats: string;
  price: string;
  /**
   * False removes the save button together with its hint, as ObjectCard asks for on prints.
   */
  canSave: boolean;
  isLiked: boolean;
  isSaved: boolean;
  /**
   * Not derived from isLiked here: the caller has to change the flag, the icon and the colour
   * together, or the heart drawn and the pressed state announced would disagree.
   */
  likeIcon: 'heart' | 'heart-o';
  likeColor: string;
  saveColor: string;
  onOpen: () => void;
  onProfile: () => void;
  onLike: () => void;
  onSave: () => void;
}

/**
 * Takes a translation key, not a finished text. The id must be the one that a control gave to
 * describedBy.
 */
function Hinted({ id, hint }: { id: string; hint: string }) {
  return <HintText id={id} text={translate(hint)} />;
}

/** The row under a card's picture: designer, title, counts and age, like and save, price. */
export function CardDetails(props: DetailsProps) {
  const { hintPrefix, name, designer, avatar, stats, price, canSave } = props;
  // The avatar and the designer's name both use the "profile" id, so one hint text serves two
  // controls.
  const hint = (what: string) => `${hintPrefix}-${what}`;
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${translate('accessibility_label_visit_profile')}: ${designer ?? ''}`}
        {...describedBy(hint('profile'))}
        onPress={props.onProfile}
        disabled={!designer}
        style={styles.avatarBox}
      >
        {avatar ? <Image source={{ uri: avatar }} style={styles.avatar} /> : <View style={[styles.avatar, styles.noAvatar]} />}
      </Pressable>
      <View style={styles.middle}>
        <View role="heading" aria-level={2}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${translate('accessibility_label_view_object')}: ${name}`}
            {...describedBy(hint('view'))}
            onPress={props.onOpen}
          >
            <Text style={styles.title} numberOfLines={2}>
              {name}
            </Text>
          </Pressable>
        </View>
        {designer ? (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={`${translate('accessibility_label_visit_profile')}: ${designer}`}
            {...describedBy(hint('profile'))}
            onPress={props.onProfile}
          >
            <Text style={styles.designer} numberOfLines={1}>
              {designer}
            </Text>
          </Pressable>
        ) : null}
        {stats ? <Text style={styles.stats}>{stats}</Text> : null}
      </View>
      <View style={styles.right}>
        <View style={styles.buttons}>
          <Pressable
            testID="card-like"
            accessibilityRole="button"
            accessibilityLabel={translate('accessibility_label_like_object')}
            accessibilityState={{ selected: props.isLiked }}
            aria-pressed={props.isLiked}
            {...describedBy(hint('like'))}
            onPress={props.onLike}
            hitSlop={6}
            style={styles.button}
          >
            <FontAwesome name={props.likeIcon} size={28} color={props.likeColor} />
          </Pressable>
          {canSave ? (
            <Pressable
              testID="card-save"
              accessibilityRole="button"
              accessibilityLabel={translate('accessibility_label_save_object')}
              aria-pressed={props.isSaved}
              {...describedBy(hint('save'))}
              onPress={props.onSave}
              hitSlop={6}
              style={styles.button}
            >
              <AntDesign name={CLOCK_GLYPH} size={26} color={props.saveColor} />
            </Pressable>
          ) : null}
        </View>
        {price ? <Text style={styles.price}>{price}</Text> : null}
      </View>
      <Hinted id={hint('view')} hint="accessibility_hint_view_object" />
      <Hinted id={hint('profile')} hint="accessibility_hint_visit_profile" />
      <Hinted id={hint('like')} hint="accessibility_hint_like_object" />
      {canSave ? <Hinted id={hint('save')} hint="accessibility_hint_save_object" /> : null}
    </View>
  );
}

/**
 * The middle column takes the width that the avatar and the right column leave over, so a long
 * title wraps and is cut after two lines instead of pushing the buttons out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12, paddingVertical: 10 },
  avatarBox: { marginRight: 10 },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  noAvatar: { backgroundColor: '#e0e0e0' },
  middle: { flex: 1 },
  title: { fontSize: 16, fontWeight: '600', color: '#222' },
  designer: { fontSize: 14, color: '#555', marginTop: 2 },
  stats: { fontSize: 13, color: '#666', marginTop: 2 },
  right: { alignItems: 'flex-end', marginLeft: 8 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { marginLeft: 12 },
  price: { marginTop: 6, fontSize: 15, fontWeight: '600', color: ACCENT },
});
