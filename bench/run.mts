// `npm run bench`: figures, not pass/fail. Builds the app, starts the sandbox on its own ports and measures
// (a) launch to Home drawn under a 4x CPU slowdown, (b) the JavaScript the first screen loads, gzipped,
// (c) Lighthouse's mobile performance and accessibility scores for Home.
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { gzipSync } from 'node:zlib';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { startSandbox } from '../sandbox/server';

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

async function launchTimes(appUrl: string): Promise<number[]> {
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: CHROME_FLAGS.filter((f) => f !== '--headless=new') });
  const times: number[] = [];
  try {
    for (let i = 0; i < COLD_STARTS; i += 1) {
      // A fresh context each time: no cache, no storage, a cold start.
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const started = Date.now();
      await page.goto(`${appUrl}/`);
      await page.waitForSelector(HOME_SELECTOR, { timeout: 60_000 });
      times.push(Date.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

async function firstScreenScript(appUrl: string, distDir: string): Promise<{ files: string[]; gzipBytes: number }> {
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ROOT_ARGS });
  const files = new Set<string>();
  try {
    const page = await browser.newPage();
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.origin === appUrl && url.pathname.endsWith('.js')) files.add(url.pathname);
    });
    await page.goto(`${appUrl}/`);
    await page.waitForSelector(HOME_SELECTOR, { timeout: 60_000 });
  } finally {
    await browser.close();
  }
  let gzipBytes = 0;
  for (const file of files) gzipBytes += gzipSync(readFileSync(path.join(distDir, file))).length;
  return { files: [...files], gzipBytes };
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
const ports = { app: 6321, site: 6330, auth: 6331, short: 6332 };
for (const [name, port] of Object.entries({ TLM_APP_PORT: ports.app, TLM_SITE_PORT: ports.site, TLM_AUTH_PORT: ports.auth, TLM_SHORT_PORT: ports.short })) {
  process.env[name] = String(port);
}
await build({ mode: 'sandbox', logLevel: 'warn', build: { outDir: distDir, emptyOutDir: true } });
const sandbox = await startSandbox({ serveApp: true, distDir, ports });
try {
  const times = await launchTimes(sandbox.urls.app);
  const launch = median(times);
  console.log(`(a) launch to Home, median of ${COLD_STARTS} cold starts at 4x CPU slowdown: ${launch} ms (runs: ${times.join(', ')} ms)`);
  console.log(`    ratio to Welcome's floor of ${WELCOME_FLOOR_MS} ms: ${(launch / WELCOME_FLOOR_MS).toFixed(2)} (target at most 1.3)`);
  const script = await firstScreenScript(sandbox.urls.app, distDir);
  console.log(`(b) JavaScript of the first screen: ${(script.gzipBytes / 1024).toFixed(1)} kB gzip in ${script.files.length} file(s) (target at most 350 kB)`);
  const scores = await lighthouseScores(sandbox.urls.app);
  if (typeof scores === 'string') console.log(`(c) ${scores}`);
  else console.log(`(c) Lighthouse mobile: performance ${scores.performance}, accessibility ${scores.accessibility} (target at least 95)`);
} finally {
  await sandbox.close();
}
