/*
 * Runs the feed screen against a sandbox service and a real store, with only the navigation module
 * replaced. A test usually signs a user in, sets up held or failing requests, mounts the screen
 * and then waits for what is drawn. Assertions look at three places: the document, the screen's
 * own state through a ref, and the list of requests sent. Holds and faults must be set before the
 * action that sends the request, or the reply comes through untouched.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationContext } from '@react-navigation/native';
import { fakeScene } from '../../test/fakeScene';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSandbox } from '../../test/sandboxHarness';
import { config } from '../../core/config/config';
import { setLanguage } from '../../core/i18n/translate';
import { CREDENTIALS } from '../../core/store/actionTypes';
import { releaseAllLocationKeys } from '../../core/navigation/locationKeys';
import { onToast } from '../../platform/toast';
import { pullDown } from '../../test/pull';

/**
 * vi.mock is moved above the imports, so an array its factory uses has to be created by vi.hoisted
 * to exist in time.
 */
const opened = vi.hoisted(() => ({ list: [] as Array<[string, Record<string, unknown>]> }));
vi.mock('../../core/navigation/navigation', () => ({
  nav: {
    open: (key: string, props: Record<string, unknown>) => opened.list.push([key, props]),
    currentScene: () => 'Feed',
  },
}));

const { default: FeedScreen } = await import('./FeedScreen');
type Screen = import('./FeedScreen').FeedScreen;

const sb = useSandbox();
let toasts: string[] = [];
/**
 * Does nothing until beforeEach puts the real unsubscribe function here, so afterEach can call it
 * in any case.
 */
let stopToasts = () => undefined as void;

beforeEach(() => {
  setLanguage('en');
  opened.list = [];
  toasts = [];
  stopToasts = onToast((message) => toasts.push(message.text));
  releaseAllLocationKeys();
});
afterEach(() => {
  stopToasts();
  // Lets go of requests still held, so a test that stops before its own release leaves none
  // hanging.
  sb.ctx.faults.release();
});

let screenRef: { current: Screen | null } = { current: null };
/**
 * Each mount gets a new ref, which the helpers below read to see the state of the screen mounted
 * last.
 */
function mount() {
  screenRef = createRef<Screen>();
  return render(
    <Provider store={sb.store}>
      <FeedScreen ref={screenRef} />
    </Provider>,
  );
}

/** A session for the user, published as the request client publishes one. */
async function signIn(username: string) {
  // The sandbox issues the session, but the screen learns of it only through the dispatch that
  // follows. Calling this again for the same user publishes credentials again, which some tests
  // use to cause store changes.
  const { accessToken, expiresAt } = await sb.signIn(username);
  act(() => {
    sb.store.dispatch({ type: CREDENTIALS, payload: { accessToken, username, expiresAt } });
  });
}

const hold = (path: string) => sb.ctx.faults.add({ hold: true, path });
const release = () => act(() => void sb.ctx.faults.release());
/**
 * Matches any part of the address, so sent('/feed') covers the feed and the suggestions alike. The
 * API prefix is cut off to keep the expected values short.
 */
const sent = (path: string) => sb.requests.filter((request) => request.url.includes(path)).map((request) => request.url.replace('/api/v2', ''));

/**
 * The question mark keeps the suggestions path from matching, so the two lists can be held, failed
 * and counted apart.
 */
const FEED = '/feed?';
const SUGGESTIONS = '/feed/user_suggestions';

/** The held feed list (a list draws only its first rows here, jsdom having no layout). */
const screenState = () => screenRef.current?.state;
const rows = () => screenState()?.objects ?? [];
/**
 * Gives the positions of suggestions among the rows. With one after every ten of 30 entries they
 * stand at 10, then 10 + 1 + 10 = 21, then 21 + 1 + 10 = 32, which makes 33 rows.
 */
const suggestionRows = () => rows().flatMap((row, index) => ('suggestion_type' in row ? [index] : []));

