/*
 * Draws one line of a collection list, with up to two separate touch areas: the main part, which
 * opens the collection, and the menu button at the end. The same body is wrapped in a Pressable or
 * a plain View depending on whether the collection holds anything. The row keeps no state and
 * hands its whole record back through onOpen and onMenu.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { FontAwesome } from '@react-native-vector-icons/fontawesome/static';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons/static';
import { translate } from '../../core/i18n/translate';
import { countText, isPrivate, type CollectionRow as Row } from './collectionRules';

/**
 * Shared by the row, its main part, the cover and the menu button, so that they line up and the
 * touch areas fill the row's height.
 */
const ROW_HEIGHT = 60;

interface Props {
  row: Row;
  /** The owner's menu; absent on another user's profile. */
  onMenu?: (row: Row) => void;
  onOpen: (row: Row) => void;
}

/** One collection: its cover, name and count, a lock when private, the owner's menu. */
export const CollectionRow = memo(function CollectionRow({ row, onMenu, onOpen }: Props) {
  const cover = typeof row.cover_image === 'string' && row.cover_image !== '' ? row.cover_image : null;
  // An empty collection cannot be opened. A missing count is taken as 0, a text such as "3" is
  // read as 3, and a text that is no number gives NaN, which also fails the comparison.
  const opens = Number(row.total_objects ?? 0) > 0;
  const count = countText(row.total_objects);
  // Built once and used in both branches below, so an empty collection looks the same as one that
  // opens.
  const body = (
    <>
      <View style={styles.cover}>
        {cover ? <Image source={{ uri: cover }} style={styles.picture} resizeMode="cover" /> : <MaterialDesignIcons name="folder-multiple-image" size={28} color="#767676" />}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {String(row.name ?? '')}
        </Text>
        <Text style={styles.count}>{count}</Text>
      </View>
      {isPrivate(row) ? <FontAwesome name="lock" size={18} color="#505050" accessibilityLabel="Private" testID="collection-lock" /> : null}
    </>
  );
  // The menu button is a sibling of the main part, not inside it, so pressing it does not open the
  // collection, and an empty collection still has its menu. The test id prefers collectionID over
  // id, the same order as the list's keys.
  return (
    <View style={styles.row} testID={`collection-row-${String(row.collectionID ?? row.id)}`}>
      {opens ? (
        <Pressable role="button" accessibilityLabel={`${String(row.name ?? '')}, ${count}`} onPress={() => onOpen(row)} style={styles.main}>
          {body}
        </Pressable>
      ) : (
        <View style={styles.main}>{body}</View>
      )}
      {onMenu ? (
        <Pressable role="button" accessibilityLabel={`${translate('objects_collection_edit')}: ${String(row.name ?? '')}`} onPress={() => onMenu(row)} style={styles.menu} testID="collection-menu">
          <MaterialDesignIcons name="dots-vertical" size={24} color="#505050" />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The main part and the texts take the width left over, so a long name is cut to one line rather
 * than pushing the lock or menu out.
 */
const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#dddddd' },
  main: { flex: 1, height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  cover: { width: 60, height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f2f2f2' },
  picture: { width: '100%', height: '100%' },
  texts: { flex: 1, paddingHorizontal: 12 },
  name: { fontSize: 16, color: '#222222' },
  count: { fontSize: 13, color: '#505050', marginTop: 2 },
  menu: { width: 44, height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
