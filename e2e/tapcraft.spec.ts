/*
 * Drives the Tapcraft screen in a browser and checks it from three sides: what the screen shows,
 * which API requests the browser sent, and what the sandbox's slicing page recorded. The slicing
 * page's behaviour (bed count, failure, echo) is set through control('slicer', ...), and this has
 * to happen before the page load it should affect. The texts the screen posts to that page are
 * read back from the sandbox and decoded into states. Those texts arrive some time after the click
 * that causes them, so most reads of them are polled. The sandbox's state is shared by the tests
 * and is reset before each one.
 */
import { test, expect, type Page, type Request } from '@playwright/test';
import { control, readControl } from './control';
import { fillSignIn, sheetFrame, signInAs, signInAsMaker } from './signInPage';
import { watchErrors } from './pageWatch';
import { SANDBOX_HOST, SANDBOX_PORTS } from '../sandbox/settings';
import { axeFindings } from './axe';

// Printing an object from its page through the Tapcraft screen and the slicing page, against the
// sandbox. The user's printers have no way in from a screen yet: the queue's test page opens them
// by their scene key after signing in.

const HARNESS = '/harness/queue.html?scene=UserPrinters';
const site = `http://${SANDBOX_HOST}:${SANDBOX_PORTS.site}`;

/**
 * What the sandbox recorded about the slicing page: its loads, the raw texts it received, and the
 * addresses given for G-code. The type is only a claim about the JSON; nothing checks it at run
 * time.
 */
interface SlicerReads {
  loads: Array<{ objectId: string; token: boolean; username: string | null }>;
  received: string[];
  gcodeEmails: Array<{ taskId: number; email: string }>;
}

const slicer = () => readControl<SlicerReads>('slicer');

/**
 * Keeps the texts that carry a state and parses what follows the six-character prefix:
 * 'code_0{"scaleNumber":"1.5"}' gives { scaleNumber: '1.5' }. Texts such as 'code_3false' or
 * 'code_22' are dropped here, so tests look for those in the raw list. A code_0 text without valid
 * JSON after it would throw.
 */
const reports = (reads: SlicerReads) => reads.received.filter((text) => text.startsWith('code_0')).map((text) => JSON.parse(text.slice(6)) as Record<string, unknown>);

// Slicer settings live in the sandbox, not in the browser, so a fresh page does not clear them.
// The first test counts on this: it expects '1/1' beds without setting a number.
test.beforeEach(async () => {
  await control('reset');
});

/** The API requests the page sends, with their headers and bodies. */
function watchApi(page: Page): Request[] {
  // The array is handed back empty and goes on filling while the page runs, so call this before
  // the navigation whose requests matter and read the array later.
  const sent: Request[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // A CORS preflight goes to the same path as the request it precedes; leaving OPTIONS out keeps
    // the counts to real calls.
    if (url.pathname.startsWith('/api/v2/') && request.method() !== 'OPTIONS') sent.push(request);
  });
  return sent;
}

/**
 * Short name for comparing requests: a POST to <site>/api/v2/print-tasks?x=1 becomes 'POST
 * /print-tasks', with host and query gone. The slice cuts a fixed length, so it is right only for
 * paths under /api/v2, which watchApi ensures.
 */
const pathOf = (request: Request) => `${request.method()} ${new URL(request.url()).pathname.slice('/api/v2'.length)}`;

async function openHarness(page: Page) {
  await page.goto(HARNESS);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
}

async function openObject(page: Page, id: number) {
  // The object's address is a whole URL inside a query value, hence the encoding. The words of the
  // slug are the same for each object; only the id at the end differs. This is a full page load,
  // so a sign-in made earlier has to outlive it.
  await page.goto(`/?link=${encodeURIComponent(`${site}/object/an-object-${id}`)}`);
  await expect(page.getByTestId('object-screen').getByTestId('object-page')).toBeVisible({ timeout: 15_000 });
}

/** The object page's Print button. */
async function printFromObject(page: Page) {
  await page.getByTestId('object-screen').getByTestId('object-button-tapcraft').click();
  // Waits for the screen's container only. The slicing page may still be loading, so callers wait
  // for the menu, the bed count or the error themselves, with a longer timeout.
  await expect(page.getByTestId('tapcraft')).toBeVisible();
}

