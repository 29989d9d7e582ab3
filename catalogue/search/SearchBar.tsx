import { Component } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@react-native-vector-icons/ionicons/static';
import type { SearchOptions } from '../../core/helpers/searchOptions';
import { translate } from '../../core/i18n/translate';
import { nav } from '../../core/navigation/navigation';
import { HintText, describedBy } from '../../core/widgets/accessibilityHint';
import { SearchField } from './SearchField';
import { SEARCH_BAND } from './theme';

export interface SearchBarProps {
  text: string;
  options: SearchOptions;
  /** A hand-off from the filters has just arrived. */
  updateFilters: boolean;
  autoFocus: boolean;
  /** Bumped by the screen for every failed request: the last text may be submitted again. */
  failures: number;
  search: (text: string, options: SearchOptions) => void;
  setText: (text: string) => void;
  setLoading: (loading: boolean) => void;
  setUpdateFilters: (value: boolean) => void;
}

interface State {
  searchText: string;
  /** The last text submitted; null once its search failed, so that any text may go again. */
  previousSearchText: string | null;
  openFilters: boolean;
}

const FILTERS_HINT = 'search-bar-filters-hint';
// A landmark React Native's types do not list; the browser build passes it through.
const SEARCH_LANDMARK = { role: 'search' } as object;

/** The field and the filter button above the results. */
export class SearchBar extends Component<SearchBarProps, State> {
  constructor(props: SearchBarProps) {
    super(props);
    this.state = { searchText: props.text, previousSearchText: '', openFilters: false };
  }

  componentDidUpdate(prevProps: SearchBarProps) {
    if (this.props.failures !== prevProps.failures) this.setState({ previousSearchText: null });
    if (this.props.updateFilters && !prevProps.updateFilters) this.takeHandOff();
  }

  /** The filters searched for their own text: the field shows it and it counts as submitted. */
  takeHandOff() {
    const { text } = this.props;
    if (this.state.openFilters) this.setState({ searchText: text, previousSearchText: text });
    this.setState({ openFilters: false });
    this.props.setUpdateFilters(false);
  }

  setSearchText = (searchText: string) => this.setState({ searchText });

  /** A text equal to the last one submitted does nothing: no search runs twice for one word. */
  submit = (text: string) => {
    if (text === this.state.previousSearchText) return;
    this.props.setLoading(true);
    this.props.setText(text);
    this.setState({ previousSearchText: text });
    this.props.search(text, this.props.options);
  };

  openFilters = () => {
    this.setState({ openFilters: true });
    nav.open('SearchFilters', { searchText: this.state.searchText, options: this.props.options });
  };

  render() {
    return (
      <View style={styles.band} {...SEARCH_LANDMARK}>
        <SearchField
          testID="search-input"
          idPrefix="search-bar"
          value={this.state.searchText}
          onChangeText={this.setSearchText}
          onSubmit={this.submit}
          autoFocus={this.props.autoFocus}
        />
        <Pressable
          testID="search-open-filters"
          role="button"
          onPress={this.openFilters}
          style={styles.filters}
          accessibilityLabel={translate('accessibility_label_open_filters')}
          accessibilityHint={translate('accessibility_hint_open_filters')}
          {...describedBy(FILTERS_HINT)}
        >
          <Ionicons name="options" size={26} color="#ffffff" style={styles.turned} aria-hidden />
        </Pressable>
        <HintText id={FILTERS_HINT} text={translate('accessibility_hint_open_filters')} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8, backgroundColor: SEARCH_BAND },
  filters: { marginLeft: 8, padding: 6 },
  turned: { transform: [{ rotate: '90deg' }] },
});
