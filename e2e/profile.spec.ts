/*
 * Drives the built app in a phone-sized page and compares what the screen shows with what the page
 * sent. Request listeners fill plain arrays in the background; tests read such an array whole, or
 * note its length before a step and check what was added, so the listeners are attached before the
 * app opens. Failures are armed on the sandbox through control just ahead of the request that
 * should meet them. Profile locators are tied to a named scene, which keeps one tab's profile
 * apart from another's.
 */
import { test, expect, type FrameLocator, type Page } from '@playwright/test';
import { control, readControl } from './control';
import { watchErrors } from './pageWatch';
import { fillSignIn, sheetFrame, signInAsMaker, signInOnSheet } from './signInPage';
import { axeFindings } from './axe';

// The profiles in the built app against the sandbox: the own one behind the sign-in, its lists and
// their paging, and another user's opened from an object card, followed and unfollowed.

test.beforeEach(async () => {
  // The tests change follows and arm failures on the sandbox, so none may start from what an
  // earlier one left.
  await control('reset');
});

/** The list requests the app sends for a user's lists, as path and query. */
function listRequests(page: Page): Array<{ path: string; query: URLSearchParams }> {
  // The caller gets this very array, and the listener goes on filling it; a copy taken early would
  // stay short.
  const seen: Array<{ path: string; query: URLSearchParams }> = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Something must follow the user name: /api/v2/users/maker/objects_liked is kept,
    // /api/v2/users/maker is not. Follow calls have the same shape but are no list, hence the
    // second condition.
    if (/\/api\/v2\/users\/[^/]+\/.+/.test(url.pathname) && !url.pathname.endsWith('/follow')) seen.push({ path: url.pathname, query: url.searchParams });
  });
  return seen;
}

async function openHome(page: Page) {
  // Sized before the navigation, so the app lays itself out for a phone from its first render.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
}

/**
 * Exact matching keeps longer tab names out, and the last match in the document is taken where
 * several tabs share a name.
 */
const tabBar = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).last();

/**
 * Waits for the modal and then for the heading inside its frame, so a caller doesn't type into a
 * form that is still loading.
 */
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

/**
 * Each call reads the sandbox's list afresh and keeps its order, so callers poll it and take
 * at(-1) as the latest event.
 */
async function analyticsEvents(name: string): Promise<Array<Record<string, unknown>>> {
  const { events } = await readControl<{ events: Array<{ name: string; params: Record<string, unknown> }> }>('analytics');
  return events.filter((event) => event.name === name).map((event) => event.params);
}

test('the own profile: the sheet, the join page, a sign-in, the likes paged and a cell opened in the profile tab', async ({ page }) => {
  const errors = watchErrors(page);
  const requests = listRequests(page);
  await openHome(page);
  await tabBar(page, 'Profile').click();
  // A visitor who taps Profile gets the sheet first; the join page is checked once the sheet is
  // closed.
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
  // Fifteen cells are one full page, matching the per_page checked below, and the spinner beside
  // them shows that more is to come.
  await expect(cells).toHaveCount(15);
  await expect(profile.getByTestId('user-grid').getByTestId('spinner')).toBeVisible();
  // Wheel events go to whatever lies under the pointer, so it has to be over the list before the
  // wheel turns.
  await profile.getByTestId('profile-screen-scroll').hover();
  await page.mouse.wheel(0, 5_000);
  // The sandbox's maker likes more than one page; the second brings the rest.
  await expect.poll(() => cells.count()).toBeGreaterThan(15);
  // With the spinner gone no further page is expected, so the requests can be compared as a final
  // list.
  await expect(profile.getByTestId('user-grid').getByTestId('spinner')).toHaveCount(0);
  const likes = requests.filter((request) => request.path.endsWith('/users/maker/objects_liked'));
  // The whole list is compared in order: a second request for page 2, or one for page 3, would
  // fail here.
  expect(likes.map((request) => [request.query.get('page'), request.query.get('per_page')])).toEqual([
    ['1', '15'],
    ['2', '15'],
  ]);

  await cells.first().click();
  const opened = page.locator('[data-scene="ObjectUser"]');
  await expect(opened.getByTestId('object-page')).toBeVisible();
  // Read once, without retrying, which works because the object page is already visible. "user-7"
  // matches; "user-1234" does not.
  expect(await opened.getAttribute('data-location')).toMatch(/^user-\d{1,3}$/);
  await page.keyboard.press('Escape');
  // The profile beneath kept its list while the object stood over it.
  await expect(profile.getByRole('tab', { name: 'Likes' })).toHaveAttribute('aria-selected', 'true');
  // A count above 15 shows that the second page is still there too, not just the first.
  await expect.poll(() => cells.count()).toBeGreaterThan(15);
  expect(errors).toEqual([]);
});

