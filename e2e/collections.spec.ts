/*
 * Runs one signed-in session at phone size in which later steps rely on what earlier ones left
 * behind: the collection created first is the one later made private and finally deleted. A
 * request listener registered before sign-in fills two arrays, and the steps compare these with
 * what the screen shows. Rows, cells and cards are held as Playwright locators, which are looked
 * up again at every use, so a locator by position follows the list as it changes.
 */
import { test, expect, type Page } from '@playwright/test';
import { control } from './control';
import { watchErrors } from './pageWatch';
import { fillSignIn, sheetFrame } from './signInPage';
import { axeFindings } from './axe';

// The collections road in the built app against the sandbox: the own profile's Collections tab,
// creating, editing and deleting a collection, and a collection's contents with its cover and
// removal sheet and its paging. Anika keeps more than a page of collections, one of them large.

test.beforeEach(async () => {
  await control('reset');
});

/**
 * The tap on the Profile tab is what brings up the login modal for a visitor who is not signed in.
 * The helper returns right after the form is filled in, without waiting for the profile, so the
 * caller's next expectation has to do that waiting.
 */
async function openOwnProfileAs(page: Page, username: string, password: string) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Profile', exact: true }).last().click();
  await expect(page.getByTestId('login-modal')).toBeVisible();
  await fillSignIn(sheetFrame(page), username, password);
}

const profileIn = (page: Page) => page.locator('[data-scene="Profile"]').getByTestId('profile-screen');

test('the own collections: create, a taken name, edit to private, the contents with cover and removal, paging, delete', async ({ page }) => {
  const errors = watchErrors(page);
  const collectionRequests: string[] = [];
  const created: string[] = [];
  // Looking for "/collection" anywhere in the path also catches the "/collections/…" routes, while
  // the ending "/collection" singles out the create request, whose body is kept as it was sent.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.includes('/collection')) collectionRequests.push(`${request.method()} ${url.pathname}${url.search}`);
    if (request.method() === 'POST' && url.pathname.endsWith('/collection')) created.push(request.postData() ?? '');
  });
  await openOwnProfileAs(page, 'anika', 'anika-pass');
  const profile = profileIn(page);
  await profile.getByRole('tab', { name: 'Collections' }).click();
  const list = profile.getByTestId('user-collections');
  await expect(list.locator('[data-testid^="collection-row-"]')).toHaveCount(15);
  await page.screenshot({ path: test.info().outputPath('list.png') });
  expect(await axeFindings(page, '[data-testid="user-collections"]')).toEqual([]);

  // Create "Vases" without touching the choice: it stands second.
  await list.getByTestId('create-collection-row').click();
  const create = page.getByTestId('collection-create-card');
  await expect(create.getByTestId('collection-create-card-name')).toBeFocused();
  await expect(create.getByTestId('collection-create-card-send')).toHaveAttribute('aria-disabled', 'true');
  await create.getByTestId('collection-create-card-name').fill('Vases');
  await create.getByTestId('collection-create-card-send').click();
  const rows = list.locator('[data-testid^="collection-row-"]');
  await expect(rows.nth(1)).toContainText('Vases');
  await expect(rows.nth(1)).toContainText('0 Objects');
  // Comparing the whole array proves two things: one create request has gone out so far, and the
  // untouched choice is sent as type=1. The edit further down picks "0" for private.
  expect(created).toEqual(['name=Vases&type=1']);

  // The same name again: the toast, and no second row.
  await list.getByTestId('create-collection-row').click();
  await page.getByTestId('collection-create-card-name').fill('Vases');
  await page.getByTestId('collection-create-card-send').click();
  await expect(page.getByTestId('toast')).toHaveText('There is already a collection with that name');
  await expect(list.getByText('Vases', { exact: true })).toHaveCount(1);

  // Edit it to private: the lock, without a refresh.
  const vases = rows.nth(1);
  // The row is found by its position, so the edit must leave it in second place for the lock to be
  // looked for in the right row.
  await vases.getByTestId('collection-menu').click();
  await page.getByTestId('collection-options-edit').click();
  await page.getByTestId('collection-edit-card-type').selectOption('0');
  await page.getByTestId('collection-edit-card-send').click();
  await expect(vases.getByTestId('collection-lock')).toBeVisible();

  // The large collection: 30 cells, then the second page on scrolling.
  await list.getByRole('button', { name: /^Everything printable/ }).click();
  const contents = page.locator('[data-scene="ObjectsCollection"]');
  const cells = contents.locator('[data-testid^="collection-object-"]');
  await expect(cells).toHaveCount(30);
  await page.screenshot({ path: test.info().outputPath('contents.png') });
  await contents.getByTestId('collection-grid').hover();
  // Wheel events go to whatever lies under the pointer, hence the hover first. The loop stops once
  // more than 30 cells are counted, or after six turns; the poll below allows for cells that
  // arrive after the last turn.
  for (let i = 0; i < 6 && (await cells.count()) <= 30; i++) await page.mouse.wheel(0, 4_000);
  await expect.poll(() => cells.count()).toBeGreaterThan(30);
  await expect(contents.getByTestId('spinner')).toHaveCount(0);
  // Read after the spinner has gone, because the removal check below expects exactly one cell
  // fewer than this number.
  const total = await cells.count();
  expect(collectionRequests.filter((r) => r.startsWith('GET /api/v2/collections/') && r.includes('/objects'))).toEqual([
    expect.stringMatching(/\/objects\?page=1&per_page=30&app=1$/),
    expect.stringMatching(/\/objects\?page=2&per_page=30&app=1$/),
  ]);

  // Long press an object: Set as cover moves the pill.
  const target = cells.nth(2);
  // The id is kept because the locator goes by position: once this cell is removed, the third
  // place belongs to its neighbour.
  const targetId = (await target.getAttribute('data-testid'))!;
  await target.hover();
  await page.mouse.down();
  // Holding the button down for 450 ms makes this a long press; a plain click would release it at
  // once.
  await page.waitForTimeout(450);
  await page.mouse.up();
  await expect(page.getByTestId('collection-object-options')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('sheet.png') });
  await page.getByTestId('collection-object-options-cover').click();
  await expect(contents.getByTestId(targetId).getByTestId('cover-pill')).toBeVisible();
  // A count of one over the whole grid shows that the pill moved and was not merely added to a
  // second cell.
  await expect(contents.getByTestId('cover-pill')).toHaveCount(1);
  await expect.poll(() => collectionRequests.some((r) => /^PATCH \/api\/v2\/collections\/\d+\?app=1$/.test(r))).toBe(true);

  // Long press, Remove: the cell goes.
  await target.hover();
  await page.mouse.down();
  await page.waitForTimeout(450);
  await page.mouse.up();
  await page.getByTestId('collection-object-options-remove').click();
  await expect(contents.getByTestId(targetId)).toHaveCount(0);
  await expect(cells).toHaveCount(total - 1);
  expect(await axeFindings(page, '[data-scene="ObjectsCollection"]')).toEqual([]);

  // Back on the profile: delete "Vases" through the alert.
  await page.keyboard.press('Escape');
  await expect(list).toBeVisible();
  await rows.nth(1).getByTestId('collection-menu').click();
  await page.getByTestId('collection-options-delete').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText("Are you sure you want to delete 'Vases' collection?");
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(list.getByText('Vases', { exact: true })).toHaveCount(0);
  // Messages with 422 are expected here, since a taken name is refused along the way; any other
  // recorded error fails the test.
  expect(errors.filter((text) => !text.includes('422'))).toEqual([]);
});
