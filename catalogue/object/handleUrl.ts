import { config } from '../../core/config/config';
import { log } from '../../core/helpers/log';
import { nav } from '../../core/navigation/navigation';
import { categoryName, idFromUrl } from '../../core/navigation/routes';
import { openURL } from './openURL';
import { openObjectByLocation, openPrintByLocation, visitProfile } from './sceneChoice';

// Where a link tapped in an object's texts or comments goes: the site's own category, user, object
// and print pages open inside the app in the tab the user is in; everything else leaves the app.

const TAG = 'components_common_object';
const ADDRESS_ONLY = /^(\d{1,3}(\.\d{1,3}){3}|\[[0-9a-f:.]+\]|localhost)$/i;

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * The web domain of the site: its host less the first label ("www.example.com" → "example.com").
 * A site reached by address alone (an IP address or a one-label host, as a local stand-in is) has
 * no domain to share: only its own host and port count.
 */
function siteDomain(site: URL): { domain: string } | { origin: string } {
  const host = site.hostname.toLowerCase();
  if (ADDRESS_ONLY.test(host) || !host.includes('.')) return { origin: `${host}:${site.port}` };
  const labels = host.split('.');
  return { domain: labels.length > 2 ? labels.slice(1).join('.') : host };
}

/** Whether a link leads to the platform's own site: by its host, wherever else the domain appears. */
export function isSiteLink(link: URL, siteBase: string = config.DEFAULT_SITE_DOMAIN): boolean {
  const site = parse(siteBase);
  if (!site || !/^https?:$/.test(link.protocol)) return false;
  const rule = siteDomain(site);
  const host = link.hostname.toLowerCase();
  if ('origin' in rule) return `${host}:${link.port}` === rule.origin;
  return host === rule.domain || host.endsWith(`.${rule.domain}`);
}

/** Everything after the host: the path with its query and fragment, as written (the browser's parser would fold "a/../b" away). */
function pathOf(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*(.*)$/is.exec(url.trim());
  return match ? match[1] : '';
}

const after = (text: string, marker: string) => text.slice(text.indexOf(marker) + marker.length);

/**
 * Routes one tapped link: a link of the site goes to `openSitePath` with its path as written, and
 * leaves the app when that names no scene; any other link leaves the app at once. The print page
 * routes its links by its own reading of the path.
 */
export function routeLink(url: string, openSitePath: (path: string) => boolean): void {
  const link = typeof url === 'string' ? parse(url.trim()) : null;
  if (!link || !isSiteLink(link) || !openSitePath(pathOf(url))) void openURL(url);
}

/** Routes one tapped link. */
export function handleUrl(url: string): void {
  log(TAG, 'handle_url', url);
  routeLink(url, openSitePath);
}

/** Opens the scene of a site path; false when the path names none (or names it with nothing). */
function openSitePath(path: string): boolean {
  if (path.includes('/category/')) {
    const slug = after(path, '/category/');
    if (!slug) return false;
    const name = categoryName(slug);
    nav.open('Objects', { data: { slug, name }, title: name });
  } else if (path.includes('/users/')) {
    const username = after(path, '/users/');
    if (!username) return false;
    visitProfile(username, 'objectPageLinks');
  } else if (path.includes('/object/')) {
    const id = idFromUrl(after(path, '/object/'));
    if (!id) return false;
    openObjectByLocation(id, 'objectPageLinks');
  } else if (path.includes('/prints/')) {
    const id = idFromUrl(after(path, '/prints/'));
    if (!id) return false;
    openPrintByLocation(id, 'objectPageLinks');
  } else {
    return false;
  }
  return true;
}
