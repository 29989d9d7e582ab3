/*
 * Decides which page of a profile is on screen, from sign-in sheet and spinner to the profile
 * itself or the join page, and requests the data it needs. Mounting picks the first page; after
 * that componentDidUpdate compares the store's session and user with the state and moves on, for
 * the own profile by the rules in ownUpdate. The header and the tabs are siblings that share this
 * screen's state: selection, end-reached and refreshing flags live here and are changed through
 * the callbacks handed down. A sign-out here is tracked by its token until the store has let go of
 * that session.
 */
import { Component } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { JoinCommunity, type AuthSection } from '../../catalogue';
import { clearOtherUserInfo, clearUserData, clearUserInfo, getNotifications, getOtherUserInfo, getUserInfo, setErrorNull } from '../../core/api/actions';
import { logEvent } from '../../core/api/actions/logEvent';
import { login, logout } from '../../core/api/session';
import { Helpers } from '../../core/helpers/Helpers';
import { releaseLocationKey } from '../../core/navigation/locationKeys';
import { SceneEvents } from '../../core/navigation/sceneEvents';
import { FAMILIES, OWN_PROFILE_SCENE } from '../../core/navigation/sceneFamilies';
import { NAV_BAR_HEIGHT } from '../../core/navigation/sceneTable';
import { ERROR } from '../../core/store/actionTypes';
import type { RootState } from '../../core/store/appState';
import { ConnectionProblem } from '../../core/widgets/ConnectionProblem';
import { LoginModal } from '../../core/widgets/LoginModal';
import { Spinner } from '../../core/widgets/Spinner';
import { dismissKeyboardInFamily } from '../../core/widgets/keyboard';
import type { WebViewNavigation } from '../../platform/webView';
import { tracked } from '../ownReplies';
import { ProfilePage } from './ProfilePage';
import UserProfile from './UserProfile';
import { UserMenu } from './UserMenu';
import { endSignal, holdsUser, isSignedIn, ownUpdate, type CurrentState } from './screenRules';

const TAG = 'components_user';
/**
 * The scenes that count as a profile being in front when the keyboard is to be closed.
 */
const PROFILE_SCENES = new Set([OWN_PROFILE_SCENE, ...Object.values(FAMILIES.profile)]);

export interface UserScreenProps {
  otherUserName?: string;
  location?: string;
}

/**
 * The slot is looked up by location, so each open profile reads its own record; without a location
 * there is no slot.
 */
const mapState = ({ app }: RootState, own: UserScreenProps) => ({
  userInfo: app.userInfo,
  otherUserSlot: own.location ? app.otherUserInfo?.[own.location] : undefined,
  credentials: app.credentials,
  accessToken: app.credentials?.accessToken ?? null,
});

const connector = connect(mapState, {
  login,
  getUserInfo,
  logout,
  clearUserInfo,
  getOtherUserInfo,
  clearUserData,
  clearOtherUserInfo,
  getNotifications,
  setErrorNull,
  run: (thunk: ReturnType<typeof tracked>) => thunk,
});
type Props = ConnectedProps<typeof connector> & UserScreenProps;

interface State {
  currentState: CurrentState;
  requestedInfo: boolean;
  refreshing: boolean;
  endReached: boolean;
  selectedFollowers: boolean;
  selectedFollowing: boolean;
  selectedObjects: boolean;
  sectionAuth: AuthSection;
  /** The profile could not be loaded: the page says so, and a pull asks again. */
  loadFailed: boolean;
  /**
   * The access token of the session the user signed out of here, until the store no longer holds
   * it: the store's sign-out lands a moment after the screen's, and that session is not shown again.
   */
  endedSession: string | null;
}

type Selection = 'selectedObjects' | 'selectedFollowers' | 'selectedFollowing';

/** A user's profile: the own one in the profile tab, or another user's in any tab. */
export class UserScreen extends Component<Props, State> {
  // Raised scroll positions are compared between events that arrive faster than drawings.
  private lastScrollPos = 0;
  /**
   * Tells late replies that the screen is gone, so they neither set state nor clear the store's
   * error.
   */
  private mounted = false;

