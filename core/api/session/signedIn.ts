import type { Credentials } from '../../store/appState';

/** Signed in: a session record holding a token (an empty one is what a sign-out leaves). */
export function isSignedIn(credentials: Partial<Credentials> | null | undefined): boolean {
  return typeof credentials?.accessToken === 'string' && credentials.accessToken !== '';
}
