/*
 * Draws one suggested user as a card, put together from small render functions that take plain
 * values and hold no state. The feed and the plain list of suggestions share it: `inFeed` and
 * `index` decide the title and the separator. Whether a follow is pending or already in force
 * comes from the parent, and taps go back to it through the callbacks; only opening the profile is
 * handled here.
 */
import { memo } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { UserSuggestion } from '../../core/api/records';
import { translate } from '../../core/i18n/translate';
import { nav } from '../../core/navigation/navigation';
import { newLocationKey } from '../../core/navigation/locationKeys';
import { ACCENT, ACCENT_TEXT } from '../../core/widgets/theme';
import { device } from '../../platform/device';

export interface SuggestionCardProps {
  suggestion: UserSuggestion;
  /** The row's index in the list it stands in. */
  index: number;
  /** In the feed among objects and prints, or in the list of suggestions alone. */
  inFeed: boolean;
  /**
   * Chooses both the label and the callback: true offers Unfollow, false offers Follow.
   */
  following: boolean;
  /**
   * While true, a spinner stands in for the button, so this card cannot send a second request.
   */
  pending: boolean;
  onFollow: (suggestion: UserSuggestion) => void;
  onUnfollow: (suggestion: UserSuggestion) => void;
}

type Counted = UserSuggestion & { prints?: number; collections?: number };

/**
 * Turns a loosely typed count into a number: '12' gives 12, while null, undefined and text that is
 * no number give 0.
 */
const counter = (value: unknown) => (typeof value === 'number' ? value : Number(value ?? 0) || 0);

/** A whole number grouped the device's way. */
export function formatCount(value: number, locale = device.getLocale()): string {
  // `Intl.NumberFormat` throws a RangeError on a malformed language tag, such as 'en_US' with its
  // underscore. The fallback then groups the English way, so 1200 reads "1,200" and the card still
  // draws.
  try {
    return new Intl.NumberFormat(locale, { maximumFractionDigits: 0 }).format(value);
  } catch {
    return new Intl.NumberFormat('en', { maximumFractionDigits: 0 }).format(value);
  }
}

/**
 * Builds one counter, or nothing for a count of zero or less, so an empty category takes no room
 * in the row. The singular label is used for exactly 1.
 */
function renderCounter(value: unknown, one: string, other: string, testID: string) {
  const count = counter(value);
  if (count <= 0) return null;
  return (
    <View style={styles.counter} key={testID} testID={testID} role="listitem">
      <Text style={styles.count}>{formatCount(count)}</Text>
      <Text style={styles.counterLabel}>{translate(count === 1 ? one : other)}</Text>
    </View>
  );
}

export const renderObjectsUser = (s: Counted) => renderCounter(s.objects, 'user_profile_object_text', 'user_profile_objects_text', 'counter-objects');
export const renderFollowersUser = (s: Counted) => renderCounter(s.followers, 'user_profile_follower', 'user_profile_followers', 'counter-followers');
/**
 * Both keys are the same, so this label does not change with the count.
 */
export const renderFollowingsUser = (s: Counted) => renderCounter(s.followings, 'user_profile_following', 'user_profile_following', 'counter-followings');
export const renderPrintsUser = (s: Counted) => renderCounter(s.total_prints, 'user_profile_tab_print', 'user_profile_tab_prints', 'counter-prints');
export const renderCollectionsUser = (s: Counted) =>
  renderCounter(s.total_collections, 'user_profile_tab_collection', 'user_profile_tab_collections', 'counter-collections');

/** Many counters stand close together; a few spread out. */
export function countersClose(s: Counted): boolean {
  return [s.objects, s.followers, s.followings, s.prints, s.collections].filter((value) => counter(value) > 0).length > 3;
}

/**
 * In the feed every card has a title, and its wording alternates with the parity of the row index:
 * cards at rows 10, 21 and 32 get the `_0`, `_1` and `_0` texts. In the plain list only the first
 * row has one, which then heads the whole list.
 */
export function renderTitleSuggestion(index: number, inFeed: boolean) {
  let key: string | null = null;
  if (inFeed) key = index % 2 === 0 ? 'feed_title_user_sug_0' : 'feed_title_user_sug_1';
  else if (index === 0) key = 'feed_title_user_sug_0';
  if (key === null) return null;
  return (
    <Text role="heading" aria-level={2} style={styles.title}>
      {translate(key)}
    </Text>
  );
}

/**
 * Explains the suggestion by its type. For 'Followings' the number stands between two translated
 * halves, which must bring their own spaces; a missing number reads as 0. An unknown type gives
 * null, not an error.
 */
export function suggestionReason(s: UserSuggestion): string | null {
  switch (s.suggestion_type) {
    case 'Number_posted_objects':
      return translate('feed_user_active');
    case 'Followings':
      return `${translate('feed_user_following1')}${s.in_followings_occurrence ?? 0}${translate('feed_user_following2')}`;
    case 'Studio':
      return translate('feed_user_studio');
    default:
      return null;
  }
}