  constructor(props: Props) {
    super(props);
    this.state = {
      currentState: 'loading',
      requestedInfo: false,
      refreshing: false,
      endReached: false,
      selectedFollowers: false,
      selectedFollowing: false,
      selectedObjects: false,
      sectionAuth: 'login',
      loadFailed: false,
      endedSession: null,
    };
  }

  /**
   * The mode follows from the prop's type alone, so an empty name also counts as another user's
   * profile.
   */
  get otherMode(): boolean {
    return typeof this.props.otherUserName === 'string';
  }

  dismissKeyboard() {
    // Only from the front: a profile beneath another scene must not close the keyboard of the one in front.
    dismissKeyboardInFamily(PROFILE_SCENES);
  }

  componentDidMount() {
    this.mounted = true;
    this.dismissKeyboard();
    if (this.otherMode) this.mountOther();
    else this.mountOwn();
  }

  mountOther() {
    const { otherUserName, location, otherUserSlot } = this.props;
    // The check takes the expected name as well as the slot, so the record is shown only for the
    // user asked for. This path sends no request and logs no view.
    if (holdsUser(otherUserSlot, otherUserName)) {
      this.setState({ currentState: 'other-user-info' });
      return;
    }
    this.setState({ currentState: 'loading' });
    this.loadOther();
    logEvent('view_profile', { username: otherUserName, location: Helpers.getMainLocation(location) });
  }

  /**
   * Three cases in order: no session opens the sign-in sheet, a session without a loaded user
   * requests it, and a loaded user is shown at once.
   */
  mountOwn() {
    if (!isSignedIn(this.props.credentials)) this.setState({ currentState: 'open-login', sectionAuth: 'login' });
    else if (Helpers.isObjectEmpty(this.props.userInfo)) this.requestOwn();
    else this.setState({ currentState: 'user-info' });
  }

  componentDidUpdate() {
    this.dismissKeyboard();
    if (this.otherMode) {
      // Moves to the profile when the reply has filled the slot. The first condition keeps the
      // setState from repeating after every update.
      if (this.state.currentState !== 'other-user-info' && holdsUser(this.props.otherUserSlot, this.props.otherUserName)) {
        this.setState({ currentState: 'other-user-info', loadFailed: false });
      }
      return;
    }
    const { accessToken } = this.props;
    const { endedSession } = this.state;
    // With endedSession 'token', a store still holding 'token' gives false and the user counts as
    // signed out below. Once the store holds null or 'lea-token' this becomes true and the marker
    // is dropped.
    const sessionEnded = endedSession !== null && accessToken !== endedSession;
    if (sessionEnded) this.setState({ endedSession: null });
    // The marker's removal is not in this.state yet during this pass, so sessionEnded is passed in
    // by hand: a request made for the old session must not hold back the one for the new.
    const next = ownUpdate({
      signedIn: isSignedIn(this.props.credentials) && accessToken !== endedSession,
      userInfo: this.props.userInfo,
      requestedInfo: this.state.requestedInfo && !sessionEnded,
      currentState: this.state.currentState,
    });
    // requestOwn sets the page and the request flag itself, so the remaining results are skipped.
    if (next.request) {
      this.requestOwn();
      return;
    }
    if (next.clearUser) this.props.clearUserInfo();
    if (next.forgetRequest) this.setState({ requestedInfo: false });
    // Set only on a real change, since each setState leads back into this method.
    if (next.currentState !== this.state.currentState) this.setState({ currentState: next.currentState, loadFailed: false });
  }

  componentWillUnmount() {
    this.mounted = false;
    // The own profile's data stays in the store when the screen closes; only another user's slots
    // are emptied.
    if (!this.otherMode) return;
    const { location } = this.props;
    if (location === undefined) return;
    this.props.clearUserData(true, location);
    this.props.clearOtherUserInfo(location);
    // The key is released last, when both slots stored under it have been cleared.
    releaseLocationKey(location);
  }

