/*
 * Shows a profile's three counts as equal columns that also work as buttons. One text size is
 * chosen for the whole row from the largest need among the counts, then each Count formats its own
 * value and decides whether it can be pressed. Which list is open is known only to the parent,
 * which passes the two highlight flags and receives the presses.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { translate } from '../../core/i18n/translate';
import { ACCENT_TEXT } from '../../core/widgets/theme';
import { countLabel, groupedCount } from '../counts';

export interface CountsRowProps {
  /**
   * May be null or undefined, for instance before the user is known; the columns are then drawn in
   * the large size and can't be pressed.
   */
  userInfo: { objects?: number; followers?: number; followings?: number } | null | undefined;
  selectedFollowers: boolean;
  selectedFollowing: boolean;
  pressObjectsTab: () => void;
  pressFollowers: () => void;
  pressFollowing: () => void;
}

/**
 * The largest count that still gets the large size: 9999 gives 20, while 10000 in any one column
 * gives 18 for all three.
 */
const BIG = 9999;

/** The size of the three values: smaller in all three when any count has five digits or more. */
export function valueSize(userInfo: CountsRowProps['userInfo']): 18 | 20 {
  const { objects, followers, followings } = userInfo ?? {};
  // A missing count is taken as 0. Text that is no number becomes NaN, which is never greater, so
  // it doesn't shrink the row.
  return [objects, followers, followings].some((value) => Number(value ?? 0) > BIG) ? 18 : 20;
}

function Count({ value, label, small, highlighted, onPress, testID }: { value: unknown; label: string; small: boolean; highlighted: boolean; onPress: () => void; testID: string }) {
  // An empty list has nothing to open, so 0 or a missing count disables the column; NaN fails the
  // comparison too.
  const tappable = Number(value ?? 0) > 0;
  const shown = groupedCount(value);
  // Put last in both style arrays below, because later entries win and the accent has to replace
  // the grey of value and label.
  const colour = highlighted ? styles.highlighted : null;
  return (
    <Pressable
      role="button"
      aria-disabled={!tappable}
      disabled={!tappable}
      aria-pressed={highlighted}
      accessibilityLabel={`${shown} ${label}`}
      onPress={onPress}
      style={styles.column}
      testID={testID}
    >
      <Text style={[styles.value, small && styles.small, colour]}>{shown}</Text>
      <Text style={[styles.label, colour]}>{label}</Text>
    </Pressable>
  );
}

/** Objects, followers and following side by side; a tap opens that list under the tabs. */
export function CountsRow({ userInfo, selectedFollowers, selectedFollowing, pressObjectsTab, pressFollowers, pressFollowing }: CountsRowProps) {
  const { objects, followers, followings } = userInfo ?? {};
  // The 18 stands for the small style, whose fontSize repeats it; change the number in valueSize,
  // here and in the style together.
  const small = valueSize(userInfo) === 18;
  return (
    <View style={styles.row}>
      <Count testID="count-objects" value={objects} small={small} highlighted={false} onPress={pressObjectsTab} label={translate(countLabel(objects, 'user_profile_object_text', 'user_profile_objects_text'))} />
      <Count testID="count-followers" value={followers} small={small} highlighted={selectedFollowers} onPress={pressFollowers} label={translate(countLabel(followers, 'user_profile_follower', 'user_profile_followers'))} />
      <Count testID="count-following" value={followings} small={small} highlighted={selectedFollowing} onPress={pressFollowing} label={translate('user_profile_following')} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8 },
  column: { flex: 1, alignItems: 'center', paddingVertical: 4 },
  value: { fontSize: 20, fontWeight: 'bold', color: '#505050' },
  small: { fontSize: 18 },
  label: { fontSize: 12, color: '#505050' },
  highlighted: { color: ACCENT_TEXT },
});
