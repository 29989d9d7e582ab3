/*
 * Checks the Home screen from launch to refresh: what it shows first, where its tabs and category
 * rows lead, and how it recovers from a failing API. Each test resets the sandbox and navigates
 * for itself, so the tests can run in any order. Where a list is expected to change, its button
 * texts are captured before the action and compared afterwards.
 */
import { test, expect } from '@playwright/test';
import { control } from './control';

test.beforeEach(async () => {
  await control('reset');
});

test('a plain launch shows Welcome, then Home with the categories and the featured carousel', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('welcome')).toBeVisible();
  await expect(page.getByText('THE COMMUNITY FOR 3D PRINTING CREATORS')).toBeVisible();

  const home = page.getByTestId('home-screen');
  await expect(home).toBeVisible({ timeout: 15_000 });
  await expect(home.getByRole('tab', { name: 'Featured' })).toHaveAttribute('aria-selected', 'true');
  await expect(home.getByTestId('featured-carousel')).toBeVisible();
  await expect(home.getByText('SEE MORE')).toHaveCount(1);
  await expect(home.getByText('Home & Garden')).toBeVisible();
  // A count of zero is stricter than hidden: Welcome must be gone from the document, not merely
  // covered by Home.
  await expect(page.getByTestId('welcome')).toHaveCount(0);
});

test('the New tab shows its own list and SEE MORE opens the whole list behind it', async ({ page }) => {
  await page.goto('/');
  const home = page.getByTestId('home-screen');
  const carousel = home.getByTestId('featured-carousel');
  await expect(carousel).toBeVisible({ timeout: 15_000 });
  // This must be read before the tap on New, because the same carousel element then shows the
  // other list.
  const featuredNames = await carousel.getByRole('button').allTextContents();

  await home.getByRole('tab', { name: 'New' }).click();
  await expect(home.getByRole('tab', { name: 'New' })).toHaveAttribute('aria-selected', 'true');
  await expect(carousel).toBeVisible();
  await expect.poll(async () => (await carousel.getByRole('button').allTextContents()).join('|')).not.toBe(featuredNames.join('|'));

  await carousel.getByText('SEE MORE').click();
  await expect(page.getByRole('heading', { name: 'Latest Objects' })).toBeVisible();
  await expect(page.getByTestId('objects-list')).toBeVisible();
});

test('a category row opens its object list with its title', async ({ page }) => {
  await page.goto('/');
  const home = page.getByTestId('home-screen');
  await expect(home).toBeVisible({ timeout: 15_000 });
  await home.getByRole('button', { name: 'Home & Garden' }).click();
  await expect(page.getByRole('heading', { name: 'Home & Garden' })).toBeVisible();
  await expect(page.getByTestId('objects-list')).toBeVisible();
});

test('a launch while the API fails shows Error, and reload reaches Home once it recovers', async ({ page }) => {
  // A count of 50 is meant to outlast the launch, so recovery comes from clearing the faults
  // before the reload is tapped, not from the count running out.
  await control('fail', { count: 50, status: 503 });
  await page.goto('/');
  await expect(page.getByTestId('error-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('error-text')).toHaveText('Connection error, please try again!');

  await control('clear-faults');
  await page.getByTestId('error-reload').click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('featured-carousel')).toBeVisible();
});

test('pulling the list down from its top refreshes the categories and the selected tab', async ({ page }) => {
  await page.goto('/');
  const home = page.getByTestId('home-screen');
  await expect(home.getByTestId('featured-carousel')).toBeVisible({ timeout: 15_000 });

  const row = home.getByRole('button', { name: 'Home & Garden' });
  const box = await row.boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here names the cause
  // before the mouse steps need coordinates.
  if (!box) throw new Error('the first category row has no box');
  // Both waits are set up before the drag and awaited after it. They see only requests sent from
  // now on, so those of the launch do not count, and one sent in the middle of the drag is not
  // missed.
  const categories = page.waitForRequest((request) => request.url().includes('/api/v2/categories'));
  const featured = page.waitForRequest((request) => request.url().includes('/api/v2/search') && request.url().includes('featured=1'));
  await page.mouse.move(box.x + box.width / 2, box.y + 5);
  await page.mouse.down();
  // Ten moves of 20 pixels take the pointer from 5 to 205 pixels below the row's top, so the page
  // sees a gradual pull of 200 instead of a single jump.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width / 2, box.y + 5 + step * 20);
  await page.mouse.up();
  await Promise.all([categories, featured]);
  await expect(home.getByTestId('featured-carousel')).toBeVisible();
});
