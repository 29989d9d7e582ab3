/*
 * Connects printers to an account in three ways and then manages them from the list. While the
 * module loads it writes a video of a QR code to the temporary folder, because the browser's
 * launch arguments name that file and it must exist before the browser starts. The helpers build a
 * launch link, record the connect requests and take a signed-out user through the sign-in, so a
 * test can begin with one device already connected. Comparing the recorded requests with the rows
 * on screen shows that a device is sent once and not again.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test, expect, type Page, type Request } from '@playwright/test';
import QRCode from 'qrcode';
import { SANDBOX_HOST, SANDBOX_PORTS } from '../sandbox/settings';
import { control } from './control';
import { watchErrors } from './pageWatch';
import { fillSignIn, sheetFrame } from './signInPage';
import { axeFindings } from './axe';

// The user's printers and connecting a device: by a launch link, by the form, and by the camera,
// which Chromium fakes from a video holding a printer's QR code.

const site = `http://${SANDBOX_HOST}:${SANDBOX_PORTS.site}`;
const short = `http://${SANDBOX_HOST}:${SANDBOX_PORTS.short}`;
/**
 * The one address that counts as a connect request; the recorder below compares against it in
 * full.
 */
const connectUrl = `${site}/api/v2/users/maker/printer`;

/**
 * What the fake camera shows for the whole file. A test that scans it needs this device not yet
 * connected, which the reset before each test provides for.
 */
const SCANNED = { sn: 'OCT-NEW-2002', code: '654321', model: 'octoprint' };

