/*
 * Edits a search's text and filter options in local state, under a header with back and confirm
 * buttons. The constructor builds the groups of check boxes from the options, and from then on a
 * tap updates both together. Confirming with nothing changed goes back; otherwise it empties the
 * stored result, logs and starts the request, and replaces the scene with the search page, passing
 * it the text, the options and a ticket for the running request.
 */
import { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect, type ConnectedProps } from 'react-redux';
import Ionicons from '@react-native-vector-icons/ionicons/static';
import { clearSearch } from '../../core/api/actions';
import { Helpers } from '../../core/helpers/Helpers';
import { defaultSearchOptions, type FilterEntry, type SearchOptions } from '../../core/helpers/searchOptions';
import { translate } from '../../core/i18n/translate';
import { nav } from '../../core/navigation/navigation';
import { CheckBox } from '../../core/widgets/CheckBox';
import { HintText, describedBy } from '../../core/widgets/accessibilityHint';
import { buildFilterGroups, type FilterGroup } from './filterGroups';
import { ScreenHeading } from '../../core/widgets/ScreenHeading';
import { SearchField } from './SearchField';
import { handOverSearch, logSearch, requestSearch } from './searchRequest';
import { searchScene, type SceneFocusProps } from './searchScene';
import { SEARCH_GREEN } from './theme';

const TAG = 'components_search_filters';

/**
 * With neither prop given, the filters open on an empty text and defaultSearchOptions().
 */
interface OwnProps extends SceneFocusProps {
  searchText?: string;
  options?: SearchOptions;
}

/**
 * No store state is mapped, so a store change alone does not redraw the filters.
 */
const connector = connect(null, { clearSearch, requestSearch });
type Props = OwnProps & ConnectedProps<typeof connector>;

interface State {
  searchText: string;
  options: SearchOptions;
  /**
   * The text and options the scene opened with, kept unchanged so that updateSearch can tell
   * whether anything was edited.
   */
  prevSearchText: string;
  prevOptions: SearchOptions;
  groups: FilterGroup[];
}

/** The search options and text, edited apart from the search page until confirmed. */
export class SearchFilters extends Component<Props, State> {
  constructor(props: Props) {
    super(props);
    const options = props.options ?? defaultSearchOptions();
    const searchText = props.searchText ?? '';
    this.state = { searchText, options, prevSearchText: searchText, prevOptions: options, groups: buildFilterGroups(options) };
  }

  setSearchText = (searchText: string) => this.setState({ searchText });

  /** The boxes and the options change together, each on a copy. */
  tap(groupIndex: number, entry: FilterEntry) {
    const multiple = entry.multiple === true;
    // The updater form lets quick taps build on one another. groupIndex matches since map keeps
    // the groups' order, and the other groups are passed through as the same objects.
    this.setState(({ groups, options }) => ({
      groups: groups.map((group, index) => (index === groupIndex ? { ...group, entries: Helpers.updateSearchFilter(group.entries, entry, multiple) } : group)),
      // The entry's value as it was before the tap: for a toggle that is the value the tap sets.
      options: Helpers.searchOptionSetter(options, entry.section, entry.value, multiple),
    }));
  }

  updateSearch = () => {
    const { searchText, options, prevSearchText, prevOptions } = this.state;
    Helpers.log(TAG, 'update_search', { searchText, options });
    // Compared as JSON because edits replace the options object: Featured ticked and unticked
    // again gives equal text, so this goes back without a request. Key order counts in such a
    // comparison, so setters have to keep it.
    if (JSON.stringify(options) === JSON.stringify(prevOptions) && searchText === prevSearchText) {
      nav.back();
      return;
    }
    // The old list must not stand as this search's first page, whoever looks at the slot.
    this.props.clearSearch();
    logSearch(searchText, 1, options);
    // The request is started before the scene is replaced, so the ticket is ready to go along in
    // the new props.
    const searchTicket = handOverSearch(this.props.requestSearch(searchText, 1, options));
    nav.replace('SearchPage', { options, searchText, loadingSearch: true, searchTicket });
  };

