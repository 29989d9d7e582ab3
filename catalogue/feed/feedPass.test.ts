/*
 * Runs feedPass without a screen. The harness keeps the view state, the previous store props and
 * the record of the screen's own requests, makes one pass per store change, applies the returned
 * patch and gathers the effects. State carries over from pass to pass, so the order of changes
 * within a test matters. Fixture suggestion n has id 900 + n, which is how the expected id lists
 * tell users from feed items.
 */
import { describe, expect, it } from 'vitest';
import { feedPass, initialFeedState, type FeedEffect, type FeedStoreProps, type FeedViewState, type OwnRequests } from './feedPass';
import { feedItem, feedItems, feedPage, suggestion, suggestions } from './feedFixtures';
import type { FeedEntry } from './feedLists';

const SIGNED_IN = { credentials: { accessToken: 'token' } };
const SIGNED_OUT = { credentials: { accessToken: null } };

/** The screen's side of the passes: the view state, what it knows of its requests, the effects asked for. */
function feed(state: Partial<FeedViewState> = {}, props: FeedStoreProps = SIGNED_IN) {
  let view: FeedViewState = { ...initialFeedState(), currentState: 'loaded', ...state };
  // One object shared by all passes of a test: feedPass records the taken page in it and resets
  // feedFailed and followOutcome, and tests set those flags on it before a change.
  const own: OwnRequests = { lastTakenFeed: undefined, feedFailed: false, followOutcome: null };
  let prev = props;
  let effects: FeedEffect[] = [];
  return {
    own,
    // A getter, because `view` is replaced on each set or change; a plain property would keep
    // showing the starting state.
    get view() {
      return view;
    },
    /** The effects of every pass since the last call. */
    effects() {
      const all = effects;
      effects = [];
      return all;
    },
    set(patch: Partial<FeedViewState>) {
      view = { ...view, ...patch };
    },
    change(next: FeedStoreProps) {
      // Fields persist as in a store: a page or an error given once stays in later props until
      // overwritten, so later passes meet the same reply object again.
      const props = { ...prev, ...next };
      const result = feedPass(view, props, prev, own);
      // The copy is shallow, so `objects` stays the array feedPass was given. Suggestions that
      // arrive after a page are spliced into that array in place and are not in the patch, so
      // passing a deep copy to the pass would lose them.
      view = { ...view, ...result.patch };
      effects.push(...result.effects);
      prev = props;
      return result;
    },
  };
}

const ids = (list: FeedEntry[]) => list.map((entry) => entry.id);
const suggestionRequests = (effects: FeedEffect[]) => effects.filter((e) => e.kind === 'suggestions').map((e) => (e as { page: number }).page);

