/*
 * Drives the connected profile screen through a real store and checks what it draws, requests and
 * logs. A test usually seeds the store, mounts the screen, and answers a recorded request by
 * dispatching through that very call. The recorded calls, the opened scenes, the analytics events
 * and the store are shared by the tests, so they are reset before each one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../core/i18n/translate';
import { ACTION_FOLLOW, CREDENTIALS, ERROR, FOLLOW, OTHER_USER_DATA, OTHER_USER_INFO, USER_INFO } from '../../core/store/actionTypes';
import { createAppStore, type AppStore } from '../../core/store/store';
import { analytics } from '../../platform/analytics';
import type { UserScreenProps } from './UserScreen';
import { valueSize } from './CountsRow';
import { callsOf, recorded } from '../recordedCreators';
import { pullDown } from '../../test/pull';

// The profile screen and its header against a real store; the creators that would reach the
// server are recorded, and each call's replies are dispatched by the test through that call.
const opened = vi.hoisted(() => ({ list: [] as Array<[string, Record<string, unknown>]> }));

// The original module is spread first and the listed names are replaced after it, so the remaining
// creators, such as setErrorNull and the clearing ones, still act on the store.
vi.mock('../../core/api/actions', async (original) => {
  // Imported inside the factory because vi.mock is hoisted above the file's imports and cannot
  // rely on their bindings.
  const { recorder } = await import('../recordedCreators');
  const names = ['getUserInfo', 'getNotifications', 'getOtherUserInfo', 'followUser', 'unfollowUser', 'getUserData', 'getUserCollections'];
  return { ...(await original<object>()), ...Object.fromEntries(names.map((name) => [name, recorder(name)])) };
});

// The store's sign-out lands when the test says so: in the app it comes a moment after the screen's own.
vi.mock('../../core/api/session', async (original) => {
  const { recorder } = await import('../recordedCreators');
  return { ...(await original<object>()), logout: recorder('logout') };
});

vi.mock('../../core/navigation/navigation', () => ({
  nav: {
    // Records the scene and its props instead of navigating; a test takes the logout function from
    // here.
    open: (key: string, props: Record<string, unknown>) => opened.list.push([key, props]),
    currentScene: () => 'Profile',
  },
}));

/**
 * Loaded after the mocks are registered, so that the screen and its header bind to the recorders.
 */
const { default: UserScreen } = await import('./UserScreen');

const SESSION = { accessToken: 'token', username: 'maker', expiresAt: '9999999999' };
/**
 * A user with five prints, two objects and one collection. The overrides are spread last, so
 * user('maker', { objects: 0 }) differs in that one count.
 */
const user = (username: string, counts: Record<string, unknown> = {}) => ({
  id: 1,
  username,
  name: `${username} name`,
  objects: 2,
  total_prints: 5,
  total_collections: 1,
  followers: 1,
  followings: 2,
  following: false,
  ...counts,
});

let store: AppStore;
/**
 * Uses the store as it is at the call, so a test that needs a session or a filled slot dispatches
 * it before mounting.
 */
const mount = (props: UserScreenProps = {}) =>
  render(
    <Provider store={store}>
      <UserScreen {...props} />
    </Provider>,
  );
const named = callsOf;
/**
 * Picks the dispatch belonging to one recorded call, counted from 0. Replies sent through it pass
 * the callback given to tracked; sent straight to the store, an error would not reach the screen's
 * failure handling.
 */
const dispatchOf = (name: string, index = 0) => named(name)[index].dispatch!;

beforeEach(() => {
  recorded.calls = [];
  opened.list = [];
  // The assertions look for English labels, so the language is fixed.
  setLanguage('en');
  analytics.clear();
  store = createAppStore();
});
afterEach(cleanup);

