import { test, expect, type Page } from '@playwright/test';
import { SANDBOX_API_KEY, SANDBOX_HOST, SANDBOX_PORTS } from '../sandbox/settings';
import { axeFindings } from './axe';
import { control } from './control';
import { watchErrors } from './pageWatch';
import { signInAsMaker } from './signInPage';

// A collection's contents whose first page does not come: a reply of another kind, then a server
// that never answers. Each ends on the connection problem, and coming back to the screen or a pull
// brings the objects.

const site = `http://${SANDBOX_HOST}:${SANDBOX_PORTS.site}`;
const CONNECTION_PROBLEM = 'Connection error, please try again!';

test.beforeEach(async () => {
  await control('reset');
  await control('clear-faults');
});

test.afterEach(async () => {
  await control('clear-faults');
});

async function collectionId(owner: string, name: string): Promise<number> {
  const reply = await fetch(`${site}/api/v2/users/${owner}/collections?page=1&per_page=50&app=1`, { headers: { Key: SANDBOX_API_KEY } });
  const { items } = (await reply.json()) as { items: Array<{ id: number; name: string }> };
  return items.find((collection) => collection.name === name)!.id;
}

/** Pulls the given area down from its top with the mouse, as a finger would. */
async function pullDown(page: Page, area: ReturnType<Page['getByTestId']>) {
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, box.y + 20 + step * 16);
  await page.mouse.up();
}

test("a collection's contents that fail to load say so; coming back and a pull bring the objects", async ({ page }) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  const vases = await collectionId('maker', 'Vases');
  const path = `/collections/${vases}/objects`;
  const asked: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `/api/v2${path}`) asked.push(request.url());
  });
  await page.setViewportSize({ width: 390, height: 844 });
  await signInAsMaker(page);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Profile', exact: true }).last().click();
  const profile = page.locator('[data-scene="Profile"]').getByTestId('profile-screen');
  await profile.getByRole('tab', { name: 'Collections' }).click();

  // Objects whose fields have other types: one request, and the screen says so.
  await control('fail', { status: 200, path, body: { items: [{ id: null, primary_image: 5 }], total_count: '3' } });
  await profile.getByRole('button', { name: /^Vases/ }).click();
  const contents = page.locator('[data-scene="ObjectsCollection"]');
  await expect(contents.getByTestId('connection-problem').getByText(CONNECTION_PROBLEM)).toBeVisible();
  await expect(contents.getByTestId('spinner')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('contents-failed.png') });
  expect(await axeFindings(page, '[data-scene="ObjectsCollection"]')).toEqual([]);
  expect(asked).toHaveLength(1);

  // Away to another tab and back: asked again, and the objects are there.
  await page.getByRole('tab', { name: 'Home', exact: true }).last().click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByRole('tab', { name: 'Profile', exact: true }).last().click();
  const cells = contents.locator('[data-testid^="collection-object-"]');
  await expect(cells.first()).toBeVisible();
  expect(asked).toHaveLength(2);

  // A server that never answers: the time-out ends the spinner, a pull asks again.
  await page.keyboard.press('Escape');
  await expect(contents).toHaveCount(0);
  await control('fail', { hang: true, path });
  await profile.getByRole('button', { name: /^Vases/ }).click();
  await expect(contents.getByTestId('spinner')).toBeVisible();
  await expect(contents.getByTestId('connection-problem')).toBeVisible({ timeout: 25_000 });
  await expect(contents.getByTestId('spinner')).toHaveCount(0);
  await pullDown(page, contents.getByTestId('collection-failed'));
  await expect(cells.first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('contents-after-pull.png') });
  expect(asked).toHaveLength(4);
  expect(errors).toEqual([]);
});
