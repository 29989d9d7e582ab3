import { config } from '../config/config';
import { log } from '../helpers/log';
import { newLocationKey } from './locationKeys';
import { nav } from './navigation';
import { createUrlMatcher, type RouteHandler, type RouteMatch } from './urlMatcher';
import { showWelcome, urlHandler, type UrlInput } from './urlHandler';

// The paths of the site and of the short-link service that the app opens itself. The first
// route that matches wins; a path without a query also matches the form with a query part,
// which is why the plain forms come first.

/** The object or print id of a link's last segment: the text after its last "-". */
export function idFromUrl(url: string): string {
  const dash = url.lastIndexOf('-');
  return dash < 0 ? url : url.slice(dash + 1);
}

/** "sci-fi-and-fantasy" → "Sci Fi And Fantasy". */
export function categoryName(slug: string): string {
  return slug
    .replace(/-/g, ' ')
    .replace(/\w\S*/g, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
}

const randomBelow = (limit: number) => Math.floor(Math.random() * limit);

function openExternal(scene: 'ObjectSearch' | 'PrintSearch', below: number): RouteHandler {
  return ({ params }) => {
    const id = idFromUrl(params.url);
    // "object/some-name-" leaves no id to open.
    if (!id || id === '.' || id === '..') return false;
    nav.open(scene, { id, location: newLocationKey(`external-${id}`, below) });
  };
}

function openCategory({ params }: RouteMatch) {
  const name = categoryName(params.slug);
  nav.open('Objects', { data: { slug: params.slug, name }, title: name });
}

function openProfile({ params }: RouteMatch) {
  nav.open('ProfileSearch', { otherUserName: params.username, location: newLocationKey(`search-${params.username}`) });
}

function openConnectPrinter({ query }: RouteMatch) {
  if (!query || Object.keys(query).length === 0) {
    nav.open('ConnectPrinterUserQR', { app: true });
    return;
  }
  const props: Record<string, unknown> = { sn: query.s, dc: query.c, model: query.m };
  if (Object.hasOwn(query, 'p')) props.printer = query.p;
  props.rnd = randomBelow(1000);
  nav.open('ConnectPrinterUserQR', props);
}

export const ROUTES: [pattern: string, handler: RouteHandler][] = [
  ['/object/{url}', openExternal('ObjectSearch', 1000)],
  ['/{lng}/object/{url}', openExternal('ObjectSearch', 100)],
  ['/object/{url}{?query}', openExternal('ObjectSearch', 1000)],
  ['/{lng}/object/{url}{?query}', openExternal('ObjectSearch', 1000)],
  ['/prints/{url}', openExternal('PrintSearch', 1000)],
  ['/{lng}/prints/{url}', openExternal('PrintSearch', 100)],
  ['/prints/{url}{?query}', openExternal('PrintSearch', 1000)],
  ['/{lng}/prints/{url}{?query}', openExternal('PrintSearch', 1000)],
  ['/category/{slug}', openCategory],
  ['/{lng}/category/{slug}', openCategory],
  ['/category/{slug}{?query}', openCategory],
  ['/{lng}/category/{slug}{?query}', openCategory],
  ['/users/{username}', openProfile],
  ['/{lng}/users/{username}', openProfile],
  ['/app', () => nav.open('ConnectPrinterUserQR', { app: true })],
  ['/app{?params}', openConnectPrinter],
];

export const linkMatcher = createUrlMatcher();

for (const [pattern, handler] of ROUTES) {
  linkMatcher.addRoute(pattern, (match) => {
    try {
      return handler(match);
    } finally {
      // Without this the same link received twice in a row would open its scene only once.
      linkMatcher.resetMemory();
    }
  });
}

/** Opens the scene of a site path; false when no route takes it. */
export function openPath(path: string): boolean {
  return linkMatcher.parse(path);
}

export interface OpenUrlActions {
  setWelcomeRedirect: (flag: boolean) => unknown;
  login: (webToken: string) => unknown;
  /** The sign-in redirect handler of the session; given the URL event and `login`. */
  loginHandler: (navigation: { url?: string }, login: (webToken: string) => unknown) => unknown;
}

const TAG = 'router';
const withoutFinalSlash = (url: string) => (url.endsWith('/') ? url.slice(0, -1) : url);

function textOf(input: UrlInput): string | undefined {
  if (typeof input === 'string') return input;
  if (input && typeof input === 'object' && typeof input.url === 'string') return input.url;
  return undefined;
}

/**
 * A launch link of the site or the short-link service that opens nothing would leave the app on
 * the splash for good; it goes on to Home like a launch without a link. Later links that open
 * nothing are dropped: the user stays where they are.
 */
function openLinkPath(path: string, isLaunch: boolean, actions: OpenUrlActions): void {
  if (openPath(path)) return;
  if (isLaunch) showWelcome(actions.setWelcomeRedirect);
}

/** Whether a later URL event is a link of the site or the short-link service, which only opens a scene. */
export function isSiteLinkEvent(input: UrlInput): boolean {
  if (typeof input === 'string' || input === null || input === undefined) return false;
  const text = textOf(input);
  if (text === undefined) return false;
  const shortPrefix = withoutFinalSlash(config.SHORTEN_DOMAIN);
  const sitePrefix = withoutFinalSlash(config.DEFAULT_SITE_DOMAIN);
  return Boolean((shortPrefix && text.startsWith(shortPrefix)) || (sitePrefix && text.startsWith(sitePrefix)));
}

function route(input: UrlInput, actions: OpenUrlActions): void {
  const text = textOf(input);
  if (text === undefined) {
    urlHandler(input, actions.setWelcomeRedirect);
    return;
  }
  const isLaunch = typeof input === 'string';
  const shortPrefix = withoutFinalSlash(config.SHORTEN_DOMAIN);
  const sitePrefix = withoutFinalSlash(config.DEFAULT_SITE_DOMAIN);
  const redirectMarker = `${config.APP_SCHEMA}${config.AUTH_REDIRECT_URI}#access_token`;

  if (shortPrefix && text.startsWith(shortPrefix)) {
    openLinkPath(text.slice(shortPrefix.length), isLaunch, actions);
  } else if (!isLaunch && sitePrefix && text.startsWith(sitePrefix)) {
    openPath(text.slice(sitePrefix.length));
  } else if (!isLaunch && text.startsWith(redirectMarker)) {
    actions.loginHandler(input as { url: string }, actions.login);
  } else if (isLaunch && sitePrefix && text.startsWith(sitePrefix) && text.slice(sitePrefix.length) !== '/') {
    openLinkPath(text.slice(sitePrefix.length), isLaunch, actions);
  } else {
    urlHandler(input, actions.setWelcomeRedirect);
  }
}

/**
 * Sends a launch link (text or null) or a later URL event to where it belongs: the route table,
 * the sign-in handler, the upload scene, or Welcome. Never throws: a link that cannot be handled
 * opens nothing.
 */
export function handleOpenURL(input: UrlInput, actions: OpenUrlActions): void {
  log(TAG, 'handle_open_url', input);
  try {
    route(input, actions);
  } catch (error) {
    console.error('Could not open the link', error);
  }
}
