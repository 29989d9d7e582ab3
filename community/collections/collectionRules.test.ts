/*
 * Checks the pure functions behind the collections list on small literal rows: where a created row
 * lands, which row an edit or a delete reaches, how a fresh page merges in, and the texts for
 * counts and edits. The first table calls its functions while the tests are still being collected,
 * on one shared array, so its cases are independent only because those functions return new
 * arrays.
 */
import { describe, expect, it } from 'vitest';
import { countText, editChanges, insertCreated, refreshFromPage, removeDeleted, replaceEdited, type CollectionRow } from './collectionRules';

/**
 * `fields` is spread last, so a case can override anything, the key included; by default `id` and
 * `collectionID` are the same number.
 */
const row = (id: number, fields: Partial<CollectionRow> = {}): CollectionRow => ({ id, collectionID: id, name: `C${id}`, total_objects: 2, is_public: 1, cover_image: `c${id}.png`, ...fields });
// Two pages shown: the rows of page 1 and page 2, where the stored page holds only page 2.
const shown = [row(1), row(2), row(3), row(20), row(21)];
/**
 * Keeps the order, so the expectations check position as well as membership.
 */
const ids = (rows: CollectionRow[]) => rows.map((r) => r.collectionID);

describe('changes reach only their own row, whichever page it came with', () => {
  it.each([
    ['create', insertCreated(shown, { id: 99, name: 'Vases' }), [1, 99, 2, 3, 20, 21]],
    ['create into an empty list', insertCreated([], { id: 99, name: 'Vases' }), [99]],
    ['edit a row of the first page', replaceEdited(shown, { id: 2, name: 'Renamed', is_public: 0 }), [1, 2, 3, 20, 21]],
    ['delete a row of the first page', removeDeleted(shown, 2), [1, 3, 20, 21]],
    ['delete an id given as text', removeDeleted(shown, '20'), [1, 2, 3, 21]],
  ])('%s', (_, rows, expected) => {
    expect(ids(rows)).toEqual(expected);
  });

  it('an edit replaces the row by the reply and keys it', () => {
    expect(replaceEdited(shown, { id: 2, name: 'Renamed', is_public: 0 })[1]).toEqual({ id: 2, collectionID: 2, name: 'Renamed', is_public: 0 });
  });
});

describe('a fresh first page of the collections', () => {
  // Id 1 is already shown and only takes new values; id 50 is not, so it lands between 1 and 2.
  it('refreshes the shown rows by the record fields and puts unseen ones second', () => {
    const rows = refreshFromPage(shown, [{ id: 1, name: 'C1', total_objects: 5, is_public: 0, cover_image: 'new.png' }, { id: 50, name: 'New one' }]);
    expect(ids(rows)).toEqual([1, 50, 2, 3, 20, 21]);
    expect(rows[0]).toMatchObject({ total_objects: 5, is_public: 0, cover_image: 'new.png' });
    // The rows given are not changed in place.
    expect(shown[0].total_objects).toBe(2);
  });
});

it.each([
  [1, '1 Object'],
  [0, '0 Objects'],
  [undefined, '0 Objects'],
  [12, '12 Objects'],
])('the count %s reads "%s"', (count, text) => {
  expect(countText(count)).toBe(text);
});

// `row` sets no `type`, so the text '1' is added here; its numeric `is_public` plays no part in
// the comparison.
it.each([
  ['C1', '1', ''],
  ['Other', '1', 'name'],
  ['C1', '0', 'type'],
  ['Other', '0', 'name & type'],
])('an edit to %s / %s logs the changes "%s"', (name, type, changes) => {
  expect(editChanges({ ...row(1), type: '1' }, name, type)).toBe(changes);
});
