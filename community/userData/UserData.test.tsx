/*
 * Exercises the list under the profile tabs by playing its parent: each test mounts it, changes
 * its props to select a tab, signal the end of the list or pull to refresh, and then checks which
 * requests went out and which rows are drawn. No request is answered by itself; a test replies to
 * a recorded call by its index, so the order of the calls is part of what is checked. The store,
 * the recorded calls, the opened scenes and the signal counters are shared between tests and set
 * anew before each one.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../core/i18n/translate';
import { CREDENTIALS, ERROR, OTHER_USER_DATA, USER_DATA } from '../../core/store/actionTypes';
import type { Action } from '../../core/store/appState';
import { createAppStore, type AppStore } from '../../core/store/store';
import { onToast } from '../../platform/toast';
import type { UserDataOwnProps } from './UserData';
import { callsOf, recorded } from '../recordedCreators';

// The container's paging against a real store; the creators it calls are recorded, and each
// call's replies are dispatched by the test through the dispatch that call was given.
const opened = vi.hoisted(() => ({ list: [] as Array<[string, Record<string, unknown>]>, current: 'Profile' }));

// Only the two list creators are replaced; the rest of the module stays real, setErrorNull
// included. The recorder is imported inside the factory because vi.mock is hoisted above the
// file's ordinary imports.
vi.mock('../../core/api/actions', async (original) => {
  const { recorder } = await import('../recordedCreators');
  return { ...(await original<object>()), getUserData: recorder('getUserData'), getUserCollections: recorder('getUserCollections') };
});

// Captures scene changes instead of making them, and lets a test choose the scene a tap starts
// from.
vi.mock('../../core/navigation/navigation', () => ({
  nav: {
    open: (key: string, props: Record<string, unknown>) => opened.list.push([key, props]),
    currentScene: () => opened.current,
  },
}));

const { default: UserData } = await import('./UserData');

/**
 * Ids run on from the first: objects(16, 5) gives 16 to 20, the remainder of a list of 20 after a
 * page of 15.
 */
const objects = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Object ${from + i}`, primary_image: `https://pictures.example/${from + i}.png` }));
/**
 * The extra fields are spread last, so { refreshing: true } overrides the default and turns an
 * ordinary page into a reloaded one.
 */
const ownPage = (key: string, items: object[], total: number, extra: object = {}) => ({
  type: USER_DATA,
  payload: { key, data: { items, total_count: total }, localStorage: false, refreshing: false, ...extra },
});

let store: AppStore;
let props: UserDataOwnProps;
/**
 * Counts how often the list asks its parent to lower a flag. The flags themselves do not change; a
 * test lowers them with update.
 */
const signals = { endReachedFalse: 0, refreshingFalse: 0 };

function mount(initial: Partial<UserDataOwnProps> = {}) {
  props = {
    data: { page: null },
    setEndReachedFalse: () => (signals.endReachedFalse += 1),
    setRefreshingFalse: () => (signals.refreshingFalse += 1),
    ...initial,
  };
  return render(
    <Provider store={store}>
      <UserData {...props} />
    </Provider>,
  );
}

/**
 * Changes pile up on the previous props, so a flag stays raised until a later update lowers it.
 * That matters for isEndReached, which the list acts on at every update while it is true.
 */
function update(view: ReturnType<typeof mount>, changes: Partial<UserDataOwnProps>) {
  props = { ...props, ...changes };
  view.rerender(
    <Provider store={store}>
      <UserData {...props} />
    </Provider>,
  );
}

const requests = () => callsOf('getUserData').map((call) => call.args);
/**
 * Goes through the dispatch given to that very call, which is how the list recognises a page as
 * its own. Dispatching straight on the store means someone else loaded it.
 */
const reply = (index: number, action: Action) => act(() => callsOf('getUserData')[index].dispatch?.(action));
const cells = () => screen.queryAllByTestId(/^thumbnail-/);
/**
 * Searches inside the grid, so the spinner shown in place of a list before its first page is not
 * counted.
 */
const footerSpinner = () => screen.getByTestId('user-grid').querySelectorAll('[data-testid="spinner"]').length;

