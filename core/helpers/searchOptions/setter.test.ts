/*
 * Runs searchOptionSetter over list fields and single fields and looks at the field it changed.
 * The table covers one call per case; the tests after it cover a chain of calls and the promise
 * that the input record stays as it was.
 */
import { describe, expect, it } from 'vitest';
import { defaultSearchOptions } from './builder';
import { searchOptionSetter } from './setter';
import type { SearchOptions } from './types';

/**
 * Starts from the defaults so that only complexity differs between cases.
 */
const withComplexity = (complexity: string[] | null): SearchOptions => ({ ...defaultSearchOptions(), complexity });

describe('searchOptionSetter', () => {
  it.each<[string, SearchOptions, string, unknown, boolean, unknown]>([
    ['removes a chosen entry, keeping the order', withComplexity(['EAS', 'MED', 'DIF']), 'complexity', 'EAS', true, ['MED', 'DIF']],
    ['appends a new entry', withComplexity(['DIF']), 'complexity', 'EAS', true, ['DIF', 'EAS']],
    ['starts a list from null', withComplexity(null), 'complexity', 'MED', true, ['MED']],
    ['starts a list on a field not set', { sortBy: 'date' }, 'technology', 'FDM', true, ['FDM']],
    ['an emptied list becomes null', withComplexity(['MED']), 'complexity', 'MED', true, null],
    ['null on a list field resets it', withComplexity(['EAS', 'MED']), 'complexity', null, true, null],
    ['a single field takes the value', defaultSearchOptions(), 'store', 0, false, 0],
    ['multiple defaults to false', withComplexity(['EAS']), 'complexity', 'MED', undefined as unknown as boolean, 'MED'],
  ])('%s', (_name, options, field, value, multiple, expected) => {
    // In the last row the undefined argument triggers the default of false, so 'MED' replaces the
    // whole list instead of joining it.
    expect(searchOptionSetter(options, field, value, multiple)[field]).toEqual(expected);
  });

  // Each call works on the previous result: three entries, then two, then one, and the last
  // removal turns the empty list into null.
  it('removing the remaining entries in turn leaves null', () => {
    let options = searchOptionSetter(withComplexity(['EAS', 'MED', 'DIF']), 'complexity', 'EAS', true);
    options = searchOptionSetter(options, 'complexity', 'MED', true);
    options = searchOptionSetter(options, 'complexity', 'DIF', true);
    expect(options.complexity).toBeNull();
  });

  it('never changes the record passed in', () => {
    const options = withComplexity(['EAS']);
    // A text snapshot still shows the old content if the record is changed in place.
    const before = JSON.stringify(options);
    const next = searchOptionSetter(options, 'complexity', 'MED', true);
    searchOptionSetter(options, 'sortBy', 'date');
    expect(JSON.stringify(options)).toBe(before);
    expect(next.complexity).not.toBe(options.complexity);
  });
});