/** The sign-in page announces where it went, as the service's pages do. */
function announce(fragment: string) {
  const frame = document.querySelector('iframe') as HTMLIFrameElement;
  // The state value is taken from the address the sheet opened and sent back in the fragment, as
  // an OAuth redirect returns it.
  const state = new URL(frame.getAttribute('src') ?? '').searchParams.get('state');
  act(() => {
    // A plain Event has no data, origin or source, so they are defined on it: the sign-in page's
    // origin and the frame's own window, as a message posted from that frame would carry.
    const event = new Event('message');
    Object.defineProperties(event, {
      data: { value: { type: 'navigation', url: `${config.APP_SCHEMA}${config.AUTH_REDIRECT_URI}#${fragment}&state=${state}` } },
      origin: { value: new URL(config.AUTH_BASEURL).origin },
      source: { value: frame.contentWindow },
    });
    window.dispatchEvent(event);
  });
}
/**
 * Without a frame the fallback address yields "/", so an assertion reports a wrong path instead of
 * the URL constructor throwing.
 */
const sheetPage = () => new URL(document.querySelector('iframe')?.getAttribute('src') ?? 'http://none/').pathname;

describe('FeedScreen for a visitor', () => {
  it('opens the sheet at once, shows the join page when it closes, and each button reopens its page', async () => {
    mount();
    expect(screen.getByTestId('login-modal')).toBeTruthy();
    expect(sheetPage()).toBe('/web/login');
    fireEvent.click(screen.getByTestId('login-modal-close'));
    expect(screen.getByTestId('join-community')).toBeTruthy();
    // Later store changes keep the page.
    act(() => void sb.store.dispatch({ type: CREDENTIALS, payload: { accessToken: null, username: null, expiresAt: null } }));
    expect(screen.getByTestId('join-community')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Register' }));
    await waitFor(() => expect(sheetPage()).toBe('/web/register'));
    fireEvent.click(screen.getByTestId('login-modal-close'));
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(sheetPage()).toBe('/web/login'));
    // Opening and closing the sheet without a session must request neither the feed nor the
    // suggestions.
    expect(sent('/feed')).toEqual([]);
  });

  // The first fragment carries an error and an empty token; the second carries a token the sandbox
  // did not issue, so the sign-in fails only at the exchange.
  it.each([
    ['cancelled on the service’s page', 'access_token=&error=access_denied'],
    ['whose exchange fails', 'access_token=not-a-token'],
  ])('returns to the join page after a sign-in %s', async (_name, fragment) => {
    mount();
    announce(fragment);
    await waitFor(() => expect(screen.getByTestId('join-community')).toBeTruthy());
    expect(sb.store.getState().app.credentials.accessToken).toBeNull();
  });

  it('loads both first pages and the user after a sign-in through the sheet', async () => {
    mount();
    announce(`access_token=${sb.ctx.tokens.issueWebToken('maker')}`);
    await waitFor(() => expect(screen.getByTestId('feed-list')).toBeTruthy());
    await waitFor(() => expect(sb.store.getState().app.credentials.username).toBe('maker'));
    // The exact list shows that page 1 was asked for once and no further page followed. For the
    // suggestions only the first request is compared, so later ones are allowed.
    expect(sent(FEED)).toEqual(['/feed?page=1&per_page=30&app=2']);
    expect(sent(SUGGESTIONS)[0]).toBe('/feed/user_suggestions?page=1&per_page=30');
  });

  it('shows the feed after a sign-in made elsewhere while the join page shows', async () => {
    mount();
    fireEvent.click(screen.getByTestId('login-modal-close'));
    // No message comes from the sheet here: the change in the store alone has to bring the feed.
    await signIn('maker');
    await waitFor(() => expect(screen.getByTestId('feed-list')).toBeTruthy());
  });
});

