/*
 * Checks in a browser how the app's files are served and whether the cut icon fonts draw like the
 * full ones. The first test collects the responses of one page load, reads their headers, then
 * requests one script again under other accepted encodings. The second scrolls through Home,
 * gathers the icons from the DOM and measures each in both fonts inside the page.
 */
import { readFileSync } from 'node:fs';
import { test, expect, type Response } from '@playwright/test';
import { readIconFaces } from '../scripts/build/iconFaces';
import { MIN_BYTES } from '../scripts/build/precompress';
import { control } from './control';

test.beforeEach(async () => {
  await control('reset');
});

test('the app is served compressed, its hashed files cached for good and its page revalidated', async ({ page, request }) => {
  const responses: Response[] = [];
  // Listening has to begin before the navigation, or the document's own response would be missed.
  page.on('response', (response) => responses.push(response));
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });

  // An origin includes the port, so replies from another server on the same host drop out as well.
  const own = responses.filter((response) => new URL(response.url()).origin === new URL(page.url()).origin);
  const document = own.find((response) => response.request().resourceType() === 'document');
  expect(await document?.headerValue('content-encoding')).toBe('br');
  expect(await document?.headerValue('cache-control')).toBe('no-cache');

  const assets = own.filter((response) => new URL(response.url()).pathname.startsWith('/assets/'));
  const kinds = new Set(assets.map((response) => new URL(response.url()).pathname.split('.').pop()));
  expect([...kinds]).toEqual(expect.arrayContaining(['js', 'woff2', 'png']));
  for (const response of assets) {
    const file = new URL(response.url()).pathname;
    expect({ file, cache: await response.headerValue('cache-control') }).toEqual({ file, cache: 'public, max-age=31536000, immutable' });
    // The body arrives decoded, so the size held against MIN_BYTES is that of the uncompressed
    // script; smaller scripts may come either way.
    if (file.endsWith('.js') && (await response.body()).length >= MIN_BYTES) {
      expect({ file, encoding: await response.headerValue('content-encoding') }).toEqual({ file, encoding: 'br' });
    }
  }

  // A client that takes gzip only gets the gzip twin; one that takes nothing gets the plain file.
  const scripts = assets.filter((response) => response.url().endsWith('.js'));
  const sizes = await Promise.all(scripts.map(async (response) => (await response.body()).length));
  // If no script is large enough, findIndex gives -1 and this line throws instead of testing the
  // wrong file.
  const script = scripts[sizes.findIndex((size) => size >= MIN_BYTES)].url();
  const gzip = await request.get(script, { headers: { 'accept-encoding': 'gzip' } });
  expect(gzip.headers()['content-encoding']).toBe('gzip');
  const plain = await request.get(script, { headers: { 'accept-encoding': 'identity' } });
  expect(plain.headers()['content-encoding']).toBeUndefined();
  // Readable source text shows that the bytes themselves are uncompressed, not merely that the
  // header is absent.
  expect((await plain.body()).toString('utf8')).toContain('allFunctionsCalledOnLoad');
  // A missing hashed file is a 404, not the page posing as a script.
  expect((await request.get('/assets/missing-0000.js')).status()).toBe(404);
});

test('Home draws each icon with the cut font exactly as wide as the full font draws it', async ({ page }) => {
  await page.goto('/');
  const home = page.getByTestId('home-screen');
  const carousel = home.getByTestId('featured-carousel');
  await expect(carousel).toBeVisible({ timeout: 15_000 });
  // To the carousel's last tile and the list's end, so every icon of Home is drawn.
  await carousel.hover();
  for (let i = 0; i < 8; i += 1) await page.mouse.wheel(2000, 0);
  await expect(home.getByText('SEE MORE')).toBeVisible();
  // Wheel turns go to whatever lies under the pointer, so it moves before the list is scrolled
  // down.
  await page.mouse.move(200, 700);
  for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, 800);
  await expect(home.getByText(/Store/)).toBeVisible();
  // Measured before its font has loaded, a glyph would get the width of a fallback.
  await page.evaluate(() => document.fonts.ready);

  const faces = readIconFaces(process.cwd());
  const drawn: Array<{ family: string; glyph: string }> = await page.evaluate((families) => {
    const found = new Map<string, { family: string; glyph: string }>();
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const family = getComputedStyle(element).fontFamily.replace(/["']/g, '');
      const glyph = element.textContent ?? '';
      // An icon is a leaf element in an icon family holding a single code point. Spreading counts
      // code points, where length would give 2 for one above 0xffff such as 0xf04dc. The map key
      // keeps one entry for an icon drawn several times.
      if (families.includes(family) && element.childElementCount === 0 && [...glyph].length === 1) found.set(family + glyph, { family, glyph });
    }
    return [...found.values()];
  }, faces.map((face) => face.family));
  // The filter below silently skips a family that was not drawn, so all five are required here.
  expect(new Set(drawn.map((icon) => icon.family))).toEqual(new Set(['FontAwesome', 'Ionicons', 'MaterialIcons-Regular', 'MaterialDesignIcons', 'FontAwesome5Free-Solid']));

  const used = faces.filter((face) => drawn.some((icon) => icon.family === face.family));
  // Arguments to evaluate are serialized, so the font bytes cross into the page as base64.
  const full = used.map((face) => ({ family: face.family, data: readFileSync(face.fontFile).toString('base64') }));
  const widths = await page.evaluate(
    async ({ fonts, icons }) => {
      for (const { family, data } of fonts) {
        const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
        // A name of its own lets the full font stand beside the cut one in the same document.
        const face = new FontFace(`full-${family}`, bytes);
        document.fonts.add(await face.load());
      }
      const probe = document.createElement('span');
      probe.style.cssText = 'position:absolute;left:0;top:0;font-size:100px;white-space:pre;visibility:hidden';
      document.body.appendChild(probe);
      const width = (family: string, glyph: string) => {
        probe.style.fontFamily = `'${family}'`;
        probe.textContent = glyph;
        return probe.getBoundingClientRect().width;
      };
      // An unknown family makes the browser fall back, which gives the width to expect when a font
      // has no glyph.
      const blank = width('no-such-font', '\uffff');
      return icons.map(({ family, glyph }) => ({
        family,
        code: glyph.codePointAt(0)!.toString(16),
        cut: width(family, glyph),
        full: width(`full-${family}`, glyph),
        loaded: document.fonts.check(`100px '${family}'`, glyph),
        blank,
      }));
    },
    { fonts: full, icons: drawn },
  );
  for (const glyph of widths) {
    expect(glyph.loaded).toBe(true);
    // Both widths are rounded to a tenth of a pixel, so 100.04 and 99.98 both count as 100.
    // Comparing whole objects puts the family and code point into a failure.
    expect({ ...glyph, cut: Math.round(glyph.cut * 10) / 10 }).toEqual({ ...glyph, cut: Math.round(glyph.full * 10) / 10 });
    // The full font draws the glyph: its width is not a fallback character's.
    expect(glyph.full).not.toBeCloseTo(glyph.blank, 1);
  }
});
