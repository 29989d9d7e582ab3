import { config } from '../config/config';

export const REDACTED = '[redacted]';

// Field names whose values are credentials: the session's tokens, the Authorization and Key
// headers, the configured secrets, and the push token.
const SECRET_FIELD = /^(?:authorization|key|api[_-]?key|client[_-]?secret|auth[_-]?secret|secret|password|(?:access|refresh|fcm|web)?[_-]?token)$/i;

// "accessToken:…" (the storage log line), "access_token=…" (redirects and form bodies),
// "\"access_token\":\"…\"" (JSON texts), "?token=…" (the slicing page's address).
const SECRET_PAIR = /((?:access|refresh)[_-]?token|\btoken|client[_-]?secret|api[_-]?key)(["']?\s*[:=]\s*["']?)([^"'&\s,;#}]+)/gi;
const SCHEME_CREDENTIAL = /\b(Bearer|Basic)(\s+)[A-Za-z0-9._~+/=-]+/gi;
const AUTHORIZATION_LINE = /(authorization["']?\s*[:=]\s*["']?)([^"'\r\n,}]+)/gi;

export function isSecretField(name: string): boolean {
  return SECRET_FIELD.test(name);
}

function knownSecrets(): string[] {
  // Short values would blank out ordinary words; real keys are long.
  return [config.API_KEY, config.AUTH_SECRET].filter(
    (value): value is string => typeof value === 'string' && value.length >= 8,
  );
}

export function redactText(text: string): string {
  let out = text;
  for (const secret of knownSecrets()) out = out.split(secret).join(REDACTED);
  return out
    .replace(SCHEME_CREDENTIAL, `$1$2${REDACTED}`)
    .replace(AUTHORIZATION_LINE, `$1${REDACTED}`)
    .replace(SECRET_PAIR, `$1$2${REDACTED}`);
}

const MAX_DEPTH = 8;

function redactEntries(source: object, seen: WeakSet<object>, depth: number): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const name of Object.keys(source)) {
    let value: unknown;
    try {
      value = (source as Record<string, unknown>)[name];
    } catch {
      continue;
    }
    copy[name] =
      isSecretField(name) && value !== null && value !== undefined && value !== ''
        ? REDACTED
        : redactDeep(value, seen, depth + 1);
  }
  return copy;
}

function redactDeep(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof Date) return value;
  if (seen.has(value)) return '[Circular]';
  if (depth > MAX_DEPTH) return '[…]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => redactDeep(item, seen, depth + 1));
    if (value instanceof Map) {
      return new Map(
        [...value].map(([k, v]) => [k, typeof k === 'string' && isSecretField(k) ? REDACTED : redactDeep(v, seen, depth + 1)]),
      );
    }
    if (value instanceof Set) return new Set([...value].map((item) => redactDeep(item, seen, depth + 1)));
    if (value instanceof Error) {
      // An HTTP error carries its request's headers (Authorization, Key) in own fields.
      return { name: value.name, message: redactText(value.message), ...redactEntries(value, seen, depth) };
    }
    // Class instances (header records, requests) become plain copies: their own fields are where
    // credentials live, and a copy cannot leak through a getter on the original.
    return redactEntries(value, seen, depth);
  } finally {
    seen.delete(value);
  }
}

/** A copy of a value fit for the debug log: tokens, the Authorization value and the keys blanked. */
export function redact(value: unknown): unknown {
  return redactDeep(value, new WeakSet(), 0);
}