/** A y4m video (the format of Chromium's fake camera) of a QR code in the middle of a white frame. */
function writeQrVideo(text: string, file: string): void {
  // Width and height must stay even: the colour planes below are half as wide and half as high.
  const width = 640;
  const height = 360;
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // The 8 extra modules leave a quiet border of 4 on each side, which readers need to find the
  // code. For a code of 33 modules, 300 / 41 gives cells of 7 pixels, a square of 231, and so a
  // left edge of 204 and a top of 64.
  const cell = Math.floor(300 / (modules.size + 8));
  const left = Math.floor((width - cell * modules.size) / 2);
  const top = Math.floor((height - cell * modules.size) / 2);
  // In video range 235 is white and 16 is black. The frame starts all white and only the dark
  // modules are painted.
  const luma = Buffer.alloc(width * height, 235);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      // Paints one module, one pixel row at a time; the end of each fill is exclusive. With cells
      // of 7, left 204 and top 64, the first row of module 0,0 runs from byte 41164 up to 41171.
      for (let y = 0; y < cell; y++) luma.fill(16, (top + row * cell + y) * width + left + col * cell, (top + row * cell + y) * width + left + (col + 1) * cell);
    }
  }
  // 128 is neutral, so the picture has no colour. One plane holds 320 * 180 = 57600 bytes, and the
  // same buffer serves for both colour planes.
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`);
  // Ten copies of one frame, a third of a second at 30 a second, are enough for a still picture
  // because Chromium plays the file in a loop.
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: 10 }, () => frame)]));
}

/**
 * The port in the name keeps runs on different ports from writing over each other's video.
 */
const video = join(tmpdir(), `tlm-printer-code-${SANDBOX_PORTS.short}.y4m`);
writeQrVideo(`${short}/app?s=${SCANNED.sn}&c=${SCANNED.code}&m=${SCANNED.model}`, video);

/**
 * Chromium will not start as root with its sandbox on. getuid does not exist on Windows, hence the
 * optional call.
 */
const rootArgs = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      ...rootArgs,
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
});

test.beforeEach(async () => {
  await control('reset');
});

const linkOf = (sn: string, code: string, model: string) => `${short}/app?s=${sn}&c=${code}&m=${model}`;

/**
 * Records from the moment it is called, into an array that keeps filling. Where it is called in a
 * test therefore decides which connects are counted.
 */
function connectRequests(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    // The request client always writes the query joiner, even without parameters.
    if (request.method() === 'POST' && request.url().replace(/\?$/, '') === connectUrl) sent.push(request);
  });
  return sent;
}

/** Signs maker in on the sheet that Connect brings up, and waits for the sheet to go. */
async function signInWhenAsked(page: Page): Promise<void> {
  const sheet = page.getByTestId('login-modal');
  await expect(sheet).toBeVisible();
  await fillSignIn(sheetFrame(page), 'maker', 'maker-pass');
  await expect(sheet).toHaveCount(0);
}

/** Launches the app on a device's link, signs in when Connect asks, and connects it. */
async function connectByLink(page: Page, sn: string, code: string, model: string, name = ''): Promise<void> {
  await page.goto(`/?link=${encodeURIComponent(linkOf(sn, code, model))}`);
  const form = page.getByTestId('connect-form');
  await expect(form).toBeVisible({ timeout: 15_000 });
  // An empty name leaves the field as the form shows it.
  if (name) await form.getByLabel('Name').fill(name);
  await form.getByRole('button', { name: 'Connect', exact: true }).click();
  await signInWhenAsked(page);
  // Signing in does not send the form. The serial number must still be there, and Connect is
  // pressed a second time.
  await expect(form.getByLabel('Serial Number')).toHaveValue(sn);
  await form.getByRole('button', { name: 'Connect', exact: true }).click();
  await expect(page.getByTestId('user-printers')).toBeVisible();
}

/**
 * The text matches as a part and without regard to case, so Bench Pi would also find a row named
 * Bench Pi Two.
 */
const rowOf = (page: Page, text: string) => page.getByTestId('user-printers').getByRole('listitem').filter({ hasText: text });

test('a printer link connects the device after a sign-in; the user printers screen manages it', async ({ page, context }) => {
  // Both recorders are attached before the first load, so nothing from the start of the app is
  // missed.
  const errors = watchErrors(page);
  const sent = connectRequests(page);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);

  // The link scene stands over the tabs; the back key leaves it for the home tab.
  await page.goto(`/?link=${encodeURIComponent(linkOf('OCT-NEW-2002', '654321', 'octoprint'))}`);
  const launched = page.getByTestId('connect-form');
  await expect(launched.getByRole('heading', { name: 'Connect a 3D Printer' })).toBeVisible({ timeout: 15_000 });
  await expect(launched.getByLabel('Serial Number')).toHaveValue('OCT-NEW-2002');
  await expect(launched.getByLabel('6-digit code')).toHaveValue('654321');
  // The link already names the model, so the form offers no choice of it.
  await expect(launched.getByLabel('Model')).toHaveCount(0);
  await expect(page.getByTestId('qr-scanner')).toHaveCount(0);
  expect(await axeFindings(page, '[data-testid="connect-printer"]')).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // Sent as a message to the running app, so this link arrives without a reload, unlike the first
  // one.
  await page.evaluate((url) => window.postMessage({ type: 'url', url }, window.location.origin), linkOf('OCT-NEW-2002', '654321', 'octoprint'));
  // The link opens the scene anew over the tabs.
  const form = page.getByTestId('connect-form').last();
  await expect(form).toBeVisible();
  await form.getByLabel('Name').fill('bench pi');
  await form.getByRole('button', { name: 'Connect', exact: true }).click();
  // Signed out, Connect asks for a sign-in and sends nothing.
  await signInWhenAsked(page);
  expect(sent).toHaveLength(0);
  // The name typed before the sign-in has to survive it.
  await expect(form.getByLabel('Name')).toHaveValue('bench pi');
  await form.getByRole('button', { name: 'Connect', exact: true }).click();

  const screen = page.getByTestId('user-printers');
  await expect(screen).toBeVisible();
  // The earlier press added nothing, so the single entry is the press after the sign-in.
  expect(sent).toHaveLength(1);
  expect(sent[0].postData()).toContain('OCT-NEW-2002');
  const row = rowOf(page, 'Bench Pi');
  await expect(row).toContainText('OctoPrint');
  await expect(row).toContainText('Free');
  expect(await axeFindings(page, '[data-testid="user-printers"]')).toEqual([]);

  // The serial number goes on the clipboard.
  await row.getByRole('button').click();
  // Looked up at each use, so the same locator serves for whichever printer's sheet is open later
  // in the test.
  const sheet = page.getByTestId('printer-options');
  await expect(sheet).toBeVisible();
  await sheet.getByText('Serial Number: OCT-NEW-2002').click();
  await expect(page.getByText('The serial number is copied to your clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('OCT-NEW-2002');

  // REFRESH asks for this one printer again; the sheet stays.
  const refreshed = page.waitForResponse((response) => /\/users\/maker\/printers\/\d+\??$/.test(response.url()) && response.request().method() === 'GET');
  // The pattern above wants a number at the end of the path, so a load of the whole list would not
  // satisfy it.
  await sheet.getByRole('button', { name: 'Refresh printer' }).click();
  expect((await refreshed).status()).toBe(200);
  await expect(row).toContainText('Free');
  await expect(sheet).toBeVisible();

  // Edit Name
  await sheet.getByText('Edit Name').click();
  const rename = page.getByTestId('printer-rename');
  // The name is kept as it was typed; the capitals seen in the row belong to how the list shows
  // it.
  await expect(rename.getByRole('textbox')).toHaveValue('bench pi');
  await rename.getByRole('textbox').fill('bench pi two');
  await rename.getByText('Edit', { exact: true }).click();
  await expect(rowOf(page, 'Bench Pi Two')).toBeVisible();

  // Set As Default moves it to the top.
  await rowOf(page, 'Bench Pi Two').getByRole('button').click();
  await sheet.getByText('Set As Default').click();
  await expect(screen.getByRole('listitem').first()).toContainText('Bench Pi Two');
  await expect(screen.getByRole('listitem').first()).toContainText('Default');

  // The back key closes the sheet, as does a tap outside it.
  await rowOf(page, 'Bench Pi Two').getByRole('button').click();
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(screen).toBeVisible();
  await rowOf(page, 'Bench Pi Two').getByRole('button').click();
  // A point near the top of the page, away from the sheet.
  await page.mouse.click(200, 120);
  await expect(sheet).toHaveCount(0);

  // A busy device is not forgotten: its tasks are offered instead.
  await page.getByTestId('printer-502-menu').click();
  await sheet.getByText('Forget').click();
  const dialog = page.getByRole('alertdialog', { name: 'This printer is busy' });
  await expect(dialog).toContainText('To delete the printer you have to cancel the task before');
  // Given an array, the check covers the number of buttons and their order as well as their texts.
  await expect(dialog.getByRole('button')).toHaveText(['Cancel', 'View tasks']);
  await dialog.getByRole('button', { name: 'View tasks' }).click();
  await expect(page.locator('[data-scene="UserTasks"]').getByTestId('queue-screen')).toBeVisible();
  // The queue was opened over the printers, so one step back has to show them again.
  await page.keyboard.press('Escape');
  await expect(screen).toBeVisible();

  // Remove takes a catalogue model away.
  await expect(page.getByTestId('printer-506')).toBeVisible();
  await page.getByTestId('printer-506-menu').click();
  await sheet.getByText('Remove').click();
  const remove = page.getByRole('alertdialog', { name: 'Remove a 3D printer' });
  await expect(remove).toContainText('Are you sure you want to delete the printer Creality CR-10 S5 from your profile?');
  await remove.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('printer-506')).toHaveCount(0);
  // Checked last, so it covers the whole test: any console error or uncaught exception on the way
  // fails it.
  expect(errors).toEqual([]);
});

test('the camera reads a printer code: one connect request, then the user printers', async ({ page, context }) => {
  // Without this grant the scanner could not open; the next test leaves it out on purpose to reach
  // the typed form.
  await context.grantPermissions(['camera']);
  // A device other than the one in the video, so that the scanned one is still new. It also signs
  // the user in, so the scan can connect without the sheet.
  await connectByLink(page, 'FFA3-NEW-1001', '123456', 'flashforge-adventurer-3');
  // Attached after the first device is connected, so that its request is not counted as the
  // scan's.
  const sent = connectRequests(page);
  const before = await page.getByTestId('user-printers').getByRole('listitem').count();

  await page.getByTestId('user-printers').getByRole('button', { name: 'Connect 3D Printer' }).click();
  // The scanner reads the code again and again while it is in view; one request goes out.
  await expect.poll(() => sent.length, { timeout: 15_000 }).toBe(1);
  expect(sent[0].postData()).toContain(SCANNED.sn);
  // An earlier printers screen may still be in the page beneath, so the last one is taken.
  const screen = page.getByTestId('user-printers').last();
  await expect(screen).toBeVisible();
  // One row more than before the scan, so the device was added once.
  await expect(screen.getByRole('listitem')).toHaveCount(before + 1);
  // A request that must not come gives nothing to wait for, so a fixed pause lets further reads of
  // the code happen before the count is checked again.
  await page.waitForTimeout(1500);
  expect(sent).toHaveLength(1);
});

test('without the camera the form is typed; a device connected twice keeps the values', async ({ page }) => {
  // Connects the device once, so that typing the same serial number below is the second attempt.
  await connectByLink(page, 'BQT-NEW-3003', '112233', 'biqu-printer');
  await page.getByTestId('user-printers').getByRole('button', { name: 'Connect 3D Printer' }).click();
  await expect(page.getByText('Please grant the camera permissions')).toBeVisible();
  const form = page.getByTestId('connect-form').last();
  await expect(page.getByTestId('qr-scanner')).toHaveCount(0);
  // Opened without a link, the form has no model yet, so here it is chosen by hand.
  await form.getByLabel('Model').selectOption('biqu-printer');
  await form.getByLabel('Name').fill('Again');
  await form.getByLabel('Serial Number').fill('BQT-NEW-3003');
  await form.getByLabel('6-digit code').fill('112233');
  // The user is already signed in, so this press goes to the server without the sheet.
  await form.getByRole('button', { name: 'Connect', exact: true }).click();
  await expect(page.getByText('This printer is already connected')).toBeVisible();
  // A refused connect must not clear the form: each of the four fields is checked for the value
  // typed.
  await expect(form.getByLabel('Name')).toHaveValue('Again');
  await expect(form.getByLabel('Serial Number')).toHaveValue('BQT-NEW-3003');
  await expect(form.getByLabel('6-digit code')).toHaveValue('112233');
  await expect(form.getByLabel('Model')).toHaveValue('biqu-printer');
});
