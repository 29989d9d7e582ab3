/*
 * Draws one object as a row of fixed height with separate press areas: the picture opens the
 * viewer, the text hands the object to `onChoose`, and an optional button calls `onRemove`. The
 * picture rules come from `rowThumbnail` and `rowViewerPictures`; the row keeps no state.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@react-native-vector-icons/material-icons/static';
import type { ObjectRecord } from '../../../core/api/records';
import { translate } from '../../../core/i18n/translate';
import { rowThumbnail, rowViewerPictures } from '../pickerRules';

/**
 * Sets the row's height, both sides of the thumbnail and the height of the text area, so the
 * picture fills the row and the text can be pressed over its full height.
 */
export const ROW_HEIGHT = 60;

/**
 * Leaving out `onChoose` disables the text area and drops its button role; leaving out `onRemove`
 * drops the remove button.
 */
export interface ObjectRowProps {
  object: ObjectRecord;
  showDesigner: boolean;
  onChoose?: (object: ObjectRecord) => void;
  onRemove?: () => void;
  onOpenViewer: (pictures: Array<{ url: string }>, index: number) => void;
}

/** One object of the picker: its thumbnail (opens the viewer), its name, who designed it. */
export function ObjectRow({ object, showDesigner, onChoose, onRemove, onOpenViewer }: ObjectRowProps) {
  // Null for an empty picture list, or when the picture picked has no `standard` url; the icon is
  // then drawn. The cast switches off type checking, so the rule itself tests the record's shape.
  const thumb = rowThumbnail(object as never);
  const designer = (object as { designer?: { username?: unknown } | null }).designer;
  // A missing designer or a name that is not a string gives null. An empty name passes here, but
  // the truth test below still leaves the line out.
  const designerName = typeof designer?.username === 'string' ? designer.username : null;
  // A null or missing name becomes an empty string, not the word "undefined".
  const name = String((object as { name?: unknown }).name ?? '');
  return (
    <View style={styles.row} testID={`picker-row-${String(object.id)}`}>
      <Pressable
        onPress={() => {
          const pictures = rowViewerPictures(object as never);
          // The thumbnail is tested as well as the list: for a record whose one picture has only a
          // `large` size, `thumb` is null while `pictures` holds one entry, and the icon then
          // stays without effect.
          if (thumb && pictures.length) onOpenViewer(pictures, 0);
        }}
        accessibilityRole="button"
        accessibilityLabel={name}
        testID="picker-row-thumb"
      >
        {thumb ? (
          <Image source={{ uri: thumb }} style={styles.thumb} resizeMode="cover" accessibilityIgnoresInvertColors />
        ) : (
          <View style={[styles.thumb, styles.generic]}>
            <MaterialIcons name="image" size={36} color="#888" />
          </View>
        )}
      </Pressable>
      <Pressable
        style={styles.text}
        onPress={onChoose ? () => onChoose(object) : undefined}
        disabled={!onChoose}
        accessibilityRole={onChoose ? 'button' : undefined}
        testID="picker-row-choose"
      >
        <Text numberOfLines={2} style={styles.name}>
          {name}
        </Text>
        {showDesigner && designerName ? (
          <Text style={styles.designer}>{`${translate('upload_pictures_search_obj_result_designer')} ${designerName}`}</Text>
        ) : null}
      </Pressable>
      {onRemove ? (
        <Pressable onPress={onRemove} accessibilityRole="button" accessibilityLabel={translate('object_cancel_action')} testID="picker-remove">
          <MaterialIcons name="remove-circle" size={28} color="#d9534f" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `generic` is laid over `thumb`, so the icon's box keeps the picture's size and rows line up with
 * or without a picture.
 */
const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  thumb: { width: ROW_HEIGHT, height: ROW_HEIGHT },
  generic: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#eee' },
  text: { flex: 1, paddingHorizontal: 10, justifyContent: 'center', height: ROW_HEIGHT },
  name: { fontSize: 15, color: '#222' },
  designer: { fontSize: 13, color: '#555' },
});
