import { getSearchResult } from '../../core/api/actions';
import { logEvent } from '../../core/api/actions/logEvent';
import type { SearchOptions } from '../../core/helpers/searchOptions';
import type { Action } from '../../core/store/appState';
import { ownActions } from '../../core/api/actions/ownActions';

/**
 * A search request that tells its caller its own outcome. The store's `searchResult` is one slot
 * for every screen that searches, and every request publishes credentials before its reply: only
 * the actions of the caller's own call say which reply is its own.
 */
export const requestSearch = (text: string, page: number, options: SearchOptions) => ownActions(getSearchResult(text, page, options));

export type SearchOutcome = Promise<Action[]>;

/** Every page asked for, the first included, is logged with the options the search ran with. */
export function logSearch(text: string, page: number, options: SearchOptions): void {
  logEvent('search', {
    query: text,
    page,
    featured: options.featured,
    sort_by: options.sortBy,
    support_free: options.support,
    free_objects: options.store,
    tc: options.tc,
    license_commercial: options.licenseCommercial,
    license_exclusive: options.licenseExclusive,
    license_remixable: options.licenseRemix,
  });
}

// The filters start the search they confirm and hand it to the search page, which takes its
// reply. Scene properties stay plain data, so the pending request waits here under a number.
let handed: { ticket: number; outcome: SearchOutcome } | null = null;
let lastTicket = 0;

/** Keeps the filters' request for the search page; the number goes into the hand-off. */
export function handOverSearch(outcome: SearchOutcome): number {
  lastTicket += 1;
  handed = { ticket: lastTicket, outcome };
  return lastTicket;
}

/** The request handed over under `ticket`, once; an older or unknown number gives nothing. */
export function takeHandedSearch(ticket: unknown): SearchOutcome | undefined {
  if (handed === null || handed.ticket !== ticket) return undefined;
  const { outcome } = handed;
  handed = null;
  return outcome;
}
