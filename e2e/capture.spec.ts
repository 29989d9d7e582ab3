import { test, expect, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { SANDBOX_HOST, SANDBOX_PORTS } from '../sandbox/settings';
import { control } from './control';
import { watchErrors } from './pageWatch';
import { signInAsMaker } from './signInPage';

// The capture screen of the pictures tab with Chromium's fake camera: captures and picks join the
// strip, the camera is let go when the tab is left, NEXT hands the pictures and the object on.

const site = `http://${SANDBOX_HOST}:${SANDBOX_PORTS.site}`;
const OBJECT = 1003;

const rootArgs = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [...rootArgs, '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--use-fake-device-for-media-stream'],
  },
});

test.beforeEach(async ({ context }) => {
  await control('reset');
  await context.grantPermissions(['camera']);
});

// A 2 × 1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DwHwyBDAA/7wb6K6r9zgAAAABJRU5ErkJggg==', 'base64');

const captureScene = (page: Page) => page.locator('[data-scene="UploadPicture"]');

async function cameraPlaying(page: Page) {
  await expect
    .poll(() => captureScene(page).locator('video').evaluate((video: HTMLVideoElement) => video.videoWidth > 0 && !video.paused), { timeout: 15_000 })
    .toBe(true);
}

async function formProps(page: Page): Promise<{ images?: Array<{ uri: string; width: number; height: number }>; object?: { id?: number } | null }> {
  const placeholder = page.getByTestId('placeholder-UploadPicturesForm');
  await expect(placeholder).toBeVisible();
  return JSON.parse((await placeholder.getByText(/^\{/).textContent()) ?? '{}');
}

test('captures and picks join the strip; the camera lives only in front; NEXT hands them on', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-Pictures').click();
  const scene = captureScene(page);
  await expect(page.getByText('Take or select as many pictures as you want and press NEXT')).toBeVisible();
  await cameraPlaying(page);
  const next = scene.getByRole('button', { name: 'Continue' });
  await expect(next).toHaveAttribute('aria-disabled', 'true');

  await scene.getByRole('button', { name: 'Take picture' }).click();
  await expect(scene.getByTestId('strip-thumb')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await scene.getByRole('button', { name: 'Open gallery' }).click();
  await (await chooser).setFiles([
    { name: 'one.png', mimeType: 'image/png', buffer: PNG },
    { name: 'two.png', mimeType: 'image/png', buffer: PNG },
  ]);
  await expect(scene.getByText('x3')).toBeVisible();
  await page.screenshot({ path: '/tmp/h26-capture.png' });
  const audit = await new AxeBuilder({ page }).include('[data-scene="UploadPicture"]').disableRules(['color-contrast']).analyze();
  expect(audit.violations).toEqual([]);

  // Another tab in front: the camera is let go.
  await page.getByTestId('tab-HomeTab').click();
  await expect(scene.locator('video')).toHaveCount(0);
  await page.getByTestId('tab-Pictures').click();
  await cameraPlaying(page);

  await next.click();
  const props = await formProps(page);
  expect(props.object).toBeNull();
  expect(props.images?.map((image) => image.uri.slice(image.uri.lastIndexOf('/') + 1))).toEqual([expect.stringMatching(/^IMG_.+\.jpg$/), expect.stringMatching(/^[\w-]+\.png$/), expect.stringMatching(/^[\w-]+\.png$/)]);
  expect(props.images?.[1]).toMatchObject({ width: 2, height: 1 });
  expect(props.images?.[0].width).toBeGreaterThan(0);
  // The capture went into the library: a new capture screen shows it in the gallery box.
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-Pictures').click();
  await expect(captureScene(page).getByTestId('gallery-thumb')).toBeVisible();
  expect(errors).toEqual([]);
});

test("an object page's More menu opens the capture screen with its object", async ({ page }) => {
  await signInAsMaker(page);
  await page.goto(`/?link=${encodeURIComponent(`${site}/object/some-name-${OBJECT}`)}`);
  await expect(page.getByTestId('object-screen').getByTestId('object-page')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'More' }).first().click();
  await page.getByTestId('more-menu').getByRole('button', { name: 'Upload pictures of the object' }).click();
  const scene = captureScene(page);
  await cameraPlaying(page);
  await scene.getByRole('button', { name: 'Take picture' }).click();
  await expect(scene.getByTestId('strip-thumb')).toBeVisible();
  await scene.getByRole('button', { name: 'Continue' }).click();
  const props = await formProps(page);
  expect(props.object?.id).toBe(OBJECT);
  expect(props.images).toHaveLength(1);
});
