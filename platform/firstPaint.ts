// Work that must not delay the picture the page is about to paint. Welcome's launch requests are
// asked for in the task that draws the splash; leaving there, their connection set-up and preflight
// come before the splash is painted on a slow phone. On the app's page they wait for that paint;
// tests and pages drawn without the entry file run such work at once.

interface FrameSource {
  requestAnimationFrame(callback: () => void): unknown;
}

let frames: FrameSource | null = null;

/** How long work waits for a frame that may never come (a hidden page draws none). */
const NO_FRAME_WAIT_MS = 500;

/** From now on `afterNextPaint` waits for the browser's next painted frame. */
export function waitForPaints(source: FrameSource = window): void {
  frames = source;
}

/** Runs the work once the next frame has been painted, or at once where the page does not wait. */
export function afterNextPaint(work: () => void): void {
  if (!frames) {
    work();
    return;
  }
  // A frame callback runs just before the paint; a task queued from it runs once it is done. A page
  // opened in a background tab paints no frames: the work then goes after a short wait instead.
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    work();
  };
  frames.requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, NO_FRAME_WAIT_MS);
}

/** Back to running work at once (tests). */
export function stopWaitingForPaints(): void {
  frames = null;
}
