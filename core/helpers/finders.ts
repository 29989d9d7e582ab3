import { log } from './log';

type List = ReadonlyArray<unknown> | null | undefined;

/** A record's field, or undefined for anything that is not a record. */
export const field = (element: unknown, key: string): unknown =>
  typeof element === 'object' && element !== null ? (element as Record<string, unknown>)[key] : undefined;

const hasField = (element: unknown, key: string): boolean =>
  typeof element === 'object' && element !== null && key in element;

function indexWhere(list: List, test: (element: unknown) => boolean): number | null {
  if (!Array.isArray(list)) return null;
  const index = list.findIndex(test);
  return index === -1 ? null : index;
}

/** Index of the first element whose `key` field is `value` (strictly), or null. */
export function findByKey(list: List, key: string, value: unknown): number | null {
  log('helpers', 'find_by_key', { key, value });
  return indexWhere(list, (element) => field(element, key) === value);
}

/** As `findByKey`, looking only at the user suggestions spliced into the feed. */
export function findByKeyUser(list: List, key: string, value: unknown): number | null {
  log('helpers', 'find_by_key_user', { key, value });
  return indexWhere(list, (element) => hasField(element, 'suggestion_type') && field(element, key) === value);
}

/** Every index whose element has `value` in `key`, ascending, or null when there is none. */
export function findMultiplesByKey(list: List, key: string, value: unknown): number[] | null {
  log('helpers', 'find_multiples_by_key', { key, value });
  if (!Array.isArray(list)) return null;
  const found: number[] = [];
  list.forEach((element, index) => {
    if (field(element, key) === value) found.push(index);
  });
  return found.length ? found : null;
}

/** Index of the first element matching both pairs (a licence entry, say), or null. */
export function findByMultipleKeys(list: List, key1: string, value1: unknown, key2: string, value2: unknown): number | null {
  log('helpers', 'find_by_multiple_keys', { key1, value1, key2, value2 });
  return indexWhere(list, (element) => field(element, key1) === value1 && field(element, key2) === value2);
}

/** True when the list holds that very value. */
export function objectExist(list: List, value: unknown): boolean {
  return Array.isArray(list) && list.includes(value);
}
