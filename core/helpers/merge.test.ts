/*
 * Pins down how the reducer's object stack is written and read, and how the copy beneath it
 * behaves. The stack cases store a reply at `depth` - 1 and then check when a list may take it.
 * The copy cases cover links that would make plain JSON throw.
 */
import { describe, it, expect } from 'vitest';
import { evaluateObjects, updateObjectsIndex } from './merge';
import { jsonCopy } from './mergeCopy';

/**
 * `null` builds a reply with no `items` field, while `[]` builds one whose list is empty;
 * `evaluateObjects` treats the two differently.
 */
const stored = (ids: number[] | null) => ({ data: ids === null ? {} : { items: ids.map((id) => ({ id })) }, status: 200 });

describe('evaluateObjects', () => {
  const top = stored([3, 4]);
  // Columns after the label: stack, depth, level, items taken last, expected result. With `top`
  // starting at id 3, last items starting at 1 yield the reply, but those starting at 3 yield
  // false, even though later rows differ.
  const cases: [string, unknown[], number | undefined, number | false, unknown, unknown][] = [
    ['the first page of the top level', [top], 1, 1, false, top],
    ['a new page after another one', [stored([1]), top], 2, 2, [{ id: 1 }], top],
    ['a page taken last without items counts as differing', [top], 1, 1, [], top],
    ['the page already taken', [top], 1, 1, [{ id: 3 }, { id: 9 }], false],
    ['a level that is not the top', [stored([1]), top], 2, 1, false, false],
    ['a stack longer than the depth', [stored([1]), top], 1, 1, false, false],
    ['no depth', [top], 0, 0, false, false],
    ['no depth given', [top], undefined, 1, false, false],
    ['an empty element', [{}], 1, 1, false, false],
    ['a missing element', [], 1, 1, false, false],
    ['a stored reply without items', [stored(null)], 1, 1, false, false],
    ['a later reply without items', [stored([])], 1, 1, [{ id: 3 }], false],
  ];

  it.each(cases)('%s', (_label, objects, depth, level, current, expected) => {
    // `toBe` holds because the stored reply itself is returned, not a copy.
    expect(evaluateObjects(objects, depth, level, current as never)).toBe(expected);
  });
});

describe('updateObjectsIndex', () => {
  it('copies the stack and places the reply at the top level only', () => {
    const stack = [stored([1]), stored([2])];
    const next = updateObjectsIndex(stack, 2, stored([5]));
    expect(next).toEqual([stored([1]), stored([5])]);
    expect(next[0]).not.toBe(stack[0]);
    // Depth 0 would write to index -1, so the stack comes back unchanged.
    expect(updateObjectsIndex(stack, 0, stored([5]))).toEqual(stack);
  });

  // A whole reply of the HTTP client can link back to itself (request, config); copying the stack
  // that holds one must not throw out of the reducer.
  it('copies a stack whose stored reply holds a back-reference', () => {
    const reply: Record<string, unknown> = { ...stored([1]) };
    reply.request = { owner: reply, headers: { accept: 'json' } };
    const next = updateObjectsIndex([reply], 2, stored([2]));
    // `owner` points to an ancestor and is dropped; its sibling `headers` survives.
    expect(next[0]).toEqual({ ...stored([1]), request: { headers: { accept: 'json' } } });
    expect(next[1]).toEqual(stored([2]));
  });
});

describe('jsonCopy', () => {
  it('drops unset entries and keeps a record seen twice without a cycle', () => {
    const shared = { id: 1 };
    expect(jsonCopy({ a: undefined, b: shared, c: [shared], d: null })).toEqual({ b: { id: 1 }, c: [{ id: 1 }], d: null });
    const cyclic: Record<string, unknown> = { twin: shared, also: shared };
    cyclic.self = cyclic;
    // `shared` is no longer an ancestor when `also` is reached, so only `self` goes.
    expect(jsonCopy(cyclic)).toEqual({ twin: { id: 1 }, also: { id: 1 } });
    expect(jsonCopy(undefined)).toBeUndefined();
  });
});
