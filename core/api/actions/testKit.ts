import { vi } from 'vitest';
import type { SandboxHandle } from '../../../test/sandboxHarness';
import type { Action } from '../../store/appState';
import { Helpers } from '../../helpers/Helpers';
import { storage } from '../../../platform/storage';

// Test helpers of the action creators: run a thunk against the real store while keeping the plain
// actions it dispatched, read what the sandbox received, and steer which of a stored copy and a
// reply comes first.

export const TEXTS = {
  logout: 'This action requires being logged in',
  connection: 'Connection error, please try again!',
  follow: 'Error during follow action, please try again',
  upload: 'Error during the upload, please try again',
  connecting: 'Error during the connection, please try again',
  exists: 'This printer is already connected',
};

type Thunk = (dispatch: never) => unknown;

/** A copy of the plain records and lists in a value; anything else (a reply's request) is kept as it is. */
function snapshot(value: unknown, seen = new Map<object, unknown>()): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return seen.get(value);
  const proto = Object.getPrototypeOf(value);
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    for (const entry of value) copy.push(snapshot(entry, seen));
    return copy;
  }
  if (proto !== Object.prototype && proto !== null) return value;
  const copy: Record<string, unknown> = {};
  seen.set(value, copy);
  for (const [key, entry] of Object.entries(value)) copy[key] = snapshot(entry, seen);
  return copy;
}

/** Runs a creator's thunk, recording its plain actions in order (nested thunks are run and awaited). */
export async function run(sb: SandboxHandle, thunk: Thunk): Promise<Action[]> {
  const actions: Action[] = [];
  const nested: Promise<unknown>[] = [];
  type Dispatch = (action: Action | ((d: Dispatch) => unknown)) => unknown;
  const dispatch: Dispatch = (action) => {
    if (typeof action === 'function') {
      const result = action(dispatch);
      nested.push(Promise.resolve(result));
      return result;
    }
    // As dispatched: some reducer cases rework the payload in place.
    actions.push(snapshot(action) as Action);
    return sb.store.dispatch(action);
  };
  await (thunk as unknown as (d: Dispatch) => unknown)(dispatch);
  // Drain nested thunks, and those they dispatch in turn.
  for (let i = 0; i < nested.length; i += 1) await nested[i];
  return actions;
}

/**
 * The API requests received, as "METHOD url". The test runtime's HTTP stack drops an empty query's
 * bare "?" on the wire (a browser keeps it), so a trailing "?" counts as none on both sides.
 */
export const apiCalls = (sb: SandboxHandle) => sb.requests.map(({ method, url }) => `${method} ${url.replace(/\?$/, '')}`);

/** An expected "METHOD url", compared as `apiCalls` gives them. */
export const call = (method: string, url: string) => `${method} /api/v2${url.replace(/\?$/, '')}`;

/** The header a request was sent with, if any. */
export function header(sb: SandboxHandle, index: number, name: string): unknown {
  return sb.requests[index]?.headers[name.toLowerCase()];
}

/**
 * A body with every leaf as text: a form-encoded body reaches the server that way, so the record a
 * creator sent compares equal whichever encoding the request client chose.
 */
export function asText(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(asText);
  if (typeof value === 'object' && value !== null) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, asText(v)]));
  return value === null || value === undefined ? value : String(value);
}

/**
 * The request a creator started when it was called, taken from the log line it writes under its own
 * name: awaiting it lets a test have the reply in before the store runs the creator's thunk.
 */
export function capturePending(): { settled(name: string): Promise<void>; restore(): void } {
  const seen = new Map<string, unknown>();
  const spy = vi.spyOn(Helpers, 'log').mockImplementation((_tag: string, event: string, data?: unknown) => {
    if (data instanceof Promise) seen.set(event, data);
  });
  return {
    settled: (name) => {
      if (!seen.has(name)) throw new Error(`${name} logged no pending request`);
      return Promise.resolve(seen.get(name)).then(
        () => undefined,
        () => undefined,
      );
    },
    restore: () => spy.mockRestore(),
  };
}

/** Holds the reads of one key of the key-value store (the session's own reads go on) until `release`. */
export function holdStorageReads(held: string) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const original = storage.getItem;
  const spy = vi.spyOn(storage, 'getItem').mockImplementation(async (key: string) => {
    if (key === held) await gate;
    return original.call(storage, key);
  });
  return { release, restore: () => spy.mockRestore() };
}

/** The next `count` API replies whose path holds `path` fail with this status and body. */
export function failNext(sb: SandboxHandle, path: string, status = 500, body?: unknown, count = 1) {
  sb.ctx.faults.add({ status, path, body }, count);
}
