/*
 * Playwright tests that make the sandbox fail through `control`, delay its answers, or send the
 * page awkward links, then check which screen remains. Each test starts collecting page errors
 * before its first navigation and expects none as its last step. The faults and the refresh
 * refusal are held outside the browser, so a fresh page does not undo them and the hooks restore
 * them around each test.
 */
import { test, expect, type Page } from '@playwright/test';
import { SANDBOX_HOST, SANDBOX_PORTS } from '../sandbox/settings';
import { control } from './control';
import { signInAsMaker } from './signInPage';

// The app under faults of the server and of its input. Every road ends on a screen the user can
// use, with nothing thrown in the page.

const site = `http://${SANDBOX_HOST}:${SANDBOX_PORTS.site}`;
const CONNECTION_PROBLEM = 'Connection error, please try again!';

test.beforeEach(async () => {
  // Other specs set faults without a hook that clears them, so a clean start is set here rather
  // than assumed.
  await control('reset');
  await control('clear-faults');
  await control('refresh', { refuse: false });
});

test.afterEach(async () => {
  // This runs after a failed test too, so an unused part of a large fault count does not reach the
  // next spec.
  await control('clear-faults');
  await control('refresh', { refuse: false });
});

/** What the page throws, for the road's end. */
function pageErrors(page: Page): string[] {
  // The array is returned empty and the listener goes on filling it, so call this before
  // navigating and read the array at the end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * The link is passed as an argument because the function runs inside the page and cannot see
 * variables of the test.
 */
const post = (page: Page, url: string) =>
  page.evaluate((link) => window.postMessage({ type: 'url', url: link }, window.location.origin), url);

const home = (page: Page) => page.getByTestId('home-screen');

const storedExpiry = (page: Page) => page.evaluate(() => localStorage.getItem('expiresAt'));

test('a session the server no longer accepts ends, and the app opens signed out instead of locking the user out', async ({ page }) => {
  const errors = pageErrors(page);
  const refreshes: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/v1/oauth/mobile/refresh')) refreshes.push(request.url());
  });

  // Every token forgotten (a revocation, a password change).
  await signInAsMaker(page);
  // Signing in has to come first: the reset leaves the browser's storage alone, so the next launch
  // still starts with the old session.
  await control('reset');
  await page.goto('/');
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('error-screen')).toHaveCount(0);
  expect(await storedExpiry(page)).toBeNull();

  // An expired token whose refresh is refused.
  await signInAsMaker(page);
  await control('expire');
  await control('refresh', { refuse: true });
  await page.goto('/');
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  expect(await storedExpiry(page)).toBeNull();
  // At least one attempt proves the refusal was really met; with zero, the equal count after the
  // reload would prove nothing.
  const tried = refreshes.length;
  expect(tried).toBeGreaterThan(0);
  // The next launch does not try the dead refresh again.
  await page.reload();
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  expect(refreshes).toHaveLength(tried);
  expect(errors).toEqual([]);
});