async function backToObject(page: Page) {
  await page.keyboard.press('Escape');
  // The old screen must be gone from the DOM before it is opened again; otherwise the visibility
  // check in printFromObject could be met by the one that is closing.
  await expect(page.getByTestId('tapcraft')).toHaveCount(0);
  await expect(page.getByTestId('object-screen').getByTestId('object-page')).toBeVisible();
}

test('a visitor has the G-code e-mailed; two beds ask for a sign-in that reloads the page with the token', async ({ page }) => {
  const errors = watchErrors(page);
  const api = watchApi(page);
  await openObject(page, 1002);
  await printFromObject(page);

  // The page (no token) reports one bed: the visitor's model and the e-mail form.
  const menu = page.getByTestId('tapcraft-menu');
  await expect(menu).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('tapcraft-beds')).toHaveText('1/1');
  await expect(page.getByTestId('tapcraft-printer')).toContainText('Tessaloom Maker One');
  const email = page.getByTestId('tapcraft-email');
  await expect(email).toHaveValue('');
  await expect(page.getByTestId('tapcraft-gcode')).toBeDisabled();
  // Read once, without polling: the visible menu shows that the slicing page has already loaded.
  // No load so far may have carried a token.
  expect((await slicer()).loads.map((load) => load.token)).not.toContain(true);

  expect(await axeFindings(page, '[data-testid="tapcraft"]')).toEqual([]);

  await email.fill('maker@example.co');
  await expect(page.getByTestId('tapcraft-gcode')).toBeEnabled();
  await page.getByTestId('tapcraft-gcode').click();
  await expect(page.getByText("Slicing the object... You will receive an email once it's finish")).toBeVisible();
  await expect(menu).toBeVisible();
  // The first match is taken. The non-null assertion holds because the success text has already
  // appeared; if the request were missing, the next line would throw.
  const task = api.find((request) => pathOf(request) === 'POST /print-tasks')!;
  // A visitor's request is identified by the key header alone, with no authorization. Playwright
  // gives header names in lower case, so they are looked up that way.
  expect(task.headers()['key']).toBeTruthy();
  expect(task.headers()['authorization']).toBeUndefined();
  expect(api.map(pathOf)).toContain('POST /task');
  // Comparing the whole list also proves that the G-code was requested once and for no other
  // address.
  expect((await slicer()).gcodeEmails.map((sent) => sent.email)).toEqual(['maker@example.co']);

  // Two beds: no e-mail form; printing needs a user.
  await control('slicer', { beds: 2 });
  // The new bed count takes effect when the slicing page loads again, so the screen is closed and
  // reopened rather than left standing.
  await backToObject(page);
  await printFromObject(page);
  await expect(page.getByTestId('tapcraft-beds')).toHaveText('1/2', { timeout: 15_000 });
  await expect(page.getByTestId('tapcraft-email')).toHaveCount(0);
  await page.getByTestId('tapcraft-print').click();
  await expect(page.getByTestId('login-modal')).toBeVisible();
  await fillSignIn(sheetFrame(page), 'maker', 'maker-pass');
  await expect(page.getByTestId('login-modal')).toHaveCount(0);
  // The visitor's loads stay in the record, so some() looks for one load that has both the token
  // and the user name. It is polled because the reload follows the closing of the sign-in sheet.
  await expect.poll(async () => (await slicer()).loads.some((load) => load.token && load.username === 'maker')).toBe(true);
  await expect(page.getByTestId('tapcraft-menu')).toBeVisible();
  expect(errors).toEqual([]);
});

/**
 * The newest state the slicing page received, or undefined while none has arrived (index -1 of an
 * empty array). That is why the polls below read it with ?. and simply try again.
 */
const lastState = async () => {
  const all = reports(await slicer());
  return all[all.length - 1];
};

