/*
 * Draws the filter panel of an object list: two switches and a sort picker over a backdrop. It
 * keeps no filter values itself: it shows those its parent passes in and reports a change through
 * a callback, so the parent has to pass the new value back for a control to stay changed. The
 * close button, the backdrop and the back key all call `onHide`, after which the parent is
 * expected to clear `isVisible`.
 */
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import { Picker } from '@react-native-picker/picker';
import { translate } from '../../core/i18n/translate';
import { ACCENT } from '../../core/widgets/theme';
import { useBackPress } from '../../core/widgets/useBackPress';

/**
 * Shared by the panel and the backdrop in both directions, so that they start and finish together.
 */
const SLIDE_MS = 500;

/**
 * `value` is what the picker reports and what `sortBy` is compared with; `key` only names the
 * translated label. The entries appear in the picker in this order.
 */
export const SORT_ENTRIES = [
  { key: 'objects_sort_by_date', value: 'date' },
  { key: 'objects_sort_by_relevance', value: 'relevance' },
  { key: 'objects_sort_by_popularity', value: 'popularity' },
  { key: 'objects_sort_by_views', value: 'views' },
] as const;

export interface FilterModalProps {
  isVisible: boolean;
  /** The list's title: the category "Store" has no Tapcraft filter. */
  title: string | null;
  /**
   * Both 1 and true draw the switch on, since Number(true) is 1. Null becomes 0 and draws it off.
   */
  featured: number | boolean | null;
  /**
   * Null stands apart from false for the parent, but both draw the switch off.
   */
  tc: boolean | null;
  sortBy: string;
  /**
   * A request to close; the panel stays until `isVisible` turns false.
   */
  onHide: () => void;
  /**
   * Runs once the panel has finished sliding out, later than `onHide`.
   */
  onHidden: () => void;
  /**
   * Reports 1 or 0 where `onTapcraft` reports a boolean, so the two handlers are not
   * interchangeable.
   */
  onFeatured: (value: 1 | 0) => void;
  onTapcraft: (value: boolean) => void;
  onSort: (value: string) => void;
}

/**
 * The label is given to the switch a second time for screen readers, because the visible text is a
 * separate element. Tests also find the switch by that name.
 */
function SwitchRow({ label, value, onChange, testID }: { label: string; value: boolean; onChange: (value: boolean) => void; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Switch
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        trackColor={{ false: '#c7c7c7', true: ACCENT }}
        thumbColor="#ffffff"
      />
    </View>
  );
}

/** The filters of a category list on a panel near the top, sliding in from below. */
export function FilterModal(props: FilterModalProps) {
  const { isVisible, title, featured, tc, sortBy } = props;
  const sortLabel = translate('objects_sort_by');
  // The back key (Escape in the browser) hides the panel as the backdrop does.
  useBackPress(isVisible, props.onHide);
  return (
    <ReactNativeModal
      isVisible={isVisible}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      animationInTiming={SLIDE_MS}
      animationOutTiming={SLIDE_MS}
      backdropTransitionInTiming={SLIDE_MS}
      backdropTransitionOutTiming={SLIDE_MS}
      onBackdropPress={props.onHide}
      onModalHide={props.onHidden}
      style={styles.modal}
      aria-label={translate('objects_filters')}
    >
      <View testID="filter-modal" style={styles.panel}>
        <Text role="heading" aria-level={2} style={styles.heading}>
          {translate('objects_filters')}
        </Text>
        <SwitchRow testID="filter-featured" label={translate('objects_featured_filter')} value={Number(featured) === 1} onChange={(on) => props.onFeatured(on ? 1 : 0)} />
        {title === 'Store' ? null : (
          <SwitchRow testID="filter-tapcraft" label={translate('objects_tc_filter')} value={tc === true} onChange={props.onTapcraft} />
        )}
        <View style={styles.row}>
          <Text style={styles.label}>{sortLabel}</Text>
          <Picker
            testID="filter-sort"
            accessibilityLabel={sortLabel}
            selectedValue={sortBy}
            onValueChange={(value) => {
              // Choosing the entry already in force is not reported: with `sortBy` 'date', picking
              // 'date' again does nothing. A reported change makes the list open a new level and
              // send a new request.
              if (value !== sortBy) props.onSort(String(value));
            }}
            style={styles.picker}
          >
            {SORT_ENTRIES.map((entry) => (
              <Picker.Item key={entry.value} label={translate(entry.key)} value={entry.value} />
            ))}
          </Picker>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={translate('accessibility_label_close')} onPress={props.onHide} style={styles.close}>
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
      </View>
    </ReactNativeModal>
  );
}

/**
 * `margin: 0` and `flex-start` override the modal library's own margin and centring; the top
 * padding of 80 then sets where the panel begins.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-start', margin: 0, paddingTop: 80, paddingHorizontal: 16 },
  panel: { backgroundColor: '#ffffff', borderRadius: 8, padding: 16 },
  heading: { fontSize: 18, fontWeight: '600', color: '#222', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  label: { fontSize: 16, color: '#333' },
  picker: { minWidth: 150, padding: 6, fontSize: 16 },
  close: { position: 'absolute', top: 10, right: 12, padding: 6 },
  closeText: { fontSize: 18, color: '#555' },
});
