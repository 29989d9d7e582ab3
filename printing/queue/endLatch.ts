// The end-of-list latch: reaching the end asks for one page, and the latch opens again only when a
// new scroll gesture begins, so that one fling asks for at most one page. Phones report flings;
// a browser does not, so there a wheel, touch or pointer start, or a scroll after a pause, counts
// as a new gesture.

/** Scroll events closer together than this belong to one gesture. */
export const GESTURE_GAP_MS = 150;

export class EndLatch {
  private open = true;
  private lastActivity = Number.NEGATIVE_INFINITY;

  /** A gesture that certainly starts anew: a fling, a drag, a touch or a pointer going down. */
  gestureBegins(): void {
    this.open = true;
  }

  /** A wheel turn or a scroll: a new gesture only after a pause. */
  activity(now: number): void {
    if (now - this.lastActivity > GESTURE_GAP_MS) this.open = true;
    this.lastActivity = now;
  }

  /** True once per gesture: the caller may ask for the next page. */
  take(): boolean {
    if (!this.open) return false;
    this.open = false;
    return true;
  }
}
