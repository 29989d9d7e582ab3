import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { followButtonState, type DesignerLike } from '../../../catalogue';
import { translate } from '../../../core/i18n/translate';
import { ACCENT, ACCENT_TEXT } from '../../../core/widgets/theme';
import type { posterOf } from '../printRules';

interface Props {
  poster: NonNullable<ReturnType<typeof posterOf>>;
  userInfo: { username?: string | null } | null | undefined;
  /** The poster's record stored by a follow from this page. */
  followRecord: DesignerLike | null | undefined;
  requesting: boolean;
  onVisitProfile: (username: string) => void;
  onFollow: (follow: boolean) => void;
}

/** Who posted the print, with the follow control at the right (none on the user's own prints). */
export function PosterLine({ poster, userInfo, followRecord, requesting, onVisitProfile, onFollow }: Props) {
  const state = followButtonState(poster, userInfo, followRecord);
  const visit = () => onVisitProfile(poster.username);
  return (
    <View style={styles.row} testID="print-poster">
      <Pressable
        style={styles.person}
        onPress={visit}
        accessibilityRole="button"
        accessibilityLabel={translate('accessibility_label_visit_profile')}
        accessibilityHint={translate('accessibility_hint_visit_profile')}
      >
        {poster.avatar_thumbnail_url ? <Image source={{ uri: poster.avatar_thumbnail_url }} style={styles.avatar} /> : <View style={styles.avatar} />}
        <Text style={styles.name} numberOfLines={2}>
          {poster.name ?? poster.username}
        </Text>
      </Pressable>
      {state !== 'hidden' && <FollowControl following={state === 'unfollow'} requesting={requesting} onFollow={onFollow} />}
    </View>
  );
}

function FollowControl({ following, requesting, onFollow }: { following: boolean; requesting: boolean; onFollow: (follow: boolean) => void }) {
  if (requesting) {
    return (
      <View style={styles.button} testID="print-follow-pending">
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
      testID="print-follow"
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
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
  },
  person: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#eee', marginRight: 10 },
  name: { flexShrink: 1, fontSize: 14, color: '#222' },
  button: { minWidth: 90, height: 32, borderRadius: 16, borderWidth: 1, borderColor: ACCENT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  buttonText: { color: ACCENT_TEXT, fontSize: 13, fontWeight: 'bold' },
});
