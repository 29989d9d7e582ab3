/*
 * Mounts the connected screen over a store from createAppStore, with the API action creators,
 * navigation and push set-up replaced by recorders. A test dispatches the category and carousel
 * lists itself, acts on the drawn screen, then checks the text shown and the calls recorded. The
 * mocked requests bring no data: a list arrives by dispatch, and a carousel request stays pending
 * until the test calls its resolver, so tests decide which of the two comes first. The recorders
 * are shared by the whole module and emptied before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, type AppStore } from '../../core/store/store';
import { CREDENTIALS, ERROR, FEATURED, GET_CATEGORIES } from '../../core/store/actionTypes';
import { onToast } from '../../platform/toast';
import { setLanguage } from '../../core/i18n/translate';
import { pullDown } from '../../test/pull';

// The screen's own wiring is under test here; the creators it calls are recorded, and the lists
// they would bring are dispatched by the test as the reducer would receive them.
const calls = vi.hoisted(() => ({ list: [] as Array<[string, ...unknown[]]> }));
/**
 * Vitest moves vi.mock above the ordinary declarations, so whatever a mock factory uses has to be
 * created through vi.hoisted. Each recorder is an object around an array: beforeEach can put in a
 * new array while the mocks go on reading the same object.
 */
const opened = vi.hoisted(() => ({ list: [] as Array<[string, Record<string, unknown>]> }));
// The push set-up has its own tests; here only when Home starts, repeats and removes it.
const pushCalls = vi.hoisted(() => ({ list: [] as unknown[][] }));
// The carousel requests settle when the test calls the last entry of `featured.settle`.
const featured = vi.hoisted(() => ({ settle: [] as Array<() => void> }));

// This object stands in for the entire module, so a creator the screen starts to use has to be
// added here too. The helper is imported inside the factory because the factory cannot count on
// this module's own imports being ready.
vi.mock('../../core/api/actions', async () => {
  const { asEntries, settledCreators } = await import('../../test/recordedCreators');
  return {
    ...settledCreators(['getCategories', 'getNotifications'], asEntries(calls)),
    // The call is recorded when the creator runs, the resolver when the returned thunk is
    // dispatched. The promise can resolve but never rejects; a failed request is played by
    // dispatching ERROR and then resolving without a list.
    getFeaturedContent: (...args: unknown[]) => {
      calls.list.push(['getFeaturedContent', ...args]);
      return () => new Promise<void>((resolve) => featured.settle.push(resolve));
    },
    updateFcmToken: (token: string | null) => {
      pushCalls.list.push(['updateFcmToken', token]);
      return async () => undefined;
    },
    handleNotification: () => async () => undefined,
    // The recorded clear also returns a working action: it puts {} in the carousel slot. Its type
    // has to be the one the reducer handles for FEATURED, or the old list would stay in the store
    // and the tab-change test would fail.
    clearFeaturedContent: (kind: string) => {
      calls.list.push(['clearFeaturedContent', kind]);
      return { type: 'featured', payload: { type: kind, value: {} } };
    },
  };
});

vi.mock('../../core/navigation/navigation', () => ({
  nav: {
    open: (key: string, props: Record<string, unknown>) => opened.list.push([key, props]),
    currentScene: () => 'Home',
  },
}));

vi.mock('./push/homePush', () => ({
  homePushSetup: () => ({
    checkPermissionAndListener: () => pushCalls.list.push(['setup']),
    removeListeners: () => pushCalls.list.push(['remove']),
  }),
}));

/**
 * Loaded once the recorders and mocks above are in place, so the screen's own imports resolve to
 * the mocks.
 */
const { default: ConnectedCategoriesScreen } = await import('./CategoriesScreen');

/**
 * The records carry ids but no names, so the titles the tests look for are the screen's own; 1020,
 * for one, is drawn as Store.
 */
const categories = { items: [{ id: 57 }, { id: 1020 }, { id: 4242 }], total_count: 3 };
/**
 * Ids start at 1 under every prefix, so the lists of two tabs share their ids and the tests tell
 * them apart by name, such as 'Featured 1' and 'New 1'.
 */
const objectsOf = (prefix: string, count = 3) => ({
  items: Array.from({ length: count }, (_, index) => ({ id: index + 1, name: `${prefix} ${index + 1}`, primary_image: `https://pictures.example/${prefix}-${index + 1}.png` })),
  total_count: count,
});

function mount(store: AppStore) {
  return render(
    <Provider store={store}>
      <ConnectedCategoriesScreen />
    </Provider>,
  );
}

