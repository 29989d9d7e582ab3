import { Component } from 'react';
import { Animated, Dimensions, FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import type { RootState } from '../../core/store/appState';
import { getCategories, getFeaturedContent, clearFeaturedContent, getNotifications, updateFcmToken, handleNotification } from '../../core/api/actions';
import { Helpers } from '../../core/helpers/Helpers';
import { translate } from '../../core/i18n/translate';
import { Spinner } from '../../core/widgets/Spinner';
import { HintText, describedBy } from '../../core/widgets/accessibilityHint';
import { dismissKeyboardInFront } from '../../core/widgets/keyboard';
import { PullToRefresh, nativeRefreshControl } from '../../core/widgets/refresh/PullToRefresh';
import { FeaturedCarousel, TILE_HEIGHT, type CarouselPage } from './FeaturedCarousel';
import { ListItem } from './ListItem';
import { TabStrip } from './TabStrip';
import { nav } from '../../core/navigation/navigation';
import { NAV_BAR_HEIGHT } from '../../core/navigation/sceneTable';
import { homePushSetup } from './push/homePush';
import { toast } from '../../platform/toast';

const ANIMATION_MS = 10;
const LIST_HINT_ID = 'home-list-hint';

type Slide = 'slideIn' | 'slideOut';
type Fade = 'fadeIn' | 'fadeOut';

interface CategoryRecord {
  id: number | string;
}
interface ListPage<T> {
  items?: T[];
  total_count?: number;
}

const mapState = (state: RootState) => ({
  credentials: state.app.credentials,
  categories: state.app.categories as ListPage<CategoryRecord>,
  featured: state.app.featured as ListPage<{ id: number | string }>,
  receivedPage: state.app.receivedPage,
  userNotifications: state.app.userNotifications,
  error: state.app.error,
});

const connector = connect(mapState, { getCategories, getFeaturedContent, clearFeaturedContent, getNotifications, updateFcmToken, handleNotification });
type Props = ConnectedProps<typeof connector>;

interface State {
  page: CarouselPage;
  featuredAnimation: Slide;
  featuredLoadAnimation: Fade;
  requested: boolean;
  refreshing: boolean;
  /** The carousel list this screen asked for; see belongsToPage. */
  shownFeatured: ListPage<{ id: number | string }>;
  /** Bumped for every carousel that comes back after the spinner, so it is built anew. */
  carouselBuild: number;
}

const hasItems = (list: ListPage<unknown> | null | undefined) => Array.isArray(list?.items);
const isEmptyRecord = (value: unknown) => Helpers.isObjectEmpty(value);

export class CategoriesScreen extends Component<Props, State> {
  private slide = new Animated.Value(0);
  private fade = new Animated.Value(0);
  private scrollTop = 0;
  private pushSetup = homePushSetup(() => this.props);
  private mounted = false;
  /** Counts the tab changes, so only the latest one's outcome is acted on. */
  private tabRequest = 0;
  /** The tab and list shown before a tab change: what comes back when the change fails. */
  private beforeChange: { page: CarouselPage; list: ListPage<{ id: number | string }> } | null = null;

  constructor(props: Props) {
    super(props);
    this.state = {
      page: 'featured',
      featuredAnimation: 'slideIn',
      featuredLoadAnimation: 'fadeIn',
      requested: false,
      refreshing: false,
      shownFeatured: this.belongsToPage(props, 'featured') ? props.featured : {},
      carouselBuild: 0,
    };
  }

  /**
   * The store's carousel slot holds whatever list arrived last, for whichever tab asked. Each list is
   * stored with its tab, so the screen takes only a list of the tab it shows.
   */
  belongsToPage(props: Props, page: CarouselPage): boolean {
    return !isEmptyRecord(props.featured) && (props.receivedPage === undefined || props.receivedPage === page);
  }

  dismissKeyboard() {
    dismissKeyboardInFront('Home');
  }

  componentDidMount() {
    this.mounted = true;
    this.dismissKeyboard();
    if (this.props.credentials?.accessToken) this.props.getNotifications();
    if (this.props.credentials?.accessToken) this.pushSetup.checkPermissionAndListener();
    else this.props.updateFcmToken(null);
    this.runFade('fadeIn');
  }

  componentDidUpdate(prevProps: Props) {
    this.dismissKeyboard();
    if (!prevProps.credentials?.accessToken && this.props.credentials?.accessToken) this.pushSetup.checkPermissionAndListener();
    if (prevProps.featured === this.props.featured || !this.belongsToPage(this.props, this.state.page)) return;
    const arrived = isEmptyRecord(this.state.shownFeatured) || isEmptyRecord(prevProps.featured);
    this.setState({ shownFeatured: this.props.featured });
    if (arrived && this.state.requested) {
      this.setState({ featuredLoadAnimation: 'fadeOut' });
      this.runFade('fadeOut');
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    this.slide.stopAnimation();
    this.fade.stopAnimation();
    this.pushSetup.removeListeners();
  }

  runSlide(kind: Slide) {
    const width = Dimensions.get('window').width;
    if (kind === 'slideIn') this.slide.setValue(-width);
    Animated.timing(this.slide, { toValue: kind === 'slideIn' ? 0 : -width, duration: ANIMATION_MS, useNativeDriver: false }).start(({ finished }) => {
      if (finished && kind === 'slideOut') this.featuredAnimationEnd();
    });
  }

  runFade(kind: Fade) {
    if (kind === 'fadeIn') this.fade.setValue(0);
    Animated.timing(this.fade, { toValue: kind === 'fadeIn' ? 1 : 0, duration: ANIMATION_MS, useNativeDriver: false }).start(({ finished }) => {
      if (finished && kind === 'fadeOut') this.featuredLoadAnimationEnd();
    });
  }

  changeFeaturedBox = (page: CarouselPage) => {
    if (this.state.requested || this.state.featuredAnimation === 'slideOut') return;
    this.beforeChange = { page: this.state.page, list: this.state.shownFeatured };
    // The slide-out's end reads the new page, so it starts only once the page is in the state.
    this.setState({ page, featuredAnimation: 'slideOut' }, () => this.runSlide('slideOut'));
  };

  featuredAnimationEnd = () => {
    const { page } = this.state;
    this.setState({ requested: true, featuredLoadAnimation: 'fadeIn', shownFeatured: {} });
    this.runFade('fadeIn');
    this.props.clearFeaturedContent(page);
    const request = ++this.tabRequest;
    void Promise.resolve(this.props.getFeaturedContent(page)).then(() => this.tabRequestSettled(request));
  };

  /**
   * The creator settles after it has stored the tab's list or reported its failure. A change still
   * waiting then got no list (an error, a time-out): it ends, the tab shown before comes back with
   * its list, and the tabs take taps again, so the next tap asks anew.
   */
  tabRequestSettled(request: number) {
    if (!this.mounted || request !== this.tabRequest) return;
    let failed = false;
    // Read through the updater: the stored list may be on its way to the props in this same batch.
    this.setState(
      (state, props) => {
        if (!state.requested || this.belongsToPage(props, state.page)) return null;
        failed = true;
        const before = this.beforeChange;
        return {
          page: before?.page ?? state.page,
          shownFeatured: before?.list ?? {},
          requested: false,
          featuredAnimation: 'slideIn',
          featuredLoadAnimation: 'fadeOut',
          carouselBuild: state.carouselBuild + 1,
        };
      },
      () => {
        if (!failed) return;
        this.runSlide('slideIn');
        const { error } = this.props;
        toast.show(typeof error === 'string' && error !== '' ? error : translate('connection_problem'));
      },
    );
  }

  featuredLoadAnimationEnd = () => {
    this.setState((state) => ({ featuredAnimation: 'slideIn', requested: false, carouselBuild: state.carouselBuild + 1 }));
    this.runSlide('slideIn');
  };

  _onRefresh = () => {
    this.setState({ refreshing: true });
    this.props.getCategories();
    this.props.getFeaturedContent(this.state.page);
    // The lists redraw when their replies arrive; the indicator does not wait for them.
    this.setState({ refreshing: false });
  };

  openCategory = ({ title, data }: { title: string; data: CategoryRecord }) => {
    nav.open('Objects', { title, data });
  };

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.scrollTop = event.nativeEvent.contentOffset.y;
  };

  renderCarouselArea() {
    const { categories } = this.props;
    const { requested, featuredAnimation, shownFeatured, page, carouselBuild } = this.state;
    const loading = !hasItems(categories) || isEmptyRecord(shownFeatured) || (requested && featuredAnimation !== 'slideIn');
    if (loading) {
      return (
        <Animated.View style={[styles.carouselArea, { opacity: this.fade }]} testID="carousel-spinner">
          <Spinner />
        </Animated.View>
      );
    }
    return (
      <Animated.View style={[styles.carouselArea, { transform: [{ translateX: this.slide }] }]}>
        <FeaturedCarousel key={`${page}-${carouselBuild}`} featured={shownFeatured} page={page} />
      </Animated.View>
    );
  }

  renderHeader = () => (
    <View>
      <TabStrip selected={this.state.page} onSelect={this.changeFeaturedBox} />
      {this.renderCarouselArea()}
    </View>
  );

  renderCategory = ({ item }: { item: CategoryRecord }) => {
    const entry = Helpers.getCategories(item.id);
    return <ListItem iconName={entry.icon} name={entry.name} data={item} action={this.openCategory} />;
  };

  render() {
    this.dismissKeyboard();
    const { categories } = this.props;
    if (!hasItems(categories) && !hasItems(this.state.shownFeatured)) {
      return (
        <View style={styles.screen} testID="home-screen-loading">
          <Spinner />
        </View>
      );
    }
    return (
      <View style={styles.screen} testID="home-screen">
        <PullToRefresh refreshing={this.state.refreshing} onRefresh={this._onRefresh} scrollTop={() => this.scrollTop}>
          <FlatList
            data={categories.items ?? []}
            keyExtractor={(item) => String(item.id)}
            renderItem={this.renderCategory}
            ListHeaderComponent={this.renderHeader()}
            refreshControl={nativeRefreshControl(this.state.refreshing, this._onRefresh)}
            onScroll={this.onScroll}
            scrollEventThrottle={16}
            accessibilityLabel={translate('accessibility_label_homepage_list')}
            accessibilityHint={translate('accessibility_hint_homepage_list')}
            {...describedBy(LIST_HINT_ID)}
          />
        </PullToRefresh>
        <HintText id={LIST_HINT_ID} text={translate('accessibility_hint_homepage_list')} />
      </View>
    );
  }
}

export default connector(CategoriesScreen);

const styles = StyleSheet.create({
  // Home's bar is transparent and lies over the screen, so the content starts below it.
  screen: { flex: 1, backgroundColor: '#fff', paddingTop: NAV_BAR_HEIGHT },
  carouselArea: { minHeight: TILE_HEIGHT + 24, justifyContent: 'center' },
});