  /** A failed load of the profile itself: the page then offers a pull to ask again. */
  private loadFailedOn = (action: { type: string }) => {
    // Other replies of the tracked request pass by here; success is noticed in componentDidUpdate
    // through the store.
    if (action.type !== ERROR || !this.mounted) return;
    // The page says it itself; the text must not surface later on another screen.
    this.props.setErrorNull();
    this.setState({ loadFailed: true, refreshing: false });
  };

  loadOther() {
    const { otherUserName, location } = this.props;
    this.props.run(tracked(getOtherUserInfo(otherUserName ?? '', location ?? ''), this.loadFailedOn));
  }

  loadOwn() {
    // Tracked, unlike the request of a pull on a loaded profile, so that an error can replace the
    // spinner with the connection message.
    this.props.run(tracked(getUserInfo(), this.loadFailedOn));
  }

  /**
   * The first load for a session. requestedInfo is raised along with it, so that further store
   * updates during the wait do not ask again.
   */
  requestOwn() {
    this.setState({ currentState: 'loading', requestedInfo: true, loadFailed: false });
    this.loadOwn();
    this.props.getNotifications();
  }

  // The operations handed to the header and the tabs.
  select(flag: Selection) {
    // Tapping the count that is already selected changes nothing and causes no redraw.
    if (this.state[flag]) return;
    // All three flags are lowered and the computed key, coming last, raises one, so at most one is
    // true. After objects, a tap on followers gives false, true, false.
    this.setState({ selectedObjects: false, selectedFollowers: false, selectedFollowing: false, [flag]: true } as Pick<State, Selection>);
  }

  pressObjectsTab = () => this.select('selectedObjects');
  pressFollowers = () => this.select('selectedFollowers');
  pressFollowing = () => this.select('selectedFollowing');
  /**
   * Called when a tab is tapped. A flag left standing would make UserMenu return to the header's
   * list on its next update.
   */
  changeToTabs = () => this.setState({ selectedObjects: false, selectedFollowers: false, selectedFollowing: false });
  /**
   * Lowers the flag once the list has taken the signal, while lastScrollPos is kept for judging
   * the next one.
   */
  setEndReachedFalse = () => this.setState({ endReached: false });
  setRefreshingFalse = () => this.setState({ refreshing: false });

  logout = () => {
    // The token is read from the props before the store's logout starts, because afterwards they
    // may no longer hold it. The join page shows at once without waiting for the store.
    this.setState({ currentState: 'logout', requestedInfo: false, loadFailed: false, endedSession: this.props.accessToken });
    this.props.clearUserData(false);
    this.props.clearUserInfo();
    this.props.logout();
  };

  /**
   * Reloads a profile while it stays on screen. The requests are sent without tracked, so an error
   * does not reach loadFailedOn and the page is not replaced; refreshing is lowered by the list
   * through setRefreshingFalse.
   */
  _onRefresh = () => {
    if (this.otherMode) {
      this.setState({ currentState: 'other-user-info', refreshing: true });
      this.props.getOtherUserInfo(this.props.otherUserName ?? '', this.props.location ?? '');
    } else {
      this.setState({ currentState: 'user-info', refreshing: true });
      this.props.getUserInfo();
    }
  };

