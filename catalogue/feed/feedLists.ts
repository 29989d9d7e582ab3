import type { FeedItem, UserSuggestion } from '../../core/api/records';

/** One row of the feed: an object or print of the feed, or a suggested user spliced in. */
export type FeedEntry = FeedItem | UserSuggestion;

/** Suggestions per feed page. */
export const SUGGESTIONS_PER_PAGE = 3;
/** The next suggestions page is fetched while fewer than this many lie beyond the current page's. */
export const SUGGESTIONS_AHEAD = 10;
export const FEED_PAGE_SIZE = 30;

export const isSuggestion = (entry: unknown): entry is UserSuggestion =>
  typeof entry === 'object' && entry !== null && 'suggestion_type' in entry;

const sameId = (a: { id?: unknown }, b: { id?: unknown }) => String(a.id) === String(b.id);

/**
 * Splices page `page`'s three suggestions into `target` in place: the first at a third of the
 * list, the second past two thirds, the third at the end. A suggestion already in `present` (that
 * very record) is left out. Returns whether anything went in.
 */
export function spliceSuggestions(target: FeedEntry[], present: readonly FeedEntry[], suggestions: readonly UserSuggestion[], page: number): boolean {
  const first = SUGGESTIONS_PER_PAGE * (page - 1);
  // A page before the first has no suggestions; negative indices find nothing.
  const pick = (offset: number) => (first + offset >= 0 ? suggestions[first + offset] : undefined);
  const fits = (entry: UserSuggestion | undefined): entry is UserSuggestion => entry !== undefined && !present.includes(entry);
  let spliced = false;
  const one = pick(0);
  if (fits(one)) {
    target.splice(Math.trunc(target.length / 3), 0, one);
    spliced = true;
  }
  const two = pick(1);
  if (fits(two)) {
    target.splice(Math.trunc((2 * target.length) / 3) + 1, 0, two);
    spliced = true;
  }
  const three = pick(2);
  if (fits(three)) {
    target.push(three);
    spliced = true;
  }
  return spliced;
}

/** The list with only the first entry of each id. */
export function firstOfEachId<T extends { id?: unknown }>(list: readonly T[]): T[] {
  const seen = new Set<string>();
  return list.filter((entry) => {
    const key = String(entry.id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** `held` followed by the entries of `more` whose id it does not hold yet. */
export function addNewIds<T extends { id?: unknown }>(held: readonly T[], more: readonly T[]): T[] {
  return [...held, ...more.filter((entry) => !held.some((h) => sameId(h, entry)))];
}

/** The page's items whose id matches no held entry, of whatever kind. */
export function itemsNotHeld(items: readonly FeedItem[], held: readonly FeedEntry[]): FeedItem[] {
  return items.filter((item) => !held.some((entry) => sameId(entry, item)));
}

/** The feed's own entries in a held list, the spliced suggestions left out. */
export const feedItemCount = (list: readonly FeedEntry[]) => list.reduce((count, entry) => (isSuggestion(entry) ? count : count + 1), 0);

/** Whether the store holds a feed page: an absent value or an empty record is none. */
export function hasFeedPage(page: unknown): page is { items?: FeedItem[]; total_count?: number } {
  return typeof page === 'object' && page !== null && Object.keys(page).length > 0;
}

/** Whether the store holds suggestions: an empty list counts as some, an absent value or empty record as none. */
export const hasSuggestions = (value: unknown): value is UserSuggestion[] => Array.isArray(value);

/** A row's key: suggested users and feed entries have ids of their own, which may coincide. */
export function entryKey(entry: FeedEntry): string {
  if (isSuggestion(entry)) return `user-${entry.id}`;
  return `${(entry as { type?: string }).type === 'prints' ? 'prints' : 'objects'}-${entry.id}`;
}
