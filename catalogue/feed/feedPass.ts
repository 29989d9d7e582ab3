import type { UserSuggestion } from '../../core/api/records';
import {
  SUGGESTIONS_AHEAD,
  SUGGESTIONS_PER_PAGE,
  addNewIds,
  feedItemCount,
  firstOfEachId,
  hasFeedPage,
  hasSuggestions,
  isSuggestion,
  itemsNotHeld,
  spliceSuggestions,
  type FeedEntry,
} from './feedLists';
import type { AuthSection } from './JoinCommunity';

export type FeedCurrentState = 'loading' | 'loaded' | 'open-login' | 'logout' | 'handle-login';

export interface FeedViewState {
  currentState: FeedCurrentState;
  sectionAuth: AuthSection;
  objects: FeedEntry[];
  users: UserSuggestion[];
  pageObjects: number;
  pageUsers: number;
  requestingObjects: boolean;
  loadMoreObjects: boolean;
  mergedUsers: boolean;
  requestingFollowing: boolean;
  currentFollow: number | string | null;
  refreshing: boolean;
  firstLoad: boolean;
  /** The last feed request failed: with nothing held, the screen offers a reload instead of a spinner. */
  failed: boolean;
}

export const initialFeedState = (): FeedViewState => ({
  currentState: 'loading',
  sectionAuth: 'login',
  objects: [],
  users: [],
  pageObjects: 1,
  pageUsers: 1,
  requestingObjects: false,
  loadMoreObjects: false,
  mergedUsers: false,
  requestingFollowing: false,
  currentFollow: null,
  refreshing: false,
  firstLoad: true,
  failed: false,
});

/** The store fields the feed reads. */
export interface FeedStoreProps {
  credentials?: { accessToken?: string | null } | null;
  objectsFeed?: unknown;
  pageFeed?: number;
  userSuggestions?: unknown;
  actionFollow?: boolean;
  error?: unknown;
}

/** What the screen knows of its own requests, beyond its view state. */
export interface OwnRequests {
  /** The feed page last taken into the held list. */
  lastTakenFeed: unknown;
  /** The screen's own feed request failed since the last pass. */
  feedFailed: boolean;
  /** How the screen's own pending follow or unfollow ended, once it has. */
  followOutcome: 'done' | 'failed' | null;
}

export type FeedEffect =
  | { kind: 'feed'; page: number }
  | { kind: 'suggestions'; page: number }
  | { kind: 'userInfo' }
  | { kind: 'clearActionFollow' }
  | { kind: 'toast'; text: string }
  | { kind: 'setErrorNull' };

export interface PassResult {
  patch: Partial<FeedViewState>;
  effects: FeedEffect[];
}

export const isSignedIn = (props: FeedStoreProps) => props.credentials?.accessToken != null;

type FeedPage = { items?: FeedEntry[]; total_count?: number };

/**
 * One pass over a change of the store (`own` is updated with what the pass took and spent). Every check reads `s`, the view state as it stood before
 * the pass; the patch is applied at once when the pass ends. The held feed list is changed in
 * place, so later steps of the same pass see what an earlier one spliced into it.
 */
