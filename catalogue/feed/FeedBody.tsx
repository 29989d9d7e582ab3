/*
 * Draws one view out of the feed's state: the join page, the sign-in sheet, the mixed feed, the
 * suggestions alone, a spinner, or a message that can be pulled to reload. It keeps no React
 * state: data comes in through the properties, and taps, pulls and reaching the end of a list go
 * back out through the callbacks. The held lists can grow in place, so each render notes their
 * lengths and the next update check compares against that note.
 */
import { Component, type ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { UserSuggestion } from '../../core/api/records';
import { translate } from '../../core/i18n/translate';
import { NAV_BAR_HEIGHT } from '../../core/navigation/sceneTable';
import { ConnectionProblem } from '../../core/widgets/ConnectionProblem';
import { LoginModal } from '../../core/widgets/LoginModal';
import { Spinner } from '../../core/widgets/Spinner';
import { ScreenHeading } from '../../core/widgets/ScreenHeading';
import { PullToRefresh, nativeRefreshControl } from '../../core/widgets/refresh/PullToRefresh';
import type { WebViewNavigation } from '../../platform/webView';
import { FeedRow } from './FeedRow';
import { entryKey, type FeedEntry } from './feedLists';
import type { FeedViewState } from './feedPass';
import { JoinCommunity, type AuthSection } from './JoinCommunity';

interface Props {
  view: FeedViewState;
  /**
   * Render does not read this; a change of it only makes shouldComponentUpdate ask for a redraw.
   */
  signedIn: boolean;
  openLogin: (section: AuthSection) => void;
  closeLogin: () => void;
  handleLogin: (navState: WebViewNavigation) => void;
  followUser: (suggestion: UserSuggestion) => void;
  unFollowUser: (suggestion: UserSuggestion) => void;
  onEndReached: () => void;
  onRefresh: () => void;
}

/**
 * What the feed screen draws for its view state. Every request publishes fresh credentials, so the
 * screen's properties change far more often than what it shows: this part redraws only when
 * something drawn has changed.
 */
export class FeedBody extends Component<Props> {
  /**
   * List lengths at the last render. When 30 entries grow to 60 in the same array, the old and the
   * new properties both report 60, and only this note of 30 reveals the change.
   */
  private drawn = { objects: 0, users: 0 };
  /**
   * A plain field, so scrolling causes no redraw; PullToRefresh reads it through a function and so
   * gets the latest offset.
   */
  private scrollTop = 0;

  /**
   * Anything newly drawn from the view must be compared here, or its change stays off the screen
   * until something else redraws. The callbacks are not compared, so a changed callback alone
   * causes no redraw.
   */
  shouldComponentUpdate(next: Props) {
    const s = this.props.view;
    const n = next.view;
    return (
      n.currentState === 'logout' ||
      n.currentState === 'open-login' ||
      n.currentState !== s.currentState ||
      n.sectionAuth !== s.sectionAuth ||
      next.signedIn !== this.props.signedIn ||
      n.currentFollow !== s.currentFollow ||
      n.pageObjects !== s.pageObjects ||
      n.pageUsers !== s.pageUsers ||
      n.firstLoad ||
      // The held lists grow in place: their lengths are compared with those last drawn.
      n.objects.length !== this.drawn.objects ||
      n.users.length !== this.drawn.users ||
      n.objects !== s.objects ||
      n.users !== s.users ||
      // What the spinners and the reload view show.
      n.refreshing !== s.refreshing ||
      n.requestingObjects !== s.requestingObjects ||
      n.loadMoreObjects !== s.loadMoreObjects ||
      n.failed !== s.failed
    );
  }

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.scrollTop = event.nativeEvent.contentOffset.y;
  };

  renderItem = ({ item, index }: { item: FeedEntry; index: number }) => this.renderRow(item, index, true);

  /**
   * Used when suggestions are listed alone; inFeed is false here and true for suggestions mixed
   * into the feed.
   */
  renderSuggestion = ({ item, index }: { item: UserSuggestion; index: number }) => this.renderRow(item, index, false);

  private renderRow(item: FeedEntry, index: number, inFeed: boolean) {
    return (
      <FeedRow
        entry={item}
        index={index}
        inFeed={inFeed}
        pendingFollow={this.props.view.currentFollow}
        onFollow={this.props.followUser}
        onUnfollow={this.props.unFollowUser}
      />
    );
  }

  renderFooter = () => (this.props.view.loadMoreObjects ? <Spinner /> : null);

  /**
   * Shared by both lists. FlatList skips a redraw when its properties are shallowly equal, and
   * data stays the same array when it grows in place, so the changes travel in a string: 30
   * entries, 12 suggestions and a follow pending for id 7 begin "30:12:7:".
   */
  private listProps() {
    const { refreshing, objects, users, currentFollow, loadMoreObjects } = this.props.view;
    return {
      // Rows are drawn anew when the list grows in place or a follow starts or ends.
      extraData: `${objects.length}:${users.length}:${currentFollow}:${loadMoreObjects}`,
      onEndReached: this.props.onEndReached,
      onEndReachedThreshold: 0.5,
      onScroll: this.onScroll,
      scrollEventThrottle: 16,
      refreshControl: nativeRefreshControl(refreshing, this.props.onRefresh),
    };
  }

  private refreshable(child: ReactNode) {
    return (
      <PullToRefresh refreshing={this.props.view.refreshing} onRefresh={this.props.onRefresh} scrollTop={() => this.scrollTop}>
        {child}
      </PullToRefresh>
    );
  }

  renderObjects() {
    const { objects, users, requestingObjects, refreshing, failed, firstLoad, currentState } = this.props.view;
    // Held entries are tested before the loading and failure flags, so they stay visible during a
    // refresh or after a failed request.
    if (objects.length > 0) {
      return this.refreshable(
        <FlatList
          testID="feed-list"
          data={objects}
          keyExtractor={entryKey}
          renderItem={this.renderItem}
          ListFooterComponent={this.renderFooter()}
          windowSize={5}
          initialNumToRender={15}
          {...this.listProps()}
        />,
      );
    }
    // The suggestions alone stand for an empty feed, never for one that failed to come.
    if (users.length > 0 && !requestingObjects && !failed) {
      return this.refreshable(
        <FlatList
          testID="suggestions-list"
          data={users}
          keyExtractor={entryKey}
          renderItem={this.renderSuggestion}
          windowSize={6}
          initialNumToRender={30}
          {...this.listProps()}
        />,
      );
    }
    // firstLoad counts only without a failure; otherwise a failed first page would spin for ever
    // and the reload view below could not be reached.
    if (requestingObjects || refreshing || currentState === 'handle-login' || (firstLoad && !failed)) return <Spinner />;
    // Nothing to show and nothing on its way: a pull brings the first page again.
    return this.refreshable(
      <ScrollView contentContainerStyle={styles.fill} onScroll={this.onScroll} scrollEventThrottle={16} testID="feed-reload">
        {failed ? <ConnectionProblem /> : <Text style={styles.empty}>{translate('user_data_no_objects_found')}</Text>}
      </ScrollView>,
    );
  }

  render() {
    const { view } = this.props;
    // Noted before the early returns, so the lengths are current whichever view is drawn.
    this.drawn = { objects: view.objects.length, users: view.users.length };
    if (view.currentState === 'logout') {
      return (
        <View style={styles.screen}>
          <JoinCommunity openLogin={this.props.openLogin} />
        </View>
      );
    }
    if (view.currentState === 'open-login') {
      return (
        <View style={styles.screen} testID="feed-sign-in">
          <LoginModal modalVisible section={view.sectionAuth} close={this.props.closeLogin} handle={this.props.handleLogin} />
        </View>
      );
    }
    return (
      <View style={styles.screen} testID="feed-screen">
        <ScreenHeading text={translate('router_tab_feed')} />
        {this.renderObjects()}
      </View>
    );
  }
}

/**
 * In fill, flexGrow stretches a short message's container to the full height of the ScrollView, so
 * the message is centred in it.
 */
const styles = StyleSheet.create({
  // The feed's bar is transparent and lies over the screen, so the content starts below it.
  screen: { flex: 1, backgroundColor: '#ffffff', paddingTop: NAV_BAR_HEIGHT },
  fill: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { fontSize: 16, color: '#505050', textAlign: 'center' },
});
