import { Component } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect, type ConnectedProps } from 'react-redux';
import { clearSearch } from '../../core/api/actions';
import { Helpers } from '../../core/helpers/Helpers';
import { defaultSearchOptions, type SearchOptions } from '../../core/helpers/searchOptions';
import { translate } from '../../core/i18n/translate';
import { ERROR, SEARCH_RESULT } from '../../core/store/actionTypes';
import type { Action } from '../../core/store/appState';
import { toast } from '../../platform/toast';
import { actionOf } from '../../core/api/actions/ownActions';
import type { ListObject } from '../card/listCardProps';
import { ScreenHeading } from '../../core/widgets/ScreenHeading';
import { SearchBar } from './SearchBar';
import { SearchResults } from './SearchResults';
import { logSearch, requestSearch, takeHandedSearch, type SearchOutcome } from './searchRequest';
import { searchScene, type SceneFocusProps } from './searchScene';
import { SEARCH_GREEN } from './theme';

const TAG = 'components_search';

interface OwnProps extends SceneFocusProps {
  /** Handed over by the filters, with `searchText` and `loadingSearch`. */
  options?: SearchOptions;
  searchText?: string;
  loadingSearch?: boolean;
  /** The number under which the filters left the request they started. */
  searchTicket?: number;
}

interface Reply {
  data?: { items?: ListObject[]; total_count?: number } | null;
}

// The screen reads no store field: it takes only the replies of its own requests (searchRequest.ts).
const connector = connect(null, { clearSearch, requestSearch });
type Props = OwnProps & ConnectedProps<typeof connector>;

interface State {
  loading: boolean;
  page: number;
  objectContainer: ListObject[];
  loadMore: boolean;
  text: string;
  options: SearchOptions;
  /** A request of the screen is out and its reply not taken yet. */
  loadingSearch: boolean;
  updateFilters: boolean;
  /** A reply of the current search has been taken. */
  searched: boolean;
  failures: number;
}

const isHandOff = (props: OwnProps, prevProps: OwnProps | null) =>
  props.loadingSearch === true && (prevProps === null || props.searchTicket !== prevProps.searchTicket || props.options !== prevProps.options);

export class SearchScreen extends Component<Props, State> {
  /** Bumped for every request: only the latest one's outcome is taken. */
  private request = 0;
  private mounted = false;

  constructor(props: Props) {
    super(props);
    this.state = {
      loading: false,
      page: 1,
      objectContainer: [],
      loadMore: false,
      text: '',
      options: defaultSearchOptions(),
      loadingSearch: false,
      updateFilters: false,
      searched: false,
      failures: 0,
    };
  }

  componentDidMount() {
    this.mounted = true;
    if (isHandOff(this.props, null)) this.takeHandOff();
  }

  // Behind another scene the screen keeps taking replies into its state and draws them once it is
  // in front again; a hand-off is drawn at once.
  shouldComponentUpdate(nextProps: Props) {
    return nextProps.focused || isHandOff(nextProps, this.props);
  }

  componentDidUpdate(prevProps: Props) {
    if (isHandOff(this.props, prevProps)) this.takeHandOff();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.request += 1;
  }

  /** The filters confirmed a change and started its first page: the list starts again from it. */
  takeHandOff() {
    const options = this.props.options ?? defaultSearchOptions();
    const text = this.props.searchText ?? '';
    this.setState({ objectContainer: [], loading: true, loadingSearch: true, options, text, page: 1, updateFilters: true, searched: false, loadMore: false });
    const handed = takeHandedSearch(this.props.searchTicket);
    if (handed) this.follow(handed);
    else this.pageRequest(text, 1, options);
  }

  search = (text: string, options: SearchOptions) => {
    this.props.clearSearch();
    this.setState({ loading: true, page: 1, objectContainer: [], loadingSearch: true, searched: false, loadMore: false });
    this.pageRequest(text, 1, options);
  };

  pageRequest(text: string, page: number, options: SearchOptions) {
    logSearch(text, page, options);
    this.follow(this.props.requestSearch(text, page, options));
  }

  follow(outcome: SearchOutcome) {
    const request = ++this.request;
    void outcome.then((actions) => this.settled(request, actions));
  }

  settled(request: number, actions: Action[]) {
    if (!this.mounted || request !== this.request) return;
    const reply = actionOf(actions, SEARCH_RESULT);
    if (reply) this.takeReply(reply.payload as Reply);
    else this.failed(actionOf(actions, ERROR)?.payload);
  }

  /**
   * Merges a page into the list. An empty page after earlier ones ends the paging and leaves the
   * list shown; only a search that found nothing at all shows the not-found view.
   */
  takeReply(reply: Reply) {
    const items = Array.isArray(reply?.data?.items) ? reply.data.items : [];
    const total = Number(reply?.data?.total_count ?? 0);
    this.setState(({ objectContainer, page }) => {
      const done = { loadingSearch: false, loading: false, searched: true };
      if (items.length === 0) return { ...done, objectContainer, page, loadMore: false };
      const merged = objectContainer.concat(Helpers.addIfIsNew(objectContainer, items, 'id'));
      const more = total > merged.length;
      return { ...done, objectContainer: merged, loadMore: more, page: more ? page + 1 : page };
    });
  }

  /** A failed request ends the wait; the user is told, and may submit the same text again. */
  failed(message: unknown) {
    this.setState(({ failures }) => ({ loading: false, loadingSearch: false, loadMore: false, failures: failures + 1 }));
    toast.show(typeof message === 'string' && message !== '' ? message : translate('connection_problem'));
  }

  onEndReached = () => {
    const { loadMore, loadingSearch, text, page, options } = this.state;
    if (!loadMore || loadingSearch) return;
    this.setState({ loadingSearch: true });
    this.pageRequest(text, page, options);
  };

  setText = (text: string) => this.setState({ text });

  setLoading = (loading: boolean) => this.setState({ loading });

  setUpdateFilters = (updateFilters: boolean) => this.setState({ updateFilters });

  render() {
    Helpers.log(TAG, 'render', this.state.page);
    const { loading, searched, objectContainer, loadMore } = this.state;
    return (
      <SafeAreaView style={styles.screen} edges={['top']} testID="search-screen">
        <ScreenHeading text={translate('router_tab_search')} />
        <SearchBar
          text={this.state.text}
          options={this.state.options}
          updateFilters={this.state.updateFilters}
          autoFocus
          failures={this.state.failures}
          search={this.search}
          setText={this.setText}
          setLoading={this.setLoading}
          setUpdateFilters={this.setUpdateFilters}
        />
        <SearchResults loading={loading} searched={searched} objects={objectContainer} loadMore={loadMore} onEndReached={this.onEndReached} />
      </SafeAreaView>
    );
  }
}

export default searchScene<Omit<OwnProps, 'focused'>>(connector(SearchScreen));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SEARCH_GREEN },
});
