/*
 * The tests follow user actions on the settings screens to three places: the page, the requests it
 * sends and the state the sandbox holds afterwards. They sign in through signInAs first, which
 * leaves a session on the same origin, and only then open the settings page. The expected numbers
 * and ids are read from the sandbox through notificationsOf and its relatives, so they follow the
 * seed instead of being written down here. The second test signs one user out and another in on
 * the same page, so whatever the first left behind would show up for the second.
 */
import { test, expect, type Locator, type Page, type Request } from '@playwright/test';
import { SANDBOX_CONTACT_EMAIL, SANDBOX_DISCOUNT_CODE, SANDBOX_HOST, SANDBOX_PORTS } from '../sandbox/settings';
import { control, notificationsOf, readControl } from './control';
import { signInAs } from './signInPage';
import { axeFindings } from './axe';

/**
 * Also the prefix watchApi cuts off, so the patterns given to it begin at the path.
 */
const SITE = `http://${SANDBOX_HOST}:${SANDBOX_PORTS.site}`;
const SETTINGS = '/harness/settings.html';

/**
 * Statuses up to 2 count as unread and 3 is read: statuses 1, 2, 3, 3 give 2.
 */
const unreadOf = async (username: string) => (await notificationsOf(username)).filter((n) => n.status <= 2).length;
const oauthSessions = async () => (await readControl<{ usernames: string[] }>('oauth/sessions')).usernames;

/** The API requests of one method and path, with their bodies, as the page sent them. */
function watchApi(page: Page) {
  // Shared with the function handed back, which filters it anew at each call; that lets a test
  // poll the same question until the request has gone out.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(`${SITE}/api/v2/`)) seen.push(request);
  });
  // Matched against the address as sent: a request without parameters ends in "?".
  return (method: string, path: RegExp) => seen.filter((request) => request.method() === method && path.test(request.url().slice(SITE.length)));
}

/**
 * Form fields come out as strings, which is why the expectations say '3' and String(id). A request
 * without a body gives an empty object, and of a repeated key the last value stays.
 */
const bodyOf = (request: Request) => Object.fromEntries(new URLSearchParams(request.postData() ?? ''));

/**
 * Drags with the raw mouse, which neither scrolls nor waits as a locator action does: the row has
 * to be inside the viewport already. The press begins 20 pixels inside the right edge and moves 12
 * times by 16 pixels, 192 in all; a row 360 wide at x 0 is dragged from 340 to 148.
 */
async function swipeLeft(page: Page, row: Locator) {
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not on screen');
  // The height stays the same for the whole drag, so the gesture is purely sideways and cannot be
  // taken for scrolling.
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 16, y);
  await page.mouse.up();
}

/**
 * Holds the button for a second without moving. The fixed wait is the gesture itself, not a guess
 * at how long the page needs.
 */
async function longPress(page: Page, row: Locator) {
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not on screen');
  await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(1000);
  await page.mouse.up();
}

/**
 * The row is the part that is tapped and pressed; the item around it, found by rowOf, also holds
 * the unread dot and the Mark button.
 */
const rows = (page: Page) => page.getByTestId('notifications-list').getByTestId('notification-row');
const rowOf = (page: Page, id: number) => page.getByTestId(`notification-item-${id}`);
/**
 * For reading the ids off the page when they are not known beforehand.
 */
const ITEMS = '[data-testid^="notification-item-"]';

test.beforeEach(async () => {
  await control('reset');
});

