import { test, expect, type FrameLocator, type Page } from '@playwright/test';
import { control, readControl } from './control';
import { watchErrors } from './pageWatch';
import { fillSignIn, sheetFrame } from './signInPage';
import { axeFindings } from './axe';

// The profiles in the built app against the sandbox: the own one behind the sign-in, its lists and
// their paging, and another user's opened from an object card, followed and unfollowed.

test.beforeEach(async () => {
  await control('reset');
});

/** The list requests the app sends for a user's lists, as path and query. */
function listRequests(page: Page): Array<{ path: string; query: URLSearchParams }> {
  const seen: Array<{ path: string; query: URLSearchParams }> = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (/\/api\/v2\/users\/[^/]+\/.+/.test(url.pathname) && !url.pathname.endsWith('/follow')) seen.push({ path: url.pathname, query: url.searchParams });
  });
  return seen;
}

async function openHome(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
}

const tabBar = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).last();

async function signInForm(page: Page): Promise<FrameLocator> {
  await expect(page.getByTestId('login-modal')).toBeVisible();
  const frame = sheetFrame(page);
  await expect(frame.getByRole('heading', { name: 'Sign in to Tessaloom' })).toBeVisible();
  return frame;
}

async function signInAsMakerOnSheet(page: Page) {
  await fillSignIn(await signInForm(page), 'maker', 'maker-pass');
}

/** The profile shown by a scene (the scenes of other tabs stay in the page). */
const profileIn = (page: Page, scene: string) => page.locator(`[data-scene="${scene}"]`).getByTestId('profile-screen');

async function analyticsEvents(name: string): Promise<Array<Record<string, unknown>>> {
  const { events } = await readControl<{ events: Array<{ name: string; params: Record<string, unknown> }> }>('analytics');
  return events.filter((event) => event.name === name).map((event) => event.params);
}

test('the own profile: the sheet, the join page, a sign-in, the likes paged and a cell opened in the profile tab', async ({ page }) => {
  const errors = watchErrors(page);
  const requests = listRequests(page);
  await openHome(page);
  await tabBar(page, 'Profile').click();
  await signInForm(page);
  await page.getByTestId('login-modal-close').click();
  const join = page.getByTestId('join-community');
  await expect(join).toBeVisible();
  await expect(join.getByRole('heading', { name: 'JOIN THE COMMUNITY!' })).toBeVisible();
  expect(await axeFindings(page, '[data-testid="join-community"]')).toEqual([]);

  await join.getByRole('button', { name: 'Login' }).click();
  await signInAsMakerOnSheet(page);
  const profile = profileIn(page, 'Profile');
  await expect(profile.getByRole('heading', { name: 'Max Maker' })).toBeVisible();
  await expect(profile.getByText('@maker')).toBeVisible();
  await expect(profile.getByRole('button', { name: 'Profile settings' })).toBeVisible();
  // Two objects and more prints: the prints come first.
  await expect(profile.getByRole('tab', { name: 'Prints' })).toHaveAttribute('aria-selected', 'true');
  await expect(profile.getByTestId('user-grid')).toBeVisible();
  expect(await axeFindings(page, '[data-testid="profile-screen"]')).toEqual([]);

  await profile.getByRole('tab', { name: 'Likes' }).click();
  const cells = profile.getByTestId('user-grid').locator('[data-testid^="thumbnail-"]');
  await expect(cells).toHaveCount(15);
  await expect(profile.getByTestId('user-grid').getByTestId('spinner')).toBeVisible();
  await profile.getByTestId('profile-screen-scroll').hover();
  await page.mouse.wheel(0, 5_000);
  // The sandbox's maker likes more than one page; the second brings the rest.
  await expect.poll(() => cells.count()).toBeGreaterThan(15);
  await expect(profile.getByTestId('user-grid').getByTestId('spinner')).toHaveCount(0);
  const likes = requests.filter((request) => request.path.endsWith('/users/maker/objects_liked'));
  expect(likes.map((request) => [request.query.get('page'), request.query.get('per_page')])).toEqual([
    ['1', '15'],
    ['2', '15'],
  ]);

  await cells.first().click();
  const opened = page.locator('[data-scene="ObjectUser"]');
  await expect(opened.getByTestId('object-page')).toBeVisible();
  expect(await opened.getAttribute('data-location')).toMatch(/^user-\d{1,3}$/);
  await page.keyboard.press('Escape');
  // The profile beneath kept its list while the object stood over it.
  await expect(profile.getByRole('tab', { name: 'Likes' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => cells.count()).toBeGreaterThan(15);
  expect(errors).toEqual([]);
});

test("another user's profile from a card's designer: follow with the followers shown, unfollow, and a failed follow", async ({ page }) => {
  const errors = watchErrors(page);
  await openHome(page);
  await tabBar(page, 'Profile').click();
  await signInAsMakerOnSheet(page);
  await expect(profileIn(page, 'Profile').getByRole('heading', { name: 'Max Maker' })).toBeVisible();

  await tabBar(page, 'Home').click();
  await page.getByRole('button', { name: 'Home & Garden' }).click();
  await page.getByRole('button', { name: /^Open profile: (anika|Anika)/ }).first().click();
  const profile = profileIn(page, 'OtherUserInfo');
  await expect(profile.getByText('@anika')).toBeVisible();
  await expect(profile.getByRole('tab', { name: 'Likes' })).toHaveCount(0);
  await expect(profile.getByRole('tab', { name: 'Downloads' })).toHaveCount(0);
  await expect.poll(async () => (await analyticsEvents('view_profile')).at(-1)).toMatchObject({ username: 'anika', location: 'home' });

  await profile.getByRole('tab', { name: 'Prints' }).click();
  await expect.poll(async () => (await analyticsEvents('view_profile_tab')).at(-1)).toEqual({ username: 'anika', tab: 'user_prints', location: 'home' });

  const followers = profile.getByTestId('count-followers');
  const before = Number((await followers.getByText(/^\d+$/).textContent()) ?? 'NaN');
  await followers.click();
  await expect(profile.getByTestId('user-rows')).toBeVisible();
  await expect(profile.getByTestId('user-row-maker')).toHaveCount(0);
  await profile.getByRole('button', { name: 'Follow designer' }).click();
  await expect(profile.getByTestId('follow-spinner')).toBeVisible();
  await expect(profile.getByRole('button', { name: 'Unfollow designer' })).toBeVisible();
  await expect(followers.getByText(/^\d+$/)).toHaveText(String(before + 1));
  await expect(profile.getByTestId('user-row-maker')).toBeVisible();

  await control('fail', { path: '/follow', status: 500 });
  await profile.getByRole('button', { name: 'Unfollow designer' }).click();
  await expect(page.getByTestId('toast')).toHaveText('Error during follow action, please try again');
  await expect(profile.getByRole('button', { name: 'Unfollow designer' })).toBeVisible();
  await expect(followers.getByText(/^\d+$/)).toHaveText(String(before + 1));

  await profile.getByRole('button', { name: 'Unfollow designer' }).click();
  await expect(profile.getByRole('button', { name: 'Follow designer' })).toBeVisible();
  await expect(followers.getByText(/^\d+$/)).toHaveText(String(before));
  await expect(profile.getByTestId('user-row-maker')).toHaveCount(0);
  expect(errors.filter((text) => !text.includes('500'))).toEqual([]);
});
