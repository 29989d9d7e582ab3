/**
 * Parses a form-encoded body into a record, nesting bracketed keys (`body[action]=print`,
 * `ids[]=1&ids[]=2`) the way HTTP clients serialise nested records.
 */
export function parseFormBody(text: string): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const pair of text.split('&')) {
    if (!pair) continue;
    // Splits at the first `=` and before decoding, so `a=b=c` gives `b=c` and an encoded `%26` or
    // `%3D` stays inside its value.
    const eq = pair.indexOf('=');
    const rawKey = eq < 0 ? pair : pair.slice(0, eq);
    const rawValue = eq < 0 ? '' : pair.slice(eq + 1);
    const decode = (s: string) => {
      try {
        // Plus signs turn into spaces first; the other order would also turn an encoded `%2B` into
        // a space.
        return decodeURIComponent(s.replace(/\+/g, ' '));
      } catch {
        return s;
      }
    };
    const key = decode(rawKey);
    const value = decode(rawValue);
    // `files[0][name]` gives files, 0, name. The empty last part is kept only for a key ending in
    // `[]`, where it means append.
    const path = key.split(/[[\]]+/).filter((part, i, all) => part !== '' || (i === all.length - 1 && key.endsWith('[]')));
    if (path.length === 0 || path.some((p) => p === '__proto__' || p === 'constructor' || p === 'prototype')) continue;
    let target: Record<string, unknown> = result;
    for (let i = 0; i < path.length - 1; i += 1) {
      const part = path[i];
      const next = target[part];
      // A plain value already in the way is replaced: `a=1&a[b]=2` ends as a record holding only
      // b.
      if (typeof next !== 'object' || next === null) target[part] = path[i + 1] === '' ? [] : {};
      target = target[part] as Record<string, unknown>;
    }
    const last = path[path.length - 1];
    if (Array.isArray(target)) {
      if (last === '') target.push(value);
      else (target as unknown as Record<string, unknown>)[last] = value;
    } else if (last === '') {
      // `a[]=` without a list already there.
      target[''] = value;
    } else {
      // A repeated plain key keeps its last value.
      target[last] = value;
    }
  }
  return listsFromIndexes(result) as Record<string, unknown>;
}

/** `ids[0]=1&ids[1]=2` names a list, as `ids[]=` does: a record keyed 0..n-1 becomes one. */
function listsFromIndexes(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(listsFromIndexes);
  if (typeof value !== 'object' || value === null) return value;
  const record = value as Record<string, unknown>;
  const keys = Object.keys(record);
  // Children are converted first, so lists nested inside lists are found too.
  for (const key of keys) record[key] = listsFromIndexes(record[key]);
  // Integer-like keys enumerate in ascending order, so `ids[1]` sent before `ids[0]` still makes a
  // list, while a gap such as 0, 2 leaves a record.
  const indexed = keys.length > 0 && keys.every((key, index) => key === String(index));
  return indexed ? keys.map((key) => record[key]) : record;
}
