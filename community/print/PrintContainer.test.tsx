/*
 * Exercises the print page from loading to closing: the like and follow controls, the handling of
 * incomplete records, and the scenes it opens from each tab. A test prepares the sandbox first, by
 * signing in, changing the seeded data or queueing an answer, then calls `mount` and `settledPage`
 * before it touches a control. Results are read from the screen, the store, the request log, the
 * analytics events and the recorded navigation. Changes to the page that precede the server's
 * reply are checked right after the click, without waiting.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSandbox } from '../../test/sandboxHarness';
import { setLanguage } from '../../core/i18n/translate';
import { CREDENTIALS } from '../../core/store/actionTypes';
import { analytics } from '../../platform/analytics';
import { onToast } from '../../platform/toast';

// The print page through the real store and request client against the sandbox; a reply the seed
// does not hold (a text count, a print without pictures) is the sandbox's answer to the next request.

const nav = vi.hoisted(() => ({ current: 'Print', opened: [] as Array<[string, Record<string, unknown>]> }));
// Both functions read `nav` when they are called, not when the mock is made. That lets a test
// switch the tab through `nav.current` and lets `beforeEach` replace the `opened` array.
vi.mock('../../core/navigation/navigation', () => ({
  nav: {
    open: (key: string, props: Record<string, unknown>) => nav.opened.push([key, props]),
    currentScene: () => nav.current,
  },
}));

/**
 * Imported once the mock stands, so the page and the modules it loads share the recorded
 * navigation.
 */
const { default: PrintContainer } = await import('./PrintContainer');

const sb = useSandbox();
const PRINT_ID = 7001;

let toasts: string[];
/**
 * Starts as a function that does nothing, so `afterEach` can call it even if `beforeEach` fails
 * before subscribing.
 */
let stopToasts = () => {};
afterEach(() => stopToasts());
beforeEach(() => {
  setLanguage('en');
  nav.current = 'Print';
  nav.opened = [];
  toasts = [];
  stopToasts = onToast((message) => toasts.push(message.text));
});

/**
 * Looked up on every call, so it gives the record as the sandbox holds it at that moment.
 */
const seeded = () => sb.ctx.db.prints.find((print) => print.id === PRINT_ID)!;

/** The next answer to the print's request is this record. */
function answerWith(record: Record<string, unknown>) {
  // The `?` in the path keeps the answer for the record itself: a request such as
  // `/prints/7001/like` has no `?` right after the id and is left alone.
  sb.ctx.faults.add({ path: `/prints/${PRINT_ID}?`, status: 200, body: record });
}

function mount(location = 'home-7', id: number | string = PRINT_ID) {
  return render(
    <Provider store={sb.store}>
      <PrintContainer id={id} location={location} />
    </Provider>,
  );
}

/** The page drawn, with the first page of its comments taken (no request left running). */
async function settledPage() {
  await screen.findByTestId('print-page');
  await waitFor(() => expect(screen.getByTestId('comment-count').textContent).toMatch(/\d/));
}

const sent = (pattern: RegExp, method?: string) => sb.requests.filter((request) => pattern.test(request.url) && (!method || request.method === method));
const likeCaption = () => screen.getByTestId('print-button-like-caption').textContent;
/**
 * The label names what the next tap will do, so 'Like this object' means that the print is not
 * liked now.
 */
const heart = () => screen.getByTestId('print-button-like').getAttribute('aria-label');

describe('the container', () => {
  it('loads the print into its location, and empties the print and comment slots when it closes', async () => {
    const view = mount();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await settledPage();
    // The array must match as a whole, so this also proves that the record was requested just
    // once.
    expect(sent(/\/prints\/7001\?/).map((request) => request.url)).toEqual([expect.stringMatching(/\/prints\/7001\?view=1&app=3$/)]);
    expect(screen.getByText(seeded().name)).toBeTruthy();
    // The event carries the main part of the location: 'home-7' is reported as 'home'.
    expect(analytics.events().filter((event) => event.name === 'view_print').map((event) => event.params)).toEqual([
      { print_id: PRINT_ID, object_name: seeded().object!.name, location: 'home' },
    ]);
    // Fills the comment slot with a known entry, so the check after unmounting proves that it was
    // emptied and not that it was never set.
    act(() => void sb.store.dispatch({ type: 'print_comments', payload: { location: 'home-7', response: { data: { items: [{ id: 1 }], total_count: 1 } }, page: 1 } }));
    view.unmount();
    expect(sb.store.getState().app.print['home-7']).toBeUndefined();
    expect(sb.store.getState().app.printComments['home-7']).toBeUndefined();
  });

  it('shows the connection problem and the error once when the print cannot be loaded', async () => {
    mount('home-7', 999999);
    await screen.findByTestId('connection-problem');
    // With no record the detail page is never mounted, and the container shows the toast itself.
    // Two entries here would mean the same error was reported twice.
    expect(toasts).toEqual(['Connection error, please try again!']);
  });
});

