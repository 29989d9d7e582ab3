/**
 * One path segment of an API path built from a value that came from outside (a link, a push
 * message, a reply): percent-encoded whole, so that "/", "?" or "#" inside it cannot make a signed-in
 * request reach another endpoint.
 *
 * URL parsers resolve "." and ".." segments (also when written as %2E), so those two values are
 * escaped once more: the server then sees a literal, unknown name instead of a step up the path.
 */
export function seg(value: string | number): string {
  const text = String(value);
  if (/^(\.|%2e){1,2}$/i.test(text)) return text.replace(/\.|%2e/gi, '%252E');
  return encodeURIComponent(text);
}
