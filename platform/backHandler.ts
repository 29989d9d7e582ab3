// The system back key. Phones have one; in the browser the Escape key stands in for it.
import { BackHandler } from 'react-native';

// Handlers run newest first; one that returns true claims the press. Unclaimed presses go to
// the navigator's default (back one scene).

export type BackPressHandler = () => boolean | null | undefined | void;

export interface BackHandlerApi {
  addEventListener(type: 'hardwareBackPress', handler: BackPressHandler): { remove(): void };
  /** Leaving the app has no browser equivalent: the page stays. */
  exitApp(): void;
}

const handlers: BackPressHandler[] = [];

/** Runs the handlers as a back-key press would; returns whether one claimed it. */
export function pressBack(fallback?: () => void): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  fallback?.();
  return false;
}

export const backHandler = {
  addEventListener(_type: 'hardwareBackPress', handler: BackPressHandler) {
    handlers.push(handler);
    return {
      remove() {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  },
  exitApp() {},
} satisfies BackHandlerApi;

// Libraries reach the back key through React Native's own BackHandler (the sign-in sheet's modal
// closes on it); react-native-web's version only complains. Sending them to ours makes Escape close
// their views too.
Object.assign(BackHandler, {
  addEventListener: backHandler.addEventListener,
  removeEventListener(_type: 'hardwareBackPress', handler: BackPressHandler) {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  },
  exitApp: backHandler.exitApp,
});

function isTextEntry(target: EventTarget | null): target is HTMLElement {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return false;
  return target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.tagName === 'SELECT';
}

/** Makes Escape the back key; `fallback` runs when no handler claims the press. Returns the undo. */
export function installBackKey(fallback: () => void): () => void {
  const listener = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing || event.repeat) return;
    // As on a phone, the first back press while typing only puts the keyboard away.
    if (isTextEntry(event.target)) {
      event.target.blur();
      return;
    }
    pressBack(fallback);
  };
  window.addEventListener('keydown', listener);
  return () => window.removeEventListener('keydown', listener);
}
