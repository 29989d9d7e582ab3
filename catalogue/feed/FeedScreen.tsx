/*
 * Shows the feed by keeping view state locally and leaving the reaction to store changes to
 * `feedPass`. On mount it fills itself from what the store already holds or requests what is
 * lacking. From then on a changed store field leads through `componentDidUpdate` to `runPass`,
 * which merges the returned patch into the state and carries out the returned effects. The
 * screen's own feed and follow requests are also watched: their outcome is noted in `own`, and
 * once a request has settled, an outcome still standing there triggers one more pass.
 */
import { Component } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import { clearActionFollow, followUser, getObjectsFeed, getUserInfo, getUserSuggestions, setErrorNull, unfollowUser } from '../../core/api/actions';
import type { UserSuggestion } from '../../core/api/records';
import { login } from '../../core/api/session';
import { Helpers } from '../../core/helpers/Helpers';
import { ACTION_FOLLOW, CREDENTIALS, ERROR } from '../../core/store/actionTypes';
import type { Action, RootState } from '../../core/store/appState';
import { toast } from '../../platform/toast';
import type { WebViewNavigation } from '../../platform/webView';
import { ownActions } from '../../core/api/actions/ownActions';
import { SceneEvents } from '../../core/navigation/sceneEvents';
import { FeedBody } from './FeedBody';
import { FEED_PAGE_SIZE, firstOfEachId, hasFeedPage, hasSuggestions, spliceSuggestions, type FeedEntry } from './feedLists';
import { feedPass, initialFeedState, isSignedIn, type FeedEffect, type FeedViewState, type OwnRequests } from './feedPass';
import type { AuthSection } from './JoinCommunity';

const TAG = 'container_feed';

type Watch = (action: Action) => void;

const mapState = ({ app }: RootState) => ({
  credentials: app.credentials,
  objectsFeed: app.objectsFeed,
  pageFeed: app.pageFeed,
  userSuggestions: app.userSuggestions,
  actionFollow: app.actionFollow,
  error: app.error,
});

// The feed and the follows report how the screen's own request went: the store's error slot is
// shared by every screen, and its follow flag by every follow button.
const connector = connect(
  mapState,
  {
    getObjectsFeed: (page: number, perPage: number, watch: Watch) => ownActions(getObjectsFeed(page, perPage), watch),
    getUserSuggestions,
    getUserInfo,
    followUser: (username: string, watch: Watch) => ownActions(followUser(username), watch),
    unfollowUser: (username: string, watch: Watch) => ownActions(unfollowUser(username), watch),
    clearActionFollow,
    setErrorNull,
    // No watcher here: `handleLogin` reads the list of actions the promise resolves with.
    login: (webToken: string) => ownActions(login(webToken)),
  },
  undefined,
  // The held list is longer than what a list draws at first; tests read it through the screen.
  { forwardRef: true },
);

type Props = ConnectedProps<typeof connector>;

/**
 * These must stay the same six names as in `mapState`. A field mapped there but left out here
 * would redraw the screen without ever starting a pass.
 */
const STORE_FIELDS = ['credentials', 'objectsFeed', 'pageFeed', 'userSuggestions', 'actionFollow', 'error'] as const;

/** The signed-in user's feed with suggested users spliced in; a visitor is asked to join. */
export class FeedScreen extends Component<Props, FeedViewState> {
  /**
   * Promises may resolve after the screen has gone, so `settleOwn` and the sign-in callback check
   * this before they touch the state.
   */
  private mounted = false;
  /**
   * Kept outside the state, so a watcher's write is readable at once and causes no redraw. The
   * same mutable object is handed to every pass.
   */
  private own: OwnRequests = { lastTakenFeed: undefined, feedFailed: false, followOutcome: null };

  constructor(props: Props) {
    super(props);
    this.state = initialFeedState();
  }