describe('taking a feed page', () => {
  // Thirty items take one suggestion after every ten, hence indexes 10, 21 and 32. The 30 own
  // entries of 90 leave page 2 to load.
  it('splices the held suggestions into a full first page without asking for more', () => {
    const held = suggestions(30);
    const f = feed({ users: held, requestingObjects: true });
    f.change({ objectsFeed: feedPage(feedItems(30), 90), pageFeed: 1 });
    expect(f.view.objects).toHaveLength(33);
    expect([10, 21, 32].map((i) => f.view.objects[i])).toEqual(held.slice(0, 3));
    expect(suggestionRequests(f.effects())).toEqual([]);
    expect(f.view).toEqual(expect.objectContaining({ pageObjects: 2, loadMoreObjects: true, requestingObjects: false, mergedUsers: true }));
  });

  // The rows sit on both sides of the look-ahead limit. takePage asks for more when no suggestion
  // is held at SUGGESTIONS_PER_PAGE * (page - 1) + SUGGESTIONS_AHEAD, which is index 10, 13 and 16
  // for these pages. With 13 held on page 2 the last index is 12, so a request is due; with 14 it
  // is not.
  it.each([
    [1, 10, [2]],
    [1, 11, []],
    [2, 13, [2]],
    [2, 14, []],
    [3, 16, [2]],
  ])('taking page %i with %i suggestions held asks for the next suggestions page: %j', (page, held, asked) => {
    const f = feed({ users: suggestions(held), pageObjects: page, pageUsers: 1, objects: page > 1 ? feedItems(5, 500) : [] });
    f.change({ objectsFeed: feedPage(feedItems(30), 200), pageFeed: page });
    expect(suggestionRequests(f.effects())).toEqual(asked);
    expect(f.view.pageUsers).toBe(asked.length ? 2 : 1);
  });

  // With nothing more to load, pageObjects stays 1 and keeps matching pageFeed. What stops a
  // second take is that the reply is the same object as lastTakenFeed; a retake would ask for yet
  // another suggestions page.
  it('takes one reply once: a one-page feed is not taken again by later store changes', () => {
    const f = feed({ users: suggestions(5), requestingObjects: true });
    const page = feedPage(feedItems(4));
    f.change({ objectsFeed: page, pageFeed: 1, userSuggestions: suggestions(5) });
    const first = ids(f.view.objects);
    expect(suggestionRequests(f.effects())).toEqual([2]);
    for (let n = 0; n < 5; n++) f.change({ credentials: { accessToken: 'token' } });
    expect(ids(f.view.objects)).toEqual(first);
    expect(f.effects()).toEqual([]);
  });

  it('leaves out items of a later page whose id is held, a suggested user’s included', () => {
    const f = feed({ objects: [feedItem(1), suggestion(1), feedItem(2)], pageObjects: 2, mergedUsers: true });
    f.change({ objectsFeed: feedPage([feedItem(2), feedItem(901), feedItem(3)], 10), pageFeed: 2 });
    expect(ids(f.view.objects)).toEqual([1, 901, 2, 3]);
  });

  // Page 1 leaves 33 entries held, 30 of them the feed's own. Against the total of 32, counting 33
  // would end the feed a page early; counting 30 keeps it going.
  it('counts only the feed’s own entries against the total, so the last page is fetched', () => {
    const f = feed({ users: suggestions(30) });
    f.change({ objectsFeed: feedPage(feedItems(30), 32), pageFeed: 1 });
    expect(f.view).toEqual(expect.objectContaining({ loadMoreObjects: true, pageObjects: 2 }));
    // Taking page 1 set mergedUsers, which would keep suggestions out of page 2. Clearing it lets
    // three more in, so 32 items and 6 users end up held.
    f.set({ requestingObjects: true, mergedUsers: false });
    f.change({ objectsFeed: feedPage(feedItems(2, 31), 32), pageFeed: 2 });
    expect(f.view.objects).toHaveLength(32 + 6);
    expect(f.view.loadMoreObjects).toBe(false);
  });

  it.each([
    ['an empty later page ends the feed', [], { loadMoreObjects: false, pageObjects: 2 }],
    ['a later page of held entries moves on', [feedItem(1)], { loadMoreObjects: true, pageObjects: 3 }],
  ])('%s', (_name, items, expected) => {
    const f = feed({ objects: [feedItem(1)], pageObjects: 2, loadMoreObjects: true, requestingObjects: true });
    f.change({ objectsFeed: feedPage(items, 40), pageFeed: 2 });
    expect(f.view).toEqual(expect.objectContaining({ ...expected, requestingObjects: false }));
  });

  it('takes only the page it waits for', () => {
    const f = feed({ pageObjects: 2, objects: feedItems(30) });
    f.change({ objectsFeed: feedPage(feedItems(30, 100), 90), pageFeed: 1 });
    expect(f.view.objects).toHaveLength(30);
    expect(f.view.objects[0].id).toBe(1);
  });
});

