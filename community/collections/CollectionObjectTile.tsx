/*
 * Draws one object of a collection as a square picture button, with a pill and a spoken "Cover"
 * when it is the collection's cover. The tile holds no state: the grid passes in the object, the
 * cover's id and the size, and taps go back through the two callbacks with the object itself.
 * Because it is memoized, the callbacks should keep their identity between renders, as the grid's
 * arrow fields do; new ones each time would redraw every tile.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { PLACEHOLDER_COLOUR } from '../../catalogue';
import { translate } from '../../core/i18n/translate';
import { ACCENT, LIGHT } from '../../core/widgets/theme';
import { sameId, type CollectionObject } from './contentsRules';

const LONG_PRESS_MS = 300;

interface Props {
  object: CollectionObject;
  /**
   * Null when no cover is known. It changes as soon as a new cover is chosen, before the request
   * is answered.
   */
  coverId: number | string | null;
  otherUser: boolean;
  /**
   * Width and height in layout units; the grid passes a third of its width rounded down, so 400
   * gives 133.
   */
  side: number;
  onOpen: (object: CollectionObject) => void;
  onLongPress: (object: CollectionObject) => void;
}

/** One square of a collection's grid; on an own collection a long press opens the object's options. */
export const CollectionObjectTile = memo(function CollectionObjectTile({ object, coverId, otherUser, side, onOpen, onLongPress }: Props) {
  // A missing or empty address gives null, and the cell's placeholder colour shows instead of an
  // image.
  const picture = typeof object.primary_image === 'string' && object.primary_image !== '' ? object.primary_image : null;
  const name = typeof object.name === 'string' && object.name !== '' ? object.name : translate('user_profile_object_text');
  // Ids may be numbers or strings, so they are compared through sameId rather than directly.
  const cover = sameId(object.id, coverId);
  return (
    <Pressable
      role="button"
      accessibilityLabel={cover ? `${name}, Cover` : name}
      onPress={() => onOpen(object)}
      onLongPress={otherUser ? undefined : () => onLongPress(object)}
      delayLongPress={LONG_PRESS_MS}
      style={[styles.cell, { width: side, height: side }]}
      testID={`collection-object-${String(object.id)}`}
    >
      {picture && <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />}
      {cover ? (
        <View style={styles.pill} testID="cover-pill">
          <Text style={styles.pillText}>Cover</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { backgroundColor: PLACEHOLDER_COLOUR, borderWidth: StyleSheet.hairlineWidth, borderColor: LIGHT },
  picture: { width: '100%', height: '100%' },
  pill: { position: 'absolute', top: 6, right: 6, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, backgroundColor: ACCENT },
  pillText: { color: LIGHT, fontSize: 12, fontWeight: 'bold' },
});
