/*
 * Draws the row of actions under a print's name. The row keeps no state: the heart's look and
 * count come in as props, and each press goes straight to a callback of the page. The object
 * button is there only when the print names an object, while like, share and web version are drawn
 * for every print.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LikeButton, RowButton, rowStyles } from '../../../catalogue';
import { translate } from '../../../core/i18n/translate';

interface Props {
  /** The printed object's picture, or undefined when the print names no object. */
  object: { primary_image?: string | null } | null;
  /**
   * Goes together with likeColor. The step that takes over the signed-in user's record sets both
   * in one patch, and changing one alone would make the heart's state and colour disagree.
   */
  isLiked: boolean;
  likeColor: string;
  likes: number;
  /**
   * Can be reached only while object is set, because the button that calls it is left out
   * otherwise.
   */
  onViewObject: () => void;
  onLike: () => void;
  onShare: () => void;
  onWebVersion: () => void;
}

/** View object, like, share and the web version, left to right. */
export function PrintButtons({ object, isLiked, likeColor, likes, onViewObject, onLike, onShare, onWebVersion }: Props) {
  // A null or empty primary_image draws a plain View in the same style, so the button keeps its
  // size and the caption its place.
  return (
    <View style={rowStyles.row} testID="print-buttons">
      {object && (
        <Pressable
          style={rowStyles.button}
          onPress={onViewObject}
          accessibilityRole="button"
          accessibilityLabel={translate('accessibility_label_view_object')}
          accessibilityHint={translate('accessibility_hint_view_object')}
          testID="print-button-object"
        >
          <View style={rowStyles.iconBox}>
            {object.primary_image ? <Image source={{ uri: object.primary_image }} style={styles.objectPicture} /> : <View style={styles.objectPicture} />}
          </View>
          {/* The platform's own wording, in every language. */}
          <Text style={rowStyles.caption}>View object</Text>
        </Pressable>
      )}
      <LikeButton isLiked={isLiked} likeColor={likeColor} likes={likes} onPress={onLike} testID="print-button-like" />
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

/**
 * The radius is half of the 28 by 28 side, which makes a circle; the grey is the whole placeholder
 * when there is no picture.
 */
const styles = StyleSheet.create({
  objectPicture: { width: 28, height: 28, borderRadius: 14, backgroundColor: '#eee' },
});
