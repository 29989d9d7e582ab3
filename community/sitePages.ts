import { config } from '../core/config/config';
import { openURL } from '../core/helpers/outsideLinks';

// The settings open outside addresses of their own through the same opener as the site pages.
export { openURL };

/** A page of the platform's site: the path under the site base, joined by one slash. */
export function sitePageUrl(path: string): string {
  return `${config.DEFAULT_SITE_DOMAIN.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

export function openSitePage(path: string): Promise<boolean> {
  return openURL(sitePageUrl(path));
}
