/*
 * Shows a paged list of catalogue objects under a filter sheet, taking its pages from a stack of
 * levels in the store that other lists share. A request marks its own reply just before the store
 * receives it, and the update that follows lets takePage merge that page into the screen's state.
 * Reaching the end asks for the next page at the same level, while a changed filter opens a new
 * level and starts again at page 1. A request counter drops outcomes that a newer request or an
 * unmount has overtaken, and unmounting closes the levels opened here.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import Ionicons from '@react-native-vector-icons/ionicons/static';
import { getObjects } from '../../core/api/actions';
import { logEvent } from '../../core/api/actions/logEvent';
import { Helpers } from '../../core/helpers/Helpers';
import { translate } from '../../core/i18n/translate';
import { nav } from '../../core/navigation/navigation';
import { COLOURS, NAV_BAR_HEIGHT } from '../../core/navigation/sceneTable';
import { ERROR, OBJECTS_PUSH } from '../../core/store/actionTypes';
import type { ObjectsQuery } from '../../core/api/actions/catalogue';
import type { Action, RootState } from '../../core/store/appState';
import { dismissKeyboardInFront } from '../../core/widgets/keyboard';
import { actionOf, ownActions } from '../../core/api/actions/ownActions';
import { FilterModal } from './FilterModal';
import { ObjectsList, type ListObject } from './ObjectsList';
import { closeLevels, isHomeList, listTitle, openLevel, type CategoryData } from './objectsQuery';

const TAG = 'components_objects';

/**
 * sortBy and featured count only when fromSeeMore is true; otherwise the list starts on
 * 'popularity' with no featured filter. catName names the list when data is empty.
 */
interface OwnProps {
  data?: CategoryData | null;
  title?: string;
  fromSeeMore?: boolean;
  sortBy?: string;
  featured?: boolean | number | null;
  catName?: string;
}

const mapState = ({ app }: RootState) => ({ objects: app.objects, objectsDepth: app.objectsDepth, credentials: app.credentials });

// The list learns from its own request whether it failed: the general error slot is everybody's.
const connector = connect(mapState, {
  getObjects: (query: ObjectsQuery, beforeStore: (action: Action) => void) => ownActions(getObjects(query), beforeStore),
  openLevel,
  closeLevels,
});

type Props = OwnProps & ConnectedProps<typeof connector>;

interface State {
  /**
   * The page a request is out for, then the next one to ask for once takePage finds that more is
   * to come.
   */
  page: number;
  sortBy: string;
  featured: boolean | number | null;
  tc: boolean | null;
  objectContainer: ListObject[];
  currentObjects: ListObject[] | false;
  level: number | false;
  loadMore: boolean;
  showFilters: boolean;
  fromSeeMore: boolean | null;
  firstLoad: boolean;
  title: string | null;
  displayedIcon: boolean;
  /** The request of the first page failed: nothing will come. */
  failed: boolean;
}

type Filters = Pick<State, 'sortBy' | 'featured' | 'tc'>;

export class ObjectsScreen extends Component<Props, State> {
  private openedLevels = 0;
  /** Bumped for every request: only the latest one's outcome counts. */
  private request = 0;
  /** The latest request's reply is in the store at the screen's level and not yet taken. */
  private replyWaiting = false;
  private mounted = false;

  constructor(props: Props) {
    super(props);
    const seeMore = props.fromSeeMore === true;
    this.state = {
      page: 1,
      sortBy: seeMore && props.sortBy ? props.sortBy : 'popularity',
      featured: seeMore ? (props.featured ?? null) : null,
      tc: null,
      objectContainer: [],
      currentObjects: false,
      level: false,
      loadMore: false,
      showFilters: false,
      fromSeeMore: seeMore ? true : null,
      firstLoad: true,
      title: listTitle(props.data, props.catName),
      displayedIcon: false,
      failed: false,
    };
  }

  componentDidMount() {
    this.mounted = true;
    this.dismissKeyboard();
    const { sortBy, featured, tc } = this.state;
    this.getObjects(true, { sortBy, featured, tc }, 1);
  }

  /**
   * Runs after the screen's own setState too, so the steps that set state guard themselves:
   * takePage by clearing replyWaiting, putFilterButton by displayedIcon. Without those guards an
   * update would lead to another without end.
   */
  componentDidUpdate() {
    this.dismissKeyboard();
    this.takePage();
    this.putFilterButton();
  }

  componentWillUnmount() {
    this.mounted = false;
    // Bumping the counter makes a reply still on its way fail the comparison in expectReply, so it
    // is not marked for a screen that has gone.
    this.request += 1;
    this.props.closeLevels(this.openedLevels);
    this.openedLevels = 0;
  }

  dismissKeyboard() {
    dismissKeyboardInFront('Objects');
  }

  getObjects(newLevel: boolean, filters: Filters, page: number) {
    // openLevel returns the new depth at once, and this local copy goes into the reply check
    // because the setState below may not have been applied yet.
    const level = newLevel ? this.props.openLevel() : this.state.level;
    if (newLevel) {
      this.openedLevels += 1;
      this.setState({ level });
    }
    const request = ++this.request;
    this.replyWaiting = false;
    const { title } = this.state;
    const query = { data: this.props.data ?? {}, page, sortBy: filters.sortBy, featured: filters.featured, name: title, tc: filters.tc };
    // Marked before the store has it, so the store change that brings it finds it expected.
    const expectReply = (action: Action) => {
      // A push counts only if it comes from the latest request and carries this level; with
      // filters changed twice quickly, the first reply fails the request comparison and is left
      // alone.
      if (request === this.request && action.type === OBJECTS_PUSH && action.level === level) this.replyWaiting = true;
    };
    void this.props.getObjects(query, expectReply).then((actions) => this.settled(request, actions));
    logEvent('object_list', { category: title, featured: filters.featured, sort_by: filters.sortBy, page, tc: filters.tc });
  }

