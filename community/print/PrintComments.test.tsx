/*
 * Mounts the connected print page over the sandbox store, works its comment controls as a user
 * would, and checks the drawn rows, the recorded requests, and the toasts and alerts. `mount`
 * returns once comments are drawn, so a test can go straight to a row. Toasts, alerts and opened
 * scenes gather in lists that are emptied before each test, and the listeners that fill them are
 * removed after it. Faults are added just before the request they should hit, since requests made
 * earlier must still succeed.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSandbox } from '../../test/sandboxHarness';
import { config } from '../../core/config/config';
import { setLanguage } from '../../core/i18n/translate';
import { ERROR_COMMENTS, ERROR_EDIT_COMMENT, ERROR_PUBLISH_COMMENT } from '../../core/store/actionTypes';
import { onAlert, type AlertRequest } from '../../platform/alert';
import { onToast } from '../../platform/toast';
import { BUSY_PRINT_ID } from '../../sandbox/seed/printPages';
import { PRINT_COMMENT_STEPS, PRINT_PAGE_STEPS } from './printSteps';
import { pullDown } from '../../test/pull';

// The print's comment thread hosted by the print page, through the real store against the sandbox.

const opened = vi.hoisted(() => [] as Array<[string, Record<string, unknown>]>);
// Vitest lifts this call above the imports, so the factory may touch only what `vi.hoisted`
// created, here `opened`. The fixed scene name puts the page in the search tab, matching the
// `search-3` location.
vi.mock('../../core/navigation/navigation', () => ({
  nav: { open: (key: string, props: Record<string, unknown>) => void opened.push([key, props]), currentScene: () => 'PrintSearch' },
}));

/**
 * Loaded after the mock is registered, so the modules under the page that import this navigation
 * path get the recorder instead of real navigation.
 */
const { default: PrintContainer } = await import('./PrintContainer');

const sb = useSandbox();
const LOCATION = 'search-3';

let toasts: string[];
let alerts: AlertRequest[];
const stops: Array<() => void> = [];
// `splice(0)` hands over the stored stop functions and empties the list in one go, so each
// subscription is ended once and the next test starts without old listeners.
afterEach(() => stops.splice(0).forEach((stop) => stop()));
// The assertions compare English texts, so the language is set each time. `opened` is cleared in
// place because the navigation mock holds on to that same array.
beforeEach(() => {
  setLanguage('en');
  toasts = [];
  alerts = [];
  opened.length = 0;
  stops.push(onToast((message) => toasts.push(message.text)));
  stops.push(onAlert((request) => alerts.push(request)));
});

/**
 * With `as`, the sign-in comes before the render, and the helper also waits for that user's
 * profile. The page fetches the profile separately from the comments, so drawn rows alone do not
 * mean it has arrived.
 */
async function mount(as?: string) {
  if (as) await sb.signIn(as);
  render(
    <Provider store={sb.store}>
      <PrintContainer id={BUSY_PRINT_ID} location={LOCATION} />
    </Provider>,
  );
  await waitFor(() => expect(screen.getAllByRole('article').length).toBeGreaterThan(0));
  if (as) await waitFor(() => expect(sb.store.getState().app.userInfo?.username).toBe(as));
}

/**
 * The page numbers asked for, in order and as texts: a URL with `page=2` gives '2'. A comments
 * request without a page would throw here, failing the test.
 */
const commentPages = () => sb.requests.filter((request) => request.url.includes(`/print/${BUSY_PRINT_ID}/comments`)).map((request) => /page=(\d+)/.exec(request.url)![1]);
/**
 * The optional `s` lets one pattern catch both forms: a publish goes to `/comment`, an edit to
 * `/comments/86103`.
 */
const bodies = (method: string) => sb.requests.filter((request) => request.method === method && /\/comments?\b/.test(request.url)).map((request) => request.body);
/**
 * The event carries no position of its own; the tests rely on the page taking it as being near its
 * end.
 */
