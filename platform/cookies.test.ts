/*
 * Drives clearAll through real iframes in the test document, ending one by a hand-sent load event
 * and one by the timeout, and checks both times that no frame stays behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configureCookieStore, cookieStore } from './cookies';

const frames = () => [...document.querySelectorAll('iframe')];

afterEach(() => {
  configureCookieStore([]);
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the web views’ cookie store in the browser', () => {
  it('loads each sign-out page in a hidden frame and removes the frame once it has loaded', async () => {
    // The second page fails the http(s) filter, so only one frame is expected.
    configureCookieStore(['https://auth.example/web/logout', 'javascript:alert(1)']);
    const cleared = cookieStore.clearAll();
    // The frame is attached before clearAll first waits, so it can be found at once.
    const [frame, ...others] = frames();
    expect(others).toEqual([]);
    expect(frame.src).toBe('https://auth.example/web/logout');
    expect(frame.getAttribute('aria-hidden')).toBe('true');
    frame.dispatchEvent(new Event('load'));
    await expect(cleared).resolves.toBe(true);
    expect(frames()).toEqual([]);
  });

  it('gives up on a page that never answers, without leaving its frame behind', async () => {
    // Faked before clearAll, which sets its timeout straight away.
    vi.useFakeTimers();
    configureCookieStore(['https://auth.example/web/logout']);
    const cleared = cookieStore.clearAll();
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(cleared).resolves.toBe(false);
    expect(frames()).toEqual([]);
  });
});
