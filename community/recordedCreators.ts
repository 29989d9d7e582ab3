import { settledCreators, type RecordedCall } from '../test/recordedCreators';

// For the screen tests of this folder that keep their calls in one list here rather than in a
// hoisted one of their own: stand-ins that settle at once and keep the dispatch their thunk was
// given, through which a test sends the replies as the creator would.

export type { RecordedCall };

export const recorded = { calls: [] as RecordedCall[] };

export const recorder = (name: string) => settledCreators([name], (call) => recorded.calls.push(call))[name];

/** The recorded calls of one creator. */
export const callsOf = (name: string) => recorded.calls.filter((call) => call.name === name);
