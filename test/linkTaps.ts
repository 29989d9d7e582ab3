import { afterEach, beforeEach, vi } from 'vitest';
import { overrideConfig } from './overrideConfig';

// The link handlers' tests watch where a tap goes: the scenes opened inside the app (with the scene
// in front at the tap) and the addresses handed to the browser. Import this file before the module
// under test, which the test then loads with `await import`, so that it meets the stand-ins.

// The stand-ins below are made only when the module under test first loads them, after this record.
export const taps = { current: '', opened: [] as Array<[string, Record<string, unknown>]>, outside: [] as string[] };

vi.mock('../core/navigation/navigation', () => ({
  nav: {
    open: (key: string, props: Record<string, unknown>) => taps.opened.push([key, props]),
    currentScene: () => taps.current,
  },
}));
vi.mock('../platform/links', () => ({
  links: {
    openURL: (url: string) => {
      taps.outside.push(url);
      return Promise.resolve();
    },
  },
}));

export const site = 'https://www.tessaloom.example';

/** Each test starts on the site above, with the given scene in front and nothing opened. */
export function watchLinkTaps(sceneInFront: string): void {
  let undo: () => void;
  beforeEach(() => {
    undo = overrideConfig({ DEFAULT_SITE_DOMAIN: `${site}/` });
    taps.current = sceneInFront;
    taps.opened = [];
    taps.outside = [];
  });
  afterEach(() => undo());
}

/** Lets the refused or failed openings settle. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
