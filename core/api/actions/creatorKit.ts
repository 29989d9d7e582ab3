import { translate } from '../../i18n/translate';
import { Helpers } from '../../helpers/Helpers';
import { storage } from '../../../platform/storage';
import { LOGGED_OUT } from '../requestWrapper';
import type { AppDispatch } from '../../store/store';

/** What a request-making creator returns: the store runs it with its dispatch. */
export type Thunk = (dispatch: AppDispatch) => Promise<void>;

/** Log tag of every action creator. */
export const ACTIONS_TAG = 'actions';

/** The request client's rejection when a request needs a session and none is usable. */
export { LOGGED_OUT };

/**
 * The text a failed creator dispatches: "logged_out" becomes the sign-in notice only for creators
 * that tell it apart, everything else the creator's own key.
 */
export function failureText(error: unknown, loggedOutApart: boolean, otherwiseKey = 'connection_problem'): string {
  if (loggedOutApart && error === LOGGED_OUT) return translate('error_logout');
  return translate(otherwiseKey);
}

/** The reply fields of the error an HTTP client rejects with, when the server answered. */
export function errorReply(error: unknown): { status?: number; data?: Record<string, unknown> } | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const response = (error as { response?: { status?: number; data?: unknown } }).response;
  if (!response) return undefined;
  const data = typeof response.data === 'object' && response.data !== null ? (response.data as Record<string, unknown>) : undefined;
  return { status: response.status, data };
}

/**
 * A stored cache copy, parsed; undefined when none is stored or it cannot be read. A copy that
 * parses to nothing (null) is no list a screen could draw, so it counts as none.
 */
export async function readCache(key: string): Promise<unknown> {
  try {
    const text = await storage.getItem(key);
    const parsed: unknown = text == null ? undefined : JSON.parse(text);
    return parsed ?? undefined;
  } catch {
    return undefined;
  }
}

/** Rewrites a cache entry without waiting; a failed write only costs the next cold start. */
export function writeCache(key: string, data: unknown): void {
  if (data === undefined) return;
  try {
    void Promise.resolve(Helpers.saveToStorage(key, JSON.stringify(data))).catch(() => undefined);
  } catch {
    // A store that cannot even start the write is treated like one that failed it.
  }
}

/**
 * User names reach paths from links, replies and the session; a name that is not there yet (right
 * after sign-in) must not turn into a request for "/users/undefined".
 */
export function hasName(username: unknown): username is string | number {
  return (typeof username === 'string' && username.trim() !== '') || typeof username === 'number';
}
