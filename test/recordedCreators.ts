import type { Action } from '../core/store/appState';

// Stand-ins for the request creators a screen test does not let reach the server. Each call is
// handed to the test's `note`, which keeps it in the test's own (hoisted) list. Mock factories are
// hoisted above the imports, so a test file takes these through `await import(...)` inside them.

type Dispatch = (action: Action) => void;
type Creator = (...args: unknown[]) => (dispatch: Dispatch) => Promise<void>;

export interface RecordedCall {
  name: string;
  args: unknown[];
  /** The dispatch the call's thunk was given, through which a test sends what the creator would. */
  dispatch?: Dispatch;
}

export interface HeldCall {
  name: string;
  args: unknown[];
  /** Ends the request with nothing dispatched. */
  settle: () => void;
  /** Dispatches the actions, ends the request and lets its followers run. */
  reply: (actions: Action[]) => Promise<void>;
}

/** Creators whose requests end at once; the call is noted when the creator is called. */
export function settledCreators(names: readonly string[], note: (call: RecordedCall) => void): Record<string, Creator> {
  const record =
    (name: string): Creator =>
    (...args) => {
      const call: RecordedCall = { name, args };
      note(call);
      return async (dispatch) => {
        call.dispatch = dispatch;
      };
    };
  return Object.fromEntries(names.map((name) => [name, record(name)]));
}

/** Creators whose requests wait for the test to settle or reply; the call is noted when its thunk runs. */
export function heldCreators(names: readonly string[], note: (call: HeldCall) => void): Record<string, Creator> {
  const record =
    (name: string): Creator =>
    (...args) =>
    (dispatch) =>
      new Promise<void>((resolve) =>
        note({
          name,
          args,
          settle: resolve,
          reply: async (actions) => {
            actions.forEach((action) => dispatch(action));
            resolve();
            await Promise.resolve();
          },
        }),
      );
  return Object.fromEntries(names.map((name) => [name, record(name)]));
}

/** A `note` for tests that compare whole lists of calls, each kept as [name, ...args]. */
export const asEntries =
  (calls: { list: unknown[][] }) =>
  (call: RecordedCall): void => {
    calls.list.push([call.name, ...call.args]);
  };