test("another user's profile from a card's designer: follow with the followers shown, unfollow, and a failed follow", async ({ page }) => {
  const errors = watchErrors(page);
  await openHome(page);
  await tabBar(page, 'Profile').click();
  await signInAsMakerOnSheet(page);
  // Waits until the sign-in has reached the profile, since following later needs the signed-in
  // user.
  await expect(profileIn(page, 'Profile').getByRole('heading', { name: 'Max Maker' })).toBeVisible();

  await tabBar(page, 'Home').click();
  await page.getByRole('button', { name: 'Home & Garden' }).click();
  // The same designer may have several cards, so the first is taken.
  await page.getByRole('button', { name: /^Open profile: (anika|Anika)/ }).first().click();
  const profile = profileIn(page, 'OtherUserInfo');
  await expect(profile.getByText('@anika')).toBeVisible();
  await expect(profile.getByRole('tab', { name: 'Likes' })).toHaveCount(0);
  await expect(profile.getByRole('tab', { name: 'Downloads' })).toHaveCount(0);
  // toMatchObject tolerates further parameters in this event, while the tab event below must have
  // exactly the three listed.
  await expect.poll(async () => (await analyticsEvents('view_profile')).at(-1)).toMatchObject({ username: 'anika', location: 'home' });

  await profile.getByRole('tab', { name: 'Prints' }).click();
  await expect.poll(async () => (await analyticsEvents('view_profile_tab')).at(-1)).toEqual({ username: 'anika', tab: 'user_prints', location: 'home' });

  const followers = profile.getByTestId('count-followers');
  // The pattern picks the element whose whole text is digits, leaving the label aside. A missing
  // text becomes NaN, because Number(null) would pass for a real count of 0. From 12, say, the
  // count must go to 13, stay there through the failed unfollow, and return to 12.
  const before = Number((await followers.getByText(/^\d+$/).textContent()) ?? 'NaN');
  await followers.click();
  await expect(profile.getByTestId('user-rows')).toBeVisible();
  // maker must be absent first, otherwise the row found after the follow would prove nothing.
  await expect(profile.getByTestId('user-row-maker')).toHaveCount(0);
  await profile.getByRole('button', { name: 'Follow designer' }).click();
  await expect(profile.getByTestId('follow-spinner')).toBeVisible();
  await expect(profile.getByRole('button', { name: 'Unfollow designer' })).toBeVisible();
  // The follower list is already open, so both the count and the new row have to change in place,
  // without a reload.
  await expect(followers.getByText(/^\d+$/)).toHaveText(String(before + 1));
  await expect(profile.getByTestId('user-row-maker')).toBeVisible();

  // Meets the next follow call; the same click further down is expected to succeed with no reset
  // in between.
  await control('fail', { path: '/follow', status: 500 });
  await profile.getByRole('button', { name: 'Unfollow designer' }).click();
  await expect(page.getByTestId('toast')).toHaveText('Error during follow action, please try again');
  await expect(profile.getByRole('button', { name: 'Unfollow designer' })).toBeVisible();
  // The failed unfollow must leave the button and the count as they were, not one lower.
  await expect(followers.getByText(/^\d+$/)).toHaveText(String(before + 1));

  await profile.getByRole('button', { name: 'Unfollow designer' }).click();
  await expect(profile.getByRole('button', { name: 'Follow designer' })).toBeVisible();
  await expect(followers.getByText(/^\d+$/)).toHaveText(String(before));
  await expect(profile.getByTestId('user-row-maker')).toHaveCount(0);
  // The armed failure leaves its own message with the status in it, so texts containing 500 are
  // set aside and anything else still fails.
  expect(errors.filter((text) => !text.includes('500'))).toEqual([]);
});

/** The bearer of each request the page sends to an API path, in order. */
function bearersOf(page: Page, method: string, path: RegExp): Array<string | undefined> {
  // A request without the header is recorded as undefined, so the length still counts every
  // matching request.
  const seen: Array<string | undefined> = [];
  page.on('request', (request) => {
    // The pattern sees the path without its query, so the callers can end theirs with $ and leave
    // longer paths out.
    if (request.method() === method && path.test(new URL(request.url()).pathname)) seen.push(request.headers().authorization);
  });
  return seen;
}

/** A pull-to-refresh with the mouse, from a little below the top of the element. */
async function pullDown(page: Page, target: ReturnType<Page['locator']>) {
  // An element that isn't visible has no box; throwing here is clearer than a drag that starts
  // nowhere.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 120);
  await page.mouse.down();
  // Twelve moves of 16 px carry the pointer from 120 to 312 px below the top, 192 px in all. The
  // steps give the page a run of move events, as a finger would, instead of one jump.
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, box.y + 120 + step * 16);
  await page.mouse.up();
}