const scroll = () => fireEvent.scroll(screen.getByTestId('print-page'));
/** A comment's block holds its row, then its replies. */
const block = (id: number) => screen.getByTestId(`comment-${id}`);
const row = (id: number) => block(id).firstElementChild as HTMLElement;
/**
 * The gesture goes to the parent of the scroll view, and the async `act` lets the updates it
 * causes settle before the test goes on.
 */
const pull = async () => {
  const page = screen.getByTestId('print-page');
  await act(async () => {
    pullDown(page.parentElement!, 0, 400);
  });
};

/**
 * Waits for the input because the composer may still be opening. The change replaces the whole
 * text instead of adding to it, so an edit sends exactly `text`, without the old comment in front.
 */
async function type(text: string) {
  const input = await screen.findByTestId('comment-input');
  fireEvent.change(input, { target: { value: text } });
}

describe('the thread of a print', () => {
  it('places every step it borrows in the page pass', () => {
    // A step renamed where it is lent would otherwise drop out of the pass unseen.
    const places = (steps: ReadonlyArray<{ step: number }>) => steps.map((step) => step.step).sort((a, b) => a - b);
    // The two lists share no number and together fill 1 to 11, which gives the merged pass one
    // definite order.
    expect(places(PRINT_COMMENT_STEPS)).toEqual([3, 4, 6, 8, 9]);
    // `places` sorts by number; the default text sort would put 10 and 11 before 2.
    expect(places(PRINT_PAGE_STEPS)).toEqual([1, 2, 5, 7, 10, 11]);
  });

  it('pages by 15 from its own scroll view, and a refresh starts again at page 1 then 2', async () => {
    await mount();
    expect(screen.getAllByRole('article')).toHaveLength(15);
    // The spinner at the end of the thread stands for a page still to come: it is there after the
    // first 15 comments and gone once the second page completes the thread.
    expect(screen.getByTestId('comment-thread').querySelector('[data-testid="spinner"]')).toBeTruthy();
    expect(commentPages()).toEqual(['1']);
    scroll();
    await waitFor(() => expect(screen.getAllByRole('article').length).toBeGreaterThan(15));
    expect(screen.getByTestId('comment-thread').querySelector('[data-testid="spinner"]')).toBeNull();
    await pull();
    await waitFor(() => expect(commentPages()).toEqual(['1', '2', '1']));
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(15));
    scroll();
    // The refresh also resets the page counter. Had it kept counting from before, this scroll
    // would not ask for page 2 again.
    await waitFor(() => expect(commentPages()).toEqual(['1', '2', '1', '2']));
    // One load comes from the container's mount and one from the pull; scrolling to further
    // comment pages must not load the print again.
    expect(sb.requests.filter((request) => /\/prints\/7061\?/.test(request.url))).toHaveLength(2);
  });

  it('counts replies to the print as top-level, nests a reply to a reply under the first with its author', async () => {
    await mount();
    scroll();
    await waitFor(() => expect(screen.getByTestId('comment-86102')).toBeTruthy());
    // Comment 86101 answers the print's own comment, which the controller names in
    // `topLevelParents`, so it is drawn without an addressee.
    expect(row(86_101).textContent).not.toContain('@');
    // A reply to the print stands among the top-level comments, not in a block of replies.
    expect(block(86_101).closest('[data-testid="comment-replies"]')).toBeNull();
    const replies = within(block(86_101)).getByTestId('comment-replies');
    expect(within(replies).getByTestId('comment-86102').textContent).toContain('@lea Nine hours well spent!');
    // Only a comment that answers nothing opens with the separator line.
    expect(within(row(86_101)).queryByTestId('comment-separator')).toBeNull();
    expect(within(row(86_001)).getByTestId('comment-separator')).toBeTruthy();
  });

  it('a failed page ends the spinner and the request, so scrolling asks again', async () => {
    await mount();
    // Added after the mount, so page 1 has loaded and the fault meets the request for page 2. It
    // is used up by that one request, which lets the second scroll succeed.
    sb.ctx.faults.add({ path: `/print/${BUSY_PRINT_ID}/comments`, status: 500 });
    scroll();
    await waitFor(() => expect(toasts).toEqual(['Connection error, please try again!']));
    // A request still marked as running after the failure would make the thread ignore this
    // scroll, and the wait below would time out.
    scroll();
    await waitFor(() => expect(screen.getAllByRole('article').length).toBeGreaterThan(15));
  });

  it('signed out, the prompt row and Reply open the sign-in sheet', async () => {
    await mount();
    fireEvent.click(screen.getByTestId('comment-inline'));
    await screen.findByTestId('login-modal');
    fireEvent.click(screen.getAllByTestId('comment-reply')[0]);
    expect(screen.queryByTestId('comment-composer')).toBeNull();
    // The print's controller passes `allowPictures: false`, so the prompt row offers no camera.
    expect(screen.queryByTestId('comment-inline-camera')).toBeNull();
  });

  it("follows the print page's link rules in its comments", async () => {
    // A category list opened from a print has no title of its own; the object page gives it one.
    const link = `${config.DEFAULT_SITE_DOMAIN}category/tools`;
    // All comments of the print are rewritten, so the link is on the first page whatever the
    // order. Ids are compared as texts because they may be numbers or strings.
    for (const comment of sb.ctx.db.comments) {
      if (comment.entity?.kind === 'prints' && String(comment.entity.id) === String(BUSY_PRINT_ID)) comment.comment = `See ${link} first`;
    }
    await mount();
    fireEvent.click(screen.getAllByRole('link', { name: link })[0]);
    await waitFor(() => expect(opened).toEqual([['Objects', { data: { slug: 'tools', name: 'Tools' } }]]));
  });

  it('takes the errors that wait in the store in the order of the page pass', async () => {
    // Set before the page stands, they all reach its first pass together.
    for (const [type, payload] of [
      [ERROR_EDIT_COMMENT, 'edit'],
      [ERROR_PUBLISH_COMMENT, 'publish'],
      [ERROR_COMMENTS, 'page'],
    ]) {
      // The errors go in as edit, publish, page, the reverse of the toasts expected below, so the
      // result can only come from the order of the steps and not from the order of dispatch.
      sb.store.dispatch({ type, payload });
    }
    await mount();
    expect(toasts).toEqual(['page', 'publish', 'edit']);
  });
});