test('the notifications list: open, mark by swiping, delete from the sheet, pull, page, and switch a setting', async ({ page }) => {
  // Attached before signing in, so the first requests of the settings page are seen too.
  const api = watchApi(page);
  await signInAs(page, 'maker', 'maker-pass');
  // A snapshot from before any change. Ids are picked from it, and its length is the base for the
  // row count at the end, so it must not be read again after the delete.
  const seeded = await notificationsOf('maker');
  await page.goto(SETTINGS);
  await expect(page.getByTestId('settings-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('settings-unread-badge')).toHaveText(String(await unreadOf('maker')));
  expect(await axeFindings(page, '[data-testid="settings-screen"]')).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('settings.png') });

  await page.getByTestId('settings-notifications').click();
  await expect(page.getByTestId('notifications-screen')).toBeVisible();
  // One page of the list: the requests ask for 15 at a time.
  await expect(rows(page)).toHaveCount(15);
  expect(await axeFindings(page, '[data-testid="notifications-screen"]')).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('notifications.png') });

  // A tap reports it read by its notification id and opens its object in the profile tab.
  const shownIds = await page.getByTestId('notifications-list').locator(ITEMS).evaluateAll((items) => items.map((item) => item.getAttribute('data-testid')));
  // The notification must be about an object, still unread, and on the page now shown, since the
  // sandbox also knows those further down.
  const first = seeded.find((n) => n.object && n.status <= 2 && shownIds.includes(`notification-item-${n.id}`));
  const objectId = first?.object?.id;
  if (!first || objectId === undefined) throw new Error('no unread notification about an object is shown');
  // The question mark closes the id: without it, object 12 would also match a request for object
  // 123.
  const loaded = page.waitForRequest((request) => request.url().includes(`/api/v2/objects/${objectId}?`));
  await rowOf(page, first.id).getByTestId('notification-row').click();
  await loaded;
  // The object page of the profile tab (ObjectUser).
  const objectScene = page.getByTestId('object-screen');
  await expect(objectScene.getByTestId('object-page')).toBeVisible();
  await expect(page.getByTestId('tab-ProfileTab')).toHaveAttribute('aria-selected', 'true');
  // Two ids are in play: the row carries id, which the delete uses, while reading is reported
  // under notification_id.
  await expect.poll(() => api('PATCH', /\/notifications\?$/).map(bodyOf)).toContainEqual({ id: String(first.notification_id), status: '3' });
  // Escape is the back key; a press while the scene is still sliding in is not yet its own.
  await expect(async () => {
    // Pressed only while the scene is still there. A blind second press, after a first one that
    // worked, would go on to leave the notifications list as well.
    if (await objectScene.count()) await page.keyboard.press('Escape');
    await expect(objectScene).toHaveCount(0, { timeout: 1000 });
  }).toPass();
  await expect(page.getByTestId('notifications-screen')).toBeVisible();
  await expect(rowOf(page, first.id).getByTestId('notification-unread-dot')).toHaveCount(0);

  // Swiping the row uncovers Mark: a read notification becomes unread, at once.
  await swipeLeft(page, rowOf(page, first.id));
  await rowOf(page, first.id).getByTestId('notification-mark').click();
  await expect(rowOf(page, first.id).getByTestId('notification-unread-dot')).toBeVisible();
  // The dot may show before the change is stored, so the sandbox is polled until it holds status
  // 1.
  await expect.poll(async () => (await notificationsOf('maker')).find((n) => n.id === first.id)?.status).toBe(1);

  // A long press opens the sheet; its Delete removes the row by the row's id.
  const second = seeded.find((n) => n.id !== first.id && n.status === 3) ?? seeded[1];
  await longPress(page, rowOf(page, second.id).getByTestId('notification-row'));
  await expect(page.getByTestId('notification-sheet')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('sheet.png') });
  await page.getByTestId('sheet-delete').click();
  await expect(page.getByTestId('notification-sheet')).toHaveCount(0);
  await expect(rowOf(page, second.id)).toHaveCount(0);
  // Exactly one delete may go out; the escaped question mark and the end anchor keep longer ids
  // from matching.
  await expect.poll(() => api('DELETE', new RegExp(`/notifications/${second.id}\\?$`)).length).toBe(1);

  // Pulling down asks page 1 afresh; scrolling to the end asks page 2, after which all are shown.
  const list = page.getByTestId('notifications-list');
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  // Page 1 has been asked for already, so the pull is measured against the count so far and must
  // add exactly one.
  const pagesBefore = api('GET', /\/notifications\?page=1&per_page=15$/).length;
  await page.mouse.move(box.x + 30, box.y + 10);
  await page.mouse.down();
  // Ten moves of 20 pixels, 200 in all, starting 10 pixels below the list's upper edge; the page
  // sees a drag in small steps, not one jump.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + 30, box.y + 10 + step * 20);
  await page.mouse.up();
  await expect.poll(() => api('GET', /\/notifications\?page=1&per_page=15$/).length).toBe(pagesBefore + 1);
  // With one row deleted, the next notification moves up and page 1 is full again.
  await expect(rows(page)).toHaveCount(15);
  // The wheel scrolls what lies under the pointer, so it goes to the middle of the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 4000);
  await expect.poll(() => api('GET', /\/notifications\?page=2&per_page=15$/).length).toBe(1);
  // Only the delete changes the number; marking changes just the status. With 20 seeded, 19 stay:
  // 15 from page 1 and 4 from page 2. This needs a seed that leaves no more than 30, or two pages
  // would not show them all.
  await expect(rows(page)).toHaveCount(seeded.length - 1);

  // The bar's settings button: a switch is sent at once.
  await page.getByTestId('bar-open-NotificationSettings').click();
  await expect(page.getByTestId('notification-settings-screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Community' })).toBeVisible();
  expect(await axeFindings(page, '[data-testid="notification-settings-screen"]')).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('notification-settings.png') });
  const followers = page.getByRole('switch', { name: 'New followers' });
  // The state is read first and the rest expressed against it, so the test holds whether the seed
  // has the switch on or off.
  const wasOn = await followers.isChecked();
  await followers.click();
  await expect(followers).toBeChecked({ checked: !wasOn });
  // Comparing the whole array also proves that one click sends one request. A switch that was on
  // sends 'false'.
  await expect.poll(() => api('PATCH', /\/settings\/notifications\/1\?$/).map(bodyOf)).toEqual([{ id: '1', mobile_notification: String(!wasOn) }]);
});

