import { vi } from 'vitest';
import type { SandboxHandle } from '../../../test/sandboxHarness';
import type { Action } from '../../store/appState';
import { Helpers } from '../../helpers/Helpers';

// Test helpers of the notification, feed, print and upload creators.

export const TEXTS = {
  logout: 'This action requires being logged in',
  connection: 'Connection error, please try again!',
  upload: 'Error during the upload, please try again',
};

type Thunk = (dispatch: never) => unknown;

/** Runs a creator's thunk against the test's store, keeping the plain actions it dispatched in order. */
export async function run(sb: SandboxHandle, thunk: Thunk): Promise<Action[]> {
  const actions: Action[] = [];
  type Dispatch = (action: Action | ((d: Dispatch) => unknown)) => unknown;
  const dispatch: Dispatch = (action) => {
    if (typeof action === 'function') return action(dispatch);
    actions.push(action);
    return sb.store.dispatch(action);
  };
  await (thunk as unknown as (d: typeof dispatch) => unknown)(dispatch);
  return actions;
}

/**
 * The API requests received, as "METHOD url". Node's HTTP stack drops an empty query's bare "?"
 * (a browser keeps it), so a trailing "?" counts as none on both sides.
 */
export const apiCalls = (sb: SandboxHandle) => sb.requests.map(({ method, url }) => `${method} ${url.replace(/\?$/, '')}`);
export const call = (method: string, url: string) => `${method} /api/v2${url.replace(/\?$/, '')}`;

/** A body with every leaf as text, as a form-encoded body reaches the server. */
export function asText(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(asText);
  if (typeof value === 'object' && value !== null) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, asText(v)]));
  return value === null || value === undefined ? value : String(value);
}

/**
 * The request a creator started when it was called, as it logs it under its own name: awaiting it
 * lets a test have the reply in before the store runs the creator's thunk.
 */
export function capturePending(): { settled(name: string): Promise<unknown>; restore(): void } {
  const seen = new Map<string, unknown>();
  const spy = vi.spyOn(Helpers, 'log').mockImplementation((_tag: string, event: string, data?: unknown) => {
    if (data instanceof Promise) seen.set(event, data);
  });
  return {
    settled: (name) => {
      if (!seen.has(name)) throw new Error(`${name} logged no pending request`);
      return Promise.resolve(seen.get(name)).catch(() => undefined);
    },
    restore: () => spy.mockRestore(),
  };
}

/** The next `count` API replies whose path holds `path` fail with this status and body. */
export function failNext(sb: SandboxHandle, path: string, status = 500, body?: unknown, count = 1) {
  sb.ctx.faults.add({ status, path, body }, count);
}