  /** A pull on the failed load: the spinner again, and the same request. */
  retryLoad = () => {
    this.setState({ loadFailed: false });
    if (this.otherMode) this.loadOther();
    else this.loadOwn();
  };

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    const raised = endSignal(layoutMeasurement.height, contentOffset.y, contentSize.height, this.lastScrollPos);
    // A null means this event raises no signal, and the remembered position stays as it was.
    if (raised === null) return;
    this.lastScrollPos = raised;
    // Skipped while the flag is up, so fast scroll events do not cause repeated updates before the
    // list has answered.
    if (!this.state.endReached) this.setState({ endReached: true });
  };

  openLogin = (section: AuthSection) => {
    this.setState({ currentState: 'open-login', sectionAuth: section });
  };

  /**
   * Leaving the sheet leads to the join page; the state 'logout' stands for being signed out in
   * general, not only for having just signed out.
   */
  closeLogin = () => {
    this.setState({ currentState: 'logout' });
    Helpers.setStatusBar('#ffffff', 'dark-content');
  };

  handleLogin = (navState: WebViewNavigation) => {
    let exchange: unknown;
    // The callback keeps what login returned, so that its end can be awaited below.
    const outcome = Helpers.loginHandler(navState, (webToken) => {
      exchange = this.props.login(webToken);
    });
    Helpers.log(TAG, 'handle_login', outcome.status);
    Helpers.setStatusBar('#ffffff', 'dark-content');
    if (outcome.status !== 'started') {
      // Nothing will sign anyone in: back to the join page rather than a spinner waiting for nothing.
      this.setState({ currentState: 'logout' });
      return;
    }
    this.setState({ currentState: 'loading' });
    // Promise.resolve accepts a promise as well as a plain value or undefined. After the exchange
    // settles, the spinner gives way to the join page only if nobody is signed in and no other
    // page has been chosen meanwhile.
    void Promise.resolve(exchange).finally(() => {
      if (this.mounted && this.state.currentState === 'loading' && !isSignedIn(this.props.credentials)) this.setState({ currentState: 'logout' });
    });
  };

  renderProfile() {
    const otherUser = this.otherMode;
    // Header and tabs get the same record, so their counts come from one source. The menu's
    // username stays undefined for the own profile, which is how it tells the two modes apart.
    const shown = otherUser ? this.props.otherUserSlot : this.props.userInfo;
    const { selectedFollowers, selectedFollowing, selectedObjects, endReached, refreshing } = this.state;
    return (
      <ProfilePage refreshing={refreshing} onRefresh={this._onRefresh} onScroll={this.onScroll} testID="profile-screen">
        <UserProfile
          userInfo={shown}
          otherUser={otherUser}
          logout={this.logout}
          selectedFollowers={selectedFollowers}
          selectedFollowing={selectedFollowing}
          pressFollowers={this.pressFollowers}
          pressFollowing={this.pressFollowing}
          pressObjectsTab={this.pressObjectsTab}
          location={this.props.location}
        />
        <UserMenu
          username={otherUser ? this.props.otherUserName : undefined}
          userInfo={shown}
          isEndReached={endReached}
          setEndReachedFalse={this.setEndReachedFalse}
          changeToTabs={this.changeToTabs}
          selectedFollowers={selectedFollowers}
          selectedFollowing={selectedFollowing}
          selectedObjects={selectedObjects}
          refreshing={refreshing}
          setRefreshingFalse={this.setRefreshingFalse}
          location={this.props.location}
        />
      </ProfilePage>
    );
  }

  renderLoading() {
    // One state covers waiting and failing: 'loading' draws the spinner until loadFailed is set,
    // then a page that retries on a pull and also when the scene is about to regain focus.
    if (!this.state.loadFailed) {
      return (
        <View style={styles.centred} testID="profile-loading">
          <Spinner />
        </View>
      );
    }
    return (
      <ProfilePage refreshing={false} onRefresh={this.retryLoad} testID="profile-failed">
        <SceneEvents onWillFocus={this.retryLoad} />
        <View style={styles.centred}>
          <ConnectionProblem />
        </View>
      </ProfilePage>
    );
  }

  render() {
    // Repeated on every drawing, in addition to mounting and updating; the family check inside
    // keeps it from touching a scene in front.
    this.dismissKeyboard();
    switch (this.state.currentState) {
      case 'open-login':
        return (
          <View style={styles.screen} testID="profile-sign-in">
            <LoginModal modalVisible section={this.state.sectionAuth} close={this.closeLogin} handle={this.handleLogin} />
          </View>
        );
      case 'user-info':
      case 'other-user-info':
        return this.renderProfile();
      case 'logout':
        return (
          <View style={styles.join}>
            <JoinCommunity openLogin={this.openLogin} />
          </View>
        );
      // Covers 'loading' and keeps a page on screen for a value without a case of its own.
      default:
        return this.renderLoading();
    }
  }
}

export default connector(UserScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  // The bar lies over the screen; the pages without a cover picture start below it.
  join: { flex: 1, backgroundColor: '#ffffff', paddingTop: NAV_BAR_HEIGHT },
  centred: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center', paddingTop: NAV_BAR_HEIGHT, minHeight: 400 },
});
