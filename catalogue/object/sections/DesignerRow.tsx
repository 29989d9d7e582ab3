import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { translate } from '../../../core/i18n/translate';
import { ACCENT, ACCENT_TEXT } from '../../../core/widgets/theme';
import type { LooseObject } from '../objectRules';
import { followButtonState, type DesignerLike } from './sectionRules';

interface Props {
  object: LooseObject;
  descVisible: boolean;
  userInfo: { username?: string | null } | null | undefined;
  /** The designer's record stored by a follow from this page. */
  followRecord: DesignerLike | null | undefined;
  requesting: boolean;
  onVisitProfile: (username: string) => void;
  onFollow: (follow: boolean) => void;
}

export function DesignerRow({ object, descVisible, userInfo, followRecord, requesting, onVisitProfile, onFollow }: Props) {
  const designer = object.designer && typeof object.designer === 'object' ? object.designer : null;
  const state = followButtonState(designer, userInfo, followRecord);
  const username = designer?.username;
  return (
    <View style={[styles.row, !descVisible && styles.ruleBelow]} testID="object-designer">
      <Pressable
        style={styles.person}
        onPress={() => username && onVisitProfile(username)}
        disabled={!username}
        accessibilityRole="button"
        accessibilityLabel={translate('accessibility_label_visit_profile')}
        accessibilityHint={translate('accessibility_hint_visit_profile')}
      >
        {designer?.avatar_thumbnail_url ? <Image source={{ uri: designer.avatar_thumbnail_url }} style={styles.avatar} /> : <View style={styles.avatar} />}
        <Text style={styles.name} numberOfLines={2}>
          {designer?.name ?? username ?? ''}
        </Text>
      </Pressable>
      {state !== 'hidden' && (
        <FollowButton following={state === 'unfollow'} requesting={requesting} onFollow={onFollow} />
      )}
    </View>
  );
}

function FollowButton({ following, requesting, onFollow }: { following: boolean; requesting: boolean; onFollow: (follow: boolean) => void }) {
  if (requesting) {
    return (
      <View style={styles.button} testID="object-follow-pending">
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
      testID="object-follow"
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
