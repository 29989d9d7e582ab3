import { isRecord } from '../helpers/mergeCopy';

// What a 2xx reply must look like before a creator may store it. A Wi-Fi login page or a proxy
// answers 200 with a page of its own, and a server in trouble may answer with nothing at all; such a
// reply is a failure like a lost connection, so whatever the screens show stays as it was.

/**
 * - `record`: a JSON record (an object's page, a user, a created comment);
 * - `page`: a list page, a record whose `items` is a list; entries that are not records are dropped;
 * - `list`: a plain list (the feed's user suggestions), its entries that are not records dropped;
 * - `body`: anything the server sends as JSON, also nothing (a deletion's 204), but no page of text.
 */
export type ReplyShape = 'record' | 'page' | 'list' | 'body';

/** A 2xx reply whose body is not what the request asked for. */
export class UnexpectedReplyError extends Error {
  readonly status: number | undefined;
  constructor(status: number | undefined, what: string) {
    super(`The server's reply (status ${status ?? 'unknown'}) is ${what}`);
    this.name = 'UnexpectedReplyError';
    this.status = status;
  }
}

function describe(data: unknown): string {
  if (data === undefined || data === '') return 'empty';
  if (data === null) return 'null';
  if (typeof data === 'string') return 'text, not JSON';
  if (Array.isArray(data)) return 'a list, not a record';
  return `a ${typeof data}, not a record`;
}

/** An id that rows are keyed by and later requests are sent with: a finite number or a text. */
export function isRecordId(value: unknown): boolean {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');
}

/** The entries of a list page that a screen can draw: records only. */
export function pageItems(items: unknown[]): Record<string, unknown>[] {
  return items.filter(isRecord);
}

/**
 * The body a creator may store, given what it asked for; throws `UnexpectedReplyError` otherwise.
 * A list page comes back with its non-record entries dropped (a copy; the rest is untouched).
 */
export function checkedBody(shape: ReplyShape, status: number | undefined, data: unknown): unknown {
  if (shape === 'body') {
    // axios hands over a body that is no JSON as the text it received.
    if (typeof data === 'string' && data.trim() !== '') throw new UnexpectedReplyError(status, describe(data));
    return data;
  }
  if (shape === 'list') {
    if (!Array.isArray(data)) throw new UnexpectedReplyError(status, `${describe(data)}, not a list`);
    const entries = pageItems(data);
    return entries.length === data.length ? data : entries;
  }
  if (!isRecord(data)) throw new UnexpectedReplyError(status, describe(data));
  if (shape === 'record') return data;
  if (!Array.isArray(data.items)) throw new UnexpectedReplyError(status, 'a record without an items list');
  const items = pageItems(data.items);
  return items.length === data.items.length ? data : { ...data, items };
}
