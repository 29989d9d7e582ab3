import { links } from '../../platform/links';
import { log } from '../../core/helpers/log';

const TAG = 'components_common_object';
const OPENABLE = /^(https?:|mailto:)/i;

/** Whether an address may leave the app: web pages and mail addresses only. */
export function isOpenableAddress(url: unknown): url is string {
  return typeof url === 'string' && OPENABLE.test(url.trim());
}

/**
 * Opens an address outside the app's scenes: a web page in a browser tab, a mail address in the
 * mail program. Any other scheme (javascript:, the app's own) opens nothing: such links come from
 * texts that anyone can write.
 */
export function openURL(url: string): Promise<boolean> {
  if (!isOpenableAddress(url)) {
    log(TAG, 'open_url_refused', url);
    return Promise.resolve(false);
  }
  const address = url.trim();
  return links.openURL(address).then(
    () => true,
    (error: unknown) => {
      log(TAG, 'open_url_failed', { url: address, error: String(error) });
      return false;
    },
  );
}
