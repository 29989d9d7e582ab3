/*
 * Follows push messages from the sandbox to the app and back: a test waits for the page's device
 * to register, sends to its token, and then polls the notification's status on the server. Status
 * 2 is expected once a banner shows and 3 once the notification is opened, by a tap or by a
 * launch. The order matters, as a message sent before the device listens would have no open page
 * to show it. A visitor's page is checked for the opposite: a device without token or user, and no
 * permission prompt.
 */
import { test, expect } from '@playwright/test';
import { control, notificationsOf, readControl } from './control';
import { signInAsMaker } from './signInPage';
import { axeFindings } from './axe';

/**
 * The sandbox's record of one app installation. Token and username are both null for a visitor,
 * and listening turns false when the app's page is left.
 */
interface Device {
  device_id: string;
  token: string | null;
  username: string | null;
  listening: boolean;
}

const devices = async () => (await readControl<{ devices: Device[] }>('push/devices')).devices;
/**
 * Gives undefined when the user has no such notification, so a poll on it keeps waiting instead of
 * throwing.
 */
const statusOf = async (username: string, notificationId: number) => (await notificationsOf(username)).find((n) => n.notification_id === notificationId)?.status;

/** maker's device once it has sent its token and listens with it. */
async function makersDevice(): Promise<Device & { token: string }> {
  let found: Device | undefined;
  await expect
    .poll(async () => {
      // All three are needed: the name ties the device to the sign-in, the token is the address to
      // send to, and listening means an open page can show the message.
      found = (await devices()).find((device) => device.username === 'maker' && device.token && device.listening);
      return Boolean(found);
    }, { timeout: 15_000 })
    .toBe(true);
  // The cast holds because the poll throws on timeout, so this line is reached only with a device
  // that has a token.
  return found as Device & { token: string };
}

/**
 * Data values are strings, so callers convert their ids. The returned id is what a launch later
 * passes in the address.
 */
async function send(to: string, notification: { title: string; body: string }, data: Record<string, string>): Promise<string> {
  const { id } = (await control('push/send', { to, notification, data })) as { id: string };
  return id;
}

test.beforeEach(async () => {
  await control('reset');
});

test('signed in on Home, a push shows its banner, reports 2, and a tap opens what it names and reports 3', async ({ page, context }) => {
  // Granted before the page loads, so the app can get its token without a prompt that nobody would
  // answer.
  await context.grantPermissions(['notifications']);
  await signInAsMaker(page);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  const device = await makersDevice();

  const mine = await notificationsOf('maker');
  // One that is neither 2 nor 3 yet is preferred, so that both reports appear as changes; failing
  // that, any notification about an object will do.
  const aboutObject = mine.find((n) => n.object && n.status !== 2 && n.status !== 3) ?? mine.find((n) => n.object);
  if (!aboutObject?.object) throw new Error('the seed has no notification about an object');
  await send(
    device.token,
    { title: 'Lea commented on your object', body: 'Great design!' },
    { notification_id: String(aboutObject.notification_id), entity_id: String(aboutObject.object.id), entity_type: 'Object', sender_username: aboutObject.sender.username },
  );
  // The button's accessible name is the title and the body joined by a full stop and a space.
  const banner = page.getByRole('button', { name: 'Lea commented on your object. Great design!' });
  await expect(banner).toBeVisible();
  await expect.poll(() => statusOf('maker', aboutObject.notification_id)).toBe(2);
  expect(await axeFindings(page, '[data-testid="push-banner"]', { withContrast: true })).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('banner.png') });

  // The object page of the home tab loads the object the message names.
  const loaded = page.waitForRequest((request) => request.url().includes(`/api/v2/objects/${aboutObject.object!.id}?`));
  await banner.click();
  await loaded;
  await expect(page.getByTestId('object-screen').getByTestId('object-page')).toBeVisible();
  await expect(page.getByTestId('tab-HomeTab')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => statusOf('maker', aboutObject.notification_id)).toBe(3);
  await expect(page.getByTestId('push-banner')).toHaveCount(0);

  // A different notification is chosen where there is one, since the first already stands at 3.
  const fromSender = mine.find((n) => n.notification_id !== aboutObject.notification_id) ?? aboutObject;
  // With no entity in the data, the sender is what the message names, so the tap opens lea's
  // profile.
  await send(device.token, { title: 'Lea follows you', body: 'Have a look' }, { notification_id: String(fromSender.notification_id), sender_username: 'lea' });
  await page.getByRole('button', { name: 'Lea follows you. Have a look' }).click();
  const profile = page.locator('[data-scene="OtherUserInfo"]');
  await expect(profile.getByTestId('profile-screen').getByText('@lea')).toBeVisible();
  expect(await profile.getAttribute('data-location')).toMatch(/^home-\d+$/);
  await expect.poll(() => statusOf('maker', fromSender.notification_id)).toBe(3);
});

test('a launch from a notification reports it opened and stays on Home', async ({ page, context }) => {
  await context.grantPermissions(['notifications']);
  await signInAsMaker(page);
  await page.goto('/');
  const device = await makersDevice();
  // The app is closed when the notification comes: the system would hold it in its tray.
  await page.goto('/harness/signIn.html');
  // The device must still be listed but no longer listening; a device that had vanished would give
  // undefined and fail.
  await expect.poll(async () => (await devices()).find((d) => d.device_id === device.device_id)?.listening).toBe(false);
  const target = (await notificationsOf('maker')).find((n) => n.object && n.status === 1);
  if (!target?.object) throw new Error('the seed has no unread notification about an object');
  const id = await send(device.token, { title: 'A new comment', body: 'Open me' }, { notification_id: String(target.notification_id), entity_id: String(target.object.id), entity_type: 'Object' });

  // Starts the app as a tap in the tray would, with the message's id in the address.
  await page.goto(`/?push=${encodeURIComponent(id)}`);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => statusOf('maker', target.notification_id)).toBe(3);
  // Home is checked again after the report, because only then could the launch have led elsewhere;
  // the absences below rely on the same order.
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('object-screen')).toHaveCount(0);
  await expect(page.getByTestId('push-banner')).toHaveCount(0);
});

test("a visitor's Home sends a null token and asks no permission", async ({ page }) => {
  // Init scripts run before the page's own, so the counter is in place before the app could ask.
  await page.addInitScript(() => {
    // An object, not a bare number, so the wrapper and the window share one count.
    const asked = { count: 0 };
    (window as unknown as { permissionAsked: typeof asked }).permissionAsked = asked;
    const original = Notification.requestPermission.bind(Notification);
    Notification.requestPermission = (...args: Parameters<typeof Notification.requestPermission>) => {
      asked.count += 1;
      return original(...args);
    };
  });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  // Exactly one device with both fields null. Waiting for it also lets the app finish its report
  // before the prompts are counted.
  await expect.poll(async () => (await devices()).map(({ token, username }) => ({ token, username }))).toEqual([{ token: null, username: null }]);
  expect(await page.evaluate(() => (window as unknown as { permissionAsked: { count: number } }).permissionAsked.count)).toBe(0);
});
