/*
 * Checks when held work runs, using a hand-driven frame queue and fake timers in place of the
 * browser's. A test installs the queue with `waitForPaints`, asks for work, then moves frames and
 * time separately, so the frame, the task after it and the fallback timer can be told apart. The
 * installed source is module state that outlives a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint, stopWaitingForPaints, waitForPaints } from './firstPaint';

let queued: Array<() => void> = [];
const frames = { requestAnimationFrame: (callback: () => void) => queued.push(callback) };
/**
 * `splice(0)` empties the queue before the callbacks run, so each callback runs once.
 */
const paintFrame = () => queued.splice(0).forEach((callback) => callback());

beforeEach(() => {
  vi.useFakeTimers();
  queued = [];
});
afterEach(() => {
  // Left installed, the source would hold work in a test that expects it at once.
  stopWaitingForPaints();
  vi.useRealTimers();
});

describe('afterNextPaint', () => {
  it('runs work at once on a page that does not wait for paints', () => {
    const done: string[] = [];
    afterNextPaint(() => done.push('now'));
    expect(done).toEqual(['now']);
  });

  it('holds work past the next frame, to the task after its paint, in the order asked', () => {
    const done: string[] = [];
    waitForPaints(frames);
    afterNextPaint(() => done.push('first'));
    afterNextPaint(() => done.push('second'));
    expect(done).toEqual([]);
    // The frame callback runs before the paint: still held.
    paintFrame();
    expect(done).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(done).toEqual(['first', 'second']);
  });

  it('waits again for each later frame', () => {
    const done: string[] = [];
    waitForPaints(frames);
    afterNextPaint(() => done.push('launch'));
    paintFrame();
    vi.advanceTimersByTime(0);
    afterNextPaint(() => done.push('reload'));
    // No frame came since 'reload' was asked for, so only its 500 ms timer is pending.
    vi.advanceTimersByTime(0);
    expect(done).toEqual(['launch']);
    paintFrame();
    vi.advanceTimersByTime(0);
    expect(done).toEqual(['launch', 'reload']);
  });

  it('runs held work once, after a short wait, on a page that paints no frame (a background tab)', () => {
    const done: string[] = [];
    waitForPaints(frames);
    afterNextPaint(() => done.push('launch'));
    vi.advanceTimersByTime(499);
    expect(done).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(done).toEqual(['launch']);
    // The frame that finally comes does not run it again.
    paintFrame();
    // The late frame's 0 ms task runs here and finds the work already done.
    vi.advanceTimersByTime(1000);
    expect(done).toEqual(['launch']);
  });
});