/**
 * A list left out is not dispatched at all, whereas an empty object is: `featured: {}` gives a
 * carousel slot that was set but holds no items yet.
 */
function storeWith(lists: { categories?: object; featured?: object; page?: string }) {
  const store = createAppStore();
  if (lists.categories) store.dispatch({ type: GET_CATEGORIES, payload: lists.categories });
  if (lists.featured) store.dispatch({ type: FEATURED, payload: { type: lists.page ?? 'featured', value: lists.featured } });
  return store;
}

const names = () => calls.list.map(([name]) => name);

/**
 * Taps a tab, waits for its request and then delivers its list, or with null leaves the change
 * pending. An earlier request for the same page also satisfies the wait, so a test that visits a
 * tab twice has to count the requests itself.
 */
async function switchTab(store: AppStore, page: string, list: object | null) {
  fireEvent.click(screen.getByTestId(`home-tab-${page}`));
  await waitFor(() => expect(calls.list).toContainEqual(['getFeaturedContent', page]));
  if (list) {
    act(() => {
      store.dispatch({ type: FEATURED, payload: { type: page, value: list } });
    });
  }
}

beforeEach(() => {
  // jsdom lays nothing out, so its window is 0 wide: give it a tablet's, wide enough for the
  // carousel to draw all of a short list with the screen.
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 1024, height: 768, scale: 1, fontScale: 1 });
  calls.list = [];
  opened.list = [];
  pushCalls.list = [];
  // Drops resolvers left by an earlier test, so that at(-1) finds a request of the current one.
  featured.settle = [];
  setLanguage('en');
});

