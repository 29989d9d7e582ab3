import { test, expect, type Page } from '@playwright/test';
import { SANDBOX_HOST, SANDBOX_PORTS } from '../sandbox/settings';
import { control } from './control';

// Incoming links in the built app: the launch link is the `link` parameter of the app's address,
// later links are messages the app's own origin posts to its window.

const site = `http://${SANDBOX_HOST}:${SANDBOX_PORTS.site}`;
const short = `http://${SANDBOX_HOST}:${SANDBOX_PORTS.short}`;

test.beforeEach(async () => {
  await control('reset');
});

function launch(page: Page, link: string) {
  return page.goto(`/?link=${encodeURIComponent(link)}`);
}

test('a launch through an object link opens the object in the search tab', async ({ page }) => {
  const opened = page.waitForRequest((request) => /\/api\/v2\/objects\/1005\?/.test(request.url()));
  await launch(page, `${site}/object/some-name-1005`);
  // The object scene of the search tab loads the link's object.
  await opened;
  await expect(page.getByTestId('object-screen').getByTestId('object-page')).toBeVisible();
  // The scene stands in the search tab, over the tab's first scene.
  await expect(page.getByTestId('tab-Search')).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('search-screen')).toBeVisible();
});

test('a launch through a short link that matches no route goes on to Home, not the splash', async ({ page }) => {
  await launch(page, `${short}/nothing/here`);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('welcome')).toBeHidden();
});

test('a site link that matches no route also goes on to Home', async ({ page }) => {
  await launch(page, `${site}/no/such/page`);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
});

test('a later link posted by the app itself opens its scene; the same link twice opens it twice', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  const post = (url: string) => page.evaluate((link) => window.postMessage({ type: 'url', url: link }, window.location.origin), url);
  await post(`${site}/category/sci-fi-and-fantasy`);
  await expect(page.getByRole('heading', { name: 'Sci Fi And Fantasy' })).toBeVisible();
  // The sandbox knows no such category: its list is empty.
  await expect(page.getByTestId('objects-empty')).toBeVisible();
  await post(`${site}/category/sci-fi-and-fantasy`);
  await expect(page.getByTestId('objects-screen')).toHaveCount(2);
  // A link that matches nothing is dropped: the user stays where they are.
  await post(`${site}/nothing`);
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('objects-screen')).toHaveCount(0);
});
