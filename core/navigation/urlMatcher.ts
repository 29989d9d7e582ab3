// A small matcher for the path patterns of incoming links: `{name}` takes one path segment,
// a trailing `{?name}` an optional query handed over as a record of keys and values.

export type QueryRecord = Record<string, string>;
export interface RouteMatch {
  /** The matched segments, percent-decoded. */
  params: Record<string, string>;
  /** Present only when the path carried a query (even an empty one). */
  query?: QueryRecord;
}
/** A handler may decline a match (returns false): the link then opens nothing. */
export type RouteHandler = (match: RouteMatch) => boolean | void;

type Part = { literal: string } | { param: string };

interface CompiledRoute {
  parts: Part[];
  queryName?: string;
  handler: RouteHandler;
}

export interface UrlMatcher {
  addRoute(pattern: string, handler: RouteHandler): void;
  /**
   * Runs the handler of the first route that matches; false when none does (or its handler
   * declines), or when the path is the one parsed last and the memory has not been reset since.
   */
  parse(path: string): boolean;
  resetMemory(): void;
}

function compile(pattern: string, handler: RouteHandler): CompiledRoute {
  const query = /\{\?(\w+)\}$/.exec(pattern);
  const pathPattern = query ? pattern.slice(0, query.index) : pattern;
  const parts = pathPattern.split('/').map((segment): Part => {
    const param = /^\{(\w+)\}$/.exec(segment);
    return param ? { param: param[1] } : { literal: segment };
  });
  return { parts, queryName: query?.[1], handler };
}

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * The decoded value of a segment, or undefined when the segment is malformed or its decoded text
 * could change the shape of a path it is later put into.
 */
function segmentValue(segment: string): string | undefined {
  if (!segment) return undefined;
  const decoded = decode(segment);
  if (!decoded || decoded === '.' || decoded === '..') return undefined;
  // eslint-disable-next-line no-control-regex
  if (/[/\\?#\u0000-\u001f\u007f]/.test(decoded)) return undefined;
  return decoded;
}

/** "a=1&b=x%20y" → {a: "1", b: "x y"}; a later name wins; undefined when an escape is malformed. */
export function parseQueryRecord(query: string): QueryRecord | undefined {
  // No prototype: a link's "__proto__=…" stays a plain entry.
  const record = Object.create(null) as QueryRecord;
  for (const piece of query.split('&')) {
    if (!piece) continue;
    const eq = piece.indexOf('=');
    const name = decode(eq < 0 ? piece : piece.slice(0, eq));
    const value = decode(eq < 0 ? '' : piece.slice(eq + 1));
    if (name === undefined || value === undefined) return undefined;
    record[name] = value;
  }
  return record;
}

function match(route: CompiledRoute, segments: string[], query: string | undefined): RouteMatch | undefined {
  if (query !== undefined && !route.queryName) return undefined;
  if (segments.length !== route.parts.length) return undefined;
  const params: Record<string, string> = Object.create(null) as Record<string, string>;
  for (let i = 0; i < segments.length; i++) {
    const part = route.parts[i];
    if ('literal' in part) {
      if (segments[i] !== part.literal) return undefined;
    } else {
      const value = segmentValue(segments[i]);
      if (value === undefined) return undefined;
      params[part.param] = value;
    }
  }
  if (query === undefined) return { params };
  const record = parseQueryRecord(query);
  return record ? { params, query: record } : undefined;
}

export function createUrlMatcher(): UrlMatcher {
  const routes: CompiledRoute[] = [];
  let lastPath: string | undefined;
  return {
    addRoute(pattern, handler) {
      routes.push(compile(pattern, handler));
    },
    parse(path) {
      if (typeof path !== 'string' || !path.startsWith('/')) return false;
      if (path === lastPath) return false;
      lastPath = path;
      // A fragment is no part of the path.
      const hash = path.indexOf('#');
      const withoutFragment = hash < 0 ? path : path.slice(0, hash);
      const q = withoutFragment.indexOf('?');
      const pathPart = q < 0 ? withoutFragment : withoutFragment.slice(0, q);
      const query = q < 0 ? undefined : withoutFragment.slice(q + 1);
      const segments = pathPart.split('/');
      for (const route of routes) {
        const found = match(route, segments, query);
        if (found) return route.handler(found) !== false;
      }
      return false;
    },
    resetMemory() {
      lastPath = undefined;
    },
  };
}
