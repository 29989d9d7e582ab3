/*
 * Translates search setting values to labels and back, and gives the search settings behind a
 * carousel word. Each exported lookup is a closure over its own pairs of value and text key, and
 * labels are translated on every call rather than stored.
 */
import { translate } from '../../i18n/translate';

type Pairs = ReadonlyArray<readonly [unknown, string]>;

/** A two-way lookup: flag true gives the label of a value, otherwise the value of a label. */
function lookup(pairs: Pairs) {
  return (valueOrLabel: unknown, label: boolean): unknown => {
    // Both directions compare strictly, so the text '1' does not find the number 1, and the first
    // matching pair wins.
    const found = label
      ? pairs.find(([value]) => value === valueOrLabel)
      : pairs.find(([, key]) => translate(key) === valueOrLabel);
    // Callers can tell a miss from "any", whose value is null.
    if (!found) return undefined;
    return label ? translate(found[1]) : found[0];
  };
}

export const getSearchSortBy = lookup([
  ['popularity', 'helpers_sort_popularity'],
  ['date', 'helpers_sort_date'],
  ['relevance', 'helpers_sort_relevance'],
]);

export const getSearchFeatured = lookup([
  [null, 'search_any'],
  [1, 'search_only_featured'],
  [0, 'search_only_not_featured'],
]);

export const getSearchTC = lookup([
  [null, 'search_any'],
  [1, 'search_only_tc'],
  [0, 'search_only_not_tc'],
]);

export const getSearchPrice = lookup([
  [null, 'search_any'],
  [0, 'search_only_free'],
  [1, 'search_only_for_sale'],
]);

export const getSearchSupport = lookup([
  [null, 'search_any'],
  [1, 'search_only_support_free'],
  [0, 'search_only_support'],
]);

const FEATURED_SETTINGS: Readonly<Record<string, { featured: string; sort: string }>> = {
  featured: { featured: '1', sort: 'date' },
  new: { featured: '', sort: 'date' },
  popular: { featured: '', sort: 'popularity' },
};

/** The search settings behind a home carousel, as texts; undefined for another word. */
export function getSearchOptionsForFeatured(word: string): { featured: string; sort: string } | undefined {
  // The own-property check stops inherited names such as toString from matching, and the spread
  // keeps callers from changing the shared table.
  return Object.prototype.hasOwnProperty.call(FEATURED_SETTINGS, word) ? { ...FEATURED_SETTINGS[word] } : undefined;
}
