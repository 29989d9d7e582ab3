import type { Action } from '../core/store/appState';

// For screen tests: request creators replaced by ones that record their call and wait for the test
// to give the reply, which they dispatch as the real creator would.

export interface RecordedCall {
  name: string;
  args: unknown[];
  /** Dispatches the actions, settles the request and lets its followers run. */
  reply: (actions: Action[]) => Promise<void>;
}

export function recordedCreators(calls: { list: RecordedCall[] }, names: readonly string[]): Record<string, unknown> {
  const record =
    (name: string) =>
    (...args: unknown[]) =>
    (dispatch: (action: Action) => void) =>
      new Promise<void>((resolve) =>
        calls.list.push({
          name,
          args,
          reply: async (actions) => {
            actions.forEach((action) => dispatch(action));
            resolve();
            await Promise.resolve();
          },
        }),
      );
  return Object.fromEntries(names.map((name) => [name, record(name)]));
}
