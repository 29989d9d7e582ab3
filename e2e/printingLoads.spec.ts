import { test, expect, type Locator, type Page } from '@playwright/test';
import { axeFindings } from './axe';
import { control } from './control';
import { watchErrors } from './pageWatch';
import { signInAsMaker } from './signInPage';

// The queue and the printers list opened from the settings screen while the server answers their
// first load badly: each ends its spinner in the connection problem, and a pull brings the list.

const SETTINGS = '/harness/settings.html';

test.beforeEach(async () => {
  await control('reset');
});

/** Drags the view down from its middle, as a finger pulls a list to refresh it. */
async function pullDown(page: Page, view: Locator) {
  const box = (await view.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, y + step * 16);
  await page.mouse.up();
}

test('the queue and the printers list end a failed first load in the connection problem, and a pull brings them', async ({ page }) => {
  const errors = watchErrors(page);
  await signInAsMaker(page);
  await page.goto(SETTINGS);
  const settings = page.getByTestId('settings-screen');
  await expect(settings).toBeVisible({ timeout: 15_000 });

  // The printers: a list that is a record, then an empty body; neither reads as "no printers".
  await control('fail', { status: 200, body: { items: {} }, path: '/printers' });
  await settings.getByText('My 3D Printers').click();
  const printersScene = page.locator('[data-scene="UserPrinters"]');
  const printersFailed = printersScene.getByTestId('user-printers-failed');
  await expect(printersFailed.getByText('Connection error, please try again!')).toBeVisible();
  await expect(printersScene.getByText('You have not yet connected a compatible 3D printer')).toHaveCount(0);
  expect(await axeFindings(page, '[data-scene="UserPrinters"]')).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('printers-failed.png') });
  await control('fail', { status: 200, body: '', path: '/printers' });
  await pullDown(page, printersFailed);
  await expect(printersFailed.getByText('Connection error, please try again!')).toBeVisible();
  await expect(printersScene.getByTestId('pull-to-refresh-indicator')).toHaveCount(0);
  await pullDown(page, printersFailed);
  await expect(printersScene.getByTestId('user-printers').getByRole('listitem')).toHaveCount(6);
  await page.screenshot({ path: test.info().outputPath('printers-after-pull.png') });

  // Coming back to the screen asks again; a failure then keeps the rows shown.
  await page.keyboard.press('Escape');
  await control('fail', { status: 500, path: '/printers' });
  await settings.getByText('My 3D Printers').click();
  await expect(page.getByText('Connection error, please try again!')).toBeVisible();
  await expect(printersScene.getByTestId('user-printers').getByRole('listitem')).toHaveCount(6);
  await page.keyboard.press('Escape');
  await expect(settings).toBeVisible();

  // The queue: a server error on its tasks.
  await control('fail', { status: 500, path: '/print-tasks' });
  await settings.getByText('My 3D Printer Queue').click();
  const queueScene = page.locator('[data-scene="UserTasks"]');
  const queueFailed = queueScene.getByTestId('queue-failed');
  await expect(queueFailed.getByText('Connection error, please try again!')).toBeVisible();
  await expect(queueScene.getByTestId('queue-loading')).toHaveCount(0);
  expect(await axeFindings(page, '[data-scene="UserTasks"]')).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('queue-failed.png') });
  await pullDown(page, queueFailed);
  await expect(queueScene.getByTestId('queue-tasks-header')).toHaveText('10 Tasks');
  await expect(queueScene.getByTestId('queue-printers-header')).toHaveText('3 Printers');
  await page.screenshot({ path: test.info().outputPath('queue-after-pull.png') });
  await page.keyboard.press('Escape');
  await expect(settings).toBeVisible();

  // The failed loads are told by the connection problem and its toast; the page itself breaks nowhere.
  expect(errors.filter((error) => !/status of 500|Failed to load resource/.test(error))).toEqual([]);
});
