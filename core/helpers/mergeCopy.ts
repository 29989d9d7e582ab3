/* eslint-disable @typescript-eslint/no-explicit-any */

/**
 * Deep copy through JSON text: unset entries vanish from the copy, which is how a cleared
 * location key disappears. A stored whole reply may hold back-references (the request object of
 * the HTTP client), so a value that plain JSON rejects is copied again with those links dropped
 * instead of failing the dispatch.
 */
export function jsonCopy<T>(value: T): T {
  if (value === undefined) return value;
  try {
    return JSON.parse(JSON.stringify(value));
  } catch {
    return JSON.parse(JSON.stringify(value, withoutCycles()));
  }
}

function withoutCycles() {
  const ancestors: object[] = [];
  return function replacer(this: unknown, _key: string, value: unknown) {
    if (typeof value !== 'object' || value === null) return value;
    // `this` is the holder of `value`: unwind to it before looking for a back-reference.
    while (ancestors.length > 0 && ancestors[ancestors.length - 1] !== this) ancestors.pop();
    if (ancestors.includes(value)) return undefined;
    ancestors.push(value);
    return value;
  };
}

export function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function hasItems(page: unknown): page is { items: any[]; [field: string]: any } {
  return isRecord(page) && Array.isArray(page.items);
}

/** Index of the row whose `id` is strictly `id`, or -1. */
export function indexById(items: any[], id: unknown): number {
  return items.findIndex((item: any) => isRecord(item) && item.id === id);
}
