/*
 * Each test watches the search tab from two sides: what the page shows, and in some tests also the
 * requests the browser sends for it. A test starts from a reset sandbox, opens the app at its
 * root, switches to the search tab and submits a word. searchRequests has to be called before that
 * navigation, because it collects only what is sent once its listener is attached, and the array
 * it returns keeps growing while the test runs. Requests follow the input with a delay, so their
 * number is polled, or a visible result awaited, before an entry is read by its index.
 */
import { test, expect, type Page } from '@playwright/test';
import { control } from './control';
import { axeFindings } from './axe';

// The search tab in the built app against the sandbox: the field, paging, the filters, nothing
// found, a failing API, and a card opening its object in the search tab.

test.beforeEach(async () => {
  // What a test orders through control, such as the 503 further down, lives outside the browser
  // page, so a fresh page alone would not clear it.
  await control('reset');
});

/** The search requests the app sends, as query records. */
function searchRequests(page: Page): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Requests without a q are left out, so the indexes in the tests count submitted searches:
    // entry 0 is the first word's page 1. An empty q would still count, as has looks only for the
    // key.
    if (url.pathname.endsWith('/api/v2/search') && url.searchParams.has('q')) seen.push(url.searchParams);
  });
  return seen;
}

/**
 * The first wait has 15 seconds because it covers loading and starting the whole app; the tab
 * change after it happens inside the running app and keeps the configured limit.
 */
async function openSearch(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-Search').click();
  await expect(page.getByTestId('search-input')).toBeVisible();
}

/**
 * fill replaces what the field holds, so a second call searches for the new word alone.
 */
async function submit(page: Page, text: string) {
  await page.getByTestId('search-input').fill(text);
  await page.getByTestId('search-input').press('Enter');
}

/**
 * Gives undefined when the page has no such tag, so a poll on it keeps trying instead of throwing.
 */
const themeColour = (page: Page) => page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content'));
/**
 * Limited to the list, so cards in other scenes are not counted. The locator is looked up afresh
 * at each use and follows the list as it changes.
 */
const cards = (page: Page) => page.getByTestId('search-list').getByTestId(/^object-card-/);
test('the field has the focus; a word with 34 results shows 15 cards and scrolling asks for the next page', async ({ page }) => {
  const requests = searchRequests(page);
  await openSearch(page);
  await expect(page.getByTestId('search-input')).toBeFocused();
  await expect.poll(() => themeColour(page)).toBe('#0f4d3d');
  // Typed on the keyboard rather than through submit, which would focus the field itself: the word
  // arrives only if the field really has the focus.
  await page.keyboard.type('print');
  await page.keyboard.press('Enter');
  await expect(cards(page)).toHaveCount(15);
  expect(await axeFindings(page, '[data-testid="search-screen"]')).toEqual([]);
  // The wheel acts where the pointer is, so the pointer must be over the list first.
  await page.getByTestId('search-list').hover();
  await page.mouse.wheel(0, 30_000);
  // The whole array is compared, so a page asked for twice, as in 1, 1, 2, never matches.
  await expect.poll(() => requests.map((query) => query.get('page'))).toEqual(['1', '2']);
  await expect.poll(async () => (await page.getByTestId('search-list').getByRole('heading').allTextContents()).length).toBeGreaterThan(15);
  expect(requests[1].get('q')).toBe('print');
  expect(requests[1].get('sort')).toBe('relevance');

  // Leaving the tab gives the status bar back its white.
  await page.getByTestId('tab-HomeTab').click();
  await expect.poll(() => themeColour(page)).toBe('#ffffff');
});

test('a complexity and Latest in the filters change the list; a word without results says so', async ({ page }) => {
  const requests = searchRequests(page);
  await openSearch(page);
  await submit(page, 'design');
  await expect(cards(page).first()).toBeVisible();
  // Kept for the comparison after filtering. allTextContents does not wait, which is why a card
  // has to be visible first.
  const byRelevance = await page.getByTestId('search-list').getByRole('heading').allTextContents();

  await page.getByRole('button', { name: 'Open filters' }).click();
  const filters = page.getByTestId('search-filters');
  await expect(filters).toBeVisible();
  await expect(filters.getByTestId('search-filters-input')).toHaveValue('design');
  expect(await axeFindings(page, '[data-testid="search-filters"]')).toEqual([]);
  await filters.getByRole('checkbox', { name: 'Easy' }).click();
  // The boxes work from the keyboard too.
  await filters.getByRole('checkbox', { name: 'Latest' }).focus();
  await page.keyboard.press('Space');
  // The two orders exclude each other although both are checkboxes: ticking Latest has to clear
  // Relevant.
  await expect(filters.getByRole('checkbox', { name: 'Latest' })).toHaveAttribute('aria-checked', 'true');
  await expect(filters.getByRole('checkbox', { name: 'Relevant' })).toHaveAttribute('aria-checked', 'false');
  // Without exact, the name would match any button with "search" somewhere in its label.
  await filters.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(filters).toBeHidden();
  // One request for the word and one for the panel's button. Had ticking Easy sent its own, entry
  // 1 would not carry the date order yet.
  await expect.poll(() => requests.length).toBe(2);
  expect(requests[1].get('sort')).toBe('date');
  expect(requests[1].getAll('complexity[]')).toEqual(['EAS']);
  await expect.poll(() => page.getByTestId('search-list').getByRole('heading').allTextContents()).not.toEqual(byRelevance);
  await expect(page.getByTestId('search-input')).toHaveValue('design');
  await expect.poll(() => themeColour(page)).toBe('#0f4d3d');

  await submit(page, 'qwertyuiop');
  await expect(page.getByText('No matching objects found')).toBeVisible();
  // A new word typed in the field keeps the order chosen in the filters.
  expect(requests[2].get('sort')).toBe('date');
});