beforeEach(() => {
  recorded.calls = [];
  opened.list = [];
  signals.endReachedFalse = 0;
  signals.refreshingFalse = 0;
  setLanguage('en');
  store = createAppStore();
  // An own list asks for nothing without an access token, and the name here is the "maker"
  // expected in the requests.
  store.dispatch({ type: CREDENTIALS, payload: { accessToken: 'token', username: 'maker', expiresAt: '9999999999' } });
});
afterEach(cleanup);

describe('user data lists', () => {
  it('asks nothing at mount, then pages a list of 20: 15 rows with the footer spinner, page 2 at the signal, 20 rows', async () => {
    const view = mount();
    expect(requests()).toEqual([]);
    update(view, { data: { page: 'user_likes' } });
    // The arguments in order: user, list, whether it is another user's, page, page size, location,
    // refresh.
    expect(requests()).toEqual([['maker', 'user_likes', false, 1, 15, undefined, false]]);
    expect(screen.getByTestId('spinner')).toBeTruthy();

    await reply(0, ownPage('user_likes', objects(1, 15), 20));
    expect(cells()).toHaveLength(15);
    expect(footerSpinner()).toBe(1);

    update(view, { isEndReached: true });
    // The signal is handed back as soon as it is seen, before the list decides whether there is
    // more to ask for.
    expect(signals.endReachedFalse).toBe(1);
    update(view, { isEndReached: false });
    expect(requests()[1]).toEqual(['maker', 'user_likes', false, 2, 15, undefined, false]);
    // 15 + 5 rows received reach the total of 20, so the footer spinner goes.
    await reply(1, ownPage('user_likes', objects(16, 5), 20));
    await waitFor(() => expect(cells()).toHaveLength(20));
    expect(footerSpinner()).toBe(0);
  });

  it('takes only its own pages: another screen loading the same list is neither merged nor counted', async () => {
    const view = mount();
    update(view, { data: { page: 'user_objects' } });
    await reply(0, ownPage('user_objects', objects(1, 15), 30));
    // The upload form's library asks 25 a page into the same slot.
    act(() => void store.dispatch(ownPage('user_objects', objects(100, 25), 30)));
    // The foreign page has the right key but is not marked as refreshing, so it is left out
    // although it now fills the store's slot.
    expect(cells()).toHaveLength(15);
    expect(screen.queryByTestId('thumbnail-100')).toBeNull();
    expect(footerSpinner()).toBe(1);
    expect(requests()).toHaveLength(1);
  });

  it('asks again for a next page that failed, at the next signal, so its rows never go missing', async () => {
    const toasts: string[] = [];
    const off = onToast((message) => toasts.push(message.text));
    const view = mount();
    update(view, { data: { page: 'user_likes' } });
    await reply(0, ownPage('user_likes', objects(1, 15), 40));
    update(view, { isEndReached: true });
    update(view, { isEndReached: false });
    await reply(1, { type: ERROR, payload: 'Connection error, please try again!' });
    expect(toasts).toEqual(['Connection error, please try again!']);
    // The list clears the error once it has shown it.
    expect(store.getState().app.error).toBeFalsy();
    update(view, { isEndReached: false });
    update(view, { isEndReached: true });
    // Asking for page 2 had moved the counter to 3; the failure sets it back to 2, hence the
    // repeated 2.
    expect(requests().map((args) => args[3])).toEqual([1, 2, 2]);
    off();
  });

  it('refreshes what is shown in one page, then pages on after the last full page', async () => {
    const view = mount();
    update(view, { data: { page: 'user_likes' } });
    await reply(0, ownPage('user_likes', objects(1, 15), 60));
    update(view, { isEndReached: true });
    update(view, { isEndReached: false });
    await reply(1, ownPage('user_likes', objects(16, 15), 60));
    update(view, { isEndReached: true });
    update(view, { isEndReached: false });
    await reply(2, ownPage('user_likes', objects(31, 10), 60));
    await waitFor(() => expect(cells()).toHaveLength(40));

    update(view, { refreshing: true });
    // 15 + 15 + 10 rows are on screen, so the refresh asks for all 40 as a single page 1.
    expect(requests()[3]).toEqual(['maker', 'user_likes', false, 1, 40, undefined, true]);
    // A refresh also reloads the signed-in user's collections with the same page size, whichever
    // list is shown.
    expect(callsOf('getUserCollections').map((call) => call.args)).toEqual([['maker', 1, 40]]);
    await reply(3, ownPage('user_likes', objects(1, 40), 60, { refreshing: true }));
    expect(signals.refreshingFalse).toBe(1);
    expect(cells()).toHaveLength(40);
    update(view, { refreshing: false, isEndReached: true });
    // 40 rows hold two full pages of 15, so paging resumes at page 3. That page spans rows 31 to
    // 45 and asks again for the ten already held.
    expect(requests()[4]).toEqual(['maker', 'user_likes', false, 3, 15, undefined, false]);
  });

  it('ends a refresh at once while no list is selected, and asks for nothing', () => {
    const view = mount();
    update(view, { refreshing: true });
    // With no list there is no reply to wait for, so the flag must be lowered here or the pull
    // would keep spinning.
    expect(signals.refreshingFalse).toBe(1);
    expect(requests()).toEqual([]);
  });

  it("takes the followers page 1 that the header's follow reloaded for another user's profile", async () => {
    const view = mount({ location: 'home-5' });
    update(view, { data: { page: 'user_followers', username: 'anika' } });
    // A username in data is what makes the list another user's; the location names the store slot
    // its replies land in.
    expect(requests()).toEqual([['anika', 'user_followers', true, 1, 15, 'home-5', false]]);
    const rows = (names: string[]) => names.map((username) => ({ username, name: username, avatar: '', objects: 0, total_prints: 1, total_collections: 0 }));
    await reply(0, { type: OTHER_USER_DATA, payload: { key: 'user_followers', location: 'home-5', data: { data: { items: rows(['lea']), total_count: 1 } } } });
    expect(screen.getByTestId('user-row-lea')).toBeTruthy();
    expect(screen.getByTestId('user-row-lea').textContent).toContain('Print');
    // Sent on the store directly, so only the refreshing mark lets it in, and its rows replace the
    // old ones instead of adding to them.
    act(() => {
      store.dispatch({ type: OTHER_USER_DATA, payload: { key: 'user_followers', location: 'home-5', refreshing: true, data: { data: { items: rows(['maker', 'lea']), total_count: 2 } } } });
    });
    expect(screen.getAllByTestId(/^user-row-/).map((row) => row.dataset.testid)).toEqual(['user-row-maker', 'user-row-lea']);
  });

  // Each row gives the scene the tap starts from, the scenes for an object, a print and a user,
  // and the prefix of the new location key.
  it.each([
    ['Profile', 'ObjectUser', 'PrintUser', 'OtherUserProfile', 'user'],
    ['OtherUserProfile', 'ObjectUser', 'PrintUser', 'OtherUserProfile', 'user'],
    ['ProfileFeed', 'ObjectFeed', 'PrintFeed', 'ProfileFeed', 'feed'],
    ['ProfileSearch', 'ObjectSearch', 'PrintSearch', 'ProfileSearch', 'search'],
    ['OtherUserInfo', 'Object', 'Print', 'OtherUserInfo', 'home'],
  ])('a tap from %s opens %s, %s or %s with a fresh %s- key', async (current, object, print, profile, place) => {
    opened.current = current;
    const view = mount();
    update(view, { data: { page: 'user_likes' } });
    // The record without a type opens as an object; type "prints" selects the print scene.
    await reply(0, ownPage('user_likes', [{ id: 7 }, { id: 8, type: 'prints' }], 2));
    act(() => screen.getByTestId('thumbnail-7').click());
    act(() => screen.getByTestId('thumbnail-8').click());
    const key = new RegExp(`^${place}-\\d{1,3}$`);
    expect(opened.list).toEqual([
      [object, { id: 7, location: expect.stringMatching(key) }],
      [print, { id: 8, location: expect.stringMatching(key) }],
    ]);
    // Moves the same mounted list from a grid to user rows; the slot still holds the likes, so a
    // first page is asked for as the second request.
    update(view, { data: { page: 'user_following' } });
    await reply(1, ownPage('user_following', [{ username: 'lea', name: 'Léa', avatar: '', objects: 2500, prints: 1 }], 1));
    // Number and caption are separate texts, which textContent joins without a space.
    expect(screen.getByTestId('user-row-lea').textContent).toContain('2,500Objects');
    act(() => screen.getByTestId('user-row-lea').click());
    expect(opened.list[2]).toEqual([profile, { otherUserName: 'lea', location: expect.stringMatching(key) }]);
  });
});
