import { log } from '../../core/helpers/log';
import { openURL as openOutside } from '../../core/helpers/outsideLinks';

const TAG = 'components_common_object';
const OPENABLE = /^(https?:|mailto:)/i;

/** Whether an address may leave the app: web pages and mail addresses only. */
export function isOpenableAddress(url: unknown): url is string {
  return typeof url === 'string' && OPENABLE.test(url.trim());
}

/**
 * Opens an address written in a text (a description, a comment): such texts come from anyone, so
 * any scheme but a web page's or a mail address's (javascript:, the app's own) opens nothing, and
 * the blanks a writer left around the address do not stop it.
 */
export function openURL(url: string): Promise<boolean> {
  if (!isOpenableAddress(url)) {
    log(TAG, 'open_url_refused', url);
    return Promise.resolve(false);
  }
  return openOutside(url.trim());
}