  /**
   * A reply that brought a page is left to takePage. An error while items are already listed
   * changes nothing here, so the list stays up.
   */
  settled(request: number, actions: Action[]) {
    if (!this.mounted || request !== this.request) return;
    // No page will come for this request; a first page that never arrives is a failure to show.
    if (!actionOf(actions, OBJECTS_PUSH) && actionOf(actions, ERROR) && this.state.objectContainer.length === 0) this.setState({ failed: true });
  }

  /** Takes the reply of the screen's own latest request once the store holds it at its level. */
  takePage() {
    if (!this.replyWaiting) return;
    const { objects, objectsDepth } = this.props;
    const { level, currentObjects, objectContainer, page } = this.state;
    // A list opened above this one: its reply waits in the store until this list is in front again.
    if (objectsDepth !== level || objects?.length !== objectsDepth) return;
    // Cleared before setState, because the update that follows calls takePage again and would take
    // the same page twice.
    this.replyWaiting = false;
    const stored = Helpers.evaluateObjects(objects, objectsDepth, level, currentObjects);
    if (!stored) return;
    const items: ListObject[] = stored.data.items;
    const merged = objectContainer.concat(Helpers.addIfIsNew(objectContainer, items, 'id'));
    // With a total_count of 40 and 15 items merged, more is true and page goes from 1 to 2; at 40
    // merged, more is false and page stays.
    const more = stored.data.total_count !== merged.length;
    this.setState({ objectContainer: merged, currentObjects: items, firstLoad: false, loadMore: more, page: more ? page + 1 : page });
  }

  putFilterButton() {
    const { displayedIcon, title } = this.state;
    // With another scene in front nothing is set, so a later update tries again; once placed,
    // displayedIcon keeps the button from being set a second time.
    if (displayedIcon || nav.currentScene() !== 'Objects' || !title || isHomeList(title)) return;
    this.setState({ displayedIcon: true });
    nav.setRightButton({
      icon: <Ionicons name="options" size={24} color={COLOURS.green} style={styles.filterIcon} />,
      label: translate('objects_filters'),
      onPress: this.toggleFilter,
      testID: 'objects-filter-button',
    });
  }

  onEndReached = () => {
    if (!this.state.loadMore) return;
    // Closes the gate while the page is out: further end events return at the check above until
    // takePage finds that more remains.
    this.setState({ loadMore: false });
    const { sortBy, featured, tc, page } = this.state;
    this.getObjects(false, { sortBy, featured, tc }, page);
  };

  toggleFilter = () => this.setState((state) => ({ showFilters: !state.showFilters }));

  hideFilter = () => this.setState({ showFilters: false });

  /** A new filter opens a new level above the list's previous one and asks for its first page. */
  changeFilter(change: Partial<Filters>) {
    // Passed on as a local value, since this.state may still hold the old filters when getObjects
    // is called.
    const filters: Filters = { sortBy: this.state.sortBy, featured: this.state.featured, tc: this.state.tc, ...change };
    // Must come before getObjects, whose own setState stores the new level: in the other order
    // level would end as false and takePage would refuse the reply.
    this.setState({ ...filters, objectContainer: [], page: 1, currentObjects: false, level: false, loadMore: false, showFilters: false, firstLoad: true, failed: false });
    this.getObjects(true, filters, 1);
  }

  /**
   * Failure is tested first because firstLoad is still true then, and an empty list would
   * otherwise pass for loading. Empty means a page was taken and held nothing.
   */
  status(): 'loading' | 'failed' | 'empty' | 'shown' {
    if (this.state.failed) return 'failed';
    if (!this.state.firstLoad && this.state.objectContainer.length === 0) return 'empty';
    return this.state.objectContainer.length === 0 ? 'loading' : 'shown';
  }

  renderFilter() {
    const { showFilters, title, featured, tc, sortBy } = this.state;
    return (
      <FilterModal
        isVisible={showFilters}
        title={title}
        featured={featured}
        tc={tc}
        sortBy={sortBy}
        onHide={this.hideFilter}
        onHidden={this.hideFilter}
        onFeatured={(value) => this.changeFilter({ featured: value })}
        onTapcraft={(value) => this.changeFilter({ tc: value })}
        onSort={(value) => this.changeFilter({ sortBy: value })}
      />
    );
  }

  render() {
    Helpers.log(TAG, 'render', this.state.page);
    return (
      <View style={styles.screen} testID="objects-screen">
        <ObjectsList objects={this.state.objectContainer} loadMore={this.state.loadMore} status={this.status()} onEndReached={this.onEndReached} />
        {this.renderFilter()}
      </View>
    );
  }
}

export default connector(ObjectsScreen);

const styles = StyleSheet.create({
  // The bar is transparent and lies over the scene: the list starts below it.
  screen: { flex: 1, backgroundColor: '#ffffff', paddingTop: NAV_BAR_HEIGHT },
  filterIcon: { transform: [{ rotate: '90deg' }] },
});
