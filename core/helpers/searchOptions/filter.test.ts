/*
 * Taps entries through updateSearchFilter and compares the values left checked in the returned
 * copy. The three groups follow its three branches: a list field with an "any" entry, a single
 * choice, and a toggle. Where a test taps twice, the second tap takes its entry from the list the
 * first one returned, because the input keeps its old state.
 */
import { describe, expect, it } from 'vitest';
import { updateSearchFilter } from './filter';
import type { FilterEntry } from './types';

const entry = (section: string, value: unknown, checked: boolean, extra: Partial<FilterEntry> = {}): FilterEntry => ({
  section,
  value,
  checked,
  text: String(value),
  ...extra,
});

/**
 * The null entry stands for any and starts checked; the tests pick entries by position, so the
 * order here matters.
 */
const complexityList = (): FilterEntry[] => [
  entry('complexity', null, true, { multiple: true }),
  entry('complexity', 'EAS', false, { multiple: true }),
  entry('complexity', 'MED', false, { multiple: true }),
  entry('complexity', 'DIF', false, { multiple: true }),
];

const checkedValues = (entries: FilterEntry[]) => entries.filter((e) => e.checked).map((e) => e.value);

describe('updateSearchFilter on a list field', () => {
  it('a tap on a value unchecks any; a second tap leaves nothing checked', () => {
    const list = complexityList();
    const once = updateSearchFilter(list, list[2], true);
    // Tapping MED first clears the null entry, then flips MED on. The second tap flips MED off and
    // nothing checks null again, hence the empty list.
    expect(checkedValues(once)).toEqual(['MED']);
    expect(checkedValues(updateSearchFilter(once, once[2], true))).toEqual([]);
  });

  it('values add up, and a tap on any clears them', () => {
    let list = complexityList();
    list = updateSearchFilter(list, list[1], true);
    list = updateSearchFilter(list, list[3], true);
    expect(checkedValues(list)).toEqual(['EAS', 'DIF']);
    expect(checkedValues(updateSearchFilter(list, list[0], true))).toEqual([null]);
  });

  it('does not change the list passed in', () => {
    const list = complexityList();
    updateSearchFilter(list, list[2], true);
    expect(list).toEqual(complexityList());
  });
});

describe('updateSearchFilter on a single choice', () => {
  it('checks only the tapped entry', () => {
    const sort = [entry('sortBy', 'relevance', true), entry('sortBy', 'date', false), entry('sortBy', 'popularity', false)];
    expect(checkedValues(updateSearchFilter(sort, sort[1]))).toEqual(['date']);
  });

  it('matches values loosely', () => {
    const store = [entry('store', null, true), entry('store', 0, false), entry('store', 1, false)];
    // The text '1' finds the number 1 because values are compared with ==.
    expect(checkedValues(updateSearchFilter(store, entry('store', '1', false)))).toEqual([1]);
  });
});

describe('updateSearchFilter on a toggle', () => {
  it('flips the section and the value the next tap sets', () => {
    const toggle = { boolean: true, text: 'Featured' };
    // Both entries hold the value 1, so only the section keeps the second one unchanged.
    const toggles = [entry('featured', 1, false, toggle), entry('tc', 1, false, { ...toggle, text: 'Tapcraft' })];
    const on = updateSearchFilter(toggles, toggles[0]);
    expect(on).toEqual([entry('featured', null, true, toggle), toggles[1]]);
    const off = updateSearchFilter(on, on[0]);
    expect(off).toEqual(toggles);
  });
});
