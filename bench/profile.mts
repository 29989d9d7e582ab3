// Throwaway launch profiler: builds (unless NO_BUILD=1), then runs cold starts at 4x CPU slowdown
// with a Chromium trace, and prints the main thread's long tasks and a timeline of key events.
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { startSandbox } from '../sandbox/server';

const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
/**
 * Chromium refuses to start as root with its sandbox on. `getuid` does not exist on Windows, hence
 * the optional call.
 */
const ROOT_ARGS = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
const FLAGS = [...ROOT_ARGS, '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
const RUNS = Number(process.env.RUNS ?? 5);
const TRACE = process.env.TRACE === '1';

/**
 * Runs inside the page, looking once per animation frame until Home has a size and is not hidden.
 * Only then does it read the performance entries, so the lists hold what was recorded up to that
 * frame, in milliseconds on the page's clock. Backslashes are doubled because the template literal
 * uses one up.
 */
const PROBE = `(() => {
  let done;
  window.__homeDrawn = new Promise((resolve) => { done = resolve; });
  const look = () => {
    const home = document.querySelector('[data-testid="home-screen"]');
    const box = home && home.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0 && getComputedStyle(home).visibility !== 'hidden') {
      const api = performance.getEntriesByType('resource').filter((e) => e.initiatorType === 'xmlhttprequest' || e.initiatorType === 'fetch');
      done({ drawn: performance.now(), api: api.map((e) => [e.name.replace(/^https?:\\/\\/[^/]+/, '').slice(0, 40), Math.round(e.startTime), Math.round(e.responseEnd)]),
        marks: performance.getEntriesByType('mark').map((m) => [m.name, Math.round(m.startTime)]),
        scripts: performance.getEntriesByType('resource').filter((e) => e.initiatorType !== 'xmlhttprequest').map((e) => [e.name.split('/').pop(), Math.round(e.startTime), Math.round(e.responseEnd)]) });
    } else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

const distDir = path.resolve(import.meta.dirname, 'out/dist');
const ports = { app: 6321, site: 6330, auth: 6331, short: 6332 };
// Set before the build and `startSandbox` are called, so code that reads these variables then sees
// the same ports. The imports above have already been evaluated by this point.
for (const [name, port] of Object.entries({ TLM_APP_PORT: ports.app, TLM_SITE_PORT: ports.site, TLM_AUTH_PORT: ports.auth, TLM_SHORT_PORT: ports.short })) {
  process.env[name] = String(port);
}
// With NO_BUILD=1 the run serves whatever an earlier build left in `distDir`. NOMINIFY=1 keeps
// function names readable in a trace.
if (process.env.NO_BUILD !== '1') await build({ mode: 'sandbox', logLevel: 'warn', build: { outDir: distDir, emptyOutDir: true, minify: process.env.NOMINIFY !== '1' } });
const sandbox = await startSandbox({ serveApp: true, distDir, ports });
const browser = await chromium.launch({ executablePath: CHROMIUM, args: FLAGS });
const totals: number[] = [];
try {
  for (let i = 0; i < RUNS; i += 1) {
    // A new context shares no cache or storage with the run before, which keeps every start cold.
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    // The probe and the slowdown must both be in place before `goto`, or the start of the launch
    // would go unobserved or run at full speed.
    await page.addInitScript({ content: PROBE });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Only the last run is traced (with 5 runs, `i` is 4), so the cost of tracing cannot slow the
    // others. Its time still counts in the totals.
    if (TRACE && i === RUNS - 1) {
      await browser.startTracing(page, { categories: ['devtools.timeline', 'v8', 'v8.execute', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'loading', 'disabled-by-default-v8.cpu_profiler'] });
    }
    await page.goto(`${sandbox.urls.app}/`);
    // `evaluate` waits for the page's promise, so nothing below runs until Home is drawn.
    const seen = (await page.evaluate(() => (window as unknown as { __homeDrawn: Promise<unknown> }).__homeDrawn)) as {
      drawn: number; api: unknown[]; marks: unknown[]; scripts: unknown[];
    };
    // Turned into JSON in the page, because a performance entry is a browser object whose values
    // sit behind getters.
    const nav = (await page.evaluate(() => JSON.stringify(performance.getEntriesByType('navigation')[0]))) as string;
    const n = JSON.parse(nav) as { responseEnd: number; domInteractive: number; domContentLoadedEventEnd: number };
    totals.push(Math.round(seen.drawn));
    console.log(`run ${i}: drawn ${Math.round(seen.drawn)} html ${Math.round(n.responseEnd)} domInteractive ${Math.round(n.domInteractive)} DCL ${Math.round(n.domContentLoadedEventEnd)}`);
    console.log('  scripts', JSON.stringify(seen.scripts));
    console.log('  api', JSON.stringify(seen.api));
    console.log('  marks', JSON.stringify(seen.marks));
    if (TRACE && i === RUNS - 1) {
      const buffer = await browser.stopTracing();
      writeFileSync('/tmp/launch-trace.json', buffer);
    }
    await context.close();
  }
} finally {
  // Also reached when a run throws; the error then carries on and no median is printed.
  await browser.close();
  await sandbox.close();
}
/**
 * Sorts a copy, so the printed list keeps the order of the runs. With an even count the upper
 * middle value is taken: for 4 runs, index 2.
 */
const sorted = [...totals].sort((a, b) => a - b);
console.log(`median ${sorted[Math.floor(sorted.length / 2)]} (${totals.join(', ')})`);