describe('the own profile', () => {
  it('asks once for the user and the first notifications whatever updates come first; a pull asks only for the user', async () => {
    store.dispatch({ type: CREDENTIALS, payload: SESSION });
    mount();
    // Repeated session updates while the user is still loading must not send the request again;
    // requestedInfo is what prevents it.
    act(() => {
      store.dispatch({ type: CREDENTIALS, payload: SESSION });
      store.dispatch({ type: CREDENTIALS, payload: SESSION });
    });
    expect(named('getUserInfo')).toHaveLength(1);
    // One inner array for one call, empty because it took no arguments.
    expect(named('getNotifications').map((call) => call.args)).toEqual([[]]);
    expect(screen.getByTestId('profile-loading')).toBeTruthy();

    act(() => dispatchOf('getUserInfo')({ type: USER_INFO, payload: user('maker') }));
    expect(screen.getByRole('heading', { name: 'maker name' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Profile settings' })).toBeTruthy();
    // Two objects under five prints: the prints are asked for first.
    expect(named('getUserData')[0].args.slice(0, 4)).toEqual(['maker', 'user_prints', false, 1]);

    // The outer view carries the test id, and its first child is the pull-to-refresh element that
    // takes the gesture.
    pullDown(screen.getByTestId('profile-screen').firstElementChild as HTMLElement);
    expect(named('getUserInfo')).toHaveLength(2);
    // A pull goes through _onRefresh, which asks for the user directly and bypasses requestOwn,
    // where the notifications are requested.
    expect(named('getNotifications')).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'Profile settings' }));
    expect(opened.list).toEqual([['ProfileSettings', { logout: expect.any(Function) }]]);
  });

  it('with all counts 0 shows no tab row and no list, and a pull ends at once', async () => {
    store.dispatch({ type: CREDENTIALS, payload: SESSION });
    store.dispatch({ type: USER_INFO, payload: user('maker', { objects: 0, total_prints: 0, total_collections: 0, followers: 0, followings: 0 }) });
    mount();
    expect(screen.queryByRole('tablist')).toBeNull();
    pullDown(screen.getByTestId('profile-screen').firstElementChild as HTMLElement);
    // The update that raised refreshing did not redraw UserMenu, whose current props still said
    // false, so the pull is still running here.
    expect(screen.getByTestId('pull-to-refresh-indicator')).toBeTruthy();
    // The list hears the pull with the next update, and ends it.
    act(() => void store.dispatch({ type: CREDENTIALS, payload: { ...SESSION } }));
    // The copied session is a new object, which makes the connected screen draw again. This time
    // UserMenu already holds refreshing as true, passes it to the list, and the list ends the
    // pull.
    await waitFor(() => expect(screen.queryByTestId('pull-to-refresh-indicator')).toBeNull());
    // With no list chosen there is nothing to load, yet the pull must still come to an end.
    expect(named('getUserData')).toEqual([]);
  });

  it('signed out: the sheet, which no unrelated update closes; closing it shows the join page, whose Login reopens it', () => {
    mount();
    expect(screen.getByTestId('login-modal')).toBeTruthy();
    // An update that leaves the user signed out must not move the screen off the sheet.
    act(() => void store.dispatch({ type: CREDENTIALS, payload: { accessToken: null, expiresAt: null } }));
    expect(screen.getByTestId('login-modal')).toBeTruthy();
    fireEvent.click(screen.getByTestId('login-modal-close'));
    expect(screen.getByTestId('join-community')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(screen.getByTestId('profile-sign-in')).toBeTruthy();
    // A session arriving while the sheet is open starts the load directly: one request, and the
    // spinner in place of the sheet.
    act(() => void store.dispatch({ type: CREDENTIALS, payload: SESSION }));
    expect(named('getUserInfo')).toHaveLength(1);
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
  });

  it('a failed load shows the connection problem, and a pull asks again', () => {
    store.dispatch({ type: CREDENTIALS, payload: SESSION });
    mount();
    // The error is sent through the recorded call, so it reaches loadFailedOn, which turns the
    // spinner into the connection message.
    act(() => dispatchOf('getUserInfo')({ type: ERROR, payload: 'Connection error, please try again!' }));
    expect(screen.getByTestId('connection-problem')).toBeTruthy();
    // The screen shows the problem itself and has cleared the store's error text.
    expect(store.getState().app.error).toBeFalsy();
    pullDown(screen.getByTestId('profile-failed').firstElementChild as HTMLElement);
    expect(named('getUserInfo')).toHaveLength(2);
    // The retry lowers loadFailed, so the spinner is back before any answer arrives.
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
  });
});

describe('signing out and in again', () => {
  // The new session arrives without a username at first; the name follows in a later update, which
  // must not count as another sign-in.
  const LEA = { accessToken: 'lea-token', expiresAt: '9999999999' };
  // Copies: the store writes the user name into the session record it holds.
  type Step = 'screen signs out' | 'old session published' | 'store signs out';
  const run: Record<Step, (signOut: () => void) => void> = {
    'screen signs out': (signOut) => signOut(),
    // Every request publishes the session the store still holds.
    'old session published': () => void store.dispatch({ type: CREDENTIALS, payload: { ...SESSION } }),
    'store signs out': () => {
      // Ends the session and empties the user in two dispatches, so the screen also passes through
      // the state between them.
      store.dispatch({ type: CREDENTIALS, payload: { accessToken: null, username: null, expiresAt: null } });
      store.dispatch({ type: USER_INFO, payload: {} });
    },
  };

  // Three orders in which the screen's sign-out and the store's can land. In the last one the
  // store goes from 'token' straight to 'lea-token' without being empty in between, so the screen
  // has to notice the change by comparing tokens.
  it.each<[string, Step[]]>([
    ['the store signs out after the screen, with the old session published between', ['screen signs out', 'old session published', 'old session published', 'store signs out']],
    ['the store signs out first', ['store signs out', 'screen signs out']],
    ['the new session comes before the store has signed out', ['screen signs out', 'old session published']],
  ])('%s: the join page at once, then the new user, asked for once', (_, steps) => {
    store.dispatch({ type: CREDENTIALS, payload: { ...SESSION } });
    mount();
    act(() => dispatchOf('getUserInfo')({ type: USER_INFO, payload: user('maker') }));
    fireEvent.click(screen.getByRole('button', { name: 'Profile settings' }));
    // The function the header handed to the settings scene, which is the screen's own logout.
    const signOut = opened.list[0][1].logout as () => void;

    for (const step of steps) {
      act(() => run[step](signOut));
      // A republished old session has no check of its own here; the line after the loop covers the
      // page it leaves.
      if (step !== 'old session published') expect(screen.getByTestId('join-community')).toBeTruthy();
    }
    expect(screen.getByTestId('join-community')).toBeTruthy();
    // Still the single request from mounting: the old token coming back after the sign-out must
    // not load its user again.
    expect(named('getUserInfo')).toHaveLength(1);

    // Published twice in a row, the new session may cause only one further request, making two in
    // all.
    act(() => void store.dispatch({ type: CREDENTIALS, payload: { ...LEA } }));
    act(() => void store.dispatch({ type: CREDENTIALS, payload: { ...LEA } }));
    expect(named('getUserInfo')).toHaveLength(2);
    // Index 1 is the request of the second session; index 0 was answered before the sign-out.
    act(() => dispatchOf('getUserInfo', 1)({ type: USER_INFO, payload: user('lea') }));
    expect(screen.getByText('@lea')).toBeTruthy();
    act(() => void store.dispatch({ type: CREDENTIALS, payload: { ...LEA, username: 'lea' } }));
    // Adding the username to a session with the same token leaves the count at two.
    expect(named('getUserInfo')).toHaveLength(2);
  });
});

describe("another user's profile", () => {
  it('asks for the user, logs view_profile, and empties its two slots when it closes', () => {
    const view = mount({ otherUserName: 'anika', location: 'home-3' });
    expect(named('getOtherUserInfo').map((call) => call.args)).toEqual([['anika', 'home-3']]);
    // The request keeps the full key 'home-3', while the event carries its main location, 'home'.
    expect(analytics.events().filter((event) => event.name === 'view_profile').map((event) => event.params)).toEqual([{ username: 'anika', location: 'home' }]);
    act(() => dispatchOf('getOtherUserInfo')({ type: OTHER_USER_INFO, payload: { location: 'home-3', response: { data: user('anika') } } }));
    expect(screen.getByText('@anika')).toBeTruthy();
    // The Likes and Downloads tabs are absent from a profile opened as another user's.
    expect(screen.queryByRole('tab', { name: 'Likes' })).toBeNull();
    expect(screen.queryByRole('tab', { name: 'Downloads' })).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Collections' }));
    expect(analytics.events().filter((event) => event.name === 'view_profile_tab').map((event) => event.params)).toEqual([
      { username: 'anika', tab: 'user_collections', location: 'home' },
    ]);
    // Puts something into the list slot, so that finding it empty after unmounting proves the
    // clearing.
    act(() => void store.dispatch({ type: OTHER_USER_DATA, payload: { key: 'user_prints', location: 'home-3', data: { data: { items: [], total_count: 0 } } } }));
    view.unmount();
    expect(store.getState().app.otherUserInfo['home-3']).toEqual({});
    expect(store.getState().app.otherUserData['home-3']).toEqual({});
  });

  it('shows a user its slot already holds at once, with no request and no event', () => {
    store.dispatch({ type: OTHER_USER_INFO, payload: { location: 'feed-4', response: { data: user('anika') } } });
    mount({ otherUserName: 'anika', location: 'feed-4' });
    expect(screen.getByText('@anika')).toBeTruthy();
    // A slot that already holds the named user ends mountOther before both the load and the
    // view_profile event.
    expect(named('getOtherUserInfo')).toEqual([]);
    expect(analytics.events()).toEqual([]);
  });

  it('opened with the viewer’s own name keeps the other-user tabs and shows the menu', () => {
    store.dispatch({ type: CREDENTIALS, payload: SESSION });
    store.dispatch({ type: OTHER_USER_INFO, payload: { location: 'user-8', response: { data: user('maker') } } });
    mount({ otherUserName: 'maker', location: 'user-8' });
    expect(screen.getByRole('button', { name: 'Profile settings' })).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Likes' })).toBeNull();
    // The third argument is true for a profile opened by name, even the viewer's own, and false in
    // the profile tab. The menu follows the session, but the lists follow the way the screen was
    // opened.
    expect(named('getUserData')[0].args.slice(0, 3)).toEqual(['maker', 'user_prints', true]);
  });
});

describe('the profile header', () => {
  const counts = (text: string) => screen.getByTestId(text).textContent;

  // Signs in as 'maker' and fills Anika's slot before mounting, so the header is there at once
  // without a load.
  function showAnika(extra: Record<string, unknown> = {}) {
    store.dispatch({ type: CREDENTIALS, payload: SESSION });
    store.dispatch({ type: OTHER_USER_INFO, payload: { location: 'home-3', response: { data: user('anika', extra) } } });
    return mount({ otherUserName: 'anika', location: 'home-3' });
  }

  // The first row covers the singular labels; the second covers a plural, a thousands separator
  // and a zero. The last value is the size expected from valueSize: 20 for three single digits, 18
  // once a count reaches 10000.
  it.each([
    [{ objects: 1, followers: 1, followings: 1 }, ['1Object', '1Follower', '1Following'], 20],
    [{ objects: 3, followers: 10000, followings: 0 }, ['3Objects', '10,000Followers', '0Following'], 18],
  ])('counts %o read %o', (extra, texts, size) => {
    showAnika(extra);
    // textContent joins the number and its label without a space, hence '1Object'.
    expect(['count-objects', 'count-followers', 'count-following'].map(counts)).toEqual(texts);
    expect(valueSize(extra)).toBe(size);
  });

  it('a count of 0 does not respond to a tap', () => {
    showAnika({ followings: 0 });
    fireEvent.click(screen.getByTestId('count-following'));
    // The count of 0 stays unpressed after the click, while the followers count, which is 1,
    // becomes pressed.
    expect(screen.getByTestId('count-following').getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(screen.getByTestId('count-followers'));
    expect(screen.getByTestId('count-followers').getAttribute('aria-pressed')).toBe('true');
  });

  it('two quick taps send one follow, which shows its new form 500 ms after the confirmation', async () => {
    showAnika();
    const follow = screen.getByRole('button', { name: 'Follow designer' });
    fireEvent.click(follow);
    // The second click comes before any reply, and the sending lock must stop it.
    fireEvent.click(follow);
    // The last argument is false because the followers are not selected.
    expect(named('followUser').map((call) => call.args)).toEqual([['anika', 'home-3', false]]);
    expect(screen.getByTestId('follow-spinner')).toBeTruthy();
    // Both replies of one confirmed follow: the new record first, then the flag that tells the
    // header it may finish.
    act(() => {
      const dispatch = dispatchOf('followUser');
      dispatch({ type: FOLLOW, payload: { location: 'home-3', response: { data: user('anika', { following: true, followers: 2 }) } } });
      dispatch({ type: ACTION_FOLLOW, payload: true });
    });
    // The header has already taken the flag down, but its settling timer is running, so the
    // spinner is still expected on the next line.
    expect(store.getState().app.actionFollow).toBe(false);
    expect(screen.getByTestId('follow-spinner')).toBeTruthy();
    // The real timer takes 500 ms; the limit of 1500 ms leaves room for a slow run.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Unfollow designer' })).toBeTruthy(), { timeout: 1500 });
    // The count rises from 1 to 2 in the header, which draws the new record without waiting for
    // the list below.
    expect(counts('count-followers')).toBe('2Followers');
  });

  it('a failed follow brings the button back, ready for another tap', () => {
    showAnika();
    fireEvent.click(screen.getByRole('button', { name: 'Follow designer' }));
    act(() => dispatchOf('followUser')({ type: ERROR, payload: 'Error during follow action, please try again' }));
    // The button can be found and tapped again only because the error released both the spinner
    // and the lock.
    fireEvent.click(screen.getByRole('button', { name: 'Follow designer' }));
    expect(named('followUser')).toHaveLength(2);
  });

  it('with the followers shown, a follow asks to reload them', () => {
    showAnika();
    fireEvent.click(screen.getByTestId('count-followers'));
    fireEvent.click(screen.getByRole('button', { name: 'Follow designer' }));
    // The selected followers turn the last argument to true.
    expect(named('followUser')[0].args).toEqual(['anika', 'home-3', true]);
  });

  it('signed out, FOLLOW opens the sign-in sheet and sends nothing', () => {
    // Only the slot is filled and no session is published, so the tap must stop at the sign-in
    // check.
    store.dispatch({ type: OTHER_USER_INFO, payload: { location: 'home-3', response: { data: user('anika') } } });
    mount({ otherUserName: 'anika', location: 'home-3' });
    fireEvent.click(screen.getByRole('button', { name: 'Follow designer' }));
    expect(screen.getByTestId('login-modal')).toBeTruthy();
    expect(named('followUser')).toEqual([]);
  });
});
