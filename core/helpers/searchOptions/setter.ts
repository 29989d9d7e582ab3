import { log } from '../log';
import { deepCopy } from './deepCopy';
import type { SearchOptions } from './types';

/**
 * A copy of the options with one field changed. For a list field a value toggles in or out of
 * the list (kept in the order chosen; an emptied list becomes null); null resets the field.
 */
export function searchOptionSetter(options: SearchOptions, field: string, value: unknown, multiple = false): SearchOptions {
  log('helpers', 'search_option_setter', { field, value, multiple });
  const next = deepCopy(options);
  if (!multiple || value === null) {
    next[field] = value;
    return next;
  }
  const current = next[field];
  if (!Array.isArray(current)) {
    next[field] = [value];
    return next;
  }
  const at = current.indexOf(value);
  if (at === -1) current.push(value);
  else current.splice(at, 1);
  next[field] = current.length ? current : null;
  return next;
}
