import { test, expect, type Page } from '@playwright/test';
import { SANDBOX_API_KEY, SANDBOX_HOST, SANDBOX_PORTS } from '../sandbox/settings';
import { control } from './control';
import { fillSignIn, sheetFrame, signInAsMaker } from './signInPage';
import { axeFindings } from './axe';

// The feed tab against the sandbox: a visitor is asked to sign in and then to join; a maker who
// signs in gets the feed with suggested users spliced in, follows one, pages on, reloads the feed
// with a pull and opens a card.

const site = `http://${SANDBOX_HOST}:${SANDBOX_PORTS.site}`;
const AUTH_ORIGIN = `http://${SANDBOX_HOST}:${SANDBOX_PORTS.auth}`;

test.beforeEach(async () => {
  await control('reset');
});

/** The feed pages the app asks for, by page number. */
function feedPagesAsked(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/v2/feed' && request.method() === 'GET') asked.push(url.searchParams.get('page') ?? '');
  });
  return asked;
}

async function openFeedTab(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-Feed').click();
}

const sheet = (page: Page) => page.getByTestId('login-modal');

async function signInThroughSheet(page: Page, username: string, password: string) {
  await fillSignIn(sheetFrame(page), username, password);
  await expect(sheet(page)).toHaveCount(0);
}

/** The rows of the feed as drawn, in order: "card" or "suggestion". */
const rowKinds = (page: Page) =>
  page
    .getByTestId('feed-list')
    .locator('[data-testid^="object-card-"], [data-testid^="suggestion-card-"]')
    .evaluateAll((rows) => rows.map((row) => (row.getAttribute('data-testid')!.startsWith('suggestion') ? 'suggestion' : 'card')));

test('a visitor is asked to sign in, then to join; the join page opens each form and signing in shows the feed', async ({ page }) => {
  await openFeedTab(page);
  await expect(sheet(page).getByTestId('login-web-view').locator('iframe')).toHaveAttribute('src', new RegExp(`^${AUTH_ORIGIN}/web/login\\?`));
  await sheet(page).getByTestId('login-modal-close').click();

  const join = page.getByTestId('join-community');
  await expect(join.getByRole('heading', { name: 'JOIN THE COMMUNITY!' })).toBeVisible();
  expect(await axeFindings(page, '[data-scene="Feed"]')).toEqual([]);
  const [registerPage] = await Promise.all([page.context().waitForEvent('page'), join.getByRole('link', { name: 'Why Register to Tessaloom?' }).click()]);
  await expect.poll(() => registerPage.url()).toBe(`${site}/pages/register`);
  await registerPage.close();

  await join.getByRole('button', { name: 'Register' }).click();
  await expect(sheetFrame(page).getByRole('heading', { name: 'Join Tessaloom' })).toBeVisible();
  await sheet(page).getByTestId('login-modal-close').click();
  await page.getByTestId('join-community').getByRole('button', { name: 'Login' }).click();
  await expect(sheetFrame(page).getByRole('heading', { name: 'Sign in to Tessaloom' })).toBeVisible();

  await signInThroughSheet(page, 'maker', 'maker-pass');
  await expect(page.getByTestId('feed-list')).toBeVisible();
  // A third of the way into the first page stands the first suggested user.
  await expect.poll(async () => (await rowKinds(page)).slice(0, 11)).toEqual([...Array(10).fill('card'), 'suggestion']);
  await expect(page.getByTestId('feed-list').getByRole('heading', { name: 'YOU MIGHT LIKE TO FOLLOW' }).first()).toBeVisible();
  expect(await axeFindings(page, '[data-scene="Feed"]')).toEqual([]);
});

test('the maker follows a suggested user, pages on, reloads with a pull and opens a card', async ({ page }) => {
  const asked = feedPagesAsked(page);
  await signInAsMaker(page);
  await openFeedTab(page);
  const list = page.getByTestId('feed-list');
  await expect.poll(async () => (await rowKinds(page))[10]).toBe('suggestion');

  const card = list.locator('[data-testid^="suggestion-card-"]').first();
  const name = (await card.getByTestId('follow-button').getAttribute('aria-label'))!.replace(/^Follow /, '');
  await card.getByTestId('follow-button').click();
  await expect(card.getByTestId('unfollow-button')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('feed.png') });
  const following = await (await fetch(`${site}/api/v2/users/maker/following?page=1&per_page=50&app=2`, { headers: { Key: SANDBOX_API_KEY } })).json();
  expect(following.items.map((entry: { username: string }) => entry.username)).toContain(name);

  await list.hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 6_000);
      return asked.includes('2');
    })
    .toBe(true);

  // Back at the top, a pull reloads the first page. On a loaded machine the list may still be settling
  // from the wheel when the pull starts, which then counts as a scroll: the pull is made again.
  await expect(async () => {
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, -60_000);
        return list.evaluate((node) => (node.querySelector('[data-testid="feed-list"] > div') ?? node).scrollTop ?? 0);
      })
      .toBe(0);
    // The pull starts on the first card's counts, not on something a tap would open.
    const grip = (await list.locator('[data-testid^="object-card-"]').first().getByText(/views/).boundingBox())!;
    const x = grip.x + 10;
    await page.mouse.move(x, grip.y + 5);
    await page.mouse.down();
    for (let step = 1; step <= 12; step++) await page.mouse.move(x, grip.y + 5 + step * 16);
    await page.mouse.up();
    await expect.poll(() => asked.filter((p) => p === '1').length, { timeout: 3000 }).toBeGreaterThanOrEqual(2);
  }).toPass({ timeout: 20_000 });
  await expect(list.locator('[data-testid^="object-card-"]').first()).toBeVisible();

  await list.locator('[data-testid^="object-card-"]').first().getByTestId('card-picture').click();
  // The object page of the feed tab, in a slot of its own.
  const scene = page.locator('[data-scene="ObjectFeed"]');
  await expect(scene.getByTestId('object-page')).toBeVisible();
  expect(await scene.getAttribute('data-location')).toMatch(/^feed-\d{1,3}$/);
});

test('a first feed page that fails says so instead of listing the suggestions alone; coming back to the tab brings the feed', async ({ page }) => {
  const asked = feedPagesAsked(page);
  await signInAsMaker(page);
  await control('fail', { status: 200, path: '/feed?', body: '<!doctype html><html><body><h1>Hotel Wi-Fi</h1></body></html>' });
  await openFeedTab(page);
  const feed = page.locator('[data-scene="Feed"]');
  await expect(feed.getByTestId('connection-problem').getByText('Connection error, please try again!')).toBeVisible();
  await expect(feed.getByTestId('spinner')).toHaveCount(0);
  await expect(feed.getByTestId('suggestions-list')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('feed-failed.png') });
  expect(await axeFindings(page, '[data-scene="Feed"]')).toEqual([]);
  expect(asked).toEqual(['1']);

  await page.getByTestId('tab-HomeTab').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('tab-Feed').click();
  await expect(feed.getByTestId('feed-list').locator('[data-testid^="object-card-"]').first()).toBeVisible();
  expect(asked).toEqual(['1', '1']);
});