describe('writing on a print', () => {
  it('sends the print bodies of a comment, a reply and an edit, each shown first or in place', async () => {
    await mount('maker');
    fireEvent.click(screen.getByTestId('comment-inline'));
    await type('First print comment');
    fireEvent.click(screen.getByTestId('comment-send'));
    await waitFor(() => expect(screen.queryByTestId('comment-composer')).toBeNull());
    expect(screen.getAllByRole('article')[0].textContent).toContain('First print comment');

    // Searching in the row, not the block, keeps `getByTestId` from finding the Reply buttons of
    // nested comments as well, which would make it throw.
    fireEvent.click(within(row(86_101)).getByTestId('comment-reply'));
    await type('A reply');
    fireEvent.click(screen.getByTestId('comment-send'));
    await waitFor(() => expect(screen.queryByTestId('comment-composer')).toBeNull());

    // maker's comment awaiting approval carries the menu only.
    const own = row(86_103);
    expect(within(own).queryByTestId('comment-reply')).toBeNull();
    fireEvent.click(within(own).getByTestId('comment-menu'));
    fireEvent.click(await screen.findByTestId('comment-options-edit'));
    await type('Could you share the 0.2 mm profile?');
    fireEvent.click(screen.getByTestId('comment-send'));
    await waitFor(() => expect(row(86_103).textContent).toContain('0.2 mm profile'));

    expect(bodies('POST')).toEqual([
      // Form fields: the numbers arrive as texts, and the empty parent of a new comment not at all.
      { comment: 'First print comment', object_type: 'Prints', object_id: String(BUSY_PRINT_ID) },
      { comment: 'A reply', object_type: 'Prints', object_id: String(BUSY_PRINT_ID), parent_comment_id: '86101' },
    ]);
    // An edit names no parent, unlike the reply above: `printCommentBody` leaves
    // `parent_comment_id` out when a comment is being edited.
    expect(bodies('PATCH')).toEqual([{ comment: 'Could you share the 0.2 mm profile?', object_type: 'Prints', object_id: String(BUSY_PRINT_ID) }]);
    // Only the shape of the caption is checked, leading space included, so the test does not
    // depend on how many comments are seeded.
    expect(screen.getByTestId('comment-count').textContent).toMatch(/^ \d+ Comments$/);
  });

  it('a failed publish keeps the composer open with its text; a failed edit stays an edit', async () => {
    await mount('maker');
    fireEvent.click(screen.getByTestId('comment-inline'));
    await type('Kept text');
    sb.ctx.faults.add({ path: '/comment', status: 500 });
    fireEvent.click(screen.getByTestId('comment-send'));
    await waitFor(() => expect(toasts).toEqual(['Error creating the comment, please try again']));
    // The toast comes from the page's pass over its errors and the end of publishing from the
    // controller, so both are awaited before the composer is examined.
    await waitFor(() => expect(screen.queryByTestId('comment-publishing')).toBeNull());
    expect((screen.getByTestId('comment-input') as HTMLTextAreaElement).value).toBe('Kept text');
    fireEvent.click(screen.getByTestId('comment-composer-close'));

    fireEvent.click(within(row(86_103)).getByTestId('comment-menu'));
    fireEvent.click(await screen.findByTestId('comment-options-edit'));
    await type('Edited once');
    sb.ctx.faults.add({ path: '/comments/86103', status: 500 });
    fireEvent.click(screen.getByTestId('comment-send'));
    await waitFor(() => expect(toasts).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('comment-publishing')).toBeNull());
    // The label proves that the edit mode outlived the failure. `sendComment` resets only
    // `publishingComment` then, and the next send is therefore another PATCH.
    expect(screen.getByTestId('comment-send').textContent).toBe('Edit');
    expect((screen.getByTestId('comment-input') as HTMLTextAreaElement).value).toBe('Edited once');
    fireEvent.click(screen.getByTestId('comment-send'));
    await waitFor(() => expect(row(86_103).textContent).toContain('Edited once'));
    // The retry edited the comment: no second comment was posted.
    expect(sb.requests.filter((request) => request.method === 'POST')).toHaveLength(1);
    // The failed edit and its retry; the single POST counted above is the failed publish from the
    // first half.
    expect(sb.requests.filter((request) => request.method === 'PATCH')).toHaveLength(2);
  });

  it("the print's owner approves a waiting comment; a delete keeps the row as the server returns it", async () => {
    await mount('lea');
    fireEvent.click(within(row(86_103)).getByTestId('comment-approve'));
    expect(alerts.at(-1)?.title).toBe('Are you sure you want to approve the comment?');
    // Alerts are collected here, not drawn, so the test presses the button by calling its handler.
    // `act` is needed because the call comes from outside a React event.
    act(() => alerts.at(-1)!.buttons.find((button) => button.text === 'Approve')!.onPress!());
    await waitFor(() => expect(within(row(86_103)).queryByTestId('comment-approve')).toBeNull());
    // While it waits for approval the row has no Reply; the approved comment takes the button back
    // in the same row.
    expect(within(row(86_103)).getByTestId('comment-reply')).toBeTruthy();

    fireEvent.click(within(row(86_101)).getByTestId('comment-menu'));
    fireEvent.click(await screen.findByTestId('comment-options-delete'));
    expect(alerts.at(-1)?.title).toBe('Are you sure you want to delete it?');
    act(() => alerts.at(-1)!.buttons.find((button) => button.text === 'Delete')!.onPress!());
    // `row` throws when the comment's block is missing, so this passes only if the row is still
    // there with its old text gone.
    await waitFor(() => expect(row(86_101).textContent).not.toContain('About nine hours'));
    // The closing `$` ties the request to the comment itself, with nothing after its id.
    expect(sb.requests.filter((request) => request.method === 'DELETE').map((request) => request.url)).toEqual([expect.stringMatching(/\/comments\/86101$/)]);
  });
});