describe('FeedScreen arrival orders', () => {
  // A request of the test before may still reach the sandbox: only this test's first pages are held.
  it.each([
    ['first', `${FEED}page=1&`],
    ['second', `${SUGGESTIONS}?page=1&`],
  ])('splices the suggestions arriving %s into page 1 at 10, 21 and 32', async (_name, held) => {
    await signIn('maker');
    // Held before mounting, because the screen sends its first requests as soon as it mounts with
    // a session.
    hold(held);
    mount();
    // The reply not held is in before the other is let go.
    if (held.startsWith(FEED)) await waitFor(() => expect(screenState()?.users.length).toBeGreaterThan(0));
    else await waitFor(() => expect(rows()).toHaveLength(30));
    release();
    await waitFor(() => expect(suggestionRows().slice(0, 3)).toEqual([10, 21, 32]));
    // Only the feed request carries app=2, so a single match shows that the splice used the page
    // already held and did not load it again.
    expect(sent('page=1&per_page=30&app=2')).toHaveLength(1);
  });

  it('shows none of the suggestions of a one-page feed that arrive after it, and asks no more over many store changes', async () => {
    sb.ctx.db.follows = sb.ctx.db.follows.filter((f) => f.follower !== 'kenji');
    // Following a single user keeps this feed to one page, so no later page comes that could take
    // the suggestions in.
    sb.ctx.db.follows.push({ follower: 'kenji', followed: 'nordform' });
    await signIn('kenji');
    hold(SUGGESTIONS);
    mount();
    await waitFor(() => expect(screen.getByTestId('feed-list')).toBeTruthy());
    release();
    await waitFor(() => expect(sent(SUGGESTIONS)).toHaveLength(1));
    // Each round publishes credentials again and so updates the screen; the short wait after it
    // gives an unwanted request time to show up in the counts below.
    for (let n = 0; n < 6; n++) await signIn('kenji');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(suggestionRows()).toEqual([]);
    expect(rows().length).toBeGreaterThan(0);
    expect(sent(FEED)).toHaveLength(1);
    expect(sent(SUGGESTIONS)).toHaveLength(1);
  });
});

describe('FeedScreen paging and failures', () => {
  it('reloads page 1 on a pull without splicing the held suggestions into it', async () => {
    await signIn('maker');
    mount();
    await waitFor(() => expect(suggestionRows()).toEqual([10, 21, 32]));
    // The last child of the screen is the area under the heading, which is where the pull gesture
    // is handled.
    const area = screen.getByTestId('feed-screen').lastElementChild as HTMLElement;
    pullDown(area);
    await waitFor(() => expect(sent(FEED)).toEqual(['/feed?page=1&per_page=30&app=2', '/feed?page=1&per_page=30&app=2']));
    // Thirty rows instead of the earlier 33 show that page 1 was replaced and the three
    // suggestions were not put back.
    await waitFor(() => expect(rows()).toHaveLength(30));
    expect(suggestionRows()).toEqual([]);
    expect(sent(SUGGESTIONS).filter((url) => url.includes('page=1&'))).toHaveLength(1);
  });

  it('tells of a failed first page and offers a reload instead of a spinner for ever', async () => {
    await signIn('maker');
    // Both first pages fail: nothing at all to show.
    sb.ctx.faults.add({ status: 502, path: '/feed' }, 2);
    mount();
    await waitFor(() => expect(screen.getByTestId('connection-problem')).toBeTruthy());
    expect(toasts).toContain('Connection error, please try again!');
    expect(screen.queryByTestId('spinner')).toBeNull();
    // Leaves time for an automatic retry to appear; a failed page must wait for the user's pull.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sent(FEED)).toHaveLength(1);
    const area = screen.getByTestId('feed-screen').lastElementChild as HTMLElement;
    pullDown(area);
    await waitFor(() => expect(screen.getByTestId('feed-list')).toBeTruthy());
  });
});

