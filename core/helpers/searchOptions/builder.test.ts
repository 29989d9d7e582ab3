/*
 * Checks the exact query text built from a search record. Each case compares the whole string, so
 * field order, renamed parameters and skipped values are all fixed at once.
 */
import { describe, expect, it } from 'vitest';
import { defaultSearchOptions, searchOptionsBuilder } from './builder';
import type { SearchOptions } from './types';

/**
 * An empty `sortBy` counts as unset, so this base adds nothing and each case shows only its own
 * fields.
 */
const none: SearchOptions = { ...defaultSearchOptions(), sortBy: '' };

describe('searchOptionsBuilder', () => {
  // Zero is a set value: `store: 0` gives `&store=0`. `print` differs, since only 1 writes
  // anything. List entries keep their chosen order, so SLS stays ahead of FDM.
  it.each<[string, SearchOptions, string]>([
    ['the default record', defaultSearchOptions(), '&sort=relevance'],
    [
      'lists in the order chosen, print as a flag',
      { ...none, sortBy: 'date', store: 0, remixes: ['remixed'], complexity: ['EAS', 'DIF'], print: 1 },
      '&sort=date&store=0&remixed=1&complexity[]=EAS&complexity[]=DIF&print=1',
    ],
    ['nothing set', none, ''],
    ['print null', { ...none, print: null }, ''],
    ['print 0', { ...none, print: 0 }, ''],
    ['empty lists', { ...none, complexity: [], technology: [], remixes: [] }, ''],
    [
      'every field, in the table order whatever the record order',
      {
        technology: ['SLS', 'FDM'],
        licenseCommercial: 0,
        licenseRemix: 1,
        licenseExclusive: 1,
        tc: 1,
        store: 1,
        support: 1,
        featured: 1,
        remixes: ['is_remix', 'remixed'],
        complexity: ['MED'],
        sortBy: 'popularity',
        app: 1,
      },
      '&sort=popularity&featured=1&support=1&store=1&tc=1&exclusive=1&remix=1&commercial_use=0' +
        '&is_remix=1&remixed=1&complexity[]=MED&tech[]=SLS&tech[]=FDM',
    ],
  ])('%s', (_name, options, query) => {
    expect(searchOptionsBuilder(options)).toBe(query);
  });
});