describe('suggestions', () => {
  it('adds only new ids from a later suggestions page and shows a user repeated in one page once', () => {
    const f = feed({ users: suggestions(3), pageUsers: 2 });
    f.change({ userSuggestions: [suggestion(2), suggestion(4), suggestion(4), suggestion(5)] });
    expect(ids(f.view.users)).toEqual([901, 902, 903, 904, 905]);
    const again = feed({ pageUsers: 1 });
    again.change({ userSuggestions: [suggestion(1), suggestion(1)] });
    expect(ids(again.view.users)).toEqual([901]);
  });

  it.each([
    ['first, then the feed page', ['suggestions', 'feed']],
    ['second, after the feed page', ['feed', 'suggestions']],
  ])('arriving %s, end up spliced into page 1', (_name, order) => {
    const f = feed({ requestingObjects: true });
    // Suggestions first: they wait in `users` until takePage splices them in for page 1. Feed
    // first: taking 30 of 60 moves pageObjects to 2, and the suggestions step splices for
    // pageObjects - 1, again page 1.
    for (const what of order) {
      if (what === 'suggestions') f.change({ userSuggestions: suggestions(12) });
      else f.change({ objectsFeed: feedPage(feedItems(30), 60), pageFeed: 1 });
    }
    expect(ids(f.view.objects).filter((id) => id > 900)).toEqual([901, 902, 903]);
    expect(f.view.objects).toHaveLength(33);
  });

  it('arriving after the page of a one-page feed are not spliced in, and lead to no request', () => {
    const f = feed({ requestingObjects: true });
    // The whole feed is in, so pageObjects stays 1 and the suggestions step splices for page 0,
    // which adds nothing.
    f.change({ objectsFeed: feedPage(feedItems(3)), pageFeed: 1 });
    f.change({ userSuggestions: suggestions(4) });
    for (let n = 0; n < 4; n++) f.change({ credentials: { accessToken: 'token' } });
    expect(ids(f.view.objects)).toEqual([1, 2, 3]);
    expect(f.view.users).toHaveLength(4);
    expect(f.effects()).toEqual([]);
  });

  it('held before a pull-to-refresh are not spliced into the new first page', () => {
    const f = feed({ users: suggestions(30), requestingObjects: true });
    f.change({ objectsFeed: feedPage(feedItems(30), 60), pageFeed: 1 });
    // mergedUsers is still true from the first page, and that keeps takePage from splicing the old
    // suggestions. With pageObjects back at 1 the new page replaces the list instead of extending
    // it.
    f.set({ refreshing: true, pageObjects: 1, pageUsers: 1 });
    f.change({ objectsFeed: feedPage(feedItems(30, 101), 60), pageFeed: 1 });
    expect(f.view.objects).toHaveLength(30);
    expect(ids(f.view.objects)[0]).toBe(101);
    expect(f.view.refreshing).toBe(false);
  });
});

describe('sessions', () => {
  it.each([
    ['signed out while the sheet is open', 'open-login', SIGNED_IN, SIGNED_OUT, 'logout'],
    ['a session after none', 'logout', SIGNED_OUT, SIGNED_IN, 'loaded'],
  ])('%s', (_name, current, before, after, expected) => {
    // With requestingObjects set the first-load step stays out, so 'loaded' in the second row
    // comes from the change of session alone.
    const f = feed({ currentState: current as FeedViewState['currentState'], requestingObjects: true }, before);
    f.change(after);
    expect(f.view.currentState).toBe(expected);
  });

  it('loads page 1 of both lists after a sign-in through the sheet, even with a page in the store', () => {
    const stored = feedPage(feedItems(2));
    // The stored page must not be taken in this pass, as that would end requestingObjects just
    // when a new request starts. Its number 2 is not the awaited 3, and it is also marked as taken
    // below.
    const f = feed({ currentState: 'handle-login', pageObjects: 3, pageUsers: 2 }, { ...SIGNED_OUT, objectsFeed: stored, pageFeed: 2 });
    f.own.lastTakenFeed = stored;
    f.change(SIGNED_IN);
    expect(f.effects()).toEqual([{ kind: 'userInfo' }, { kind: 'feed', page: 1 }, { kind: 'suggestions', page: 1 }]);
    expect(f.view).toEqual(expect.objectContaining({ currentState: 'loaded', requestingObjects: true, pageObjects: 1, pageUsers: 1 }));
  });

  it('a sign-in elsewhere shows the lists still held when the store has a page', () => {
    const f = feed({ currentState: 'logout', objects: feedItems(2) }, { ...SIGNED_OUT, objectsFeed: feedPage(feedItems(2)), pageFeed: 1 });
    f.own.lastTakenFeed = undefined;
    f.change(SIGNED_IN);
    expect(f.effects().filter((e) => e.kind === 'feed')).toEqual([]);
    expect(f.view.currentState).toBe('loaded');
  });
});

