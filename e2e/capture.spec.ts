import { test, expect } from '@playwright/test';
import { control } from './control';
import { cameraPlaying, captureScene, fakeCamera, formScene, pickFiles, takePicture } from './fakeCamera';
import { watchErrors } from './pageWatch';
import { axeFindings } from './axe';

// The capture screen of the pictures tab with Chromium's fake camera: captures and picks join the
// strip, the camera is let go when the tab is left, NEXT hands the pictures on to the form.

test.use(fakeCamera);

test.beforeEach(async ({ context }) => {
  await control('reset');
  await context.grantPermissions(['camera']);
});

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

  await takePicture(page, 1);
  await pickFiles(page, ['one.png', 'two.png']);
  await expect(scene.getByText('x3')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('capture.png') });
  expect(await axeFindings(page, '[data-scene="UploadPicture"]')).toEqual([]);

  // Another tab in front: the camera is let go.
  await page.getByTestId('tab-HomeTab').click();
  await expect(scene.locator('video')).toHaveCount(0);
  await page.getByTestId('tab-Pictures').click();
  await cameraPlaying(page);

  await next.click();
  const form = formScene(page);
  await expect(form.getByTestId('pager-picture')).toHaveCount(3);
  await expect(form.getByRole('button', { name: '1 / 3' })).toBeVisible();
  // Opened from the tab: no object yet, so the picker offers its tabs.
  await expect(form.getByTestId('picker-chosen')).toHaveCount(0);
  await expect(form.getByTestId('picker-search')).toBeVisible();

  // The capture went into the library: a new capture screen shows it in the gallery box.
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-Pictures').click();
  await expect(captureScene(page).getByTestId('gallery-thumb')).toBeVisible();
  expect(errors).toEqual([]);
});
