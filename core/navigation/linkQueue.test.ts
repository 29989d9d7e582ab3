/*
 * Drives the link queue with a scheduler worked by hand, so that order, skipping, holding and
 * stopping can be checked without timers. Pushed links wait in the queue, the step it plans lands
 * in an array, and drain runs the steps, which pass links on to the list of handled ones.
 */
import { describe, expect, it } from 'vitest';
import { createLinkQueue } from './linkQueue';
import type { UrlInput } from './urlHandler';

const link = (n: number) => ({ url: `https://site.example/category/c-${n}` });
const redirect = { url: 'tessaloom://authorize#access_token=t&state=s' };

function queueRecording(held = false) {
  const handled: UrlInput[] = [];
  const steps: Array<() => void> = [];
  const queue = createLinkQueue({
    handle: (input) => handled.push(input),
    // Site links count as mere scene openers and may be skipped. Null and the redirect fail this
    // test, so they are handled even with links waiting behind them.
    superseded: (input) => typeof input === 'object' && input !== null && String(input.url).startsWith('https://site.example'),
    schedule: (next) => steps.push(next),
    held,
  });
  // Runs the planned steps one at a time, as the app would between frames.
  const drain = () => {
    // A step can plan the next one while it runs, so the length is checked afresh each round.
    while (steps.length) steps.shift()!();
  };
  return { queue, handled, steps, drain };
}

describe('the link queue', () => {
  it('takes links one per step, in order, each after the one before', () => {
    const { queue, handled, steps, drain } = queueRecording();
    queue.push(null);
    expect(handled).toEqual([]);
    expect(steps).toHaveLength(1);
    drain();
    queue.push(link(1));
    drain();
    queue.push(link(2));
    drain();
    expect(handled).toEqual([null, link(1), link(2)]);
  });

  it('leaves a burst on its last link, keeping every link that does more than open a scene', () => {
    const { queue, handled, steps, drain } = queueRecording();
    for (let n = 0; n < 150; n += 1) queue.push(link(n));
    queue.push(redirect);
    for (let n = 150; n < 300; n += 1) queue.push(link(n));
    // One step is planned at a time, however long the burst.
    expect(steps).toHaveLength(1);
    drain();
    // Links 0 to 149 and 150 to 298 each have something waiting behind them and are dropped. The
    // redirect cannot be superseded, and taking 299 leaves the queue empty, so both are handled.
    expect(handled).toEqual([redirect, link(299)]);
  });

  it.each([
    ['the launch link', [redirect], [redirect, link(1), link(2)]],
    ['a launch without a link', [null], [null, link(1), link(2)]],
    ['no launch link at all', [], [link(1), link(2)]],
  ] as Array<[string, [] | [UrlInput], UrlInput[]]>)('holds links until released, then takes %s before them', (_name, first, expected) => {
    const { queue, handled, steps, drain } = queueRecording(true);
    queue.push(link(1));
    drain();
    // Planning is refused during the hold, so the pushed link stays queued with no step to run.
    expect(steps).toHaveLength(0);
    queue.release(...first);
    expect(steps).toHaveLength(1);
    drain();
    queue.push(link(2));
    drain();
    expect(handled).toEqual(expected);
    // Released once: a later release puts nothing in front.
    queue.release(link(9));
    queue.push(link(3));
    drain();
    expect(handled).toEqual([...expected, link(3)]);
  });

  it('does nothing more once stopped', () => {
    const { queue, handled, drain } = queueRecording();
    queue.push(link(1));
    // The step planned by the push is still in the array, and drain runs it. It sees the stopped
    // flag and returns without handling.
    queue.stop();
    drain();
    queue.push(link(2));
    drain();
    expect(handled).toEqual([]);
  });
});
