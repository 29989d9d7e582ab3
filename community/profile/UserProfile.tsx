/*
 * Draws the top of a profile and runs the follow and unfollow request behind its button. A tap
 * goes through follow, which checks the session, locks out further taps and sends a tracked
 * request whose replies come back to a callback. The request ends in endRequest by one of two
 * ways: at once on an error, or from componentDidUpdate, a short time after the confirmation has
 * reached the store. The fields sending and confirmed change immediately, while the state values
 * requesting and login drive what is drawn.
 */
import { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { clearActionFollow, followUser, unfollowUser } from '../../core/api/actions';
import { login } from '../../core/api/session';
import { Helpers } from '../../core/helpers/Helpers';
import { nav } from '../../core/navigation/navigation';
import { ACTION_FOLLOW, ERROR } from '../../core/store/actionTypes';
import type { RootState } from '../../core/store/appState';
import { LoginModal } from '../../core/widgets/LoginModal';
import type { WebViewNavigation } from '../../platform/webView';
import { tracked } from '../ownReplies';
import { ActionButton } from './ActionButton';
import { CountsRow, type CountsRowProps } from './CountsRow';
import { isSignedIn, isEmptyRecord } from './screenRules';

const TAG = 'components_user_profile';
/** How long the spinner stays after the follow was confirmed, while the new record is drawn. */
export const FOLLOW_SETTLE_MS = 500;

export interface ShownUser {
  username?: string;
  name?: string;
  cover_url?: string;
  avatar_url?: string;
  objects?: number;
  followers?: number;
  followings?: number;
  following?: boolean;
}

export interface UserProfileOwnProps extends Omit<CountsRowProps, 'userInfo'> {
  userInfo: ShownUser;
  otherUser: boolean;
  logout: () => void;
  location?: string;
}

const mapState = ({ app }: RootState, own: UserProfileOwnProps) => ({
  credentials: app.credentials,
  accessToken: app.credentials?.accessToken ?? null,
  sessionUser: app.credentials?.username ?? null,
  otherUserSlot: own.location ? app.otherUserInfo?.[own.location] : undefined,
  actionFollow: app.actionFollow,
});

/**
 * run returns the thunk it is given, and connect dispatches that result, so a request already
 * wrapped by tracked can be started like any other bound action.
 */
const connector = connect(mapState, { clearActionFollow, login, run: (thunk: ReturnType<typeof tracked>) => thunk });
type Props = ConnectedProps<typeof connector> & UserProfileOwnProps;

interface State {
  requesting: boolean;
  login: boolean;
}

/** The top of a profile: cover, avatar, names, the menu or follow button and the counts. */
export class UserProfile extends Component<Props, State> {
  state: State = { requesting: false, login: false };
  /**
   * Timer of the settling delay, null when none is running; it is checked so that a second one is
   * not started.
   */
  private settle: ReturnType<typeof setTimeout> | null = null;
  // Set at once on a tap: two taps before the spinner is drawn must send one request.
  private sending = false;
  /** The follow this header sent has been confirmed by the server. */
  private confirmed = false;
  /**
   * Replies and timers can outlive the header, so endRequest asks this before it sets state.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
  }

  /**
   * Closes the sign-in sheet once a session exists, and finishes a confirmed follow. Both setState
   * paths are guarded by the state they change, which keeps this from updating itself without end.
   */
  componentDidUpdate() {
    const signedIn = isSignedIn(this.props.credentials);
    if (signedIn && this.state.login) this.setState({ login: false });
    // actionFollow is one flag for the whole store, so another profile header can see it raised as
    // well. The confirmed field limits the reaction to the header that sent the request.
    if (!isEmptyRecord(this.props.otherUserSlot) && this.props.otherUser && this.props.actionFollow === true && this.state.requesting && this.confirmed) {
      // Lowered before clearActionFollow, because that dispatch changes the store and can bring
      // this method round again.
      this.confirmed = false;
      this.props.clearActionFollow();
      if (this.settle === null) {
        this.settle = setTimeout(() => {
          this.settle = null;
          this.endRequest();
        }, FOLLOW_SETTLE_MS);
      }
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    if (this.settle !== null) clearTimeout(this.settle);
    this.settle = null;
  }

  /**
   * Releases the lock and takes the spinner away. The lock goes even when unmounted, but state is
   * left alone then.
   */
  endRequest() {
    this.sending = false;
    if (this.mounted) this.setState({ requesting: false });
  }

  /**
   * Decides between the menu and the follow button. A profile opened as another user's still
   * counts as own when the names match: with otherUser true, sessionUser 'maker' and
   * userInfo.username 'maker' the result is true, provided an access token is held.
   */
  get ownProfile(): boolean {
    const { otherUser, userInfo, accessToken, sessionUser } = this.props;
    return !otherUser || (accessToken !== null && sessionUser !== null && sessionUser === userInfo?.username);
  }

  follow = (follow: boolean) => {
    // Without a session the tap opens the sign-in sheet and is not remembered; after signing in
    // the user taps again.
    if (!isSignedIn(this.props.credentials)) {
      this.setState({ login: true });
      return;
    }
    const username = this.props.userInfo?.username;
    // The lock is read from the field, since state set by a first tap may not be visible to a
    // second one yet. A record without a username has nobody to follow and sends nothing.
    if (this.sending || !username) return;
    this.sending = true;
    this.confirmed = false;
    this.setState({ requesting: true });
    const creator = follow ? followUser : unfollowUser;
    Helpers.log(TAG, 'follow', { follow });
    // The follower selection goes along with the request, so that a followers list on show can be
    // reloaded after the change.
    this.props.run(
      tracked(creator(username, this.props.location, this.props.selectedFollowers), (action) => {
        if (action.type === ACTION_FOLLOW && action.payload === true) this.confirmed = true;
        // A failed request raises no follow flag: the button comes back as it was, to be tapped again.
        if (action.type === ERROR) this.endRequest();
      }),
    );
  };

  openSettings = () => {
    // The settings scene gets the logout function of the screen that owns this header, so signing
    // out there also changes this screen's state.
    nav.open('ProfileSettings', { logout: this.props.logout });
  };

  closeLogin = () => {
    this.setState({ login: false });
    Helpers.setStatusBar('#ffffff', 'dark-content');
  };

  /**
   * Closes the sheet first and then lets loginHandler read the navigation state; login is called
   * if it yields a web token.
   */
  handleLogin = (navState: WebViewNavigation) => {
    this.setState({ login: false });
    Helpers.loginHandler(navState, (webToken) => this.props.login(webToken));
    Helpers.setStatusBar('#ffffff', 'dark-content');
  };

  render() {
    const { userInfo } = this.props;
    const cover = userInfo?.cover_url;
    const avatar = userInfo?.avatar_url;
    return (
      <View testID="profile-header">
        <View style={styles.pictures}>
          {cover ? <Image source={{ uri: cover }} style={styles.cover} resizeMode="cover" /> : <View style={[styles.cover, styles.blank]} />}
          <View style={styles.avatarRing}>
            {avatar ? <Image source={{ uri: avatar }} style={styles.avatar} accessibilityLabel={userInfo?.name ?? userInfo?.username ?? ''} /> : null}
          </View>
        </View>
        <Text role="heading" aria-level={1} style={styles.name} numberOfLines={2}>
          {userInfo?.name ?? ''}
        </Text>
        <Text style={styles.username} numberOfLines={1}>
          @{userInfo?.username ?? ''}
        </Text>
        <View style={styles.action}>
          <ActionButton
            menu={this.ownProfile}
            requesting={this.state.requesting}
            following={userInfo?.following === true}
            openSettings={this.openSettings}
            follow={this.follow}
          />
        </View>
        <CountsRow
          userInfo={userInfo}
          selectedFollowers={this.props.selectedFollowers}
          selectedFollowing={this.props.selectedFollowing}
          pressObjectsTab={this.props.pressObjectsTab}
          pressFollowers={this.props.pressFollowers}
          pressFollowing={this.props.pressFollowing}
        />
        <LoginModal modalVisible={this.state.login} close={this.closeLogin} handle={this.handleLogin} />
      </View>
    );
  }
}

/**
 * Screens use this connected form, which supplies the session, the slot and the follow flag from
 * the store.
 */
export default connector(UserProfile);

const styles = StyleSheet.create({
  pictures: { height: 182, alignItems: 'center' },
  cover: { width: '100%', height: 140 },
  blank: { backgroundColor: '#eeeeee' },
  avatarRing: {
    width: 90,
    height: 90,
    borderRadius: 45,
    marginTop: -55,
    borderWidth: 1,
    borderColor: '#cccccc',
    backgroundColor: '#eeeeee',
    overflow: 'hidden',
  },
  avatar: { width: '100%', height: '100%' },
  name: { fontSize: 20, fontWeight: 'bold', color: '#333333', textAlign: 'center', marginHorizontal: 24 },
  username: { fontSize: 14, color: '#505050', textAlign: 'center', marginTop: 2 },
  action: { alignItems: 'center', marginVertical: 12 },
});
