/*
 * Checks the filtering, merging and paging arithmetic of the profile lists on hand-made pages,
 * without a store or requests. The filter and merge cases compare just ids or user names, as what
 * counts there is which records stay and in what order.
 */
import { describe, expect, it } from 'vitest';
import { hasMore, mergeRows, pageRecords, refreshPlan } from './listRules';

/**
 * `extra` lands beside `data`, where mergeRows looks for `localStorage` and `refreshing`.
 */
const page = (items: Array<Record<string, unknown>>, extra: Record<string, unknown> = {}) => ({ key: 'user_objects', data: { items, total_count: 99 }, ...extra });

describe('the records of a page', () => {
  it('keeps priced store objects only, "1.50" included, and drops status 4 in both objects kinds', () => {
    // Records 2, 3, 5 and 6 fail on price alone; 4 has a valid price, so its status is what drops
    // it.
    const items = [
      { id: 1, price: { value: '1.50' } },
      { id: 2, price: { value: 0 } },
      { id: 3 },
      { id: 4, price: { value: 3 }, status: 4 },
      { id: 5, price: { value: 'free' } },
      { id: 6, price: null },
    ];
    expect(pageRecords('user_objects_store', page(items)).map((r) => r.id)).toEqual([1]);
    expect(pageRecords('user_objects', page(items)).map((r) => r.id)).toEqual([1, 2, 3, 5, 6]);
    expect(pageRecords('user_likes', page(items)).map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('merging a page into the rows', () => {
  const rows = [{ id: 1 }, { id: 2 }];
  // The last two cases pass counter 3, since 2 would replace the rows by itself and hide a flag
  // that had no effect.
  it.each([
    ['a next page appends only new records, in page order', page([{ id: 2 }, { id: 4 }, { id: 3 }]), 3, [1, 2, 4, 3]],
    ['the first page since the list changed replaces', page([{ id: 7 }]), 2, [7]],
    ['the cached copy replaces', page([{ id: 7 }], { localStorage: true }), 3, [7]],
    ['a refresh replaces', page([{ id: 7 }], { refreshing: true }), 3, [7]],
  ])('%s', (_, stored, counter, expected) => {
    expect(mergeRows('user_objects', rows, stored, counter).map((r) => r.id)).toEqual(expected);
  });

  it('merges users by user name', () => {
    const users = [{ username: 'lea' }];
    const stored = { key: 'user_followers', data: { items: [{ username: 'lea' }, { username: 'tomas' }], total_count: 2 } };
    expect(mergeRows('user_followers', users, stored, 3).map((r) => r.username)).toEqual(['lea', 'tomas']);
  });
});

describe('paging arithmetic', () => {
  // With 15 a page, 40 rows give floor(40 / 15) + 1 = 3: two full pages are behind, and page 3
  // brings rows 31 to 40 again for the merge to drop.
  it.each([
    [40, { perPage: 40, nextPage: 3 }],
    [7, { perPage: 15, nextPage: 1 }],
    [15, { perPage: 15, nextPage: 2 }],
  ])('a refresh with %i rows shown', (rows, expected) => {
    expect(refreshPlan(rows)).toEqual(expected);
  });

  it('counts what arrived against the total; an own page without items ends the list', () => {
    expect(hasMore({ data: { items: [{}], total_count: 20 } }, 15, true)).toBe(true);
    expect(hasMore({ data: { items: [{}], total_count: 20 } }, 20, true)).toBe(false);
    // 15 is below 20, yet the empty own page ends the list.
    expect(hasMore({ data: { items: [], total_count: 20 } }, 15, true)).toBe(false);
    expect(hasMore(null, 0, false)).toBe(false);
  });
});
