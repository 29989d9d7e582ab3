/*
 * Draws the sheet that lists the user's collections as checkboxes. It holds none of the saving
 * state: the ticks are worked out from the props on each render, and a tap only calls back with
 * the collection's id, so a tick moves when the owner passes new props. While the list is empty a
 * loading bar stands in its place. The New button and the closing row are there in both cases.
 */
import { MaterialIcons } from '@react-native-vector-icons/material-icons/static';
import { useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { CollectionRecord } from '../../../core/api/records';
import { translate } from '../../../core/i18n/translate';
import { CheckBox } from '../../../core/widgets/CheckBox';
import { ACCENT, ACCENT_TEXT } from '../../../core/widgets/theme';
import { SAVE_FOR_LATER, holds } from './savingRules';
import { SHEET_ICON, SavingSheet, SheetRow } from './SavingSheet';

/** Rows drawn at once: the first page of the user's collections. */
const ROWS_AT_ONCE = 15;
/**
 * Shared by the bar's style and its travel in LoadingBar; the two must agree, or the bar would not
 * start exactly out of sight.
 */
const BAR_WIDTH = 60;

interface Props {
  visible: boolean;
  collections: CollectionRecord[];
  /**
   * Ticks the built-in row alone; the other rows are ticked from objSavedInCollection.
   */
  isSavedForLater: boolean;
  objSavedInCollection: number[];
  /** The page's 2000 ms loop, which moves the loading bar. */
  loop: Animated.Value;
  /**
   * Called for the built-in row in place of onCollection, never together with it.
   */
  onSaveForLater: (id: number) => void;
  onCollection: (id: number) => void;
  onNewCollection: () => void;
  /**
   * Reached from the backdrop, the back key and the Cancel row alike.
   */
  onClose: () => void;
  /**
   * Runs after the slide out has ended, so later than onClose.
   */
  onHidden: () => void;
}

function LoadingBar({ loop }: { loop: Animated.Value }) {
  // Stays 0 until the first layout reports the track's real width.
  const [width, setWidth] = useState(0);
  // Moves the bar from just left of the track to just past its right edge: on a 300 wide track
  // from -60 to 300. Before the layout is known the range is -60 to 60, since Math.max keeps the
  // end from falling below the bar's own width. The track clips what lies outside it.
  const translateX = loop.interpolate({ inputRange: [0, 1], outputRange: [-BAR_WIDTH, Math.max(width, BAR_WIDTH)] });
  return (
    <View
      style={styles.track}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      role="progressbar"
      aria-label={translate('object_save_to')}
      aria-busy
      testID="collections-loading"
    >
      <Animated.View style={[styles.bar, { transform: [{ translateX }] }]} />
    </View>
  );
}

/** The sheet in which the user files the object into their collections. */
export function CollectionsSheet(props: Props) {
  // Read through the hook so that the list's limit of half the window follows a rotation or
  // resize.
  const { height } = useWindowDimensions();
  const { collections, isSavedForLater, objSavedInCollection } = props;
  const renderRow = ({ item }: { item: CollectionRecord }) => {
    // The built-in collection is recognised by its name, not by its id, so the constant has to
    // match the name in the record exactly.
    const builtIn = item.name === SAVE_FOR_LATER;
    const checked = builtIn ? isSavedForLater : holds(objSavedInCollection, item.id);
    return (
      <CheckBox
        checked={checked}
        label={item.name}
        onToggle={() => (builtIn ? props.onSaveForLater(item.id) : props.onCollection(item.id))}
        accessory={Number(item.is_public) === 0 ? <MaterialIcons name="lock" size={16} color="#767676" aria-hidden /> : undefined}
        testID={`collection-row-${item.id}`}
      />
    );
  };
  // The backdrop is fully transparent but still takes the tap that closes the sheet; the paling of
  // the page comes from dimsPage in SavingLayers.
  return (
    <SavingSheet visible={props.visible} onClose={props.onClose} onHidden={props.onHidden} label={translate('object_save_to')} backdropOpacity={0} testID="collections-sheet">
      <View style={styles.header}>
        <Text style={styles.title} role="heading" aria-level={2}>
          {translate('object_save_to')}
        </Text>
        <Pressable
          onPress={props.onNewCollection}
          accessibilityRole="button"
          accessibilityLabel={translate('accessibility_label_new_collection')}
          accessibilityHint={translate('accessibility_hint_new_collection')}
          style={styles.newButton}
          testID="collections-new"
        >
          <Text style={styles.newText}>{translate('object_new_collection')}</Text>
        </Pressable>
      </View>
      {collections.length === 0 ? (
        <LoadingBar loop={props.loop} />
      ) : (
        <FlatList
          data={collections.slice(0, ROWS_AT_ONCE)}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderRow}
          initialNumToRender={ROWS_AT_ONCE}
          // The rows bring their own side padding.
          style={[styles.list, { maxHeight: height / 2 }]}
          testID="collections-list"
        />
      )}
      <View style={styles.closeRow}>
        <SheetRow
          icon={<MaterialIcons name="close" {...SHEET_ICON} />}
          text={translate('objects_collection_cancel')}
          label={translate('accessibility_label_close')}
          hint={translate('accessibility_hint_close')}
          onPress={props.onClose}
          testID="collections-cancel"
        />
      </View>
    </SavingSheet>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  title: { fontSize: 16, color: '#222222', fontWeight: '600' },
  newButton: { paddingVertical: 6, paddingLeft: 12 },
  newText: { fontSize: 14, color: ACCENT_TEXT, fontWeight: 'bold' },
  list: { marginHorizontal: -16 },
  track: { height: 3, overflow: 'hidden', marginVertical: 20, backgroundColor: '#eeeeee' },
  bar: { width: BAR_WIDTH, height: 3, backgroundColor: ACCENT },
  closeRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#dddddd', marginTop: 4 },
});
