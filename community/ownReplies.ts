import type { Thunk } from '../core/api/actions/creatorKit';
import { ownActions } from '../core/api/actions/ownActions';
import type { Action, RootState } from '../core/store/appState';

/** What a tracked request dispatched, with the store as it stood right after. */
export type Seen = (action: Action, state: RootState) => void;

/**
 * Runs a creator's thunk and reports every plain action it sends once the store has taken it. Every
 * request publishes credentials and shared slots are written by other screens too, so a screen
 * recognises its own replies here, as they pass, rather than by what the store happens to hold.
 */
export const tracked = (thunk: Thunk, seen: Seen) => ownActions(thunk, { afterStore: seen });