export function feedPass(s: FeedViewState, props: FeedStoreProps, prev: FeedStoreProps, own: OwnRequests): PassResult {
  const patch: Partial<FeedViewState> = {};
  const effects: FeedEffect[] = [];
  const feedFailed = own.feedFailed;
  // What the screen learnt of its own requests is spent by this pass.
  own.feedFailed = false;

  if (feedFailed) Object.assign(patch, { requestingObjects: false, refreshing: false, failed: true });

  const signedIn = isSignedIn(props);
  if (!signedIn) Object.assign(patch, { currentState: 'logout', failed: false });
  if (!isSignedIn(prev) && signedIn && s.currentState !== 'loaded') patch.currentState = 'loaded';

  // First load after a sign-in. A first page that failed is not asked for again by every later
  // store change (its error among them): a pull-to-refresh or the next session asks again.
  const gaveUp = feedFailed || (s.failed && isSignedIn(prev));
  if (signedIn && (s.currentState === 'handle-login' || (!hasFeedPage(props.objectsFeed) && !s.requestingObjects && !gaveUp))) {
    // The screen's own sign-in also brings the user's record, which carries the user name.
    if (s.currentState === 'handle-login') effects.push({ kind: 'userInfo' });
    effects.push({ kind: 'feed', page: 1 }, { kind: 'suggestions', page: 1 });
    Object.assign(patch, { currentState: 'loaded', requestingObjects: true, pageObjects: 1, pageUsers: 1, failed: false });
  }

  if (hasSuggestions(props.userSuggestions)) {
    const page = firstOfEachId(props.userSuggestions);
    const users = s.pageUsers === 1 ? page : addNewIds(s.users, page);
    let spliced = false;
    if (!s.mergedUsers && s.objects.length > 0) spliced = spliceSuggestions(s.objects, s.objects, users, s.pageObjects - 1);
    Object.assign(patch, { users, mergedUsers: spliced, refreshing: false, firstLoad: false });
  }

  const feed = props.objectsFeed;
  if (hasFeedPage(feed) && feed !== own.lastTakenFeed && props.pageFeed === s.pageObjects) {
    own.lastTakenFeed = feed;
    takePage(s, feed as FeedPage, patch, effects);
  }

  const follow = followResult(s, props, own, effects);
  if (follow) Object.assign(patch, follow);

  if (typeof props.error === 'string' && props.error !== '') {
    effects.push({ kind: 'toast', text: props.error }, { kind: 'setErrorNull' });
  }
  return { patch, effects };
}

function takePage(s: FeedViewState, feed: FeedPage, patch: Partial<FeedViewState>, effects: FeedEffect[]) {
  const items = Array.isArray(feed.items) ? feed.items : [];
  const first = s.pageObjects === 1;
  const fresh: FeedEntry[] = first ? [...items] : itemsNotHeld(items as never[], s.objects);
  if (fresh.length === 0) {
    Object.assign(patch, { requestingObjects: false, refreshing: false, firstLoad: false, failed: false });
    // A later page that brought nothing new would be asked for again and again: an empty page
    // ends the feed, one of entries already held moves on to the next.
    if (!first) Object.assign(patch, items.length === 0 ? { loadMoreObjects: false } : { pageObjects: s.pageObjects + 1 });
    return;
  }
  let spliced = false;
  if (s.users.length > 0 && !s.mergedUsers) {
    spliced = spliceSuggestions(fresh, s.objects, s.users, s.pageObjects);
    if (s.users[SUGGESTIONS_PER_PAGE * (s.pageObjects - 1) + SUGGESTIONS_AHEAD] === undefined) {
      effects.push({ kind: 'suggestions', page: s.pageUsers + 1 });
      patch.pageUsers = s.pageUsers + 1;
    }
  }
  const objects = first || s.refreshing ? fresh : [...s.objects, ...fresh];
  // The page is in: whatever was waiting for it, a refresh included, is over.
  Object.assign(patch, { objects, requestingObjects: false, firstLoad: false, mergedUsers: spliced, refreshing: false, failed: false });
  // The server counts the feed's own entries; the suggestions spliced in are not among them.
  const total = Number(feed.total_count ?? 0);
  if (feedItemCount(objects) < total) Object.assign(patch, { loadMoreObjects: true, pageObjects: s.pageObjects + 1 });
  else Object.assign(patch, { loadMoreObjects: false });
}

function followResult(s: FeedViewState, props: FeedStoreProps, own: OwnRequests, effects: FeedEffect[]): Partial<FeedViewState> | null {
  const outcome = own.followOutcome;
  if (!s.requestingFollowing || outcome === null) return null;
  own.followOutcome = null;
  if (outcome === 'done') {
    if (props.actionFollow === true) effects.push({ kind: 'clearActionFollow' });
    const list: FeedEntry[] = s.objects.length > 0 ? s.objects : s.users;
    const followed = list.find((entry) => isSuggestion(entry) && String(entry.id) === String(s.currentFollow));
    if (followed && isSuggestion(followed)) followed.following = !followed.following;
  }
  return { requestingFollowing: false, currentFollow: null };
}