test('feedback, the discount code, About, and signing out before another user signs in', async ({ page, context }) => {
  // Granted before the app loads, so no prompt gets in the way. Reading the clipboard is for the
  // test's own check of the copied code.
  await context.grantPermissions(['notifications', 'clipboard-read', 'clipboard-write']);
  // The mail program's hand-over: the address the app hands it, kept for the test.
  await page.addInitScript(() => {
    // An init script runs in every new document before the page's own scripts, so the replacement
    // is in place before the app can click a link. The list starts empty again with each
    // navigation.
    const handed: string[] = [];
    (window as unknown as { mailtos: string[] }).mailtos = handed;
    // The original is kept because other links still need it; calling this.click() in the
    // replacement would call itself without end.
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function clickAnchor(this: HTMLAnchorElement) {
      if (this.protocol === 'mailto:') handed.push(this.href);
      else click.call(this);
    };
  });
  await signInAs(page, 'maker', 'maker-pass');
  // Shows that the session is there to begin with; otherwise its absence after signing out would
  // prove nothing.
  expect(await oauthSessions()).toContain('maker');
  await page.goto(SETTINGS);
  await expect(page.getByTestId('settings-screen')).toBeVisible({ timeout: 15_000 });
  // Signing out must have a push token to withdraw. Without this wait, the empty storage checked
  // at the end could simply mean that none had arrived.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('fcmToken'))).not.toBeNull();

  await page.getByRole('button', { name: 'Send Feedback' }).click();
  const modal = page.getByTestId('feedback-modal');
  await expect(modal).toBeVisible();
  await expect(page.getByTestId('feedback-subject')).toBeFocused();
  // The ampersand tests the encoding: left unescaped in the mailto address, it would end the
  // subject after "Crash ".
  await page.getByTestId('feedback-subject').fill('Crash & freeze');
  expect(await axeFindings(page, '[data-testid="feedback-modal"]')).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('feedback.png') });
  await page.getByTestId('feedback-continue').click();
  await expect(modal).toHaveCount(0);
  const mailto = await page.evaluate(() => (window as unknown as { mailtos: string[] }).mailtos);
  expect(mailto).toHaveLength(1);
  const sent = new URL(mailto[0]);
  // In a mailto address the path is the recipient.
  expect(sent.pathname).toBe(SANDBOX_CONTACT_EMAIL);
  expect(sent.searchParams.get('subject')).toBe('Crash & freeze');
  // The body opens with two line breaks, leaving room to write above the device details. Only its
  // start is pinned; more may follow the model line.
  expect(sent.searchParams.get('body')).toMatch(/^\n\nManufacturer: .+,\nModel: Browser, \n/);

  // Escape stands in for the back key: it closes the modal, and only the modal.
  await page.getByRole('button', { name: 'Send Feedback' }).click();
  await expect(modal).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(modal).toHaveCount(0);
  await expect(page.getByTestId('settings-screen')).toBeVisible();

  await page.getByTestId('settings-discount-code').click();
  await expect(page.getByTestId('toast')).toHaveText('The discount code is copied to your clipboard');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(SANDBOX_DISCOUNT_CODE);

  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByTestId('about-screen')).toBeVisible();
  expect(await axeFindings(page, '[data-testid="about-screen"]')).toEqual([]);
  for (const [name, path] of [['Privacy Policy', '/pages/privacy-policy'], ['Terms & Conditions', '/pages/terms-and-conditions']]) {
    // A new tab is reported by the context, not by the page that opened it, and the wait has to
    // begin before the click.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name }).click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe(`${SITE}${path}`);
    await tab.close();
  }
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('settings-screen')).toBeVisible();

  // Listening starts before the click, as the report is part of signing out.
  const tokenReport = page.waitForRequest((request) => request.method() === 'PATCH' && request.url() === `${SITE}/api/v2/notifications/token?`);
  await page.getByRole('button', { name: 'Sign Out' }).click();
  const report = await tokenReport;
  // The report still carries the user's token, so it has to be sent before the session is dropped.
  expect(report.headers().authorization).toMatch(/^Bearer \S+$/);
  const deviceId = bodyOf(report).device_id;
  expect(deviceId).toMatch(/.+/);
  // A missing field and null both pass, while an empty string or the word "null" would not.
  expect(bodyOf(report).token ?? null).toBeNull();
  // The platform took it from maker: the device no longer has a push token for them.
  await expect
    .poll(async () => (await readControl<{ devices: Array<{ device_id: string; token: string | null; username: string | null }> }>('push/devices')).devices.find((d) => d.device_id === deviceId))
    .toMatchObject({ token: null, username: 'maker' });
  // Back on the profile, which now invites to join.
  await expect(page.locator('[data-scene="Profile"]').getByTestId('join-community')).toBeVisible();
  // Polled, since the storage may be cleared only after the profile is already showing.
  await expect.poll(() => page.evaluate(() => [localStorage.getItem('fcmToken'), localStorage.getItem('username')])).toEqual([null, null]);
  await expect.poll(oauthSessions).not.toContain('maker');

  // The next user of the device sees their own count and their own list only.
  await signInAs(page, 'lea', 'lea-pass');
  await page.goto(SETTINGS);
  await expect(page.getByTestId('settings-unread-badge')).toHaveText(String(await unreadOf('lea')));
  await page.getByTestId('settings-notifications').click();
  // The full page has to be there before the ids are compared, because every is true for an empty
  // list.
  await expect(rows(page)).toHaveCount(15);
  const leas = new Set((await notificationsOf('lea')).map((n) => `notification-item-${n.id}`));
  const shown = await page.getByTestId('notifications-list').locator(ITEMS).evaluateAll((items) => items.map((item) => item.getAttribute('data-testid')));
  // A row without an id becomes an empty string, which is not in the set, and fails the check.
  expect(shown.every((id) => leas.has(id ?? ''))).toBe(true);
});
