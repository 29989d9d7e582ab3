import { routeLink } from '../../catalogue';
import { log } from '../../core/helpers/log';
import { nav } from '../../core/navigation/navigation';
import { categoryName, idFromUrl } from '../../core/navigation/routes';
import { openObjectLink, openPrintLink, openProfileLink } from './printNavigation';

// Where a link tapped in a print's description or comments goes: the site's own category, user,
// object and print pages open inside the app in the tab the user is in; everything else leaves it.
// A link names one thing: its name or id ends where a further path, a query or a fragment starts,
// so "/users/x/../../notifications" opens the profile of x and nothing else.

const TAG = 'components_common_print';

/** The one path segment after a marker, or null when there is none worth opening. */
function segmentAfter(path: string, marker: string): string | null {
  const rest = path.slice(path.indexOf(marker) + marker.length);
  const segment = rest.split(/[/?#]/, 1)[0];
  return segment === '' || segment === '.' || segment === '..' ? null : segment;
}

/** The id of a "name-id" segment; null when the segment ends in its dash. */
function idOf(segment: string | null): string | null {
  if (segment === null) return null;
  const id = idFromUrl(segment);
  return id === '' ? null : id;
}

/** Opens the scene of a site path; false when the path names none (or names it with nothing). */
function openSitePath(path: string): boolean {
  if (path.includes('/category/')) {
    const slug = segmentAfter(path, '/category/');
    if (slug === null) return false;
    // The list's bar shows no title of its own when opened from a print.
    nav.open('Objects', { data: { slug, name: categoryName(slug) } });
    return true;
  }
  if (path.includes('/users/')) {
    const username = segmentAfter(path, '/users/');
    if (username === null) return false;
    openProfileLink(username);
    return true;
  }
  for (const [marker, openLink] of [
    ['/object/', openObjectLink],
    ['/prints/', openPrintLink],
  ] as const) {
    if (!path.includes(marker)) continue;
    const id = idOf(segmentAfter(path, marker));
    if (id === null) return false;
    openLink(id);
    return true;
  }
  return false;
}

/** Routes one tapped link of the print page. */
export function handleUrl(url: string): void {
  log(TAG, 'handle_url', url);
  routeLink(url, openSitePath);
}
