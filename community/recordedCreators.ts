import type { Action } from '../core/store/appState';

// For the screen tests of this folder: stand-ins of the creators that would reach the server.
// Each call is recorded with the dispatch its thunk was given, through which a test sends the
// replies as the creator would.

export interface RecordedCall {
  name: string;
  args: unknown[];
  dispatch?: (action: Action) => void;
}

export const recorded = { calls: [] as RecordedCall[] };

export const recorder =
  (name: string) =>
  (...args: unknown[]) => {
    const call: RecordedCall = { name, args };
    recorded.calls.push(call);
    return async (dispatch: (action: Action) => void) => {
      call.dispatch = dispatch;
    };
  };

/** The recorded calls of one creator. */
export const callsOf = (name: string) => recorded.calls.filter((call) => call.name === name);
