import type { UrlInput } from './urlHandler';

export interface LinkQueueOptions {
  /** Handles one link to its end (the scene opened, the exchange posted). */
  handle: (input: UrlInput) => void;
  /** Whether a later link of the same burst makes this one pointless (it only opens a scene). */
  superseded: (input: UrlInput) => boolean;
  /** Runs the next step once the app has drawn the last one. */
  schedule?: (next: () => void) => void;
  /** Links wait, untaken, until `release`: the launch link is not known yet and goes first. */
  held?: boolean;
}

/**
 * Incoming links, taken one after the other, each once the app has drawn what the one before
 * opened. A burst (a page posting hundreds of links) would otherwise pile scene upon scene within
 * one frame and lock the page; a link that only opens a scene and has a later one waiting behind it
 * is skipped, so the burst leaves the app on its last link's scene. Sign-in redirects and upload
 * links are never skipped.
 */
export function createLinkQueue({ handle, superseded, schedule = (next) => setTimeout(next, 0), held = false }: LinkQueueOptions) {
  const waiting: UrlInput[] = [];
  let scheduled = false;
  let stopped = false;
  let holding = held;

  const step = () => {
    scheduled = false;
    if (stopped) return;
    const input = waiting.shift();
    if (waiting.length === 0 || !superseded(input)) handle(input);
    if (waiting.length > 0) plan();
  };
  const plan = () => {
    if (scheduled || stopped || holding) return;
    scheduled = true;
    schedule(step);
  };

  return {
    push(input: UrlInput) {
      waiting.push(input);
      plan();
    },
    /** Ends the hold; `first`, when given, is taken before every link that waited. */
    release(...first: [] | [UrlInput]) {
      if (!holding) return;
      holding = false;
      waiting.unshift(...first);
      if (waiting.length > 0) plan();
    },
    stop() {
      stopped = true;
      waiting.length = 0;
    },
  };
}