test('with the API failing the spinner ends with the error; after recovery the same word finds results', async ({ page }) => {
  await openSearch(page);
  // With a count of 1 the first search uses the failure up, so the second Enter succeeds without
  // another control call.
  await control('fail', { status: 503, path: '/search', count: 1 });
  await submit(page, 'vase');
  await expect(page.getByTestId('toast')).toHaveText('Connection error, please try again!');
  await expect(page.getByTestId('search-screen').getByTestId('spinner')).toHaveCount(0);
  // Nothing is typed again: the field must have kept the word through the failure.
  await page.getByTestId('search-input').press('Enter');
  await expect(cards(page)).toHaveCount(1);
  await expect(page.getByTestId('search-list').getByRole('heading', { name: 'Spiral Vase' })).toBeVisible();
});

test('a card opens its object in the search tab in a search slot, and back shows the results as they were', async ({ page }) => {
  await openSearch(page);
  await submit(page, 'vase');
  const card = cards(page).first();
  await expect(card).toBeVisible();
  const id = (await card.getAttribute('data-testid'))?.replace('object-card-', '');
  // Set up before the click, or a quick request could be gone before anyone waits for it.
  const opened = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith(`/api/v2/objects/${id}`));
  await card.getByTestId('card-picture').click();
  await opened;
  const scene = page.locator('[data-scene="ObjectSearch"]');
  await expect(scene.getByTestId('object-page')).toBeVisible();
  expect(await scene.getAttribute('data-location')).toMatch(/^search-\d{1,3}$/);
  await expect(page.getByTestId('tab-Search')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => themeColour(page)).toBe('#ffffff');
  await page.keyboard.press('Escape');
  await expect(cards(page)).toHaveCount(1);
  await expect(page.getByTestId('search-input')).toHaveValue('vase');
  await expect.poll(() => themeColour(page)).toBe('#0f4d3d');
});

test('print results show who posted each print, and the avatar opens that user in the search tab', async ({ page }) => {
  await openSearch(page);
  await submit(page, 'print');
  await expect(cards(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'Open filters' }).click();
  const filters = page.getByTestId('search-filters');
  await filters.getByRole('checkbox', { name: 'Prints' }).click();
  // The names and the picture address checked below come from this reply, so the test does not
  // depend on particular seeded users.
  const reply = page.waitForResponse((response) => new URL(response.url()).searchParams.get('print') === '1');
  await filters.getByRole('button', { name: 'Search', exact: true }).click();
  const first = ((await (await reply).json()) as { items: { id: number; user: { username: string; avatar_url: string } }[] }).items[0];
  expect(first.user.username).not.toBe('');

  const card = page.getByTestId(`object-card-${first.id}`);
  // Name and picture carry the same label; only the role tells them apart, a link for the name and
  // a button for the avatar.
  await expect(card.getByRole('link', { name: `Open profile: ${first.user.username}` })).toHaveText(first.user.username);
  const avatar = card.getByRole('button', { name: `Open profile: ${first.user.username}` });
  await expect(avatar.locator('img')).toHaveAttribute('src', first.user.avatar_url);
  // A count of 0 also holds before a card is drawn, so this comes after the checks on the card's
  // content.
  await expect(card.getByTestId('card-save')).toHaveCount(0);
  expect(await axeFindings(page, '[data-testid="search-screen"]')).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('print-results.png') });

  await avatar.click();
  const profile = page.locator('[data-scene="ProfileSearch"]');
  await expect(profile.getByTestId('profile-header')).toContainText(`@${first.user.username}`);
  expect(await profile.getAttribute('data-location')).toMatch(/^search-\d{1,3}$/);
  await expect(page.getByTestId('tab-Search')).toHaveAttribute('aria-selected', 'true');
});
