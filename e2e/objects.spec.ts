/*
 * Drives the app in a real browser and checks two things side by side: what the screen shows and
 * which search requests go out. The sandbox is reset before each test, and every test then starts
 * from the home screen. Where queries are checked, the recorder is attached before the app loads,
 * so that the first one cannot slip past. Lists pile up in the page, so cards and titles are read
 * through the visible list. Several tests keep the titles seen before an action and compare them
 * with those after it.
 */
import { test, expect, type Page } from '@playwright/test';
import { SANDBOX_HOST, SANDBOX_PORTS } from '../sandbox/settings';
import { control } from './control';
import { axeFindings } from './axe';

// The category lists in the built app against the sandbox: opened from Home and from links,
// paged, filtered, stacked, and their cards.

const site = `http://${SANDBOX_HOST}:${SANDBOX_PORTS.site}`;

test.beforeEach(async () => {
  await control('reset');
});

/** The list requests the app sends (the home carousel's own requests left out), as query records. */
function listRequests(page: Page): URLSearchParams[] {
  // The array goes back to the caller empty and fills as requests leave, so a test can hold on to
  // it and read it later. Requests sent before this call are not in it.
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/api/v2/search') && url.searchParams.get('app') === '2') seen.push(url.searchParams);
  });
  return seen;
}

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
}

/** The list in front (lists beneath stay in the page, hidden). */
const frontList = (page: Page) => page.getByTestId('objects-list').locator('visible=true');
/**
 * Reads the headings as they are at this moment, without waiting: a list still loading gives an
 * empty array. That is why the tests poll for a length above zero before they keep the titles.
 */
const cardTitles = (page: Page) => frontList(page).getByRole('heading').allTextContents();

test('SEE MORE opens the home list behind the tab, without filters, and scrolling asks for the next page', async ({ page }) => {
  const requests = listRequests(page);
  await openHome(page);
  await page.getByTestId('featured-carousel').getByText('SEE MORE').click();
  await expect(page.getByRole('heading', { name: 'Featured Objects' })).toBeVisible();
  await expect(frontList(page)).toBeVisible();
  // The whole array is compared, so a doubled first request would fail here as well as a wrong
  // sort or page.
  expect(requests.map((query) => [query.get('sort'), query.get('featured'), query.get('page')])).toEqual([['date', 'true', '1']]);
  await expect(page.getByTestId('objects-filter-button')).toHaveCount(0);

  await page.keyboard.press('Escape');
  await page.getByRole('tab', { name: 'New' }).click();
  await expect(page.getByTestId('featured-carousel')).toBeVisible();
  await page.getByTestId('featured-carousel').getByText('SEE MORE').click();
  await expect(page.getByRole('heading', { name: 'Latest Objects' })).toBeVisible();
  await expect(frontList(page)).toBeVisible();
  await expect.poll(async () => (await cardTitles(page)).length).toBeGreaterThan(0);
  // The wheel turns at the mouse position, so the pointer has to be over the front list first.
  await frontList(page).hover();
  await page.mouse.wheel(0, 20_000);
  // One page 1 for each of the two SEE MORE taps, then page 2 from the scroll. The recorder was
  // never emptied, so the next line's index 2 is the scroll's request.
  await expect.poll(() => requests.map((query) => query.get('page'))).toEqual(['1', '1', '2']);
  expect(requests[2].get('sort')).toBe('date');
});

test('a category row opens its list titled by the category, and newest in the filters changes it', async ({ page }) => {
  const requests = listRequests(page);
  await openHome(page);
  await page.getByRole('button', { name: 'Home & Garden' }).click();
  await expect(page.getByRole('heading', { name: 'Home & Garden' })).toBeVisible();
  await expect.poll(async () => (await cardTitles(page)).length).toBeGreaterThan(0);
  // Kept as the order before the sort changes; the checks at the end need it.
  const byPopularity = await cardTitles(page);
  // The list and its filters; the bar and the tab bar around them are the navigator's.
  const audit = () => axeFindings(page, ['[data-testid="objects-screen"]', '[role="dialog"]']);
  expect(await audit()).toEqual([]);

  await page.getByTestId('objects-filter-button').click();
  const filters = page.getByTestId('filter-modal');
  await expect(filters.getByRole('heading', { name: 'Filters' })).toBeVisible();
  expect(await audit()).toEqual([]);

  await filters.getByLabel('Sort by').selectOption('date');
  await expect(filters).toBeHidden();
  // The first entry comes from opening the category, the second from choosing the new sort.
  // Exactly two means that opening the filters alone asks for nothing.
  await expect.poll(() => requests.map((query) => query.get('sort'))).toEqual(['popularity', 'date']);
  await expect.poll(() => cardTitles(page)).not.toEqual(byPopularity);
  // Sorting both sides drops the order: the same objects must be there, only arranged differently.
  // The spread copies the array because sort changes it in place.
  expect((await cardTitles(page)).sort()).toEqual([...byPopularity].sort());
});

test('a category link stacks a second list over the first, and going back shows the first as it was', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Toys & Games' }).click();
  await expect.poll(async () => (await cardTitles(page)).length).toBeGreaterThan(0);
  const first = await cardTitles(page);

  // Hands the link to the running page as a message. Loading an address instead would restart the
  // app and lose the first list, which must stay beneath.
  await page.evaluate((link) => window.postMessage({ type: 'url', url: link }, window.location.origin), `${site}/category/education`);
  await expect(page.getByRole('heading', { name: 'Education' })).toBeVisible();
  await expect.poll(() => cardTitles(page)).toContain('Solar System Orrery');
  expect(await cardTitles(page)).not.toContain(first[0]);
  // Counts hidden screens too, so 2 means the first list is still mounted under the second.
  await expect(page.getByTestId('objects-screen')).toHaveCount(2);

  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: 'Toys & Games' })).toBeVisible();
  await expect(page.getByTestId('objects-screen')).toHaveCount(1);
  // Read once, without polling: the first list has to be back with the same titles in the same
  // order.
  expect(await cardTitles(page)).toEqual(first);
});

test("a visitor's like opens the sign-in sheet, and a card opens its object in the home tab", async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Education' }).click();
  await expect.poll(async () => (await cardTitles(page)).length).toBeGreaterThan(0);
  const card = frontList(page).getByTestId(/^object-card-/).first();
  const like = card.getByRole('button', { name: 'Like this object' });
  await like.click();
  await expect(page.getByTestId('login-modal')).toBeVisible();
  await page.getByTestId('login-modal-close').click();
  await expect(page.getByTestId('login-modal')).toBeHidden();
  await expect(like).toHaveAttribute('aria-pressed', 'false');

  const id = (await card.getAttribute('data-testid'))?.replace('object-card-', '');
  // The wait starts before the tap, or a quick request could be missed. The question mark after
  // the id keeps an id of 12 from matching a request for 123.
  const opened = page.waitForRequest((request) => new RegExp(`/api/v2/objects/${id}\\?`).test(request.url()));
  await card.getByTestId('card-picture').click();
  await opened;
  // The object page of the home tab, in a slot of its own.
  const scene = page.locator('[data-scene="Object"]');
  await expect(scene.getByTestId('object-page')).toBeVisible();
  expect(await scene.getAttribute('data-location')).toMatch(/^home-\d{1,3}$/);
});