describe('follow and failures', () => {
  // A feed page already taken, so the passes below ask for nothing of their own.
  const taken = feedPage(feedItems(1));
  // Marks FED's page as taken. Otherwise its number 1 would match pageObjects, the page would
  // replace the held objects, and with a single user held the pass would also ask for suggestions,
  // upsetting the exact effect lists.
  const withFeed = (f: ReturnType<typeof feed>) => {
    f.own.lastTakenFeed = taken;
    return f;
  };
  const FED = { ...SIGNED_IN, objectsFeed: taken, pageFeed: 1 };

  it('flips the followed card once its own follow is done, and clears the flag', () => {
    const shown = suggestion(2);
    const f = withFeed(feed({ objects: [feedItem(1), shown], requestingFollowing: true, currentFollow: 902 }, FED));
    f.change({ actionFollow: true });
    expect(shown.following).toBe(false);
    f.own.followOutcome = 'done';
    f.change({ actionFollow: true, credentials: { accessToken: 'token' } });
    expect(shown.following).toBe(true);
    expect(f.effects()).toEqual([{ kind: 'clearActionFollow' }]);
    expect(f.view).toEqual(expect.objectContaining({ requestingFollowing: false, currentFollow: null }));
  });

  it('shows an error, ends a failed follow and keeps the flag', () => {
    const shown = suggestion(2, { following: true });
    const f = withFeed(feed({ users: [shown], requestingFollowing: true, currentFollow: 902 }, FED));
    f.own.followOutcome = 'failed';
    f.change({ error: 'Error during follow action, please try again' });
    expect(f.effects()).toEqual([{ kind: 'toast', text: 'Error during follow action, please try again' }, { kind: 'setErrorNull' }]);
    expect(shown.following).toBe(true);
    expect(f.view).toEqual(expect.objectContaining({ requestingFollowing: false, currentFollow: null }));
  });

  it('ends the wait for a feed page whose own request failed', () => {
    const f = feed({ requestingObjects: true, objects: feedItems(3), loadMoreObjects: true, pageObjects: 2 });
    // The pass spends this flag and leaves pageObjects at 2, so the same page can be asked for
    // again.
    f.own.feedFailed = true;
    f.change({ error: 'Connection error, please try again!' });
    expect(f.view).toEqual(expect.objectContaining({ requestingObjects: false, failed: true, loadMoreObjects: true }));
    expect(f.own.feedFailed).toBe(false);
  });

  it('does not ask again for a failed first page at every later store change', () => {
    const f = feed({ requestingObjects: true });
    f.own.feedFailed = true;
    f.change({ error: 'Connection error, please try again!' });
    // feedFailed was spent by the pass before. From here `failed` in the view state, with a
    // session already present in the previous props, holds the first load back.
    f.change({ error: '' });
    f.change({ credentials: { accessToken: 'token' } });
    expect(f.effects().filter((e) => e.kind === 'feed')).toEqual([]);
    expect(f.view).toEqual(expect.objectContaining({ requestingObjects: false, failed: true }));
  });
});
