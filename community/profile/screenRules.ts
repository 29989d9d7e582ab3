import { Helpers } from '../../core/helpers/Helpers';
import type { Credentials } from '../../core/store/appState';

export type CurrentState = 'loading' | 'open-login' | 'user-info' | 'other-user-info' | 'logout';

/** Signed in: a session record whose access token is set. */
export const isSignedIn = (credentials: Credentials | null | undefined) =>
  !Helpers.isObjectEmpty(credentials) && credentials?.accessToken !== null && credentials?.accessToken !== undefined;

export const isEmptyRecord = (value: unknown) => Helpers.isObjectEmpty(value);

/** Whether another user's slot already holds the user the screen was opened for. */
export function holdsUser(slot: unknown, username: string | null | undefined): boolean {
  if (isEmptyRecord(slot)) return false;
  return (slot as { username?: unknown }).username === username;
}

export interface OwnInputs {
  signedIn: boolean;
  userInfo: unknown;
  requestedInfo: boolean;
  currentState: CurrentState;
}

/**
 * The own profile's answer to new properties: the next page shown, whether to ask for the user, and
 * whether the request made for an earlier session is forgotten (without a session it always is, so
 * the next session asks for its own user, whatever order the sign-out's updates arrived in).
 */
export function ownUpdate({ signedIn, userInfo, requestedInfo, currentState }: OwnInputs): {
  currentState: CurrentState;
  request: boolean;
  clearUser: boolean;
  forgetRequest: boolean;
} {
  const hasInfo = !isEmptyRecord(userInfo);
  const none = { request: false, clearUser: false, forgetRequest: false };
  if (signedIn && !hasInfo && !requestedInfo && currentState !== 'user-info') return { ...none, currentState: 'loading', request: true };
  if (signedIn && hasInfo) return { ...none, currentState: 'user-info' };
  if (signedIn) return { ...none, currentState };
  // The sheet stays until its own close, its redirect or a session: every request publishes
  // credentials, and an unrelated update must not take it away while the user types.
  return { currentState: currentState === 'open-login' ? currentState : 'logout', request: false, clearUser: hasInfo, forgetRequest: requestedInfo };
}

export const END_DISTANCE = 750;
export const END_SPACING = 250;

/**
 * The end-of-list signal: near the end of the content and far enough from where the last one was
 * raised. Gives the scroll bottom to remember, or null when no signal is due.
 */
export function endSignal(visibleHeight: number, offset: number, contentHeight: number, lastScrollPos: number): number | null {
  const bottom = visibleHeight + offset;
  if (bottom >= contentHeight - END_DISTANCE && Math.abs(bottom - lastScrollPos) > END_SPACING) return bottom;
  return null;
}