describe('liking', () => {
  it('moves a count given as text at once, and a failed like takes it back with the toast', async () => {
    await sb.signIn('maker');
    // The count is a text on purpose: joining instead of adding would turn '12' into '121', where
    // the caption must read '13'.
    answerWith({ ...seeded(), likes: '12', is_liked: false });
    mount();
    await settledPage();
    expect(likeCaption()).toBe('12');
    sb.ctx.faults.add({ path: `/prints/${PRINT_ID}/like`, status: 500 }, 2);
    fireEvent.click(screen.getByTestId('print-button-like'));
    // Read directly after the click, before any reply can arrive, so it sees the change the page
    // makes on its own.
    expect([likeCaption(), heart()]).toEqual(['13', 'Dislike this object']);
    await waitFor(() => expect(toasts).toEqual(['Connection error, please try again!']));
    expect([likeCaption(), heart()]).toEqual(['12', 'Like this object']);
    // The error must leave the store once it has been handled, not just be shown.
    expect(sb.store.getState().app.errorLiking).toBeFalsy();
    // The event is there although the like failed, so it counts the tap and not the server's
    // success.
    expect(analytics.events().find((event) => event.name === 'like')?.params).toEqual({ entity_id: PRINT_ID, entity_type: 'print', method: 'post', location: 'home' });
  });

  it('signed out, the heart and Follow open the sign-in sheet and send nothing', async () => {
    mount();
    await settledPage();
    const before = likeCaption();
    fireEvent.click(screen.getByTestId('print-button-like'));
    await screen.findByTestId('login-modal');
    fireEvent.click(screen.getByTestId('print-follow'));
    // Covers both controls at once: neither the heart nor Follow may reach the server without a
    // user.
    expect(sent(/\/like|\/follow/)).toEqual([]);
    expect(likeCaption()).toBe(before);
  });

  it('after a sign-in the refetched record brings the like, so the next tap unlikes', async () => {
    // The like is in the database before the page loads, yet the signed-out record cannot show it;
    // only a record fetched for maker can.
    sb.ctx.db.likes.push({ username: 'maker', kind: 'prints', id: PRINT_ID });
    mount();
    await settledPage();
    expect(heart()).toBe('Like this object');
    const { accessToken, expiresAt } = await sb.signIn('maker');
    // Hands the credentials to the page while it is mounted, which is the change it must answer
    // with a new request for the record.
    act(() => void sb.store.dispatch({ type: CREDENTIALS, payload: { accessToken, expiresAt, username: 'maker' } }));
    await waitFor(() => expect(heart()).toBe('Dislike this object'));
    // One request from the mount and one after the sign-in. The user's profile, checked next, is
    // asked for once.
    expect(sent(/\/prints\/7001\?/)).toHaveLength(2);
    expect(sent(/\/user$/)).toHaveLength(1);
    // Taken after the refetch, so the drop by one below is measured from the count that already
    // includes maker's like.
    const count = Number(likeCaption());
    fireEvent.click(screen.getByTestId('print-button-like'));
    await waitFor(() => expect(sent(/\/prints\/7001\/like/, 'DELETE')).toHaveLength(1));
    expect(Number(likeCaption())).toBe(count - 1);
    // The refetched print has the same id and therefore the same key, so the page is updated, not
    // mounted anew, and the view is not logged twice.
    expect(analytics.events().filter((event) => event.name === 'view_print')).toHaveLength(1);
  });
});

