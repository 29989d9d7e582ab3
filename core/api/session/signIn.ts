import { config } from '../../config/config';
import { log } from '../../helpers/log';
import { LOG_TAG } from './keys';
import { fragmentOf, parseQuery } from './query';

// The OAuth state of the sign-in the app itself started. A redirect is exchanged only when it
// carries exactly this state, and only once: with a fixed or reusable state, any page or link
// could hand the app a token of someone else's account.
let pending: { state: string; section: string } | null = null;

function freshState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function addressFor(section: string, state: string): string {
  const pairs: Array<[string, string]> = [
    ['client_id', config.AUTH_CLIENT],
    ['login_redirect_uri', '/web/authorize'],
    ['redirect_uri', `${config.APP_SCHEMA}${config.AUTH_REDIRECT_URI}`],
    ['response_type', 'token'],
    ['state', state],
    ['google_login', 'true'],
  ];
  // The service reads these values as they stand: no percent-encoding.
  const url = `${config.AUTH_BASEURL}/web/${section}?${pairs.map(([k, v]) => `${k}=${v}`).join('&')}`;
  log(LOG_TAG, 'auth_url_builder', url);
  return url;
}

/**
 * Starts a sign-in attempt: a fresh state replaces any earlier attempt's. Returns the address of
 * the sign-in page ("login" or "register") for the web view.
 */
export function beginSignIn(section = 'login'): { url: string; state: string } {
  const state = freshState();
  pending = { state, section };
  return { url: addressFor(section, state), state };
}

/** Ends the pending attempt without signing in (the user closed the sheet). */
export function cancelSignIn(): void {
  pending = null;
}

/** Whether a sign-in started by the app awaits its redirect. */
export function isSignInPending(): boolean {
  return pending !== null;
}

/**
 * The sign-in page address with the pending attempt's state; starts an attempt when none is
 * pending, so the address is always one whose redirect the app will accept.
 */
export function authURLBuilder(section = 'login'): string {
  if (!pending || pending.section !== section) return beginSignIn(section).url;
  return addressFor(section, pending.state);
}

export interface RedirectNavigation {
  url?: string | null;
}

export type LoginOutcome =
  | { status: 'started' }
  | { status: 'failed'; reason: string }
  | { status: 'ignored' };

/**
 * Handles an OAuth redirect (a web-view navigation state or an incoming URL). Exchanges its web
 * token through `login` when it answers the pending attempt; reports a failed sign-in with the
 * service's reason; ignores anything else. The caller acts on the outcome: only "started" leads
 * to a session.
 */
export function loginHandler(
  navigation: RedirectNavigation | null | undefined,
  login: (webToken: string) => unknown,
  callback?: () => void,
): LoginOutcome {
  log(LOG_TAG, 'login_handler', navigation);
  const url = typeof navigation?.url === 'string' ? navigation.url : '';
  const fragment = fragmentOf(url);
  const state = parseQuery(fragment, 'state');
  if (!pending || state !== pending.state) return { status: 'ignored' };
  // The state is spent whatever the redirect says; the same redirect arriving a second time
  // (web view and URL event) is ignored.
  pending = null;
  if (url.includes('error')) return { status: 'failed', reason: parseQuery(fragment, 'error') || 'error' };
  const webToken = parseQuery(fragment, 'access_token');
  if (!webToken) return { status: 'failed', reason: 'no_token' };
  login(webToken);
  callback?.();
  return { status: 'started' };
}