test('a maker picks a device in the Tapcraft picker, sets copies, scale, support and bed, and prints it', async ({ page }) => {
  const errors = watchErrors(page);
  const api = watchApi(page);
  await control('slicer', { beds: 2 });
  await signInAsMaker(page);
  await openObject(page, 1002);
  await printFromObject(page);

  // The user's printers load; the default catalogue model is chosen first.
  await expect.poll(() => api.map(pathOf)).toContain('GET /users/maker/printers');
  await expect(page.getByTestId('tapcraft-printer')).toContainText('Tessaloom Maker One', { timeout: 15_000 });
  // Checks the newest load rather than any load: the slicing page must have been opened in the
  // maker's name.
  await expect.poll(async () => (await slicer()).loads.at(-1)?.username).toBe('maker');

  // Back from the picker without a pick: the screen draws again at once.
  await page.getByTestId('tapcraft-printer').click();
  await page.getByTestId('picker-back').click();
  // Going to bed 2 and back to bed 1 shows that the menu still answers after the picker closed,
  // not merely that it is drawn.
  await page.getByTestId('tapcraft-bed-next').click();
  await expect(page.getByTestId('tapcraft-beds')).toHaveText('2/2');
  await page.getByTestId('tapcraft-bed-previous').click();
  await expect(page.getByTestId('tapcraft-beds')).toHaveText('1/2');

  await page.getByTestId('tapcraft-printer').click();
  const picker = page.getByTestId('printers-list');
  await expect(picker).toBeVisible();
  await expect(picker.getByRole('heading', { name: 'Tapcraft Printers' })).toBeVisible();
  // Only models that take slicing; premium ones link to the premium page and can still be picked.
  await expect(page.getByTestId('picker-model-1105-premium')).toHaveText('Premium');
  await expect(page.getByTestId('picker-model-1104')).toHaveCount(0);
  await expect(page.getByTestId('picker-printer-506')).toHaveCount(0);
  expect(await axeFindings(page, '[data-testid="printers-list"]')).toEqual([]);
  await page.getByTestId('picker-search').fill('octo');
  // Printer 502 disappearing shows that the search has been applied before 501 is clicked in the
  // shortened list.
  await expect(page.getByTestId('picker-printer-502')).toHaveCount(0);
  await page.getByTestId('picker-printer-501').click();
  await expect(picker).toHaveCount(0);

  await expect(page.getByTestId('tapcraft-printer')).toContainText('Workshop OctoPrint');
  await expect(page.getByTestId('tapcraft-printer')).toContainText('Free');
  await expect.poll(async () => (await lastState())?.printerModel).toBe('octoprint');

  await page.getByTestId('tapcraft-copies').click();
  await page.getByTestId('tapcraft-part-0-plus').click();
  await expect(page.getByTestId('tapcraft-part-0-quantity')).toHaveValue('2');
  // Quantities for parts 0 and 1, step by step: plus makes part 0 go from 1 to 2, 'only' on part 1
  // sets part 0 to 0, and plus brings it back to 1. The state sent must then read [1, 1].
  await page.getByTestId('tapcraft-part-1-only').click();
  await expect(page.getByTestId('tapcraft-part-0-quantity')).toHaveValue('0');
  await page.getByTestId('tapcraft-part-0-plus').click();
  await expect.poll(async () => ((await lastState())?.data as Array<{ quantity: number }>)?.map((part) => part.quantity)).toEqual([1, 1]);

  // A decimal comma is accepted and shown as a point: '1,5' becomes '1.5'. The state carries the
  // scale as a string, so the check below compares with '1.5' and not with a number.
  await page.getByTestId('tapcraft-scale').fill('1,5');
  await expect(page.getByTestId('tapcraft-scale')).toHaveValue('1.5');
  await page.getByTestId('tapcraft-scale').press('Enter');
  await expect.poll(async () => (await lastState())?.scaleNumber).toBe('1.5');

  await page.getByTestId('tapcraft-settings').click();
  await page.getByTestId('tapcraft-support').click();
  // The support switch is reported in a text of its own, outside the code_0 states, so the raw
  // list is searched. One click gives false, so support was on at the start.
  await expect.poll(async () => (await slicer()).received).toContain('code_3false');
  await page.getByTestId('tapcraft-adhesion').selectOption('brim');
  await page.getByTestId('tapcraft-bed-next').click();
  await expect(page.getByTestId('tapcraft-beds')).toHaveText('2/2');
  await expect.poll(async () => (await slicer()).received).toContain('code_22');

  await page.getByTestId('tapcraft-print').click();
  await expect(page.getByTestId('queue-screen')).toBeVisible({ timeout: 15_000 });
  const sent = api.find((request) => pathOf(request) === 'POST /print-tasks')!;
  // The body is form-encoded, so each value comes out as a string: the printer id is '501', and
  // metadata is JSON text that must match character for character, spacing included.
  const body = new URLSearchParams(sent.postData() ?? '');
  expect(body.get('user_printer_id')).toBe('501');
  expect(body.get('metadata')).toBe('{"adhesion_type":"brim"}');
  expect(body.get('support')).toBe('false');
  // Takes whichever task stands first in the queue and then checks its id, so the new task has to
  // be at the top and not just somewhere in the list.
  await expect(page.locator('[data-testid^="queue-task-"][role="group"]').first()).toHaveAttribute('data-testid', 'queue-task-9101');
  expect(errors).toEqual([]);
});