describe('FeedScreen after a failed first page', () => {
  it.each([
    ['a server error', { status: 500 }],
    ['an empty record', { status: 200, body: {} }],
  ])('says so on %s rather than listing the suggestions alone; coming back to the tab asks again', async (_case, fault) => {
    await signIn('maker');
    // Only the feed request fails. The suggestions arrive as usual, which makes it possible to
    // tell a failed feed from an empty one.
    sb.ctx.faults.add({ ...fault, path: FEED });
    const scene = fakeScene(true);
    render(
      <NavigationContext.Provider value={scene.navigation as never}>
        <Provider store={sb.store}>
          <FeedScreen ref={(screenRef = createRef<Screen>())} />
        </Provider>
      </NavigationContext.Provider>,
    );
    await waitFor(() => expect(screen.getByTestId('connection-problem')).toBeTruthy());
    // The suggestions did come: the failure is not drawn as an empty feed.
    await waitFor(() => expect(screenState()?.users.length).toBeGreaterThan(0));
    expect(screen.queryByTestId('suggestions-list')).toBeNull();
    expect(screen.getByTestId('connection-problem')).toBeTruthy();
    expect(toasts).toContain('Connection error, please try again!');

    // A request of the test before may still reach the sandbox: what the return asks is counted from here.
    const feedAsked = sent(FEED).length;
    const suggestionsAsked = sent(`${SUGGESTIONS}?page=1&`).length;
    // Blur and then focus stand for leaving the tab and returning. The first return finds a failed
    // feed and reloads it; the second, further down, finds a list and leaves the count at one.
    act(() => scene.emit('blur'));
    act(() => scene.emit('focus'));
    await waitFor(() => expect(screen.getByTestId('feed-list')).toBeTruthy());
    expect(sent(FEED).slice(feedAsked)).toEqual(['/feed?page=1&per_page=30&app=2']);
    // The suggestions held are not asked for again, and a feed shown is not reloaded by a return.
    expect(sent(`${SUGGESTIONS}?page=1&`).slice(suggestionsAsked)).toEqual([]);
    act(() => scene.emit('blur'));
    act(() => scene.emit('focus'));
    expect(sent(FEED).slice(feedAsked)).toHaveLength(1);
  });
});

describe('FeedScreen follow', () => {
  // Someone who follows nobody yet: the suggestions are all there is, listed alone.
  const firstCards = async () => {
    sb.ctx.db.follows = sb.ctx.db.follows.filter((f) => f.follower !== 'kenji');
    await signIn('kenji');
    mount();
    await waitFor(() => expect(screen.getByTestId('suggestions-list')).toBeTruthy());
    // The heading belongs to the list as a whole, so it must appear once however many cards are
    // drawn.
    expect(screen.getAllByRole('heading', { name: 'YOU MIGHT LIKE TO FOLLOW' })).toHaveLength(1);
    return screen.getAllByTestId(/^suggestion-card-/);
  };

  it('follows one user at a time, then shows Unfollow and clears the flag; the sandbox records it', async () => {
    const [first, second] = await firstCards();
    // The card's test id ends in the user's id, while the follow address and the sandbox's records
    // use the username, hence the lookup on the next line.
    const followed = first.getAttribute('data-testid')!.slice('suggestion-card-'.length);
    const username = sb.ctx.db.users.find((u) => String(u.id) === followed)!.username;
    hold('/follow');
    fireEvent.click(within(first).getByTestId('follow-button'));
    expect(within(first).getByTestId('follow-pending')).toBeTruthy();
    // A tap on another card while the first follow is still held must send nothing.
    fireEvent.click(within(second).getByTestId('follow-button'));
    await waitFor(() => expect(sent('/follow')).toHaveLength(1));
    release();
    await waitFor(() => expect(within(first).getByTestId('unfollow-button')).toBeTruthy());
    expect(within(second).getByTestId('follow-button')).toBeTruthy();
    expect(sb.store.getState().app.actionFollow).toBe(false);
    expect(sb.ctx.db.follows).toContainEqual({ follower: 'kenji', followed: username });
    // Compared again after the release, to show that the second tap was dropped and not queued for
    // later.
    expect(sent('/follow')).toEqual([`/users/${username}/follow`]);
  });

  it('shows a failed follow, ends it and leaves the card as it was', async () => {
    const [first] = await firstCards();
    sb.ctx.faults.add({ status: 500, path: '/follow' });
    fireEvent.click(within(first).getByTestId('follow-button'));
    await waitFor(() => expect(toasts).toContain('Error during follow action, please try again'));
    // The button returns only when the pending follow has been cleared, so the user can try again.
    await waitFor(() => expect(within(first).getByTestId('follow-button')).toBeTruthy());
    expect(sb.store.getState().app.error).toBe('');
  });
});