describe('the record as the server gives it', () => {
  it('draws the primary picture when the print has none, and the viewer names printer and material by the rules', async () => {
    answerWith({
      ...seeded(),
      images: [],
      files: { items: [{ id: 1, thumbnail_url: 'https://cdn.example/t.png' }] },
      is_print: true,
      user: { id: 9, username: 'bob', name: 'Bob' },
      printer: { name: 'Other' },
      material: { name: 'PLA' },
    });
    mount();
    await settledPage();
    expect(screen.getAllByRole('button', { name: 'Open image full screen' })).toHaveLength(1);
    // With `images` empty, the thumbnail of the print's file takes their place as the one picture.
    expect(screen.getByTestId('print-picture-0').querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/t.png');
    fireEvent.click(screen.getByTestId('print-image-0'));
    const viewer = await screen.findByTestId('image-viewer-entity');
    // The printer called 'Other' is left out while the material stays, and the poster appears by
    // username, 'bob', not by the name 'Bob'.
    expect(screen.getByTestId('image-viewer-footer').textContent).toBe('Printed by bob with PLA');
    // There is a single picture, so the viewer has no position to indicate.
    expect(viewer.querySelector('[data-testid="image-viewer-indicator"]')).toBeNull();
    expect(screen.queryByTestId('image-viewer-open-print')).toBeNull();
  });

  it('stands without user, object or a readable count, and keeps the words around a line break apart', async () => {
    answerWith({ id: PRINT_ID, name: 'Bare', likes: 'many', description: 'foo\nbar\r\n\r\nbaz' });
    mount();
    await settledPage();
    // 'many' cannot be read as a number and counts as 0, so neither the word nor NaN reaches the
    // caption.
    expect(likeCaption()).toBe('0');
    expect(screen.queryByTestId('print-poster')).toBeNull();
    expect(screen.queryByTestId('print-button-object')).toBeNull();
    expect(screen.queryByTestId('print-images')).toBeNull();
    // Each run of line breaks becomes one space, even the four characters of '\r\n\r\n', and the
    // first letter is raised.
    expect(screen.getByTestId('print-description').textContent).toBe('Foo bar baz');
    expect(analytics.events().find((event) => event.name === 'view_print')?.params.object_name).toBeNull();
  });
});

describe('following', () => {
  it('a failed follow ends the spinner and the control takes the next tap', async () => {
    await sb.signIn('maker');
    mount();
    await settledPage();
    await waitFor(() => expect(sb.store.getState().app.userInfo?.username).toBe('maker'));
    const poster = seeded().user!.username;
    // Removes any seeded follow of this poster, so the control starts out as Follow and the final
    // 'Unfollow' can only come from the second tap.
    sb.ctx.db.follows = sb.ctx.db.follows.filter((follow) => !(follow.follower === 'maker' && follow.followed === poster));
    sb.ctx.faults.add({ path: `/users/${poster}/follow`, status: 500 }, 2);
    fireEvent.click(screen.getByTestId('print-follow'));
    expect(screen.getByTestId('print-follow-pending')).toBeTruthy();
    await waitFor(() => expect(toasts).toEqual(['Error during follow action, please try again']));
    // `findByTestId` waits until the control has replaced the pending spinner; a tap before that
    // would have nothing to hit.
    fireEvent.click(await screen.findByTestId('print-follow'));
    await screen.findByText('Unfollow');
  });
});

describe('opening by the tab in front', () => {
  it.each([
    ['PrintFeed', 'feed-512', 'ObjectFeed', 'ProfileFeed', 'feed'],
    ['PrintSearch', 'search-4', 'ObjectSearch', 'ProfileSearch', 'search'],
    ['PrintUser', 'user-9', 'ObjectUser', 'OtherUserProfile', 'user'],
    ['Print', 'home-7', 'Object', 'OtherUserInfo', 'home'],
  ])('from %s at %s: View object opens %s under the page key, the poster %s', async (current, location, objectScene, profileScene, place) => {
    nav.current = current;
    mount(location);
    await settledPage();
    fireEvent.click(screen.getByTestId('print-button-object'));
    fireEvent.click(within(screen.getByTestId('print-poster')).getByLabelText('Open profile'));
    // The object's location extends the whole page key, while the poster's keeps just its main
    // part: from 'feed-512' they look like 'feed-512-42' and 'feed-42', ending in one to three
    // digits.
    expect(nav.opened).toEqual([
      [objectScene, { id: seeded().object!.id, location: expect.stringMatching(new RegExp(`^${location}-\\d{1,3}$`)) }],
      [profileScene, { otherUserName: seeded().user!.username, location: expect.stringMatching(new RegExp(`^${place}-\\d{1,3}$`)) }],
    ]);
  });
});
