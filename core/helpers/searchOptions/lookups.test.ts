/*
 * Checks the value and label tables in both directions, then the settings behind each carousel
 * word. Every row of the first table runs twice, from value to label and back, so a pair must
 * survive the round trip.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setLanguage } from '../../i18n/translate';
import {
  getSearchFeatured,
  getSearchOptionsForFeatured,
  getSearchPrice,
  getSearchSortBy,
  getSearchSupport,
  getSearchTC,
} from './lookups';

beforeAll(() => {
  // Labels are translated when a lookup is called, so the language has to be set before the
  // English texts can match.
  setLanguage('en');
});

describe('value and label lookups', () => {
  it.each([
    ['getSearchSortBy', getSearchSortBy, 'date', 'Latest'],
    ['getSearchSortBy', getSearchSortBy, 'relevance', 'Relevant'],
    ['getSearchFeatured', getSearchFeatured, null, 'ANY'],
    ['getSearchFeatured', getSearchFeatured, 0, 'Not Featured'],
    ['getSearchTC', getSearchTC, 1, 'Tapcraft'],
    ['getSearchPrice', getSearchPrice, 0, 'Free Objects'],
    ['getSearchSupport', getSearchSupport, 1, 'Support Free'],
    ['getSearchSupport', getSearchSupport, 0, 'With Support'],
  ] as const)('%s: %s <-> %s', (_name, lookup, value, label) => {
    expect(lookup(value, true)).toBe(label);
    expect(lookup(label, false)).toBe(value);
  });

  // null is a real value in these tables, so a miss needs a different result.
  it('gives undefined for what it does not know, so "any" (null) stays distinct', () => {
    expect(getSearchTC(7, true)).toBeUndefined();
    expect(getSearchTC('Nothing', false)).toBeUndefined();
  });
});

describe('getSearchOptionsForFeatured', () => {
  it.each([
    ['featured', { featured: '1', sort: 'date' }],
    ['new', { featured: '', sort: 'date' }],
    ['popular', { featured: '', sort: 'popularity' }],
    ['other', undefined],
  ])('%s', (word, settings) => {
    // The unknown word gives undefined rather than default settings.
    expect(getSearchOptionsForFeatured(word)).toEqual(settings);
  });
});