test('an echo keeps the pick; a foreign frame and broken texts change nothing', async ({ page }) => {
  await control('slicer', { echo: true, malformed: true, foreignFrame: true });
  await signInAsMaker(page);
  await openObject(page, 1001);
  await printFromObject(page);
  await expect(page.getByTestId('tapcraft-beds')).toHaveText('1/1', { timeout: 15_000 });
  await page.getByTestId('tapcraft-printer').click();
  await page.getByTestId('picker-printer-502').click();
  await expect(page.getByTestId('tapcraft-printer')).toContainText('Flashforge Adventurer 3');
  // The page echoed the state message back: the pick stands, and the frame's own posts were dropped.
  await expect.poll(async () => (await slicer()).received.length).toBeGreaterThan(1);
  // The checks below state that nothing changed, and they would pass at once if made too early.
  // The pause gives late echoes and stray posts time to arrive and do their damage first.
  await page.waitForTimeout(800);
  await expect(page.getByTestId('tapcraft-printer')).toContainText('Flashforge Adventurer 3');
  await expect(page.getByTestId('tapcraft-beds')).toHaveText('1/1');
  await expect(page.getByTestId('tapcraft-time')).not.toHaveText('99h 0m');
  await expect(page.getByTestId('tapcraft-print')).toBeEnabled();
});

test('a page that fails to load offers a reload that brings the menu', async ({ page }) => {
  await control('slicer', { fail: true });
  await openObject(page, 1002);
  await printFromObject(page);
  await expect(page.getByText('Connection error, please try again!')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('tapcraft-menu')).toHaveCount(0);
  // The failure has to be switched off before the reload is clicked, or the second load would fail
  // like the first.
  await control('slicer', { fail: false });
  await page.getByTestId('tapcraft-reload').click();
  await expect(page.getByTestId('tapcraft-menu')).toBeVisible({ timeout: 15_000 });
});

test('add mode from the user printers: two models added, back to a reloaded list', async ({ page }) => {
  const api = watchApi(page);
  await openHarness(page);
  await page.getByTestId('harness-sign-in').click();
  await fillSignIn(sheetFrame(page), 'maker', 'maker-pass');
  await expect(page.getByTestId('harness-user')).toHaveText('maker');
  await page.getByTestId('harness-open-queue').click();
  await expect(page.getByTestId('user-printers')).toBeVisible();
  await page.getByTestId('user-printers-add').click();
  await expect(page.getByTestId('printers-list')).toBeVisible();
  await expect(page.getByText('Your Printers')).toHaveCount(0);
  await page.getByTestId('picker-model-1102-pick').click();
  await page.getByTestId('picker-model-1107-pick').click();
  await expect(page.getByTestId('picker-model-1102')).toContainText('Added');
  await expect(page.getByTestId('picker-model-1107')).toContainText('Added');
  // The list was already requested when the printers screen opened, so finding such a request
  // proves nothing. Counting before the return and polling for a higher number shows that the list
  // was fetched again.
  const listsBefore = api.filter((request) => pathOf(request) === 'GET /users/maker/printers').length;
  await page.getByTestId('picker-back').click();
  await expect(page.getByTestId('user-printers')).toBeVisible();
  await expect.poll(() => api.filter((request) => pathOf(request) === 'GET /users/maker/printers').length).toBeGreaterThan(listsBefore);
  await expect(page.getByTestId('user-printers')).toContainText('Prusa MINI+');
  await expect(page.getByTestId('user-printers')).toContainText('Anycubic Kobra 2');
});

