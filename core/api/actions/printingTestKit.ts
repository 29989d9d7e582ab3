import { vi } from 'vitest';
import type { SandboxHandle } from '../../../test/sandboxHarness';
import type { Action } from '../../store/appState';
import { Helpers } from '../../helpers/Helpers';

// Test helpers of the printer and print-task creators: run a creator's thunk against the store and
// keep the actions it dispatched, and read what the sandbox received.

export const TEXTS = {
  logout: 'This action requires being logged in',
  connection: 'Connection error, please try again!',
  connecting: 'Error during the connection, please try again',
  exists: 'This printer is already connected',
};

type Thunk = (dispatch: never) => Promise<void>;

/** Runs a creator's thunk with a dispatch that records the plain actions (and runs nested thunks). */
export async function run(sb: SandboxHandle, thunk: Thunk): Promise<Action[]> {
  const actions: Action[] = [];
  type Dispatch = (action: Action | ((d: Dispatch) => unknown)) => unknown;
  const dispatch: Dispatch = (action) => {
    if (typeof action === 'function') return action(dispatch);
    actions.push(action);
    return sb.store.dispatch(action);
  };
  await (thunk as unknown as (d: typeof dispatch) => Promise<void>)(dispatch);
  return actions;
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
 * The API requests received so far, as "METHOD url". The test runtime's HTTP stack drops an empty
 * query's bare "?" on the wire (a browser keeps it), so a trailing "?" counts as none on both sides.
 */
export const apiCalls = (sb: SandboxHandle) => sb.requests.map(({ method, url }) => `${method} ${url.replace(/\?$/, '')}`);

/** An expected "METHOD url", compared as `apiCalls` gives them. */
export const call = (method: string, url: string) => `${method} /api/v2${url.replace(/\?$/, '')}`;

/** The promise a creator started, as it logs it under its own name when called. */
export function capturePending(): { take(name: string): Promise<unknown>; restore(): void } {
  const seen = new Map<string, unknown>();
  const spy = vi.spyOn(Helpers, 'log').mockImplementation((_tag: string, event: string, data?: unknown) => {
    if (data instanceof Promise) seen.set(event, data);
  });
  return {
    take: (name) => Promise.resolve(seen.get(name)).catch(() => undefined),
    restore: () => spy.mockRestore(),
  };
}
