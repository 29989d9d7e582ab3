/*
 * Draws one record of a grid and reports a tap with the whole record, leaving navigation to the
 * parent. It is memoised on a shallow comparison, so a parent must pass a stable onPress and
 * replace a changed record, not edit it in place.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { PLACEHOLDER_COLOUR } from '../../catalogue';
import { translate } from '../../core/i18n/translate';
import type { ListRecord } from './listRules';

interface Props {
  record: ListRecord;
  side: number;
  onPress: (record: ListRecord) => void;
}

/** One square cell of a profile grid: the record's picture, the whole cell a button. */
export const ObjectThumbnail = memo(function ObjectThumbnail({ record, side, onPress }: Props) {
  // Anything but a non-empty string counts as no picture, and the cell then shows its placeholder
  // colour.
  const picture = typeof record.primary_image === 'string' && record.primary_image !== '' ? record.primary_image : null;
  const kind = record.type === 'prints' ? translate('user_profile_tab_print') : translate('user_profile_object_text');
  // A nameless record is still announced, by its kind: { id: 8, type: 'prints' } reads as the
  // print label.
  const name = typeof record.name === 'string' && record.name !== '' ? record.name : kind;
  return (
    <Pressable
      role="button"
      accessibilityLabel={name}
      onPress={() => onPress(record)}
      style={[styles.cell, { width: side, height: side }]}
      testID={`thumbnail-${String(record.id)}`}
    >
      {picture && <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { backgroundColor: PLACEHOLDER_COLOUR, borderWidth: StyleSheet.hairlineWidth, borderColor: '#ffffff' },
  picture: { width: '100%', height: '100%' },
});