describe('Home screen', () => {
  it('is one spinner while the store holds neither list, and requests nothing itself', () => {
    mount(createAppStore());
    expect(screen.getByTestId('home-screen-loading')).toBeTruthy();
    expect(screen.queryByText('Featured')).toBeNull();
    expect(calls.list).toEqual([]);
  });

  // An empty object means the list is still to come and keeps the spinner; a reply with an empty
  // `items` array, tested further down, shows the connection error instead.
  it('shows the categories with the spinner in the carousel area while the carousel list is empty', () => {
    mount(storeWith({ categories, featured: {} }));
    expect(screen.getByText('Home & Garden')).toBeTruthy();
    expect(screen.getByTestId('carousel-spinner')).toBeTruthy();
    expect(screen.queryByTestId('featured-carousel')).toBeNull();
  });

  it('draws the tabs, the tiles with one SEE MORE tile at the end and the category rows', () => {
    mount(storeWith({ categories, featured: objectsOf('Featured') }));
    expect(['Featured', 'New', 'Popular'].map((label) => screen.getByText(label).textContent)).toEqual(['Featured', 'New', 'Popular']);
    expect(screen.getAllByText(/^Featured \d$/).map((node) => node.textContent)).toEqual(['Featured 1', 'Featured 2', 'Featured 3']);
    expect(screen.getAllByText('SEE MORE')).toHaveLength(1);
    // Unknown ids are drawn as the catch-all category.
    expect(['Home & Garden', 'Store', 'BBC micro:bit'].every((name) => screen.queryByText(name))).toBe(true);
    const list = screen.getByLabelText('Navigate through the objects on the homepage');
    const hint = document.getElementById(list.getAttribute('aria-describedby') ?? '');
    expect(hint?.textContent).toBe('Click to navigate through the objects on the homepage');
  });

  it('opens an object with a fresh home location key and a category with its title and record', () => {
    mount(storeWith({ categories, featured: objectsOf('Featured') }));
    fireEvent.click(screen.getByLabelText('Featured 2'));
    fireEvent.click(screen.getByText('Store'));
    expect(opened.list[0][0]).toBe('Object');
    // The number in the location key varies from run to run, so only its form is checked: 'home-'
    // and one to three digits.
    expect(opened.list[0][1]).toEqual({ id: 2, location: expect.stringMatching(/^home-\d{1,3}$/) });
    expect(opened.list[1]).toEqual(['Objects', { title: 'Store', data: { id: 1020 } }]);
  });

  it.each([
    ['featured', { title: 'Featured Objects', sortBy: 'date', featured: true }],
    ['new', { title: 'Latest Objects', sortBy: 'date', featured: false }],
    ['popular', { title: 'Popular Objects', sortBy: 'popularity', featured: false }],
  ])('SEE MORE under %s opens the whole list behind the tab', async (page, expected) => {
    const store = storeWith({ categories, featured: objectsOf('Featured') });
    mount(store);
    if (page !== 'featured') await switchTab(store, page, objectsOf(page));
    // Tile names follow the prefix given to objectsOf, 'Featured 1' but 'new 1', hence the match
    // without regard to case.
    await waitFor(() => expect(screen.getAllByText(new RegExp(`^${page} \\d$`, 'i')).length).toBeGreaterThan(0));
    fireEvent.click(screen.getByText('SEE MORE'));
    expect(opened.list).toEqual([['Objects', { ...expected, fromSeeMore: true, data: {}, catName: expected.title }]]);
  });

  it('changes the tab by emptying the list, requesting the new one and showing it when it arrives', async () => {
    const store = storeWith({ categories, featured: objectsOf('Featured') });
    mount(store);
    await switchTab(store, 'new', null);
    // The order counts: a clear sent after the request could wipe out a list that had already
    // arrived.
    expect(names()).toEqual(['clearFeaturedContent', 'getFeaturedContent']);
    expect(store.getState().app.featured).toEqual({});
    expect(screen.getByTestId('carousel-spinner')).toBeTruthy();

    act(() => {
      store.dispatch({ type: FEATURED, payload: { type: 'new', value: objectsOf('New') } });
    });
    await waitFor(() => expect(screen.getByText('New 1')).toBeTruthy());
    expect(screen.queryByText('Featured 1')).toBeNull();
  });

  it('ignores a second tab while the first one is loading, and takes one again once its list is shown', async () => {
    const store = storeWith({ categories, featured: objectsOf('Featured') });
    mount(store);
    await switchTab(store, 'new', null);
    fireEvent.click(screen.getByTestId('home-tab-popular'));
    // That something does not happen cannot be awaited with waitFor, which would pass at once. The
    // pause gives a wrongly sent second request time to be recorded.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(calls.list.filter(([name]) => name === 'getFeaturedContent')).toEqual([['getFeaturedContent', 'new']]);

    act(() => {
      store.dispatch({ type: FEATURED, payload: { type: 'new', value: objectsOf('New') } });
    });
    await waitFor(() => expect(screen.getByText('New 1')).toBeTruthy());
    await switchTab(store, 'popular', objectsOf('Popular'));
    await waitFor(() => expect(screen.getByText('Popular 1')).toBeTruthy());
  });

  it('never shows a list that arrives for another tab than the one selected', async () => {
    const store = storeWith({ categories, featured: objectsOf('Featured') });
    mount(store);
    await switchTab(store, 'new', null);
    // A refresh of the previous tab answered late: its list is not the one this tab asked for.
    act(() => {
      store.dispatch({ type: FEATURED, payload: { type: 'featured', value: objectsOf('Featured') } });
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('Featured 1')).toBeNull();
    expect(screen.getByTestId('carousel-spinner')).toBeTruthy();

    act(() => {
      store.dispatch({ type: FEATURED, payload: { type: 'new', value: objectsOf('New') } });
    });
    await waitFor(() => expect(screen.getByText('New 1')).toBeTruthy());
    // And the shown list stays when a late reply for another tab overwrites the store's slot.
    act(() => {
      store.dispatch({ type: FEATURED, payload: { type: 'featured', value: objectsOf('Featured') } });
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The store's slot now holds the Featured list, so the screen has to keep the list it shows
    // apart from that slot and check which tab a new one belongs to.
    expect(screen.getByText('New 1')).toBeTruthy();
    expect(screen.queryByText('Featured 1')).toBeNull();
  });

  it('shows the connection problem in the carousel area when the tab list comes back empty', async () => {
    const store = storeWith({ categories, featured: objectsOf('Featured') });
    mount(store);
    await switchTab(store, 'popular', { items: [], total_count: 0 });
    await waitFor(() => expect(screen.getByText('Connection error, please try again!')).toBeTruthy());
    expect(screen.getByText('Home & Garden')).toBeTruthy();
  });

  it('loads the first page of notifications only for a signed-in user', () => {
    mount(storeWith({ categories, featured: objectsOf('Featured') }));
    expect(names()).not.toContain('getNotifications');

    const signedIn = storeWith({ categories, featured: objectsOf('Featured') });
    signedIn.dispatch({ type: CREDENTIALS, payload: { accessToken: 'token', username: 'maker', expiresAt: '9999999999' } });
    mount(signedIn);
    expect(names()).toContain('getNotifications');
  });

  // Expected steps: mounting signed out sends the null token, token-1 sets push up, the repeated
  // token-1 and the sign-out add nothing, token-2 sets it up again, and unmounting removes the
  // listeners once.
  it('sends a null push token signed out, sets push up signed in and at each sign-in, and removes it when it goes', () => {
    const credentials = (accessToken: string | null) => ({ type: CREDENTIALS, payload: { accessToken, username: null, expiresAt: '9999999999' } });
    const store = storeWith({ categories, featured: objectsOf('Featured') });
    const view = mount(store);
    expect(pushCalls.list).toEqual([['updateFcmToken', null]]);

    // Each dispatch has an act of its own so that the screen renders every session in turn; within
    // a single act the signed-out step could be batched away.
    act(() => {
      store.dispatch(credentials('token-1'));
    });
    act(() => {
      // Every request publishes the credentials again: the same token is no sign-in.
      store.dispatch(credentials('token-1'));
    });
    act(() => {
      store.dispatch(credentials(null));
    });
    act(() => {
      store.dispatch(credentials('token-2'));
    });
    view.unmount();
    expect(pushCalls.list).toEqual([['updateFcmToken', null], ['setup'], ['setup'], ['remove']]);

    // Here the session is in the store before the screen mounts, so no null token may be sent
    // ahead of the set-up.
    pushCalls.list = [];
    const signedIn = storeWith({ categories, featured: objectsOf('Featured') });
    signedIn.dispatch(credentials('token-3'));
    mount(signedIn);
    expect(pushCalls.list).toEqual([['setup']]);
  });

  it('refreshes the categories and the selected tab without emptying the carousel', async () => {
    const store = storeWith({ categories, featured: objectsOf('Featured') });
    mount(store);
    const list = screen.getByTestId('home-screen').firstElementChild as HTMLElement;
    pullDown(list);
    // The exact list also proves that no clearFeaturedContent was sent, which is why the tiles can
    // stay on screen during a refresh.
    expect(calls.list).toEqual([['getCategories'], ['getFeaturedContent', 'featured']]);
    expect(screen.getByText('Featured 1')).toBeTruthy();
  });

  it('ends a tab change whose list fails: the tabs unlock, the error shows, the shown list stays, the next tap asks again', async () => {
    const toasts: string[] = [];
    const stopToasts = onToast((message) => toasts.push(message.text));
    try {
      const store = storeWith({ categories, featured: objectsOf('Featured') });
      mount(store);
      await switchTab(store, 'new', null);
      // The request resolves without a list for 'new' having arrived, and the screen has to return
      // to Featured. The clear already emptied the store's slot, so the tiles that reappear must
      // come from the list the screen kept. The async act lets the promise callbacks run before
      // the checks.
      await act(async () => {
        store.dispatch({ type: ERROR, payload: 'Connection error, please try again!' });
        featured.settle.at(-1)?.();
      });
      await waitFor(() => expect(screen.getByText('Featured 1')).toBeTruthy());
      expect(toasts).toEqual(['Connection error, please try again!']);
      expect(screen.getByTestId('home-tab-featured').getAttribute('aria-selected')).toBe('true');

      await switchTab(store, 'new', objectsOf('New'));
      await waitFor(() => expect(screen.getByText('New 1')).toBeTruthy());
      // Two entries show that the second tap sent a request of its own, which the wait in
      // switchTab cannot tell.
      expect(calls.list.filter(([name]) => name === 'getFeaturedContent')).toEqual([
        ['getFeaturedContent', 'new'],
        ['getFeaturedContent', 'new'],
      ]);
    } finally {
      // Runs even when an expectation throws, so the listener does not stay on for later tests.
      stopToasts();
    }
  });

  it('a tab change that got its list is not undone when its request settles', async () => {
    const store = storeWith({ categories, featured: objectsOf('Featured') });
    mount(store);
    await switchTab(store, 'new', objectsOf('New'));
    // The counterpart of the failing change above: the promise resolves in the same way, but the
    // list for 'new' came first, so the tab must stay selected.
    await act(async () => featured.settle.at(-1)?.());
    await waitFor(() => expect(screen.getByText('New 1')).toBeTruthy());
    expect(screen.getByTestId('home-tab-new').getAttribute('aria-selected')).toBe('true');
  });

  // React throws when an object is rendered as text, so a name like { en: 'Vase' } has to be
  // replaced before it is drawn. The second tile has no picture field at all and must still
  // appear.
  it('draws a tile whose name or picture is no text with an empty one instead of failing', () => {
    const odd = { items: [{ id: 1, name: { en: 'Vase' }, primary_image: 7 }, { id: 2, name: 'Lamp' }], total_count: 2 };
    mount(storeWith({ categories, featured: odd }));
    expect(screen.getByText('Lamp')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: '' }).length).toBeGreaterThan(0);
  });
});
