/*
 * Draws a person with avatar and name beside a follow control. The control's form comes from
 * followButtonState, which weighs the person, the signed-in user and the stored follow record, so
 * this row holds no follow state of its own. Taps leave through onVisitProfile and onFollow, and
 * the requesting flag from the parent swaps the button for a spinner.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { translate } from '../../../core/i18n/translate';
import { ACCENT, ACCENT_TEXT } from '../../../core/widgets/theme';
import { followButtonState, type DesignerLike } from './sectionRules';

/** The person a page is by: the object's designer, or the print's poster. */
export interface PagePerson extends DesignerLike {
  /**
   * Null or undefined falls back to the username and then to empty text; an empty string is kept
   * as it is.
   */
  name?: string | null;
  /**
   * Without a picture, a plain grey circle of the same size takes its place, so the name keeps its
   * position.
   */
  avatar_thumbnail_url?: string | null;
}

export interface PersonRowProps {
  /**
   * Null still draws the row, with an empty name and the profile tap disabled.
   */
  person: PagePerson | null;
  /** A hairline under the row as well as over it. */
  ruleBelow: boolean;
  userInfo: { username?: string | null } | null | undefined;
  /** The person's record stored by a follow from this page. */
  followRecord: DesignerLike | null | undefined;
  requesting: boolean;
  onVisitProfile: (username: string) => void;
  /**
   * Gets the wanted state, not the current one: a tap while following calls it with false,
   * otherwise with true.
   */
  onFollow: (follow: boolean) => void;
  /** `object` or `print`: the row is `<page>-designer`/`<page>-poster`, its control `<page>-follow`. */
  testIDs: { row: string; follow: string };
}

/** Who the page is by, opening their profile, with the follow control at the right (none for the user's own). */
export function PersonRow({ person, ruleBelow, userInfo, followRecord, requesting, onVisitProfile, onFollow, testIDs }: PersonRowProps) {
  // 'hidden' draws no control and 'unfollow' marks the person as followed; any other state offers
  // to follow.
  const state = followButtonState(person, userInfo, followRecord);
  // Profiles open by username, so a missing or empty one disables the press, and the handler
  // checks it again before calling out.
  const username = person?.username;
  return (
    <View style={[styles.row, ruleBelow && styles.ruleBelow]} testID={testIDs.row}>
      <Pressable
        style={styles.person}
        onPress={() => username && onVisitProfile(username)}
        disabled={!username}
        accessibilityRole="button"
        accessibilityLabel={translate('accessibility_label_visit_profile')}
        accessibilityHint={translate('accessibility_hint_visit_profile')}
      >
        {person?.avatar_thumbnail_url ? <Image source={{ uri: person.avatar_thumbnail_url }} style={styles.avatar} /> : <View style={styles.avatar} />}
        <Text style={styles.name} numberOfLines={2}>
          {person?.name ?? username ?? ''}
        </Text>
      </Pressable>
      {state !== 'hidden' && <FollowButton following={state === 'unfollow'} requesting={requesting} onFollow={onFollow} testID={testIDs.follow} />}
    </View>
  );
}

interface FollowProps {
  following: boolean;
  requesting: boolean;
  onFollow: (follow: boolean) => void;
  testID: string;
}

/**
 * While a request runs, a box without a press handler replaces the button, so a second tap cannot
 * send another. It shares the button's style, which keeps the same minimum width and height, and
 * its testID gains "-pending".
 */
function FollowButton({ following, requesting, onFollow, testID }: FollowProps) {
  if (requesting) {
    return (
      <View style={styles.button} testID={`${testID}-pending`}>
        <ActivityIndicator size="small" color={ACCENT} />
      </View>
    );
  }
  return (
    <Pressable
      style={styles.button}
      onPress={() => onFollow(!following)}
      accessibilityRole="button"
      accessibilityLabel={translate(following ? 'accessibility_label_unfollow' : 'accessibility_label_follow')}
      accessibilityHint={translate(following ? 'accessibility_hint_unfollow' : 'accessibility_hint_follow')}
      testID={testID}
    >
      <Text style={styles.buttonText}>{translate(following ? 'user_profile_unfollow' : 'user_profile_follow')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
  },
  ruleBelow: { borderBottomWidth: StyleSheet.hairlineWidth },
  person: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#eee', marginRight: 10 },
  name: { flexShrink: 1, fontSize: 14, color: '#222' },
  button: { minWidth: 90, height: 32, borderRadius: 16, borderWidth: 1, borderColor: ACCENT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  buttonText: { color: ACCENT_TEXT, fontSize: 13, fontWeight: 'bold' },
});
