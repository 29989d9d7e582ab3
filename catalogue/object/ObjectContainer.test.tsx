import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, type AppStore } from '../../core/store/store';
import { ACTION_FOLLOW, CREDENTIALS, ERROR, ERROR_LIKE, FOLLOW, LIKE, OBJECT, OBJECT_COMMENTS, USER_INFO } from '../../core/store/actionTypes';
import { setLanguage } from '../../core/i18n/translate';
import { analytics } from '../../platform/analytics';
import { onToast } from '../../platform/toast';
import { pullDown } from '../../test/pull';

// The page's own wiring is under test: the creators that reach the server are replaced by ones that
// answer from `server` as the real ones would, through the real store and reducer.

type Dispatch = (action: unknown) => unknown;
const server = vi.hoisted(() => ({
  objects: new Map<string, Record<string, unknown>>(),
  likeFails: false,
  followFails: false,
  calls: [] as Array<[string, ...unknown[]]>,
}));
const nav = vi.hoisted(() => ({ current: 'Object', opened: [] as Array<[string, Record<string, unknown>]> }));

vi.mock('../../core/api/actions', async (importActual) => {
  const actual = await importActual<typeof import('../../core/api/actions')>();
  const reply = (data: unknown) => ({ data, status: 200 });
  const thunk = (name: string, args: unknown[], run: (dispatch: Dispatch) => void) => {
    server.calls.push([name, ...args]);
    return async (dispatch: Dispatch) => {
      await Promise.resolve();
      run(dispatch);
    };
  };
  return {
    ...actual,
    getObject: (id: string, location: string) =>
      thunk('getObject', [id, location], (dispatch) => {
        const object = server.objects.get(String(id));
        if (object) dispatch({ type: OBJECT, payload: { location, response: reply(structuredClone(object)) } });
        else dispatch({ type: ERROR, payload: 'Connection error, please try again!' });
      }),
    getComments: (id: string, location: string, kind: string, page: number) =>
      thunk('getComments', [id, location, kind, page], (dispatch) =>
        dispatch({ type: OBJECT_COMMENTS, payload: { location, page, response: reply({ items: [], total_count: 0 }) } }),
      ),
    getUserInfo: () => thunk('getUserInfo', [], (dispatch) => dispatch({ type: USER_INFO, payload: { username: 'maker' } })),
    like: (id: number, method: string, kind: string) =>
      thunk('like', [id, method, kind], (dispatch) => {
        if (server.likeFails) dispatch({ type: ERROR_LIKE, payload: 'Connection error, please try again!' });
        else dispatch({ type: LIKE, payload: { id, method: method === 'post' } });
      }),
    followUser: (username: string, location: string) =>
      thunk('followUser', [username, location], (dispatch) => {
        if (server.followFails) {
          dispatch({ type: ERROR, payload: 'Error during follow action, please try again' });
          return;
        }
        dispatch({ type: FOLLOW, payload: { location, response: reply({ username, following: true }) } });
        dispatch({ type: ACTION_FOLLOW, payload: true });
      }),
  };
});

vi.mock('../../core/navigation/navigation', () => ({
  nav: {
    open: (key: string, props: Record<string, unknown>) => nav.opened.push([key, props]),
    currentScene: () => nav.current,
  },
}));

const { default: ObjectContainer } = await import('./ObjectContainer');