  /**
   * Edits live in this component's state and are dropped with it; nothing reaches the options in
   * force.
   */
  goBack = () => nav.back();

  renderHeader() {
    return (
      <View style={styles.header}>
        <HeaderButton icon="arrow-back" labelKey="accessibility_label_back" hintKey="accessibility_hint_back" onPress={this.goBack} testID="search-filters-back" />
        <SearchField testID="search-filters-input" idPrefix="search-filters" value={this.state.searchText} onChangeText={this.setSearchText} />
        <HeaderButton icon="checkmark" labelKey="accessibility_label_search" hintKey="accessibility_hint_search" onPress={this.updateSearch} testID="search-filters-confirm" />
      </View>
    );
  }

  /**
   * Called with the group's index, which tap uses to find the group to update. The heading labels
   * the group, so a group can be found by its accessible name, and a subheading sits one level
   * lower, at 3 instead of 2.
   */
  renderGroup(group: FilterGroup, groupIndex: number) {
    const headingId = `search-filters-${group.key}`;
    return (
      <View key={group.key} role="group" aria-labelledby={headingId}>
        <Text nativeID={headingId} role="heading" aria-level={group.subheading ? 3 : 2} style={group.subheading ? styles.subheading : styles.heading}>
          {group.heading}
        </Text>
        {group.entries.map((entry) => (
          <CheckBox
            key={`${entry.section}-${String(entry.text)}`}
            testID={`filter-${entry.section}-${String(entry.value ?? 'any')}`}
            label={entry.text}
            checked={entry.checked}
            onToggle={() => this.tap(groupIndex, entry)}
          />
        ))}
      </View>
    );
  }

  render() {
    return (
      <SafeAreaView style={styles.screen} edges={['top']} testID="search-filters">
        <ScreenHeading text={translate('objects_filters')} />
        {this.renderHeader()}
        <ScrollView style={styles.sections} keyboardShouldPersistTaps="handled">
          {this.state.groups.map((group, index) => this.renderGroup(group, index))}
        </ScrollView>
      </SafeAreaView>
    );
  }
}

interface HeaderButtonProps {
  icon: 'arrow-back' | 'checkmark';
  labelKey: string;
  hintKey: string;
  onPress: () => void;
  testID: string;
}

/**
 * The icon is hidden from assistive technology, so the label and the hint carry the meaning. The
 * hint id comes from testID, which must therefore differ between buttons: 'search-filters-back'
 * gives 'search-filters-back-hint'.
 */
function HeaderButton({ icon, labelKey, hintKey, onPress, testID }: HeaderButtonProps) {
  const hint = `${testID}-hint`;
  return (
    <>
      <Pressable
        testID={testID}
        role="button"
        onPress={onPress}
        style={styles.headerButton}
        accessibilityLabel={translate(labelKey)}
        accessibilityHint={translate(hintKey)}
        {...describedBy(hint)}
      >
        <Ionicons name={icon} size={26} color="#ffffff" aria-hidden />
      </Pressable>
      <HintText id={hint} text={translate(hintKey)} />
    </>
  );
}

/**
 * searchScene wraps the connected class, and the outer props leave out focused, so a caller does
 * not pass it.
 */
export default searchScene<Omit<OwnProps, 'focused'>>(connector(SearchFilters));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SEARCH_GREEN },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingVertical: 8 },
  headerButton: { padding: 8 },
  sections: { flex: 1, backgroundColor: '#ffffff' },
  heading: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 6, fontSize: 13, fontWeight: '600', letterSpacing: 1, color: '#595959', backgroundColor: '#eeeeee' },
  subheading: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 4, fontSize: 14, fontWeight: '600', color: '#595959', backgroundColor: '#f6f6f6' },
});
