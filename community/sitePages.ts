import { config } from '../core/config/config';
import { log } from '../core/helpers/log';
import { links } from '../platform/links';

const TAG = 'site_pages';

/** A page of the platform's site: the path under the site base, joined by one slash. */
export function sitePageUrl(path: string): string {
  return `${config.DEFAULT_SITE_DOMAIN.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * Opens an address outside the app. A phone tries an in-app browser tab first and the system's
 * opener after; in the browser both are a new tab. An address nothing can open changes nothing on
 * screen.
 */
export function openURL(url: string): Promise<boolean> {
  return links.openURL(url).then(
    () => true,
    (error: unknown) => {
      log(TAG, 'open_url_failed', { url, error: String(error) });
      return false;
    },
  );
}

export function openSitePage(path: string): Promise<boolean> {
  return openURL(sitePageUrl(path));
}
