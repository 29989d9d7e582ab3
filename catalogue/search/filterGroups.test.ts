/*
 * Pins which filter boxes start checked for given search options and what value each row carries.
 * The first two tests compare only checked labels, grouped by heading; the last reads the entries
 * themselves, because labels reveal neither values nor kinds.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { defaultSearchOptions, type SearchOptions } from '../../core/helpers/searchOptions';
import { setLanguage } from '../../core/i18n/translate';
import { buildFilterGroups } from './filterGroups';

// Labels are translated on each build of the groups, not at import, so setting the language here
// is early enough for the English texts expected below.
beforeAll(() => setLanguage('en'));

/** The checked labels of each section, by heading. */
const checkedOf = (options: SearchOptions) =>
  Object.fromEntries(buildFilterGroups(options).map((group) => [group.heading, group.entries.filter((entry) => entry.checked).map((entry) => entry.text)]));

describe('buildFilterGroups', () => {
  it('checks what the default options stand for', () => {
    // REFINE and LICENSING hold only toggles and have no row for an unset option, so they come out
    // empty rather than as ANY.
    expect(checkedOf(defaultSearchOptions())).toEqual({
      REFINE: [],
      'SORT BY': ['Relevant'],
      PRICE: ['ANY'],
      TYPE: ['Objects'],
      COMPLEXITY: ['ANY'],
      TECHNOLOGY: ['ANY'],
      REMIXES: ['ANY'],
      LICENSING: [],
      Remixable: ['ANY'],
      'Commercial Use': ['ANY'],
    });
  });

  it('checks the chosen values: 0 is a value, except for the type where it means objects', () => {
    const options: SearchOptions = {
      ...defaultSearchOptions(),
      sortBy: 'date',
      featured: 1,
      support: 1,
      store: 0,
      print: 0,
      complexity: ['DIF', 'EAS'],
      remixes: [],
      licenseExclusive: 1,
      licenseRemix: 0,
      licenseCommercial: 1,
    };
    // Labels follow the order of the group table, so DIF before EAS still gives Easy first; the
    // empty remixes list counts as unset and checks ANY.
    expect(checkedOf(options)).toEqual({
      REFINE: ['Featured', 'Support Free'],
      'SORT BY': ['Latest'],
      PRICE: ['Free Objects'],
      TYPE: ['Objects'],
      COMPLEXITY: ['Easy', 'Difficult'],
      TECHNOLOGY: ['ANY'],
      REMIXES: ['ANY'],
      LICENSING: ['Tessaloom Exclusive'],
      Remixable: ['Not Remixable'],
      'Commercial Use': ['Commercial Use Allowed'],
    });
    expect(checkedOf({ ...options, print: 1 }).TYPE).toEqual(['Prints']);
  });

  it('gives a toggle the value its next tap sets, and marks the kinds', () => {
    // Groups are picked by position: the two gaps skip store and print, so reordering the table
    // breaks this line.
    const [refine, sort, , , complexity] = buildFilterGroups({ ...defaultSearchOptions(), featured: 1 });
    // Featured is already on, so its next tap clears it with null; the two that are off carry 1.
    expect(refine.entries.map((entry) => [entry.section, entry.value, entry.boolean])).toEqual([
      ['featured', null, true],
      ['tc', 1, true],
      ['support', 1, true],
    ]);
    expect(sort.entries.every((entry) => entry.multiple === false)).toBe(true);
    expect(complexity.entries.map((entry) => [entry.value, entry.multiple])).toEqual([
      [null, true],
      ['EAS', true],
      ['MED', true],
      ['DIF', true],
    ]);
  });
});
