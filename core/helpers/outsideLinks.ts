import { links } from '../../platform/links';
import { log } from './log';

const TAG = 'outside_links';

/**
 * Opens an address outside the app: a web page in a browser tab, a mail address in the mail
 * program. The opener itself refuses every other scheme; an address nothing can open is only
 * logged and changes nothing on screen.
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
