import { config } from '../config/config';
import { parseQuery } from '../api/session/query';
import { log } from '../helpers/log';
import { nav } from './navigation';

// What becomes of a launch or a URL event that is no link of the site or the short-link
// service: the upload link of another app, or the splash that goes on to Home.

/** A URL event as the system hands it over. */
export interface UrlEvent {
  url?: unknown;
}
/** A launch link (text, or null without one) or a later URL event. */
export type UrlInput = string | null | undefined | UrlEvent;

type SetWelcomeRedirect = (flag: boolean) => unknown;

/** Lets Welcome go on to Home once its data is in, and shows it. */
export function showWelcome(setWelcomeRedirect: SetWelcomeRedirect): void {
  setWelcomeRedirect(true);
  nav.open('Welcome');
}

/** Opens Upload when the text is the upload link; false when it is not. */
function openUpload(text: string): boolean {
  const [before, fragment] = text.split('#');
  if (before !== `${config.APP_SCHEMA}upload`) return false;
  nav.open('Upload', { file: fragment === undefined ? undefined : parseQuery(fragment, 'file') });
  return true;
}

export function urlHandler(input: UrlInput, setWelcomeRedirect: SetWelcomeRedirect): void {
  log('helpers', 'url_handler', input);
  if (input === null) {
    showWelcome(setWelcomeRedirect);
    return;
  }
  if (typeof input === 'string') {
    if (!openUpload(input)) showWelcome(setWelcomeRedirect);
    return;
  }
  if (!input || typeof input !== 'object') return;
  const { url } = input;
  // An event without a URL, and the sign-in redirect (the session handles it), open nothing here.
  if (typeof url !== 'string' || url.includes(`${config.APP_SCHEMA}${config.AUTH_REDIRECT_URI}`)) return;
  openUpload(url);
}
