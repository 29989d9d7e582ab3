import { vi } from 'vitest';
import type { SandboxHandle } from '../../../test/sandboxHarness';
import type { Action } from '../../store/appState';
import { Helpers } from '../../helpers/Helpers';
import { storage } from '../../../platform/storage';

// Test helpers of the catalogue, user and social creators: run a thunk against the real store while
// keeping the plain actions it dispatched, read what the sandbox received, and hold the key-value
// store back to see which of a stored copy and a reply comes first.

export const TEXTS = {
  connection: 'Connection error, please try again!',
  logout: 'This action requires being logged in',
  follow: 'Error during follow action, please try again',
};

type Thunk = (dispatch: never) => Promise<void>;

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
  await (thunk as unknown as (d: Dispatch) => Promise<void>)(dispatch);
  // Drain nested thunks, and those they dispatch in turn.
  for (let i = 0; i < nested.length; i += 1) await nested[i];
  return actions;
}

/** "METHOD url" of what the API received; a bare trailing "?" counts as none (node's HTTP stack drops it). */
export const received = (sb: SandboxHandle) => sb.requests.map(({ method, url }) => `${method} ${url.replace(/\?$/, '')}`);

export const expected = (method: string, url: string) => `${method} /api/v2${url.replace(/\?$/, '')}`;

/** The header a request was sent with, if any. */
export function header(sb: SandboxHandle, index: number, name: string): unknown {
  return sb.requests[index]?.headers[name.toLowerCase()];
}

/** The promise a creator starts when called, taken from the log line it writes under its own name. */
export function watchRequests() {
  const seen = new Map<string, Promise<unknown>>();
  const spy = vi.spyOn(Helpers, 'log').mockImplementation((_tag: string, event: string, data?: unknown) => {
    if (data instanceof Promise) seen.set(event, data);
  });
  return {
    /** Settles once the named creator's request has been answered, whatever the answer. */
    settled: (name: string) => Promise.resolve(seen.get(name)).then(
      () => undefined,
      () => undefined,
    ),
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