const LOCATION = 'home-7';
const visitorRecord = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Object ${id}`,
  likes: 10,
  is_liked: false,
  files: { items: [{ id: 1, filename: 'a.stl', viewer_url: 'https://v.example/1' }] },
  filters: ['threedViewer', 'vellumcut'],
  licenses: [{ type: 'remix', value: true }],
  designer: { id: 5, username: 'lea', name: 'Léa', following: false },
  prints: { total_count: 1, items: [{ id: 70, user: { username: 'ravi' }, images: [{ thumbnail: { url: 't' }, standard: { url: 's' } }] }] },
  ...extra,
});

let toasts: string[];
let stopToasts = () => {};
afterEach(() => stopToasts());
beforeEach(() => {
  setLanguage('en');
  server.objects.clear();
  server.likeFails = false;
  server.followFails = false;
  server.calls = [];
  nav.current = 'Object';
  nav.opened = [];
  analytics.clear();
  toasts = [];
  stopToasts = onToast((message) => toasts.push(message.text));
});

function mount(store: AppStore, id: number | string = 1001) {
  const view = render(
    <Provider store={store}>
      <ObjectContainer id={id} location={LOCATION} />
    </Provider>,
  );
  const rerender = (next: number | string) =>
    view.rerender(
      <Provider store={store}>
        <ObjectContainer id={next} location={LOCATION} />
      </Provider>,
    );
  return { ...view, rerender };
}

const signedIn = (store: AppStore) => act(() => void store.dispatch({ type: CREDENTIALS, payload: { accessToken: 'token', expiresAt: '9999999999' } }));
const callsOf = (name: string) => server.calls.filter(([called]) => called === name);
const likeButton = () => screen.getByTestId('object-button-like');
const likeCount = () => screen.getByTestId('object-button-like-caption').textContent;
const viewEvents = () => analytics.events().filter((event) => event.name === 'view_object');

/** The page of object 1001 for maker, signed in with the user's record loaded. */
async function signedInPage() {
  server.objects.set('1001', visitorRecord(1001, { user_collections: [] }));
  const store = createAppStore();
  signedIn(store);
  act(() => void store.dispatch({ type: USER_INFO, payload: { username: 'maker' } }));
  mount(store);
  await screen.findByTestId('object-page');
  return store;
}

describe('the container', () => {
  it('loads into its location, shows the page, and the connection problem when the load fails', async () => {
    server.objects.set('1001', visitorRecord(1001));
    const store = createAppStore();
    const view = mount(store);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await screen.findByTestId('object-page');
    expect(callsOf('getObject')).toEqual([['getObject', 1001, LOCATION]]);
    view.unmount();
    expect(store.getState().app.object[LOCATION]).toBeUndefined();

    mount(createAppStore(), 404);
    await screen.findByTestId('connection-problem');
    expect(toasts).toEqual(['Connection error, please try again!']);
  });

  it('reloads into the same key when the id changes and draws a new page for the new object', async () => {
    server.objects.set('1001', visitorRecord(1001));
    server.objects.set('1002', visitorRecord(1002, { likes: 3 }));
    const store = createAppStore();
    const view = mount(store);
    await screen.findByTestId('object-page');
    signedIn(store);
    await waitFor(() => expect(callsOf('getUserInfo')).toHaveLength(1));
    fireEvent.click(likeButton());
    await waitFor(() => expect(likeCount()).toBe('11'));

    view.rerender(1002);
    await waitFor(() => expect(likeCount()).toBe('3'));
    expect(callsOf('getObject').map(([, id, location]) => [id, location])).toEqual([
      [1001, LOCATION],
      [1001, LOCATION],
      [1002, LOCATION],
    ]);
    // The new object's page is its own: its view is logged and its like goes to it.
    expect(viewEvents().map((event) => event.params.object_id)).toEqual([1001, 1002]);
    fireEvent.click(likeButton());
    await waitFor(() => expect(callsOf('like').at(-1)).toEqual(['like', 1002, 'post', 'objects']));
  });
});

describe('liking', () => {
  it('signed out, opens the sign-in sheet and sends nothing', async () => {
    server.objects.set('1001', visitorRecord(1001));
    mount(createAppStore());
    await screen.findByTestId('object-page');
    fireEvent.click(likeButton());
    await screen.findByTestId('login-modal');
    expect(callsOf('like')).toEqual([]);
    expect(likeCount()).toBe('10');
  });

  it('succeeds: the heart and the count follow the tap, an unlike goes back', async () => {
    await signedInPage();
    fireEvent.click(likeButton());
    await waitFor(() => expect(likeCount()).toBe('11'));
    expect(screen.getByLabelText('Dislike this object')).toBeTruthy();
    fireEvent.click(likeButton());
    await waitFor(() => expect(likeCount()).toBe('10'));
    expect(callsOf('like').map(([, , method]) => method)).toEqual(['post', 'delete']);
    expect(analytics.events().filter((event) => event.name === 'like').map((event) => event.params)).toEqual([
      { entity_id: 1001, entity_type: 'object', method: 'post', location: 'home' },
      { entity_id: 1001, entity_type: 'object', method: 'delete', location: 'home' },
    ]);
  });

  it('fails: the page undoes its own tap and shows the error once', async () => {
    const store = await signedInPage();
    server.likeFails = true;
    fireEvent.click(likeButton());
    await waitFor(() => expect(toasts).toEqual(['Connection error, please try again!']));
    expect(likeCount()).toBe('10');
    expect(screen.getByLabelText('Like this object')).toBeTruthy();
    expect(store.getState().app.errorLiking).toBeFalsy();
  });

  it("leaves another screen's like error alone", async () => {
    const store = await signedInPage();
    fireEvent.click(likeButton());
    await waitFor(() => expect(likeCount()).toBe('11'));
    act(() => void store.dispatch({ type: ERROR_LIKE, payload: 'Connection error, please try again!' }));
    expect(likeCount()).toBe('11');
    expect(toasts).toEqual([]);
    expect(store.getState().app.errorLiking).toBe('Connection error, please try again!');
  });
});

describe('signing in from the page', () => {
  it('asks for the user once, reloads once, takes the reloaded like and keeps one view event', async () => {
    server.objects.set('1001', visitorRecord(1001));
    const store = createAppStore();
    mount(store);
    await screen.findByTestId('object-page');
    fireEvent.click(likeButton());
    await screen.findByTestId('login-modal');

    // The sign-in lands: the server now knows maker, who likes the object.
    server.objects.set('1001', visitorRecord(1001, { likes: 11, is_liked: true, is_saved: true, user_collections: [500] }));
    signedIn(store);
    await waitFor(() => expect(likeCount()).toBe('11'));
    expect(screen.getByLabelText('Dislike this object')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('login-modal')).toBeNull());
    expect(callsOf('getUserInfo')).toHaveLength(1);
    expect(callsOf('getObject')).toHaveLength(2);
    expect(viewEvents()).toHaveLength(1);
  });
});

describe('pull-to-refresh', () => {
  it('reloads the sections while the like count and the prints keep the working copy', async () => {
    server.objects.set('1001', visitorRecord(1001));
    const store = createAppStore();
    mount(store);
    await screen.findByTestId('object-page');
    server.objects.set('1001', visitorRecord(1001, { name: 'Renamed', likes: 99, prints: { total_count: 0, items: [] } }));
    await act(async () => {
      // The gesture's end calls the page's refresh; the web gesture is tested in Chromium.
      const page = screen.getByTestId('object-page');
      pullDown(page.parentElement!, 0, 400);
    });
    await waitFor(() => expect(screen.getByText('Renamed')).toBeTruthy());
    expect(likeCount()).toBe('10');
    expect(screen.getByTestId('object-prints')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('pull-to-refresh-indicator')).toBeNull());
  });
});

describe('following and opening', () => {
  it('follows, shows Unfollow, and a failed follow gives the button back', async () => {
    const store = await signedInPage();
    server.followFails = true;
    fireEvent.click(screen.getByTestId('object-follow'));
    await waitFor(() => expect(toasts).toEqual(['Error during follow action, please try again']));
    await screen.findByTestId('object-follow');
    server.followFails = false;
    fireEvent.click(screen.getByTestId('object-follow'));
    await screen.findByText('Unfollow');
    expect(store.getState().app.actionFollow).toBeFalsy();
  });

  it.each([
    ['ObjectSearch', 'ThreedViewerSearch', 'TapcraftSearch'],
    ['ObjectUser', 'ThreedViewerUser', 'TapcraftUser'],
    ['ObjectFeed', 'ThreedViewerFeed', 'TapcraftFeed'],
    ['Object', 'ThreedViewer', 'Tapcraft'],
  ])('from %s the 3D and Tapcraft buttons open %s and %s at the tap', async (current, viewer, tapcraft) => {
    server.objects.set('1001', visitorRecord(1001));
    mount(createAppStore());
    await screen.findByTestId('object-page');
    // The scene in front is read at the tap, not when the row was drawn.
    nav.current = current;
    fireEvent.click(screen.getByTestId('object-button-3d'));
    fireEvent.click(screen.getByTestId('object-button-tapcraft'));
    expect(nav.opened.map(([key]) => key)).toEqual([viewer, tapcraft]);
    expect(nav.opened[0][1]).toEqual({ files: visitorRecord(1001).files.items });
    expect(nav.opened[1][1].object).toMatchObject({ id: 1001 });
  });

  it.each([
    ['ObjectSearch', 'OtherUserInfo', 'ProfileSearch', 'search'],
    ['ObjectUser', 'OtherUserInfo', 'OtherUserProfile', 'user'],
    ['ObjectFeed', 'OtherUserInfo', 'ProfileFeed', 'feed'],
    ['Home', 'OtherUserInfo', 'OtherUserInfo', 'home'],
  ])('from %s the designer opens the profile of that tab with a fresh key', async (current, _home, profile, place) => {
    server.objects.set('1001', visitorRecord(1001));
    mount(createAppStore());
    await screen.findByTestId('object-page');
    nav.current = current;
    fireEvent.click(screen.getByLabelText('Open profile'));
    expect(nav.opened).toHaveLength(1);
    expect(nav.opened[0][0]).toBe(profile);
    expect(nav.opened[0][1]).toMatchObject({ otherUserName: 'lea', location: expect.stringMatching(new RegExp(`^${place}-\\d{1,3}$`)) });
  });
});
