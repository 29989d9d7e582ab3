import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ObjectPageIcon, type ObjectPageIconName } from '../objectIcons';
import { translate } from '../../../core/i18n/translate';

/** The size of a row button's glyph, also for icons handed in from other sets. */
export const ROW_ICON_SIZE = 26;

interface ButtonProps {
  /** A glyph of the page's own icon set, or an icon element drawn from another set. */
  icon: ObjectPageIconName | ReactElement;
  colour?: string;
  caption: string;
  label: string;
  hint: string;
  onPress: () => void;
  onLongPress?: () => void;
  delayLongPress?: number;
  testID: string;
}

/** One button of the row: an icon in a box 34 high above its caption. */
export function RowButton({ icon, colour = '#434237', caption, label, hint, onPress, onLongPress, delayLongPress, testID }: ButtonProps) {
  return (
    <Pressable
      style={rowStyles.button}
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={delayLongPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      testID={testID}
    >
      <View style={rowStyles.iconBox}>{typeof icon === 'string' ? <ObjectPageIcon name={icon} size={ROW_ICON_SIZE} color={colour} /> : icon}</View>
      <Text style={rowStyles.caption} testID={`${testID}-caption`}>
        {caption}
      </Text>
    </Pressable>
  );
}

interface LikeButtonProps {
  isLiked: boolean;
  likeColor: string;
  likes: number;
  onPress: () => void;
  testID: string;
}

/** The heart with the like count under it; its label says what a tap does. */
export function LikeButton({ isLiked, likeColor, likes, onPress, testID }: LikeButtonProps) {
  return (
    <RowButton
      icon={isLiked ? 'heart' : 'heart-outline'}
      colour={likeColor}
      caption={String(likes)}
      label={translate(isLiked ? 'accessibility_label_dislike_object' : 'accessibility_label_like_object')}
      hint={translate(isLiked ? 'accessibility_hint_dislike_object' : 'accessibility_hint_like_object')}
      onPress={onPress}
      testID={testID}
    />
  );
}

interface Props {
  show3dButton: boolean;
  showTapcraftButton: boolean;
  isLiked: boolean;
  likeColor: string;
  likes: number;
  on3D: () => void;
  onTapcraft: () => void;
  onLike: () => void;
  /** The save button and the More button, which their own part of the page draws. */
  children?: ReactNode;
}

export function ButtonsRow({ show3dButton, showTapcraftButton, isLiked, likeColor, likes, on3D, onTapcraft, onLike, children }: Props) {
  return (
    <View style={rowStyles.row} testID="object-buttons">
      {show3dButton && (
        <RowButton
          icon="rotate-3d-variant"
          caption={translate('object_button_3dview')}
          label={translate('accessibility_label_view_3d')}
          hint={translate('accessibility_hint_view_3d')}
          onPress={on3D}
          testID="object-button-3d"
        />
      )}
      {showTapcraftButton && (
        <RowButton
          icon="printer-3d"
          caption={translate('object_button_3dprint')}
          label={translate('accessibility_label_view_tc')}
          hint={translate('accessibility_hint_view_tc')}
          onPress={onTapcraft}
          testID="object-button-tapcraft"
        />
      )}
      <LikeButton isLiked={isLiked} likeColor={likeColor} likes={likes} onPress={onLike} testID="object-button-like" />
      {children}
    </View>
  );
}

/** The row and its buttons' boxes, for rows drawn alike elsewhere (the print page's). */
export const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', paddingVertical: 6 },
  button: { alignItems: 'center', minWidth: 64, paddingVertical: 4 },
  iconBox: { height: 34, justifyContent: 'center', alignItems: 'center' },
  caption: { fontSize: 12, color: '#444' },
});
