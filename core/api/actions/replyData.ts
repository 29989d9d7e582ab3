/**
 * The first record of a reply body that may be a list, a single record or nothing at all (a
 * deletion answered with 204 or an empty body): undefined when there is none.
 */
export function firstOf(data: unknown): unknown {
  if (Array.isArray(data)) return data[0];
  if (typeof data === 'object' && data !== null) return data;
  return undefined;
}
