/*
 * Opens a print by link, opens its first picture and drags it down twice, by a shorter and a
 * longer distance. Between them the two drags pin the closing distance: it must lie above 140
 * pixels and no higher than 170.
 */
import { test, expect, type Page } from '@playwright/test';
import { SANDBOX_HOST, SANDBOX_PORTS } from '../sandbox/settings';
import { control } from './control';

// The print page's picture viewer: it takes a longer drag down to close than the object page's.

const site = `http://${SANDBOX_HOST}:${SANDBOX_PORTS.site}`;

test.beforeEach(async () => {
  await control('reset');
});

/**
 * Starts a third of the way down the picture and moves in twelve equal steps, so the page sees a
 * gradual drag and not one jump. For 140 the sixth step is at 70 and the last at the full 140.
 */
async function dragDown(page: Page, dy: number) {
  const box = (await page.getByTestId('image-viewer-picture').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, y + (dy * step) / 12);
  await page.mouse.up();
}

test("a drag down of 140 leaves the print's viewer open, one of 170 closes it", async ({ page }) => {
  await page.goto(`/?link=${encodeURIComponent(`${site}/prints/my-print-7001`)}`);
  const scene = page.locator('[data-scene="PrintSearch"]');
  await expect(scene.getByTestId('print-images')).toBeVisible({ timeout: 15_000 });
  await scene.getByTestId('print-image-0').click();
  const viewer = page.getByTestId('image-viewer-entity');
  await expect(viewer).toBeVisible();
  await dragDown(page, 140);
  // The picture springs back and the viewer stays.
  await expect(viewer.getByTestId('image-viewer-picture')).toBeVisible();
  await expect(viewer).toBeVisible();
  // The box is measured again inside the helper, so this drag starts from where the picture now
  // rests.
  await dragDown(page, 170);
  await expect(viewer).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('data-status-bar-style', 'dark-content');
});