test('an HTML page answered at launch shows Error; Reload after the network is back reaches Home, alone', async ({ page }) => {
  const errors = pageErrors(page);
  // With status 200 only the body gives the failure away. No clear-faults call follows, so Reload
  // succeeds only if the launch has used up both faulty answers.
  await control('fail', { count: 2, status: 200, body: '<!doctype html><html><body><h1>Hotel Wi-Fi</h1></body></html>' });
  await page.goto('/');
  await expect(page.getByTestId('error-text')).toHaveText(CONNECTION_PROBLEM, { timeout: 15_000 });

  await page.getByRole('button', { name: 'Reload' }).click();
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await expect(home(page).getByTestId('featured-carousel')).toBeVisible();
  // Home stands alone, as after a plain launch: no way back to the splash.
  await expect(page.getByTestId('welcome')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(home(page)).toBeVisible();
  await expect(page.getByTestId('welcome')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a carousel list that fails ends the tab change: the tabs unlock, the shown list stays, the next tap asks again', async ({ page }) => {
  const errors = pageErrors(page);
  await page.goto('/');
  const carousel = home(page).getByTestId('featured-carousel');
  await expect(carousel).toBeVisible({ timeout: 15_000 });
  const featuredNames = (await carousel.getByRole('button').allTextContents()).join('|');

  // The path limits the fault to the list request, and the count of 1 leaves the second tap on New
  // a normal answer.
  await control('fail', { count: 1, status: 500, path: '/search' });
  await home(page).getByRole('tab', { name: 'New' }).click();
  await expect(page.getByTestId('toast')).toHaveText(CONNECTION_PROBLEM);
  await expect(carousel).toBeVisible();
  expect((await carousel.getByRole('button').allTextContents()).join('|')).toBe(featuredNames);
  await expect(home(page).getByRole('tab', { name: 'Featured' })).toHaveAttribute('aria-selected', 'true');

  await home(page).getByRole('tab', { name: 'New' }).click();
  await expect(home(page).getByRole('tab', { name: 'New' })).toHaveAttribute('aria-selected', 'true');
  // Reading the texts does not wait for a redraw, and the tab may be selected before its new list
  // is drawn, hence the poll.
  await expect.poll(async () => (await carousel.getByRole('button').allTextContents()).join('|')).not.toBe(featuredNames);
  expect(errors).toEqual([]);
});

test('Reload after a time-out reaches Home once the network is back, and stays there', async ({ page }) => {
  // The waits below may take 25 + 15 + 16 = 56 s, beyond Playwright's default limit of 30 s for a
  // test.
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  await control('fail', { count: 100, hang: true });
  await page.goto('/');
  await expect(page.getByTestId('error-text')).toHaveText(CONNECTION_PROBLEM, { timeout: 25_000 });
  await control('clear-faults');

  await page.getByRole('button', { name: 'Reload' }).click();
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  // Nothing of the first launch comes back to send the app to Error again.
  await page.waitForTimeout(16_000);
  // Home was visible before the wait as well; only a check made after it can catch a late time-out
  // replacing the screen.
  await expect(home(page)).toBeVisible();
  await expect(page.getByTestId('error-screen')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a link that arrives during the launch keeps its scene in front, with Home once beneath it', async ({ page }) => {
  const errors = pageErrors(page);
  // The API answers 3 s late.
  await page.route('**/api/v2/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 3000));
    await route.continue();
  });
  await page.goto('/');
  // Half a second gives the page time to load, yet ends well within the 3 s delay, so the link
  // arrives while the launch still waits for the API.
  await page.waitForTimeout(500);
  await post(page, `${site}/category/sci-fi-and-fantasy`);
  const list = page.getByRole('heading', { name: 'Sci Fi And Fantasy' });
  await expect(list).toBeVisible();
  // Past the time Welcome would have moved on by itself.
  await page.waitForTimeout(5000);
  await expect(list).toBeVisible();
  await expect(page.getByTestId('objects-screen')).toHaveCount(1);
  await expect(page.getByRole('link', { name: /back$/ })).toHaveCount(1);

  await page.keyboard.press('Escape');
  await expect(home(page)).toBeVisible({ timeout: 10_000 });
  await expect(home(page)).toHaveCount(1);
  // Home is where the tab starts: no way back from it to the splash.
  await expect(page.getByRole('link', { name: /back$/ })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(home(page)).toBeVisible();
  await expect(page.getByTestId('welcome')).toBeHidden();
  expect(errors).toEqual([]);
});

test('a burst of links leaves the app on the last link, without freezing', async ({ page }) => {
  const errors = pageErrors(page);
  await page.goto('/');
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await page.evaluate((base) => {
    // One evaluate call queues all 300 messages before the page can handle the first. The index
    // runs from 0 to 299, so the last link ends in burst-299 and its heading reads "Burst 299".
    for (let i = 0; i < 300; i += 1) window.postMessage({ type: 'url', url: `${base}/category/burst-${i}` }, window.location.origin);
  }, site);
  await expect(page.getByRole('heading', { name: 'Burst 299' })).toBeVisible({ timeout: 10_000 });
  expect(errors).toEqual([]);
});

test('a launch link longer than 16 KB reaches the app', async ({ page }) => {
  const errors = pageErrors(page);
  // The 20,000 filler characters alone exceed 16 KB (16,384). They sit in the query, so the
  // heading still comes from long-one.
  const link = `${site}/category/long-one?ref=${'x'.repeat(20_000)}`;
  await page.goto(`/?link=${encodeURIComponent(link)}`);
  await expect(page.getByRole('heading', { name: 'Long One' })).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);
});
