/*
 * Draws the object picker from the state that `useObjectPicker` holds, and turns presses into
 * calls on its steps. While pictures upload nothing is drawn; a chosen object shows as a single
 * removable row; otherwise the tabs come first, then the search field or the section list, then
 * the rows. Each step changes the state in the hook, which renders this component again with the
 * new rows. The same `ObjectRow` serves both views: which of `onChoose` and `onRemove` it gets
 * decides what it offers.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import MaterialIcons from '@react-native-vector-icons/material-icons/static';
import type { ObjectRecord } from '../../../core/api/records';
import { translate } from '../../../core/i18n/translate';
import { Spinner } from '../../../core/widgets/Spinner';
import { ACCENT, ACCENT_TEXT } from '../../../core/widgets/theme';
import { LIBRARY_SECTIONS, type LibrarySection } from '../pickerRules';
import { ObjectRow } from './ObjectRow';
import type { ObjectPickerControl, PickerTab } from './useObjectPicker';

/**
 * The chosen object is not part of `control.state`. `control.selectItem` only reports it through
 * the host's `choose`, so the parent has to pass it back as `objectSelected` before the chosen row
 * appears.
 */
export interface ObjectPickerProps {
  control: ObjectPickerControl;
  objectSelected: ObjectRecord | null;
  uploading: boolean;
  onOpenViewer: (pictures: Array<{ url: string }>, index: number) => void;
}

/**
 * Labels are translation keys, not texts; `translate` runs on them at render, so the tabs follow
 * the language set by then.
 */
const TABS: ReadonlyArray<{ tab: PickerTab; label: string }> = [
  { tab: 'all', label: 'upload_pictures_tab_all' },
  { tab: 'library', label: 'upload_pictures_tab_library' },
];

/** Where the user finds the object the pictures show: the catalogue search or the own library. */
export function ObjectPicker({ control, objectSelected, uploading, onOpenViewer }: ObjectPickerProps) {
  const { state } = control;
  // The search field is uncontrolled: typed text lives in the input, and `state.searchText` holds
  // only what was last submitted. This ref is the way to empty the input from outside.
  const field = useRef<TextInput>(null);
  // Has to stay below `useRef`, since hooks must run in the same order on every render.
  if (uploading) return null;
  // The designer line is left out only for the user's own objects, where it would repeat one name.
  // The page is tested too because `librarySection` keeps its value on the search tab: with page
  // `all` and section `user_objects` this is still true.
  const showDesigner = state.page === 'all' || state.librarySection !== 'user_objects';

  // No `onChoose` is passed, so the row's name cannot be pressed. On the library tab, removing the
  // object also asks for the section again from page 1, because choosing it had emptied the rows.
  if (objectSelected) {
    return (
      <View style={styles.chosen} testID="picker-chosen">
        <ObjectRow object={objectSelected} showDesigner={showDesigner} onRemove={control.removeObjectSelected} onOpenViewer={onOpenViewer} />
      </View>
    );
  }

  // Below the tabs, the spinner wins over rows, and rows over the "no data" text. After a failed
  // first request none of the three holds, so that area stays blank. Load More replaces the rows
  // instead of adding to them: 60 results come as 25, 25 and 10, and the button goes after the
  // third page because 75 is not below 60.
  return (
    <View testID="object-picker">
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map(({ tab, label }) => (
          <Pressable
            key={tab}
            onPress={() => control.changeTab(tab)}
            accessibilityRole="tab"
            accessibilityState={{ selected: state.page === tab }}
            style={[styles.tab, state.page === tab && styles.tabOn]}
            testID={`picker-tab-${tab}`}
          >
            <Text style={[styles.tabText, state.page === tab && styles.tabTextOn]}>{translate(label)}</Text>
          </Pressable>
        ))}
      </View>
      {state.page === 'all' ? (
        <View style={styles.search}>
          <MaterialIcons name="search" size={22} color="#666" />
          <TextInput
            ref={field}
            style={styles.input}
            placeholder={translate('upload_pictures_search_obj')}
            accessibilityLabel={translate('upload_pictures_search_obj')}
            returnKeyType="search"
            onSubmitEditing={(event) => control.onChangeSearchText(event.nativeEvent.text)}
            testID="picker-search"
          />
          {state.searchText !== '' ? (
            <Pressable
              onPress={() => {
                // `cleanSearch` resets only the hook's state, so the text in the input has to be
                // emptied here as well.
                field.current?.clear();
                // Also makes a reply still on its way count as outdated, and sets `searchText` to
                // empty, which takes this button away.
                control.cleanSearch();
              }}
              accessibilityRole="button"
              accessibilityLabel={translate('object_cancel_action')}
              testID="picker-search-clear"
            >
              <MaterialIcons name="close" size={22} color="#666" />
            </Pressable>
          ) : null}
        </View>
      ) : (
        <Picker
          selectedValue={state.librarySection}
          onValueChange={(value) => control.changeLibrarySection(value as LibrarySection)}
          accessibilityLabel={translate('upload_pictures_tab_library')}
          prompt={translate('object_select_action')}
          style={styles.section}
          testID="picker-section"
        >
          {LIBRARY_SECTIONS.map((section) => (
            <Picker.Item key={section.key} label={translate(section.label)} value={section.key} />
          ))}
        </Picker>
      )}
      {state.loading ? (
        <Spinner />
      ) : state.objectContainer.length > 0 ? (
        <View testID="picker-rows">
          {state.objectContainer.map((object) => (
            <ObjectRow key={String(object.id)} object={object} showDesigner={showDesigner} onChoose={control.selectItem} onOpenViewer={onOpenViewer} />
          ))}
          {state.loadMore ? (
            <Pressable onPress={control.loadMoreObjects} accessibilityRole="button" style={styles.more} testID="picker-load-more">
              <Text style={styles.moreText}>{translate('upload_pictures_load_more')}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : state.noResults ? (
        <Text style={styles.none}>{translate('upload_pictures_no_data')}</Text>
      ) : null}
    </View>
  );
}

/**
 * `tab` reserves the 2-pixel bottom border in both states and `tabOn` changes only its colour, so
 * switching tabs does not shift the layout. `tabOn` has to come after `tab` in the style array to
 * win.
 */
const styles = StyleSheet.create({
  chosen: { borderWidth: 1, borderColor: ACCENT, borderRadius: 4, padding: 6, marginVertical: 8 },
  tabs: { flexDirection: 'row', marginVertical: 8 },
  tab: { flex: 1, paddingVertical: 10, alignItems: 'center', borderBottomWidth: 2, borderBottomColor: '#ddd' },
  tabOn: { borderBottomColor: ACCENT },
  tabText: { color: '#555', fontSize: 15 },
  tabTextOn: { color: ACCENT_TEXT, fontWeight: 'bold' },
  search: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#ccc' },
  input: { flex: 1, paddingVertical: 8, paddingHorizontal: 6, fontSize: 15 },
  section: { marginVertical: 6 },
  more: { alignItems: 'center', paddingVertical: 12 },
  moreText: { color: ACCENT_TEXT, fontSize: 15 },
  none: { textAlign: 'center', paddingVertical: 12, color: '#555' },
});
