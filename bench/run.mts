// `npm run bench`: figures, not pass/fail. Builds the app, starts the sandbox on its own ports and measures
// (a) launch to Home drawn under a 4x CPU slowdown, (b) the JavaScript the first screen loads, gzipped,
// (c) Lighthouse's mobile performance and accessibility scores for Home, (d) the bytes transferred
// before Home is drawn (every response, as sent over the wire).
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { gzipSync } from 'node:zlib';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { startSandbox } from '../sandbox/server';
import { SANDBOX_PORTS } from '../sandbox/settings';

const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const ROOT_ARGS = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
const CHROME_FLAGS = [...ROOT_ARGS, '--headless=new', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
// Welcome's own floor: 100 ms before it fades, then a 1000 ms fade.
const WELCOME_FLOOR_MS = 1100;
const HOME_SELECTOR = '[data-testid="home-screen"]';
const COLD_STARTS = 5;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/**
 * Installed before the page's own scripts: notes, on the page's clock, the first animation frame
 * in which Home is on screen with a size (the frame that paints it), and hands it over through a
 * promise. Reading the moment in the page, rather than when a polling selector next looks, keeps
 * the harness's own latency under the slowed CPU out of the figure; nothing is injected into the
 * page until Home is drawn, so the harness does not compete with the launch either.
 */
const HOME_DRAWN_PROBE = `(() => {
  let done;
  window.__homeDrawn = new Promise((resolve) => { done = resolve; });
  const look = () => {
    const home = document.querySelector(${JSON.stringify(HOME_SELECTOR)});
    const box = home && home.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0 && getComputedStyle(home).visibility !== 'hidden') {
      const now = performance.now();
      // The launch's own requests: those Home sends as it mounts come after the fade began.
      const api = performance.getEntriesByType('resource').filter((entry) => (entry.initiatorType === 'xmlhttprequest' || entry.initiatorType === 'fetch') && entry.startTime < now - ${WELCOME_FLOOR_MS});
      done({ drawn: now, origin: performance.timeOrigin, firstRequest: api.length ? Math.min(...api.map((entry) => entry.startTime)) : null, lastReply: api.length ? Math.max(...api.map((entry) => entry.responseEnd)) : null });
    } else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

interface LaunchRun {
  /** From the start of navigation (the harness's goto) to the frame that draws Home. */
  total: number;
  /** When the first API request left, and when the last reply before Home arrived. */
  firstRequest: number | null;
  lastReply: number | null;
  /** When the harness's selector first saw Home, for comparison. */
  seenByHarness: number;
}

async function launchTimes(appUrl: string): Promise<LaunchRun[]> {
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: CHROME_FLAGS.filter((f) => f !== '--headless=new') });
  const runs: LaunchRun[] = [];
  try {
    for (let i = 0; i < COLD_STARTS; i += 1) {
      // A fresh context each time: no cache, no storage, a cold start.
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      await page.addInitScript({ content: HOME_DRAWN_PROBE });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const started = Date.now();
      await page.goto(`${appUrl}/`);
      const seen = await page.evaluate(
        () => (window as unknown as { __homeDrawn: Promise<{ drawn: number; origin: number; firstRequest: number | null; lastReply: number | null }> }).__homeDrawn,
      );
      await page.waitForSelector(HOME_SELECTOR, { timeout: 60_000 });
      const seenByHarness = Date.now() - started;
      // The page's clock starts with its navigation, a few milliseconds after goto was called.
      const offset = seen.origin - started;
      const at = (ms: number | null) => (ms === null ? null : Math.round(offset + ms));
      runs.push({ total: Math.round(offset + seen.drawn), firstRequest: at(seen.firstRequest), lastReply: at(seen.lastReply), seenByHarness });
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return runs;
}

interface FirstScreen {
  /** The scripts the page fetched before Home was drawn, and their size gzipped. */
  files: string[];
  gzipBytes: number;
  /** Every response finished before Home was drawn, as sent over the wire (headers and compressed body). */
  wireBytes: number;
  requests: number;
  /** The largest of those, for where the bytes go. */
  largest: Array<{ url: string; bytes: number }>;
}

/** One cold start at full speed that notes what crossed the wire before Home was drawn. */
async function firstScreen(appUrl: string, distDir: string): Promise<FirstScreen> {
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ROOT_ARGS });
  const urlOf = new Map<string, string>();
  const finished: Array<{ url: string; bytes: number }> = [];
  let before: Set<string>;
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    await page.addInitScript({ content: HOME_DRAWN_PROBE });
    const cdp = await context.newCDPSession(page);
    cdp.on('Network.requestWillBeSent', (event) => urlOf.set(event.requestId, event.request.url));
    cdp.on('Network.loadingFinished', (event) => finished.push({ url: urlOf.get(event.requestId) ?? '', bytes: event.encodedDataLength }));
    await cdp.send('Network.enable');
    await page.goto(`${appUrl}/`);
    before = new Set(
      await page.evaluate(async () => {
        const { drawn } = await (window as unknown as { __homeDrawn: Promise<{ drawn: number }> }).__homeDrawn;
        const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        return [location.href, ...entries.filter((entry) => entry.responseEnd <= drawn).map((entry) => entry.name)];
      }),
    );
    // The browser reports a finished load to the harness a moment after the page sees it.
    await page.waitForTimeout(500);
    await context.close();
  } finally {
    await browser.close();
  }
  const counted = finished.filter((load) => before.has(load.url));
  const files = [...new Set(counted.map((load) => new URL(load.url)).filter((url) => url.origin === appUrl && url.pathname.endsWith('.js')).map((url) => url.pathname))];
  let gzipBytes = 0;
  for (const file of files) gzipBytes += gzipSync(readFileSync(path.join(distDir, file))).length;
  return {
    files,
    gzipBytes,
    wireBytes: counted.reduce((sum, load) => sum + load.bytes, 0),
    requests: counted.length,
    largest: [...counted].sort((a, b) => b.bytes - a.bytes).slice(0, 5),
  };
}

async function lighthouseScores(appUrl: string): Promise<{ performance: number; accessibility: number } | string> {
  try {
    const { default: lighthouse } = await import('lighthouse');
    const chromeLauncher = await import('chrome-launcher');
    const chrome = await chromeLauncher.launch({ chromePath: CHROMIUM, chromeFlags: CHROME_FLAGS });
    try {
      const result = await lighthouse(`${appUrl}/`, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'] });
      const categories = result?.lhr.categories;
      return {
        performance: Math.round((categories?.performance?.score ?? 0) * 100),
        accessibility: Math.round((categories?.accessibility?.score ?? 0) * 100),
      };
    } finally {
      chrome.kill();
    }
  } catch (error) {
    return `Lighthouse did not run: ${(error as Error).message}`;
  }
}

const distDir = path.resolve(import.meta.dirname, 'out/dist');
// The exported TLM_*_PORT settings choose the ports, so a bench can run beside the tests.
const ports = SANDBOX_PORTS;
await build({ mode: 'sandbox', logLevel: 'warn', build: { outDir: distDir, emptyOutDir: true } });
const sandbox = await startSandbox({ serveApp: true, distDir, ports });
try {
  const runs = await launchTimes(sandbox.urls.app);
  const times = runs.map((run) => run.total);
  const launch = median(times);
  const mid = (pick: (run: LaunchRun) => number | null) => {
    const values = runs.map(pick).filter((value): value is number => value !== null);
    return values.length ? median(values) : NaN;
  };
  const firstRequest = mid((run) => run.firstRequest);
  const afterFloor = mid((run) => (run.lastReply === null ? null : run.total - run.lastReply - WELCOME_FLOOR_MS));
  console.log(`(a) launch to Home drawn, median of ${COLD_STARTS} cold starts at 4x CPU slowdown: ${launch} ms (runs: ${times.join(', ')} ms)`);
  console.log(`    ratio to Welcome's floor of ${WELCOME_FLOOR_MS} ms: ${(launch / WELCOME_FLOOR_MS).toFixed(2)} (target at most 1.3)`);
  console.log(`    where it goes (medians): first API request at ${firstRequest} ms; Home drawn ${afterFloor} ms after the last reply plus the floor`);
  console.log(`    seen by the harness's selector at ${median(runs.map((run) => run.seenByHarness))} ms (its polling lags under the slowed CPU)`);
  const first = await firstScreen(sandbox.urls.app, distDir);
  console.log(`(b) JavaScript of the first screen: ${(first.gzipBytes / 1000).toFixed(1)} kB gzip in ${first.files.length} file(s) (target at most 350 kB)`);
  const scores = await lighthouseScores(sandbox.urls.app);
  if (typeof scores === 'string') console.log(`(c) ${scores}`);
  else console.log(`(c) Lighthouse mobile: performance ${scores.performance} (target at least 90), accessibility ${scores.accessibility} (target at least 95)`);
  console.log(`(d) transferred before Home is drawn: ${(first.wireBytes / 1000).toFixed(1)} kB in ${first.requests} responses (target at most 400 kB)`);
  const short = (url: string) => url.replace(/^https?:\/\/[^/]+/, '');
  console.log(`    largest: ${first.largest.map((load) => `${short(load.url)} ${(load.bytes / 1000).toFixed(1)} kB`).join(', ')}`);
} finally {
  await sandbox.close();
}
