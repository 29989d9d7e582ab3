import { config } from '../../config/config';
import { log } from '../log';
import type { SearchOptions } from './types';

type Part = (value: unknown) => string;

const single =
  (name: string): Part =>
  (value) =>
    `&${name}=${String(value)}`;

const each =
  (toPair: (entry: unknown) => string): Part =>
  (value) =>
    Array.isArray(value) ? value.map(toPair).join('') : toPair(value);

// The query follows this order whatever order the fields were set in.
const PARTS: ReadonlyArray<readonly [string, Part]> = [
  ['sortBy', single('sort')],
  ['featured', single('featured')],
  ['support', single('support')],
  ['store', single('store')],
  ['tc', single('tc')],
  ['licenseExclusive', single('exclusive')],
  ['licenseRemix', single('remix')],
  ['licenseCommercial', single('commercial_use')],
  ['remixes', each((entry) => `&${String(entry)}=1`)],
  ['complexity', each((entry) => `&complexity[]=${String(entry)}`)],
  ['technology', each((entry) => `&tech[]=${String(entry)}`)],
  ['print', (value) => (value === 1 ? '&print=1' : '')],
];

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The query text of a search narrowing: "&sort=relevance&complexity[]=EAS…", or "" for none. */
export function searchOptionsBuilder(options: SearchOptions): string {
  let query = '';
  for (const [field, part] of PARTS) {
    const value = options[field];
    if (isSet(value)) query += part(value);
  }
  log('helpers', 'search_options_builder', query);
  return query;
}

/** The narrowing the search screen starts from: its default order and nothing else. */
export function defaultSearchOptions(): SearchOptions {
  return {
    sortBy: config.SEARCH_DEFAULT_SORT,
    featured: null,
    support: null,
    store: null,
    tc: null,
    licenseExclusive: null,
    licenseRemix: null,
    licenseCommercial: null,
    remixes: null,
    complexity: null,
    technology: null,
  };
}
