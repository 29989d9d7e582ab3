import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { RowButton } from '../../../catalogue';
import { translate } from '../../../core/i18n/translate';

interface Props {
  /** The printed object's picture, or undefined when the print names no object. */
  object: { primary_image?: string | null } | null;
  isLiked: boolean;
  likeColor: string;
  likes: number;
  onViewObject: () => void;
  onLike: () => void;
  onShare: () => void;
  onWebVersion: () => void;
}

/** View object, like, share and the web version, left to right. */
export function PrintButtons({ object, isLiked, likeColor, likes, onViewObject, onLike, onShare, onWebVersion }: Props) {
  return (
    <View style={styles.row} testID="print-buttons">
      {object && (
        <Pressable
          style={styles.button}
          onPress={onViewObject}
          accessibilityRole="button"
          accessibilityLabel={translate('accessibility_label_view_object')}
          accessibilityHint={translate('accessibility_hint_view_object')}
          testID="print-button-object"
        >
          <View style={styles.iconBox}>
            {object.primary_image ? <Image source={{ uri: object.primary_image }} style={styles.objectPicture} /> : <View style={styles.objectPicture} />}
          </View>
          {/* The platform's own wording, in every language. */}
          <Text style={styles.caption}>View object</Text>
        </Pressable>
      )}
      <RowButton
        icon={isLiked ? 'heart' : 'heart-outline'}
        colour={likeColor}
        caption={String(likes)}
        label={translate(isLiked ? 'accessibility_label_dislike_object' : 'accessibility_label_like_object')}
        hint={translate(isLiked ? 'accessibility_hint_dislike_object' : 'accessibility_hint_like_object')}
        onPress={onLike}
        testID="print-button-like"
      />
      <RowButton
        icon="share-variant"
        caption={translate('object_button_share')}
        label={translate('accessibility_label_share')}
        hint={translate('accessibility_hint_share')}
        onPress={onShare}
        testID="print-button-share"
      />
      <RowButton
        icon="web"
        caption={translate('objects_collection_web_version')}
        label={translate('objects_collection_web_version')}
        hint={translate('objects_collection_web_version')}
        onPress={onWebVersion}
        testID="print-button-web"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', paddingVertical: 6 },
  button: { alignItems: 'center', minWidth: 64, paddingVertical: 4 },
  iconBox: { height: 34, justifyContent: 'center', alignItems: 'center' },
  objectPicture: { width: 28, height: 28, borderRadius: 14, backgroundColor: '#eee' },
  caption: { fontSize: 12, color: '#444' },
});
