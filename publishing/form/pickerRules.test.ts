/*
 * Checks the picker's pure rules with plain records: when another page is offered, how replies of
 * differing shapes become rows and a count, and which picture urls a row and its viewer get.
 */
import { describe, expect, it } from 'vitest';
import { libraryPage, offersMore, rowThumbnail, rowViewerPictures, searchPage } from './pickerRules';

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `Object ${i + 1}` }));

describe('the object picker pages', () => {
  // Each list entry is the answer after that many pages. For 60: 25 and 50 are below it, 75 is
  // not. 50 is the boundary: two full pages hold exactly all results, so no third is offered.
  it.each([
    [60, [true, true, false]],
    [25, [false]],
    [50, [true, false]],
    [0, [false]],
  ])('%i results offer Load More after each page: %j', (total, offers) => {
    expect(offers.map((_, page) => offersMore(page + 1, total))).toEqual(offers);
  });

  it('takes saved-for-later rows and their count from the nested collection record', () => {
    // The outer record carries a different row and count, so reading the wrong level shows at
    // once; only `user_saved` may look inside `objects`.
    const data = { total_count: 1, items: [{ id: 99 }], objects: { total_count: 30, items: rows(25) } };
    expect(libraryPage('user_saved', data)).toEqual({ items: rows(25), total: 30 });
    expect(libraryPage('user_likes', data)).toEqual({ items: [{ id: 99 }], total: 1 });
  });

  it('reads an odd reply as an empty page', () => {
    expect(searchPage(null)).toEqual({ items: [], total: 0 });
    // Entries that are not objects with an `id` are dropped, and a count that is not a number
    // becomes 0, so no further page is offered.
    expect(searchPage({ items: [null, 'x', { id: 3 }], total_count: 'many' })).toEqual({ items: [{ id: 3 }], total: 0 });
  });
});

describe('a row picture', () => {
  const size = (url: string) => ({ url });
  // The third picture has no `standard`, so the viewer takes `large` before `original`. An empty
  // list gives no thumbnail even beside a `primary_image`: that field counts only when there is no
  // list.
  it.each([
    [
      'three pictures, the second primary, one kept only large',
      { images: [{ standard: size('s1') }, { standard: size('s2'), is_primary: true }, { large: size('l3'), original: size('o3') }] },
      's2',
      ['s1', 's2', 'l3'],
    ],
    ['an empty list', { images: [], primary_image: 'p' }, null, []],
    ['no list but a primary picture', { primary_image: 'p' }, 'p', ['p']],
    ['nothing at all', {}, null, []],
  ])('%s: thumbnail and what the viewer shows', (_case, record, thumb, urls) => {
    expect(rowThumbnail(record as never)).toBe(thumb);
    expect(rowViewerPictures(record as never).map((picture) => picture.url)).toEqual(urls);
  });
});
