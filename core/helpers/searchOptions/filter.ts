import { log } from '../log';
import { deepCopy } from './deepCopy';
import type { FilterEntry } from './types';

// The filter lists mix numbers and texts for one value ("1" and 1): taps match loosely.
const sameValue = (a: unknown, b: unknown): boolean => a == b;

/**
 * A copy of one filter list after a tap on `tapped`: a toggle flips its section, a list field's
 * entries toggle with "any" exclusive of the others, a single choice checks only the tapped value.
 */
export function updateSearchFilter(entries: ReadonlyArray<FilterEntry>, tapped: FilterEntry, multiple = false): FilterEntry[] {
  log('helpers', 'update_search_filter', { tapped, multiple });
  const next = deepCopy(entries as FilterEntry[]);
  if (tapped.boolean === true) {
    for (const entry of next) {
      if (entry.section !== tapped.section) continue;
      entry.checked = !entry.checked;
      entry.value = entry.value === 1 ? null : 1;
    }
    return next;
  }
  if (multiple) {
    const tappedAny = tapped.value === null || tapped.value === undefined;
    for (const entry of next) {
      const entryAny = entry.value === null || entry.value === undefined;
      if (tappedAny || entryAny) entry.checked = false;
    }
    for (const entry of next) if (sameValue(entry.value, tapped.value)) entry.checked = !entry.checked;
    return next;
  }
  for (const entry of next) entry.checked = sameValue(entry.value, tapped.value);
  return next;
}
