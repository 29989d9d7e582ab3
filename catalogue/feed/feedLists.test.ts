/*
 * Pins down the pure list functions behind the feed: where suggestions land, which are left out,
 * and how entries are told apart. Fixture ids make the results readable, as anything above 900 is
 * a suggested user.
 */
import { describe, expect, it } from 'vitest';
import { addNewIds, entryKey, feedItemCount, firstOfEachId, hasFeedPage, hasSuggestions, itemsNotHeld, spliceSuggestions, type FeedEntry } from './feedLists';
import { feedItem, feedItems, suggestion, suggestions } from './feedFixtures';

const ids = (list: FeedEntry[]) => list.map((entry) => entry.id);

describe('spliceSuggestions', () => {
  // Each position counts the insertions before it: trunc(30 / 3) = 10, then with 31 entries
  // trunc(62 / 3) + 1 = 21, and the third is appended at 32.
  it('puts page 1 of a full page at 10, 21 and 32 of 33 entries', () => {
    const list: FeedEntry[] = feedItems(30);
    const held = suggestions(30);
    expect(spliceSuggestions(list, list, held, 1)).toBe(true);
    expect(list).toHaveLength(33);
    expect([list.indexOf(held[0]), list.indexOf(held[1]), list.indexOf(held[2])]).toEqual([10, 21, 32]);
  });

  // With two items the first lands at trunc(2 / 3) = 0, and the second at trunc(6 / 3) + 1 = 3,
  // already the end.
  it.each([
    ['two items', feedItems(2), [901, 1, 2, 902, 903]],
    ['no items', [], [901, 902, 903]],
    ['one item', feedItems(1), [901, 1, 902, 903]],
  ])('splices around %s', (_name, items, expected) => {
    // Copied, because splicing changes the list in place.
    const list: FeedEntry[] = [...items];
    spliceSuggestions(list, list, suggestions(3), 1);
    expect(ids(list)).toEqual(expected);
  });

  // Page `p` starts at index 3 × (p − 1): page 0 at -3, page 2 at 3, where only 904 is left of
  // four, and page 3 at 6, past the last of six.
  it.each([
    ['page 0 (negative indices)', 0, 30, []],
    ['page 2 of 4 held: only the fourth', 2, 4, [904]],
    ['page 3 of 6 held: none', 3, 6, []],
  ])('takes the page’s own three: %s', (_name, page, held, expected) => {
    const list: FeedEntry[] = feedItems(6);
    const spliced = spliceSuggestions(list, list, suggestions(held), page);
    expect(ids(list).filter((id) => id > 900)).toEqual(expected);
    expect(spliced).toBe(expected.length > 0);
  });

  // Presence goes by object identity: `held[0]` is skipped, but 902 goes in because only a copy of
  // it is present.
  it('leaves out the very records already present, not copies with the same id', () => {
    const held = suggestions(3);
    const present: FeedEntry[] = [held[0], { ...held[1] }];
    const list: FeedEntry[] = feedItems(3);
    spliceSuggestions(list, present, held, 1);
    expect(ids(list).filter((id) => id > 900)).toEqual([902, 903]);
  });
});

describe('the list helpers', () => {
  it('keeps the first entry of each id, and adds only ids not held', () => {
    const twice = [suggestion(1), suggestion(2), suggestion(1, { name: 'again' })];
    expect(firstOfEachId(twice)).toEqual([twice[0], twice[1]]);
    expect(ids(addNewIds(suggestions(2), suggestions(3)))).toEqual([901, 902, 903]);
  });

  // Item 905 is dropped although it is no user: suggestion 5 has the same id.
  it('tells new feed items by id against every held entry, suggested users included', () => {
    const held: FeedEntry[] = [feedItem(1), suggestion(5)];
    expect(ids(itemsNotHeld([feedItem(1), feedItem(905), feedItem(7)], held))).toEqual([7]);
  });

  it('counts the feed’s own entries, and keys rows by kind as well as id', () => {
    const list: FeedEntry[] = [feedItem(1), suggestion(1), feedItem(2, { type: 'prints' })];
    expect(feedItemCount(list)).toBe(2);
    expect(list.map(entryKey)).toEqual(['objects-1', 'user-901', 'prints-2']);
    expect(entryKey(feedItem(3, { type: undefined }))).toBe('objects-3');
  });

  // An empty array has no keys and so is no feed page, yet it counts as held suggestions.
  it.each([
    [undefined, false, false],
    [{}, false, false],
    [[], false, true],
    [{ items: [], total_count: 0 }, true, false],
  ])('store value %j: feed page %s, suggestions %s', (value, page, some) => {
    expect(hasFeedPage(value)).toBe(page);
    expect(hasSuggestions(value)).toBe(some);
  });
});