  componentDidMount() {
    this.mounted = true;
    const props = this.props;
    // A visitor gets the sign-in view and no request is sent.
    if (!isSignedIn(props)) {
      this.setState({ currentState: 'open-login' });
      return;
    }
    // Null means the store holds no list at all. An empty list counts as held, so it is not
    // requested again.
    const suggestions = hasSuggestions(props.userSuggestions) ? firstOfEachId(props.userSuggestions) : null;
    if (suggestions === null) this.props.getUserSuggestions();
    else this.setState({ users: suggestions });
    if (!hasFeedPage(props.objectsFeed)) {
      // Raised before the request, because `onEndReached` and `onWillFocus` both hold back while
      // it is set.
      this.setState({ requestingObjects: true });
      this.requestFeed(1);
      return;
    }
    // A copy, since `spliceSuggestions` works in place and would otherwise change the array held
    // by the store.
    const objects: FeedEntry[] = [...((props.objectsFeed as { items?: FeedEntry[] }).items ?? [])];
    // The list is both the target and the record of who is already present. `mergedUsers` becomes
    // true only if a suggestion really went in, so it stays false with no suggestions or an empty
    // list.
    const mergedUsers = suggestions !== null && spliceSuggestions(objects, objects, suggestions, 1);
    this.setState({ objects, requestingObjects: false, mergedUsers });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Fields are compared by identity, so a new object with equal contents still starts a pass.
   */
  componentDidUpdate(prevProps: Props) {
    // The screen's own state changes redraw it too; a pass runs only for new store fields.
    if (STORE_FIELDS.some((field) => prevProps[field] !== this.props[field])) this.runPass(prevProps);
  }

  runPass(prevProps: Props) {
    const { patch, effects } = feedPass(this.state, this.props, prevProps, this.own);
    // An empty patch is skipped to spare a redraw. The cast only satisfies the type: React merges
    // the keys present and leaves the others alone.
    if (Object.keys(patch).length > 0) this.setState(patch as FeedViewState);
    effects.forEach((effect) => this.apply(effect));
  }

  /**
   * Carries out one effect. A feed request goes through `requestFeed`, not straight to the prop,
   * so that its failure is watched like that of any other feed request.
   */
  apply(effect: FeedEffect) {
    switch (effect.kind) {
      case 'feed':
        return this.requestFeed(effect.page);
      case 'suggestions':
        return void this.props.getUserSuggestions(effect.page, FEED_PAGE_SIZE);
      case 'userInfo':
        return void this.props.getUserInfo();
      case 'clearActionFollow':
        return void this.props.clearActionFollow();
      case 'toast':
        return toast.show(effect.text, 'short');
      case 'setErrorNull':
        return void this.props.setErrorNull();
    }
  }

  /** A change of the store the screen was waiting for may have carried nothing it reads. */
  private settleOwn() {
    // The current props are passed as the previous ones too, so this pass sees no store difference
    // and has only the state and `own` to go by.
    if (this.mounted && (this.own.feedFailed || this.own.followOutcome !== null)) this.runPass(this.props);
  }

  requestFeed(page: number) {
    const watch = (action: Action) => {
      if (action.type === ERROR) this.own.feedFailed = true;
    };
    void this.props.getObjectsFeed(page, FEED_PAGE_SIZE, watch).then(() => this.settleOwn());
  }

  onEndReached = () => {
    // `requestingObjects` acts as the lock: a list can report its end several times while one page
    // is still loading.
    if (!this.state.loadMoreObjects || this.state.requestingObjects) return;
    this.setState({ requestingObjects: true, mergedUsers: false });
    // `pageObjects` must already name the page to fetch next. This method doesn't advance it, so
    // that has to happen when a page lands, or the same page would be requested again.
    this.requestFeed(this.state.pageObjects);
  };

  /**
   * Coming back to the tab after the first page failed asks for it again (and for the suggestions
   * when none came either); a feed already shown stays as it is.
   */
  onWillFocus = () => {
    const { failed, objects, users, requestingObjects, refreshing } = this.state;
    // A request or refresh under way also stops this, so repeated focus events cannot send page 1
    // twice.
    if (!failed || objects.length > 0 || requestingObjects || refreshing || !isSignedIn(this.props)) return;
    this.setState({ requestingObjects: true, failed: false, pageObjects: 1, pageUsers: 1 });
    this.requestFeed(1);
    if (users.length === 0) void this.props.getUserSuggestions(1, FEED_PAGE_SIZE);
  };

  _onRefresh = () => {
    // The held objects stay in the state, so the old rows remain while page 1 is fetched anew.
    this.setState({ refreshing: true, pageObjects: 1, pageUsers: 1, failed: false });
    this.requestFeed(1);
  };

  /**
   * Shared path of follow and unfollow, one at a time for the whole screen; `currentFollow` tells
   * which row is concerned. Only a patch from a pass can lower `requestingFollowing` again, so
   * without the pass that `settleOwn` ensures, further taps could be ignored for good.
   */
  private follow(suggestion: UserSuggestion, send: Props['followUser']) {
    if (this.state.requestingFollowing) return;
    // Cleared before sending, so the result of an earlier follow is not taken for this one.
    this.own.followOutcome = null;
    this.setState({ requestingFollowing: true, currentFollow: suggestion.id });
    const watch = (action: Action) => {
      // Only a payload of exactly true counts as success. If an error follows in the same request,
      // the later write wins and the outcome is 'failed'.
      if (action.type === ACTION_FOLLOW && action.payload === true) this.own.followOutcome = 'done';
      if (action.type === ERROR) this.own.followOutcome = 'failed';
    };
    void send(suggestion.username, watch).then(() => this.settleOwn());
  }

  followUser = (suggestion: UserSuggestion) => this.follow(suggestion, this.props.followUser);

  unFollowUser = (suggestion: UserSuggestion) => this.follow(suggestion, this.props.unfollowUser);

  openLogin = (section: AuthSection) => {
    this.setState({ currentState: 'open-login', sectionAuth: section });
  };

  closeLogin = () => {
    this.setState({ currentState: 'logout' });
    Helpers.setStatusBar('#ffffff', 'dark-content');
  };

  /**
   * Runs for the web view's navigations. The state chosen from `outcome` stands while the token is
   * exchanged, and the callback below corrects it if that exchange brings no access token.
   */
  handleLogin = (navState: WebViewNavigation) => {
    const outcome = Helpers.loginHandler(navState, (webToken) => {
      void this.props.login(webToken).then((actions) => {
        // A failed exchange publishes no session: back to the page that offers signing in.
        const signedIn = actions.some((action) => action.type === CREDENTIALS && (action.payload as { accessToken?: unknown })?.accessToken);
        // The state is checked again because the user may have closed the sheet meanwhile; then
        // there is nothing to take back.
        if (!signedIn && this.mounted && this.state.currentState === 'handle-login') this.setState({ currentState: 'logout' });
      });
    });
    Helpers.log(TAG, 'handleLogin', outcome.status);
    // A refused or cancelled sign-in has no token to wait for.
    this.setState({ currentState: outcome.status === 'started' ? 'handle-login' : 'logout' });
    Helpers.setStatusBar('#ffffff', 'dark-content');
  };

  render() {
    return (
      <>
        <SceneEvents onWillFocus={this.onWillFocus} />
        <FeedBody
          view={this.state}
          signedIn={isSignedIn(this.props)}
          openLogin={this.openLogin}
          closeLogin={this.closeLogin}
          handleLogin={this.handleLogin}
          followUser={this.followUser}
          unFollowUser={this.unFollowUser}
          onEndReached={this.onEndReached}
          onRefresh={this._onRefresh}
        />
      </>
    );
  }
}

/**
 * The default export gets its props from the store. Whoever uses the named class directly must
 * supply them all.
 */
export default connector(FeedScreen);

