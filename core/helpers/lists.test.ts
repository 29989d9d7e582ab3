/*
 * Exercises the list, finder, record and upload helpers on small literal lists, with no mocks or
 * shared state. Besides the results, the tests fix the contracts callers depend on: null for a
 * failed search, strict or loose comparison, and whether a helper changes its argument or returns
 * a new list.
 */
import { describe, expect, it } from 'vitest';
import { findByKey, findByKeyUser, findByMultipleKeys, findMultiplesByKey, objectExist } from './finders';
import {
  addIfIsNew,
  arrayPush,
  arrayRemove,
  imagesFromCollectionsList,
  moveElement,
  pop,
  removeDuplicates,
  updateCollections,
} from './lists';
import { isObjectEmpty } from './records';
import { getFiles, getImages } from './uploads';

describe('isObjectEmpty', () => {
  // An instance without fields of its own still has to count as not empty, unlike a plain `{}`.
  class Box {}
  it.each([
    [undefined, true],
    [null, true],
    [{}, true],
    [{ a: undefined }, false],
    [[], false],
    ['', false],
    [0, false],
    [new Box(), false],
    [{ items: [] }, false],
  ])('%j -> %s', (value, empty) => {
    expect(isObjectEmpty(value)).toBe(empty);
  });
});

describe('finders', () => {
  // Ids mix numbers and a text to expose strict comparison: a search for 2 skips '2' at index 1
  // and stops at index 2. Only the last entry has `suggestion_type`, so `findByKeyUser` skips
  // index 2 and answers 3.
  const list = [{ id: 1 }, { id: '2' }, { id: 2 }, { id: 2, suggestion_type: 'Studio' }];

  it.each([
    ['first strict match', findByKey(list, 'id', 2), 2],
    ['no match is null, never -1', findByKey(list, 'id', 9), null],
    ['a text is not a number', findByKey(list, 'id', '1'), null],
    ['no list is null', findByKey(undefined, 'id', 1), null],
    ['suggestions only, index into the whole list', findByKeyUser(list, 'id', 2), 3],
    ['no suggestion matches', findByKeyUser(list, 'id', 1), null],
    ['all matches ascending', findMultiplesByKey(list, 'id', 2), [2, 3]],
    ['no multiple match is null', findMultiplesByKey(list, 'id', 7), null],
  ])('%s', (_name, result, expected) => {
    expect(result).toEqual(expected);
  });

  it('finds a licence entry by two pairs', () => {
    const licenses = [
      { type: 'store', value: false },
      { type: 'remix', value: true },
      { type: 'store', value: true },
    ];
    // Index 0 has the right type and index 1 the right value; index 2 alone has both, so the pairs
    // must be tested on the same element.
    expect(findByMultipleKeys(licenses, 'type', 'store', 'value', true)).toBe(2);
    expect(findByMultipleKeys(licenses, 'type', 'exclusive', 'value', true)).toBeNull();
  });

  it('objectExist tests identity', () => {
    const record = { id: 1 };
    expect(objectExist([record], record)).toBe(true);
    expect(objectExist([{ id: 1 }], record)).toBe(false);
  });
});

describe('addIfIsNew', () => {
  it('by key keeps incoming order and every copy of an id not yet shown', () => {
    const shown = [{ id: 1 }, { id: 2 }];
    // Id 3 arrives twice and both copies stay, because each element is compared with the shown
    // list and not with those already accepted.
    const incoming = [{ id: 3, n: 'a' }, { id: 2 }, { id: 3, n: 'b' }];
    expect(addIfIsNew(shown, incoming, 'id')).toEqual([{ id: 3, n: 'a' }, { id: 3, n: 'b' }]);
  });

  it('without a key compares loosely, records by identity', () => {
    const record = { id: 1 };
    // '1' is dropped because `'1' == 1` holds, and `record` because it is the same reference. The
    // look-alike `{ id: 1 }` stays, since `==` compares two objects by reference.
    expect(addIfIsNew([1, record], ['1', 2, record, { id: 1 }])).toEqual([2, { id: 1 }]);
  });

  it('takes the whole page when nothing is shown yet', () => {
    expect(addIfIsNew([], [{ collectionID: 4 }], 'collectionID')).toEqual([{ collectionID: 4 }]);
  });
});

describe('list utilities', () => {
  it('removeDuplicates keeps the first element of each id', () => {
    expect(removeDuplicates([{ id: 1, v: 'a' }, { id: 2 }, { id: 1, v: 'b' }])).toEqual([{ id: 1, v: 'a' }, { id: 2 }]);
  });

  it('moveElement, arrayPush and pop change the list in place', () => {
    const list = ['a', 'b', 'c'];
    expect(moveElement(list, 0, 2)).toBe(list);
    // Taking 'a' out leaves ['b', 'c']; position 2 is then counted in that shorter list, which
    // puts 'a' last.
    expect(list).toEqual(['b', 'c', 'a']);
    expect(arrayPush(list, 'd')).toBe(list);
    // The inner call drops 'd' and returns the list, from which the outer call drops 'a'.
    expect(pop(pop(list))).toEqual(['b', 'c']);
  });

  it('arrayRemove returns a new list without every copy', () => {
    const list = [1, 2, 1, 3];
    expect(arrayRemove(list, 1)).toEqual([2, 3]);
    expect(list).toEqual([1, 2, 1, 3]);
  });

  it('imagesFromCollectionsList keys the collections by id, and passes a missing list through', () => {
    const list = [{ id: 5 }, { id: 6 }];
    expect(imagesFromCollectionsList(list)).toEqual([
      { id: 5, collectionID: 5 },
      { id: 6, collectionID: 6 },
    ]);
    expect(imagesFromCollectionsList(undefined)).toBeUndefined();
  });

  it('updateCollections copies the changing fields onto the shown collection', () => {
    const shown = [
      { collectionID: 1, name: 'Old', total_objects: 1, is_public: 1, cover_image: 'a', keep: 'x' },
      { collectionID: 2, name: 'Other' },
    ];
    // `is_public: 0` must be copied although it is falsy, while `keep` and the unmatched
    // collection 2 stay untouched.
    updateCollections(shown, [{ collectionID: 1, name: 'New', total_objects: 2, is_public: 0, cover_image: 'b' }]);
    expect(shown).toEqual([
      { collectionID: 1, name: 'New', total_objects: 2, is_public: 0, cover_image: 'b', keep: 'x' },
      { collectionID: 2, name: 'Other' },
    ]);
  });

  it('getImages and getFiles split an upload on the preview picture', () => {
    // The capital in 'Preview.jpeg' sends it to the files: the name match is case-sensitive.
    const entries = [{ filename: 'a.stl' }, { filename: 'preview.jpeg' }, { filename: 'Preview.jpeg' }, { filename: 'b.obj' }];
    expect(getImages(entries)).toEqual([{ filename: 'preview.jpeg' }]);
    expect(getFiles(entries)).toEqual([{ filename: 'a.stl' }, { filename: 'Preview.jpeg' }, { filename: 'b.obj' }]);
  });
});
