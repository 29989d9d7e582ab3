import { test, expect, type Page, type Request } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { control } from './control';
import { SANDBOX_HOST, SANDBOX_PORTS } from '../sandbox/settings';

// Printing an object through the Tapcraft screen and the slicing page, against the sandbox. The
// object page is not part of this build yet: the test page's bar on Home stands in for its Print
// button, loading the object and opening Tapcraft with it.

const HARNESS = '/harness/tapcraft.html';
const site = `http://${SANDBOX_HOST}:${SANDBOX_PORTS.site}`;

interface SlicerReads {
  loads: Array<{ objectId: string; token: boolean; username: string | null }>;
  received: string[];
  gcodeEmails: Array<{ taskId: number; email: string }>;
}

async function slicer(): Promise<SlicerReads> {
  const response = await fetch(`${site}/__control/slicer`);
  return (await response.json()) as SlicerReads;
}

const reports = (reads: SlicerReads) => reads.received.filter((text) => text.startsWith('code_0')).map((text) => JSON.parse(text.slice(6)) as Record<string, unknown>);

test.beforeEach(async () => {
  await control('reset');
});

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** The API requests the page sends, with their headers and bodies. */
function watchApi(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/v2/') && request.method() !== 'OPTIONS') sent.push(request);
  });
  return sent;
}

const pathOf = (request: Request) => `${request.method()} ${new URL(request.url()).pathname.slice('/api/v2'.length)}`;

async function openHarness(page: Page) {
  await page.goto(HARNESS);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
}

async function signInWith(page: Page, frameSelector: string) {
  const frame = page.frameLocator(`${frameSelector} iframe`);
  await frame.getByLabel('User name').fill('maker');
  await frame.getByLabel('Password').fill('maker-pass');
  await frame.getByRole('button', { name: 'Sign in' }).click();
}

async function backFromTapcraft(page: Page) {
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('tapcraft')).toHaveCount(0);
}

async function printFromHome(page: Page, id: number) {
  await expect(page.getByTestId(`harness-print-${id}`)).toBeVisible();
  await page.getByTestId(`harness-print-${id}`).click();
  await expect(page.getByTestId('tapcraft')).toBeVisible();
}

test('a visitor has the G-code e-mailed; two beds ask for a sign-in that reloads the page with the token', async ({ page }) => {
  const errors = watchErrors(page);
  const api = watchApi(page);
  await openHarness(page);
  await printFromHome(page, 1002);

  // The page (no token) reports one bed: the visitor's model and the e-mail form.
  const menu = page.getByTestId('tapcraft-menu');
  await expect(menu).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('tapcraft-beds')).toHaveText('1/1');
  await expect(page.getByTestId('tapcraft-printer')).toContainText('Tessaloom Maker One');
  const email = page.getByTestId('tapcraft-email');
  await expect(email).toHaveValue('');
  await expect(page.getByTestId('tapcraft-gcode')).toBeDisabled();
  expect((await slicer()).loads.map((load) => load.token)).not.toContain(true);

  const audit = await new AxeBuilder({ page }).include('[data-testid="tapcraft"]').analyze();
  expect(audit.violations.filter((violation) => violation.id !== 'color-contrast').map((violation) => violation.id)).toEqual([]);

  await email.fill('maker@example.co');
  await expect(page.getByTestId('tapcraft-gcode')).toBeEnabled();
  await page.getByTestId('tapcraft-gcode').click();
  await expect(page.getByText("Slicing the object... You will receive an email once it's finish")).toBeVisible();
  await expect(menu).toBeVisible();
  const task = api.find((request) => pathOf(request) === 'POST /print-tasks')!;
  expect(task.headers()['key']).toBeTruthy();
  expect(task.headers()['authorization']).toBeUndefined();
  expect(api.map(pathOf)).toContain('POST /task');
  expect((await slicer()).gcodeEmails.map((sent) => sent.email)).toEqual(['maker@example.co']);

  // Two beds: no e-mail form; printing needs a user.
  await control('slicer', { beds: 2 });
  await backFromTapcraft(page);
  await printFromHome(page, 1002);
  await expect(page.getByTestId('tapcraft-beds')).toHaveText('1/2', { timeout: 15_000 });
  await expect(page.getByTestId('tapcraft-email')).toHaveCount(0);
  await page.getByTestId('tapcraft-print').click();
  await expect(page.getByTestId('login-modal')).toBeVisible();
  await signInWith(page, '[data-testid="login-web-view"]');
  await expect(page.getByTestId('login-modal')).toHaveCount(0);
  await expect.poll(async () => (await slicer()).loads.some((load) => load.token && load.username === 'maker')).toBe(true);
  await expect(page.getByTestId('tapcraft-menu')).toBeVisible();
  expect(errors).toEqual([]);
});
