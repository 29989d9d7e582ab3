/*
 * Pins down which route answers a path and what its handler receives. Most cases build a matcher
 * through `matcherWith`, which records each handler call as a pair of pattern and match, and then
 * check the result of `parse`, the recorded calls or both. Every case needs a matcher of its own,
 * because a matcher remembers the path it parsed last and returns false for a repeat.
 */
import { describe, expect, it, vi } from 'vitest';
import { createUrlMatcher } from './urlMatcher';

function matcherWith(...patterns: string[]) {
  const matcher = createUrlMatcher();
  const hits: [string, unknown][] = [];
  for (const pattern of patterns) matcher.addRoute(pattern, (match) => void hits.push([pattern, match]));
  return { matcher, hits };
}

describe('url matcher', () => {
  it('runs only the first matching route; a path without a query also fits the query form', () => {
    const { matcher, hits } = matcherWith('/a/{x}{?q}', '/a/{x}');
    expect(matcher.parse('/a/1')).toBe(true);
    expect(hits).toEqual([['/a/{x}{?q}', { params: { x: '1' } }]]);
  });

  it('hands the query over as a record, and only to a route with a query part', () => {
    const { matcher, hits } = matcherWith('/a/{x}', '/a/{x}{?q}');
    // The first `k` decodes to "v w" and is then overwritten by "last"; `flag` has no equals sign,
    // so its value is the empty string. The route without a query part is passed over although its
    // segments fit.
    matcher.parse('/a/1?k=v%20w&k=last&flag');
    expect(hits).toEqual([['/a/{x}{?q}', { params: { x: '1' }, query: { k: 'last', flag: '' } }]]);
  });

  it('remembers the path parsed last until its memory is reset', () => {
    const { matcher, hits } = matcherWith('/a/{x}');
    expect(matcher.parse('/a/1')).toBe(true);
    expect(matcher.parse('/a/1')).toBe(false);
    matcher.resetMemory();
    expect(matcher.parse('/a/1')).toBe(true);
    expect(hits).toHaveLength(2);
  });

  it('reports a handler that declines as no match', () => {
    const matcher = createUrlMatcher();
    const later = vi.fn();
    matcher.addRoute('/a/{x}', () => false);
    matcher.addRoute('/a/{x}', later);
    expect(matcher.parse('/a/1')).toBe(false);
    expect(later).not.toHaveBeenCalled();
  });

  it('keeps a query key named like a prototype field a plain entry', () => {
    const { matcher, hits } = matcherWith('/a{?q}');
    matcher.parse('/a?__proto__=x&constructor=y');
    const query = (hits[0][1] as { query: Record<string, string> }).query;
    // On an ordinary object, assigning a string to `__proto__` is silently ignored and the key
    // would be absent here; it is listed because the record has no prototype.
    expect(Object.keys(query)).toEqual(['__proto__', 'constructor']);
    expect(({} as Record<string, unknown>).constructor).toBe(Object);
  });

  // The first three fail for lack of a leading slash. The other two split into four segments, the
  // empty one before the first slash included, against the pattern's three.
  it.each(['a', '', 'a/1', '//a/1', '/a/1/extra'])('matches nothing for %j', (path) => {
    const { matcher, hits } = matcherWith('/a/{x}');
    expect(matcher.parse(path)).toBe(false);
    expect(hits).toEqual([]);
  });
});
