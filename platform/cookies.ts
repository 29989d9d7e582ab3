// The cookies of the app's web views. On a phone the web views share one cookie jar that the app
// can empty. A page cannot remove another origin's cookies, so in the browser each service whose
// pages the web views show is asked to end its own sign-in session: its sign-out page is loaded in
// a hidden frame, which sends that origin's cookies along and receives their removal.

export interface CookieStoreApi {
  /** Removes the web views' cookies; resolves true once every service has answered. */
  clearAll(): Promise<boolean>;
}

const FRAME_TIMEOUT_MS = 10_000;

let signOutPages: readonly string[] = [];

/** Names the sign-out pages of the services the web views sign in to (the entry sets them). */
export function configureCookieStore(pages: readonly string[]): void {
  signOutPages = pages.filter((page) => /^https?:\/\//i.test(page));
}

function loadHidden(url: string): Promise<boolean> {
  if (typeof document === 'undefined' || !document.body) return Promise.resolve(false);
  return new Promise((resolve) => {
    const frame = document.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    frame.title = '';
    frame.style.cssText = 'position:absolute;width:0;height:0;border:0;visibility:hidden';
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (done: boolean) => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      frame.remove();
      resolve(done);
    };
    frame.addEventListener('load', () => finish(true), { once: true });
    frame.addEventListener('error', () => finish(false), { once: true });
    timer = setTimeout(() => finish(false), FRAME_TIMEOUT_MS);
    frame.src = url;
    document.body.appendChild(frame);
  });
}

async function clearAll(): Promise<boolean> {
  const results = await Promise.all(signOutPages.map(loadHidden));
  return results.every(Boolean);
}

export const cookieStore = { clearAll } satisfies CookieStoreApi;
