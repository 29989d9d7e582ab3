import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ObjectPageIcon, type ObjectPageIconName } from '../objectIcons';
import { translate } from '../../../core/i18n/translate';

interface ButtonProps {
  icon: ObjectPageIconName;
  colour?: string;
  caption: string;
  label: string;
  hint: string;
  onPress: () => void;
  testID: string;
}

/** One button of the row: an icon in a box 34 high above its caption. */
export function RowButton({ icon, colour = '#434237', caption, label, hint, onPress, testID }: ButtonProps) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} accessibilityHint={hint} testID={testID}>
      <View style={styles.iconBox}>
        <ObjectPageIcon name={icon} size={26} color={colour} />
      </View>
      <Text style={styles.caption} testID={`${testID}-caption`}>
        {caption}
      </Text>
    </Pressable>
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
    <View style={styles.row} testID="object-buttons">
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
      <RowButton
        icon={isLiked ? 'heart' : 'heart-outline'}
        colour={likeColor}
        caption={String(likes)}
        label={translate(isLiked ? 'accessibility_label_dislike_object' : 'accessibility_label_like_object')}
        hint={translate(isLiked ? 'accessibility_hint_dislike_object' : 'accessibility_hint_like_object')}
        onPress={onLike}
        testID="object-button-like"
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', paddingVertical: 6 },
  button: { alignItems: 'center', minWidth: 64, paddingVertical: 4 },
  iconBox: { height: 34, justifyContent: 'center', alignItems: 'center' },
  caption: { fontSize: 12, color: '#444' },
});
