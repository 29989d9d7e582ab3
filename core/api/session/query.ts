function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A stray "%" must not make a redirect unreadable.
    return text;
  }
}

/**
 * The value of `key` in an `a=1&b=2` text (a redirect's fragment); undefined when the key is not
 * there. A later pair with the same name wins; a pair without "=" has an empty value.
 */
export function parseQuery(text: string | null | undefined, key: string): string | undefined {
  let found: string | undefined;
  for (const piece of String(text ?? '').split('&')) {
    const parts = piece.split('=');
    if (decode(parts[0]) === key) found = decode(parts[1] ?? '');
  }
  return found;
}

/** The fragment of a URL: the text after the first "#", up to a second "#" if any. */
export function fragmentOf(url: string): string {
  const start = url.indexOf('#');
  if (start < 0) return '';
  const rest = url.slice(start + 1);
  const end = rest.indexOf('#');
  return end < 0 ? rest : rest.slice(0, end);
}