test('signing out and in as another user: the join page at once, then that user, asked for once', async ({ page }) => {
  const errors = watchErrors(page);
  const userAsks = bearersOf(page, 'GET', /\/api\/v2\/user$/);
  const tokenReports = bearersOf(page, 'PATCH', /\/notifications\/token$/);
  await openHome(page);
  await tabBar(page, 'Profile').click();
  await signInAsMakerOnSheet(page);
  const profile = profileIn(page, 'Profile');
  await expect(profile.getByText('@maker')).toBeVisible();
  // Kept to recognise maker's session later: the sign-out report must carry it, and lea's request
  // must not.
  const makerBearer = userAsks.at(-1);
  expect(makerBearer).toMatch(/^Bearer /);

  // The token report never answers: the sign-out must not wait on it.
  await control('fail', { path: '/notifications/token', hang: true });
  const reportsBefore = tokenReports.length;
  await profile.getByRole('button', { name: 'Profile settings' }).click();
  await page.getByRole('button', { name: 'Sign Out' }).click();
  const join = page.locator('[data-scene="Profile"]').getByTestId('join-community');
  await expect(join.getByRole('heading', { name: 'JOIN THE COMMUNITY!' })).toBeVisible();
  // Exactly one report may follow the sign-out, and it must still bear the token of the user who
  // is leaving.
  await expect.poll(() => tokenReports.slice(reportsBefore)).toEqual([makerBearer]);

  const logo = await join.getByAltText('Tessaloom').boundingBox();
  expect(logo?.height).toBe(22);
  await expect(join.getByRole('heading', { name: 'JOIN THE COMMUNITY!' })).toHaveCSS('font-size', '24px');
  expect(await axeFindings(page, '[data-scene="Profile"] [data-testid="join-community"]')).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('join-after-sign-out.png') });

  const asked = userAsks.length;
  await join.getByRole('button', { name: 'Login' }).click();
  await signInOnSheet(page, 'lea', 'lea-pass');
  await expect(profile.getByText('@lea')).toBeVisible();
  // Leaving the tab and returning shows the profile a second time, which must not cause a second
  // request.
  await tabBar(page, 'Home').click();
  await tabBar(page, 'Profile').click();
  await expect(profile.getByText('@lea')).toBeVisible();
  const leaAsks = userAsks.slice(asked);
  expect(leaAsks).toHaveLength(1);
  // A different bearer shows that the request was made with lea's session, not the one left from
  // maker.
  expect(leaAsks[0]).not.toBe(makerBearer);
  await page.screenshot({ path: test.info().outputPath('lea-profile.png') });
  expect(errors).toEqual([]);
});

test('the own profile after a failed load: the connection problem, asked again by a pull and by coming back to the tab', async ({ page }) => {
  const userAsks = bearersOf(page, 'GET', /\/api\/v2\/user$/);
  await signInAsMaker(page);
  // A record that holds no user, as a proxy might answer.
  await control('fail', { path: '/v2/user?', status: 200, body: {} });
  // The odd answer is armed after the sign-in and before the app opens, so it meets the app's own
  // load of the user.
  await openHome(page);
  await tabBar(page, 'Profile').click();
  const scene = page.locator('[data-scene="Profile"]');
  await expect(scene.getByTestId('connection-problem')).toBeVisible();
  await expect(scene.getByTestId('spinner')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('profile-failed.png') });

  await control('fail', { path: '/v2/user?', status: 500 });
  // From this count each retry adds one: the pull gives before + 1, the return to the tab before +
  // 2, and the last pull before + 3.
  const before = userAsks.length;
  await pullDown(page, scene.getByTestId('profile-failed'));
  await expect.poll(() => userAsks.length).toBe(before + 1);
  // The problem was on screen before the pull too, so the request count is checked first to show
  // that a new attempt was made.
  await expect(scene.getByTestId('connection-problem')).toBeVisible();

  // No failure is armed for this attempt, so coming back to the tab should load the user.
  await tabBar(page, 'Home').click();
  await tabBar(page, 'Profile').click();
  const profile = profileIn(page, 'Profile');
  await expect(profile.getByText('@maker')).toBeVisible();
  expect(userAsks).toHaveLength(before + 2);

  // A failed pull keeps the profile that was shown.
  await control('fail', { path: '/v2/user?', status: 500 });
  await pullDown(page, profile);
  await expect.poll(() => userAsks.length).toBe(before + 3);
  await expect(profile.getByText('@maker')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('profile-after-failed-pull.png') });
});
