import { test, expect, type Page, type Request } from '@playwright/test';
import { SANDBOX_HOST, SANDBOX_PORTS } from '../sandbox/settings';
import { control } from './control';
import { signInAsMaker } from './signInPage';
import { axeFindings } from './axe';

// Saving an object on its page against the sandbox, signed in as maker: the save button, the
// collections sheet, a new private collection, unticking, a failing save, and the More menu.

const site = `http://${SANDBOX_HOST}:${SANDBOX_PORTS.site}`;
/** An object that maker has in none of their collections. */
const OBJECT = 1003;

test.beforeEach(async () => {
  await control('reset');
});

/** Opens the object through a site link; settles with the page's bearer token, read off its first request. */
async function openObject(page: Page, id: number): Promise<string> {
  const loaded = page.waitForRequest((request) => new RegExp(`/api/v2/objects/${id}\\?`).test(request.url()) && Boolean(request.headers().authorization));
  await page.goto(`/?link=${encodeURIComponent(`${site}/object/some-name-${id}`)}`);
  const token = (await loaded).headers().authorization;
  await expect(page.getByTestId('object-screen').getByTestId('object-page')).toBeVisible();
  return token;
}

const isSave = (method: string, id: number, collection?: number) => (request: Request) =>
  request.method() === method &&
  new RegExp(`/api/v2/objects/${id}/save(\\?|$)`).test(request.url()) &&
  (collection === undefined ? !/collection=/.test(request.url()) : request.url().includes(`collection=${collection}`));

async function objectIdsIn(token: string, collection: number): Promise<number[]> {
  const response = await fetch(`${site}/api/v2/collections/${collection}/objects?page=1&per_page=30&app=1`, { headers: { Authorization: token } });
  const body = (await response.json()) as { items: Array<{ id: number }> };
  return body.items.map((item) => item.id);
}

/** The colours are the platform's own; everything else about the view must pass. */

const saveCaption = (page: Page) => page.getByTestId('object-button-save-caption');

async function longPress(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(1000);
  await page.mouse.up();
}

test('maker saves for later, files the object into a new private collection and takes it out again', async ({ page }) => {
  await signInAsMaker(page);
  const token = await openObject(page, OBJECT);
  await expect(saveCaption(page)).toHaveText('Save');

  // A tap saves for later at once; the bar follows the sandbox's answer.
  const saved = page.waitForRequest(isSave('POST', OBJECT));
  await page.getByRole('button', { name: 'Save this object' }).click();
  await expect(saveCaption(page)).toHaveText('Saved');
  await saved;
  await expect(page.getByTestId('saved-bar-text')).toHaveText('Saved for later');
  expect(await objectIdsIn(token, 500)).toContain(OBJECT);

  // "Change" opens the sheet with "Save for later" ticked, the private collections locked.
  await page.getByRole('button', { name: "Open collection's menu" }).click();
  const sheet = page.getByTestId('collections-sheet');
  await expect(sheet.getByRole('checkbox', { name: 'Save for later' })).toHaveAttribute('aria-checked', 'true');
  await expect(sheet.getByRole('checkbox', { name: 'Vases' })).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('object-page')).toHaveCSS('opacity', '0.3');
  await expect.poll(async () => (await sheet.boundingBox())?.y ?? 9999).toBeLessThan(860 - 100);
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('sheet.png') });
  expect(await axeFindings(page, '[data-testid="collections-sheet"]')).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  // A long press opens the sheet again; a new private collection "Desk" holds the object.
  await longPress(page, 'object-button-save');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Create new collection' }).click();
  const dialog = page.getByTestId('create-collection');
  await expect(dialog.getByRole('button', { name: 'Create collection' })).toBeDisabled();
  await expect(dialog.getByLabel('Name')).toBeFocused();
  await page.keyboard.type('Desk');
  await dialog.getByRole('combobox').selectOption('0');
  await page.screenshot({ path: test.info().outputPath('dialog.png') });
  expect(await axeFindings(page, '[data-testid="create-collection"]')).toEqual([]);
  const created = page.waitForResponse((response) => response.request().method() === 'POST' && /\/api\/v2\/collection(\?|$)/.test(response.url()));
  await dialog.getByRole('button', { name: 'Create collection' }).click();
  const createdReply = await created;
  expect(createdReply.request().postData()).toMatch(/name=Desk|"name":"Desk"/);
  const desk = ((await createdReply.json()) as { id: number }).id;
  await expect(page.getByTestId('saved-bar-text')).toHaveText('Saved in Desk');
  expect(await objectIdsIn(token, desk)).toContain(OBJECT);

  await page.getByRole('button', { name: 'Remove from saved objects' }).click();
  const deskRow = sheet.getByRole('checkbox', { name: 'Desk' });
  await expect(deskRow).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: test.info().outputPath('sheet-desk.png') });

  // Unticking takes it out on the sandbox; the object stays saved for later.
  const removed = page.waitForRequest(isSave('DELETE', OBJECT, desk));
  await deskRow.click();
  await removed;
  await expect(deskRow).toHaveAttribute('aria-checked', 'false');
  await expect.poll(() => objectIdsIn(token, desk)).not.toContain(OBJECT);
  await expect(sheet.getByRole('checkbox', { name: 'Save for later' })).toHaveAttribute('aria-checked', 'true');
  await expect(saveCaption(page)).toHaveText('Saved');

  // A save the sandbox refuses is told and taken back.
  await control('fail', { path: `/objects/${OBJECT}/save`, count: 1, status: 500 });
  const vases = sheet.getByRole('checkbox', { name: 'Vases' });
  await vases.click();
  await expect(page.getByText('Connection error, please try again!')).toBeVisible();
  await expect(vases).toHaveAttribute('aria-checked', 'false');
});

test('the More menu shares the address, opens the site page and the picture upload', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInAsMaker(page);
  await openObject(page, OBJECT);
  await page.getByRole('button', { name: 'More' }).first().click();
  const menu = page.getByTestId('more-menu');
  await expect(menu).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('more.png') });
  expect(await axeFindings(page, '[data-testid="more-menu"]')).toEqual([]);

  // Headless Chromium has no Web Share: the dialog shows the title and copies the address.
  await menu.getByRole('button', { name: 'Share this object' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Share this Tessaloom object!' });
  await expect(dialog.getByText(/^3D Print .+ from Tessaloom/)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('share.png') });
  await dialog.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('The link is copied to your clipboard')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(new RegExp(`^${site}/.*${OBJECT}`));
  await expect(menu).toBeVisible();

  // The site's page of the object in a new tab; the menu stays.
  const opened = context.waitForEvent('page');
  await menu.getByRole('button', { name: 'Open URL in browser' }).click();
  expect((await opened).url()).toBe(copied);
  await expect(menu).toBeVisible();

  await menu.getByRole('button', { name: 'Upload pictures of the object' }).click();
  // The capture screen's own road (capture.spec) checks the object it was given.
  await expect(page.locator('[data-scene="UploadPicture"]').getByTestId('upload-picture')).toBeVisible();
});
