import { expect, type Page } from '@playwright/test';

// Chromium with a fake camera, for the screens that film; each file using it says `test.use(fakeCamera)`.

const rootArgs = process.getuid?.() === 0 ? ['--no-sandbox'] : [];

export const fakeCamera = {
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [...rootArgs, '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--use-fake-device-for-media-stream'],
  },
};

// A 2 × 1 PNG.
export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DwHwyBDAA/7wb6K6r9zgAAAABJRU5ErkJggg==', 'base64');

export const captureScene = (page: Page) => page.locator('[data-scene="UploadPicture"]');
export const formScene = (page: Page) => page.locator('[data-scene="UploadPicturesForm"]');

/** Waits until the capture screen's camera shows moving pictures. */
export async function cameraPlaying(page: Page): Promise<void> {
  await expect
    .poll(() => captureScene(page).locator('video').evaluate((video: HTMLVideoElement) => video.videoWidth > 0 && !video.paused), { timeout: 15_000 })
    .toBe(true);
}

/** Takes a picture with the shutter and waits for the strip to show it (a count from two on). */
export async function takePicture(page: Page, countAfter: number): Promise<void> {
  await cameraPlaying(page);
  await captureScene(page).getByRole('button', { name: 'Take picture' }).click();
  if (countAfter > 1) await expect(captureScene(page).getByText(`x${countAfter}`)).toBeVisible();
  else await expect(captureScene(page).getByTestId('strip-thumb')).toBeVisible();
}

/** Picks files through the gallery box's file input. */
export async function pickFiles(page: Page, names: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await captureScene(page).getByRole('button', { name: 'Open gallery' }).click();
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })));
}

/** The scene in front and its location key. */
export async function front(page: Page): Promise<{ scene: string | null; location: string | null }> {
  const main = page.locator('[role="main"]');
  return { scene: await main.getAttribute('data-scene'), location: await main.getAttribute('data-location') };
}
