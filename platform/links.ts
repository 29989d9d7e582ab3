// System links: the address the app was started with, the addresses handed to it later, and
// opening addresses outside the app. In the browser the launch link is the `link` parameter of
// the app's own address, and later links arrive as messages posted by the app's own origin.

export interface UrlEvent {
  url: string;
}

export interface LinksApi {
  /** The launch link, or null when the app was started without one. */
  getInitialURL(): Promise<string | null>;
  /** Later links; the returned record's `remove` ends the subscription. */
  addEventListener(type: 'url', handler: (event: UrlEvent) => void): { remove(): void };
  /** Opens a web address in a new tab, or hands a mailto: address to the mail program. */
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
}

const OPENABLE = /^(https?:|mailto:)/i;

function getInitialURL(): Promise<string | null> {
  try {
    const link = new URLSearchParams(window.location.search).get('link');
    return Promise.resolve(link ? link : null);
  } catch (error) {
    return Promise.reject(error);
  }
}

/** The link carried by a message: its text, or the `url` of a `{type: 'url'}` record. */
export function linkFromMessage(data: unknown): string | undefined {
  if (typeof data === 'string') return data;
  if (data && typeof data === 'object') {
    const record = data as { type?: unknown; url?: unknown };
    if (record.type === 'url' && typeof record.url === 'string') return record.url;
  }
  return undefined;
}

function addEventListener(_type: 'url', handler: (event: UrlEvent) => void) {
  const listener = (event: MessageEvent) => {
    // Any page may post to a window; only the app's own origin may hand it links.
    if (event.origin !== window.location.origin) return;
    const url = linkFromMessage(event.data);
    if (url !== undefined) handler({ url });
  };
  window.addEventListener('message', listener);
  return { remove: () => window.removeEventListener('message', listener) };
}

function canOpenURL(url: string): Promise<boolean> {
  return Promise.resolve(typeof url === 'string' && OPENABLE.test(url));
}

function openURL(url: string): Promise<void> {
  if (typeof url !== 'string' || !OPENABLE.test(url)) {
    return Promise.reject(new Error('This address cannot be opened'));
  }
  if (/^mailto:/i.test(url)) {
    // A mailto: address goes to the mail program; the page stays where it is.
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.rel = 'noopener';
    anchor.click();
    return Promise.resolve();
  }
  // With noopener the browser returns null even when the tab opened, so there is nothing to check.
  window.open(url, '_blank', 'noopener,noreferrer');
  return Promise.resolve();
}

export const links = {
  getInitialURL,
  addEventListener,
  openURL,
  canOpenURL,
} satisfies LinksApi;
