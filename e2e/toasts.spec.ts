import { test, expect, type Page } from '@playwright/test';
import { control } from './control';
import { captureScene, fakeCamera } from './fakeCamera';

// Where toasts stand: a long one (the capture screen's hint) in the middle of the screen, a short
// one (a failed search) low above the tab bar.

test.use(fakeCamera);

test.beforeEach(async ({ context }) => {
  await control('reset');
  await context.grantPermissions(['camera']);
});

/** The toast's vertical middle, as a share of the window's height. */
async function toastMiddle(page: Page): Promise<number> {
  const box = (await page.getByTestId('toast').boundingBox())!;
  return (box.y + box.height / 2) / page.viewportSize()!.height;
}

test('the capture hint stands in the centre of the screen, a failed search at the bottom', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-Pictures').click();
  await expect(captureScene(page)).toBeVisible();
  await expect(page.getByTestId('toast')).toHaveText('Take or select as many pictures as you want and press NEXT');
  expect(await toastMiddle(page)).toBeCloseTo(0.5, 1);
  await page.screenshot({ path: test.info().outputPath('long-toast.png') });
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });

  await page.getByTestId('tab-Search').click();
  await control('fail', { status: 503, path: '/search', count: 1 });
  await page.getByTestId('search-input').fill('vase');
  await page.getByTestId('search-input').press('Enter');
  await expect(page.getByTestId('toast')).toHaveText('Connection error, please try again!');
  expect(await toastMiddle(page)).toBeGreaterThan(0.8);
  await page.screenshot({ path: test.info().outputPath('short-toast.png') });
});