test('after a sign-in made on the Tapcraft screen the picker lists the user printers; a return without a pick keeps the picked printer on the page', async ({ page }) => {
  const errors = watchErrors(page);
  await control('slicer', { beds: 2 });
  await openObject(page, 1002);
  await printFromObject(page);
  await expect(page.getByTestId('tapcraft-beds')).toHaveText('1/2', { timeout: 15_000 });
  await page.getByTestId('tapcraft-print').click();
  await fillSignIn(sheetFrame(page), 'maker', 'maker-pass');
  await expect(page.getByTestId('login-modal')).toHaveCount(0);
  await expect(page.getByTestId('tapcraft-menu')).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('tapcraft-printer').click();
  const picker = page.getByTestId('printers-list');
  await expect(picker.getByTestId('picker-printer-501')).toContainText('Workshop OctoPrint');
  await expect(picker.getByTestId('picker-add')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('picker-after-sign-in.png') });
  await picker.getByTestId('picker-model-1101-pick').click();
  await expect(page.getByTestId('tapcraft-printer')).toContainText('Prusa i3 MK3S+');
  // The image is expected as an absolute address on the site. toMatchObject compares just these
  // two fields and leaves the rest of the state free to differ.
  const picked = { printerModel: 'prusa-i3-mk3s', printerImage: `${site}/api/v2/printer-images/prusa-i3-mk3s.svg` };
  await expect.poll(async () => await lastState()).toMatchObject(picked);

  // Opened again and left without a pick: the next state still names the picked printer.
  await page.getByTestId('tapcraft-printer').click();
  await page.getByTestId('picker-back').click();
  await expect(page.getByTestId('printers-list')).toHaveCount(0);
  // Counted after the picker has closed and before the copies change, so the polls that follow
  // wait for a text caused by the change.
  const before = (await slicer()).received.length;
  await page.getByTestId('tapcraft-copies').click();
  await page.getByTestId('tapcraft-part-0-plus').click();
  await expect.poll(async () => (await slicer()).received.length).toBeGreaterThan(before);
  // A longer list alone could be due to another kind of text. Waiting for quantity 2 makes sure
  // that the state after the change has arrived, so the printer can be checked next without
  // polling.
  await expect.poll(async () => ((await lastState())?.data as Array<{ quantity: number }>)?.[0]?.quantity).toBe(2);
  expect(await lastState()).toMatchObject({ ...picked, printerSelected: { id: 1101 } });
  await expect(page.getByTestId('tapcraft-printer')).toContainText('Prusa i3 MK3S+');
  expect(errors).toEqual([]);
});

test('a user without an e-mail address is asked for one before the G-code goes out, and learns where it went', async ({ page }) => {
  const errors = watchErrors(page);
  const api = watchApi(page);
  await control('slicer', { beds: 2 });
  await signInAs(page, 'sam', 'sam-pass');
  await openObject(page, 1002);
  await printFromObject(page);
  await expect(page.getByTestId('tapcraft-beds')).toHaveText('1/2', { timeout: 15_000 });
  // With no printer chosen for this user the button shows a prompt, so a model has to be picked
  // before printing.
  await expect(page.getByTestId('tapcraft-printer')).toContainText('Select 3D Printer');
  await page.getByTestId('tapcraft-printer').click();
  await page.getByTestId('printers-list').getByTestId('picker-model-1143-pick').click();
  await expect(page.getByTestId('tapcraft-printer')).toContainText('Tessaloom Maker One');
  await expect(page.getByTestId('tapcraft-email')).toHaveCount(0);

  // For a signed-in user with no address on record, the first press of Print opens the e-mail
  // field and sends nothing; the request goes out with the G-code button.
  await page.getByTestId('tapcraft-print').click();
  const email = page.getByPlaceholder('Type your email');
  await expect(email).toBeFocused();
  await expect(page.getByTestId('tapcraft-gcode')).toBeDisabled();
  expect(api.map(pathOf)).not.toContain('POST /print-tasks');
  await page.screenshot({ path: test.info().outputPath('tapcraft-asks-address.png') });
  expect(await axeFindings(page, '[data-testid="tapcraft"]')).toEqual([]);

  await email.fill('sam@example');
  await expect(page.getByTestId('tapcraft-gcode')).toBeDisabled();
  await email.fill('sam@example.org');
  await page.getByTestId('tapcraft-gcode').click();
  await expect(page.getByText("Slicing the object... You will receive an email once it's finish")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('tapcraft-gcode-sent.png') });
  await expect(page.getByText('Connection error, please try again!')).toHaveCount(0);
  await expect(page.getByTestId('tapcraft-menu')).toBeVisible();
  expect((await slicer()).gcodeEmails.map((sent) => sent.email)).toEqual(['sam@example.org']);
  // Exactly one print task over the whole test: neither the earlier press of Print nor the
  // unfinished address created another.
  expect(api.filter((request) => pathOf(request) === 'POST /print-tasks')).toHaveLength(1);
  expect(errors).toEqual([]);
});