export function renderSuggestionType(s: UserSuggestion) {
  const reason = suggestionReason(s);
  // Without a reason an empty box is still drawn: its `flex: 1` takes up the free width and keeps
  // the follow button at the right edge.
  return reason === null ? <View style={styles.reasonBox} /> : <Text style={[styles.reasonBox, styles.reason]}>{reason}</Text>;
}

export function renderFollowSection({ suggestion, following, pending, onFollow, onUnfollow }: SuggestionCardProps) {
  // Tested first, so a pending card has nothing to press whatever `following` says. The spinner
  // carries the button's label, because a bare indicator would tell a screen reader nothing.
  if (pending) {
    return (
      <View style={styles.followBox} testID="follow-pending" role="progressbar" aria-label={translate(following ? 'user_profile_unfollow' : 'user_profile_follow')}>
        <ActivityIndicator size="small" color={ACCENT} />
      </View>
    );
  }
  const text = translate(following ? 'user_profile_unfollow' : 'user_profile_follow');
  return (
    <Pressable
      role="button"
      aria-label={`${text} ${suggestion.username}`}
      onPress={() => (following ? onUnfollow(suggestion) : onFollow(suggestion))}
      style={styles.followBox}
      testID={following ? 'unfollow-button' : 'follow-button'}
    >
      <Text style={styles.followText}>{text}</Text>
    </Pressable>
  );
}

/**
 * A thin line divides the rows of the plain list, and four dots set the card off from the feed's
 * other entries. The dots are hidden from screen readers as mere decoration.
 */
export function renderSeparator(inFeed: boolean) {
  if (!inFeed) return <View style={styles.hairline} />;
  return (
    <View style={styles.dots} aria-hidden>
      {[0, 1, 2, 3].map((dot) => (
        <View key={dot} style={styles.dot} />
      ))}
    </View>
  );
}

function openProfile(username: string) {
  // Drawn at the tap: a key drawn for every drawing of the card would stay held.
  nav.open('ProfileFeed', { otherUserName: username, location: newLocationKey('feed') });
}

/** A user the platform suggests following: avatar, counters, name, why, and Follow or Unfollow. */
function SuggestionCardView(props: SuggestionCardProps) {
  const { suggestion, index, inFeed } = props;
  const close = countersClose(suggestion);
  return (
    <View style={styles.card} testID={`suggestion-card-${suggestion.id}`}>
      {renderTitleSuggestion(index, inFeed)}
      <View style={styles.top}>
        <Pressable
          role="button"
          aria-label={`${translate('accessibility_label_visit_profile')}: ${suggestion.username}`}
          onPress={() => openProfile(suggestion.username)}
          testID="suggestion-avatar"
        >
          {suggestion.avatar_thumbnail_url ? (
            <Image source={{ uri: suggestion.avatar_thumbnail_url }} style={styles.avatar} />
          ) : (
            <View style={styles.avatar} />
          )}
        </Pressable>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.counters}>
          <View role="list" style={[styles.counterRow, close ? styles.close : styles.wide]}>
            {renderObjectsUser(suggestion)}
            {renderFollowersUser(suggestion)}
            {renderFollowingsUser(suggestion)}
            {renderPrintsUser(suggestion)}
            {renderCollectionsUser(suggestion)}
          </View>
        </ScrollView>
      </View>
      <Text style={styles.name} numberOfLines={2}>{`${suggestion.name}, @${suggestion.username}`}</Text>
      <View style={styles.bottom}>
        {renderSuggestionType(suggestion)}
        {renderFollowSection(props)}
      </View>
      {renderSeparator(inFeed)}
    </View>
  );
}

/**
 * Skips redrawing while all props are identical by shallow comparison. A parent that creates new
 * callbacks at each drawing would defeat this, and a change of language alone does not redraw a
 * card.
 */
export const SuggestionCard = memo(SuggestionCardView);

const GREY = '#767676';

/**
 * `followBox` serves both the button and its spinner, so the row keeps its height of 34 and its
 * minimum width when one replaces the other. `avatar` likewise serves picture and placeholder: a
 * radius of 32 on a 64 square makes a circle, and its grey fill is what shows when there is no
 * picture.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', paddingHorizontal: 16, paddingTop: 14 },
  title: { color: GREY, fontSize: 13, fontWeight: 'bold', letterSpacing: 0.5, marginBottom: 10 },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 64, height: 64, borderRadius: 32, backgroundColor: '#eeeeee' },
  counters: { flexGrow: 1, alignItems: 'center' },
  counterRow: { flexDirection: 'row', paddingLeft: 12 },
  close: { columnGap: 14 },
  wide: { columnGap: 28 },
  counter: { alignItems: 'center' },
  count: { fontSize: 17, fontWeight: 'bold', color: '#333333' },
  counterLabel: { fontSize: 12, color: GREY },
  name: { marginTop: 10, fontSize: 15, color: '#333333' },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  reasonBox: { flex: 1 },
  reason: { fontSize: 12, fontWeight: 'bold', color: ACCENT_TEXT },
  followBox: { minWidth: 96, height: 34, paddingHorizontal: 12, borderWidth: 1, borderColor: ACCENT, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  followText: { color: ACCENT_TEXT, fontSize: 14 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#cccccc', marginTop: 14 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 14, columnGap: 6 },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: '#c4c4c4' },
});
