/*
 * The tests take the sign-in sheet through its endings on a harness page: success, cancel and
 * close. The form sits in an iframe from the auth origin, so it is driven through a frame locator,
 * while the sheet's state, the outcome and the session are read as text from the page around it.
 * The harness shows the sheet as soon as it loads; harness-open is needed only for another
 * attempt. watchErrors is attached before the navigation, and its list must still be empty at the
 * end.
 */
import { test, expect, type FrameLocator, type Page } from '@playwright/test';
import { SANDBOX_HOST, SANDBOX_PORTS } from '../sandbox/settings';
import { control } from './control';
import { watchErrors } from './pageWatch';
import { fillSignIn, sheetFrame } from './signInPage';

const HARNESS = '/harness/signIn.html';
const AUTH_ORIGIN = `http://${SANDBOX_HOST}:${SANDBOX_PORTS.auth}`;
const WRONG_PASSWORD = 'The user name or the password is not right. Please try again.';

/**
 * The session as the harness prints it. It tells only whether there is an access token, and
 * expiresAt is text that has to be turned into a number.
 */
interface SessionShown {
  username: string | null;
  expiresAt: string | null;
  hasAccessToken: boolean;
}

test.beforeEach(async () => {
  await control('reset');
});

/**
 * Reads once without retrying, so callers poll it wherever the session is still about to change.
 */
async function sessionShown(page: Page): Promise<SessionShown> {
  return JSON.parse((await page.getByTestId('harness-session').textContent()) ?? '{}');
}

/** The sign-in page inside the sheet, once its form is on screen. */
async function openForm(page: Page): Promise<FrameLocator> {
  // The steps go from the outside in: the sheet, the address its iframe points at, the form's
  // heading, and last the loading cover, which must be gone before the form is used.
  const sheet = page.getByTestId('login-modal');
  await expect(sheet).toBeVisible();
  const iframe = sheet.getByTestId('login-web-view').locator('iframe');
  await expect(iframe).toHaveAttribute('src', new RegExp(`^${AUTH_ORIGIN}/web/login\\?`));
  const frame = sheetFrame(page);
  await expect(frame.getByRole('heading', { name: 'Sign in to Tessaloom' })).toBeVisible();
  await expect(sheet.getByTestId('login-web-view-loading')).toHaveCount(0);
  return frame;
}

/**
 * The state value belongs to one attempt, so comparing two of them tells a new attempt from a
 * reopened old one. Without an address new URL throws, so the sheet must be open.
 */
const stateOf = async (page: Page) =>
  new URL((await page.getByTestId('login-web-view').locator('iframe').getAttribute('src')) ?? '').searchParams.get('state');

test('a wrong password is answered on the form, then maker signs in and the API knows them', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto(HARNESS);
  // Pins the signed-out start, so the token seen later can only come from this sign-in.
  expect(await sessionShown(page)).toEqual({ username: null, expiresAt: null, hasAccessToken: false });

  const frame = await openForm(page);
  await fillSignIn(frame, 'maker', 'not-the-password');
  await expect(frame.getByRole('alert')).toHaveText(WRONG_PASSWORD);
  // The form keeps the name, the sheet stays up and nothing was signed in.
  await expect(frame.getByLabel('User name')).toHaveValue('maker');
  await expect(page.getByTestId('harness-sheet')).toHaveText('open');
  expect((await sessionShown(page)).hasAccessToken).toBe(false);

  // The same frame locator serves again, and fill replaces the name the form had kept.
  await fillSignIn(frame, 'maker', 'maker-pass');
  await expect(page.getByTestId('harness-sheet')).toHaveText('closed');
  await expect(page.getByTestId('login-modal')).toHaveCount(0);
  await expect(page.getByTestId('harness-outcome')).toHaveText(JSON.stringify({ status: 'started' }));
  // The outcome says only that the exchange was started; the token arrives later, hence the poll.
  await expect.poll(async () => (await sessionShown(page)).hasAccessToken).toBe(true);
  const signedIn = await sessionShown(page);
  // The exchange names nobody: the user name comes with the user's own record.
  expect(signedIn.username).toBeNull();
  // expiresAt counts seconds while Date.now counts milliseconds, so the latter is divided by 1000.
  expect(Number(signedIn.expiresAt)).toBeGreaterThan(Date.now() / 1000);

  await page.getByTestId('harness-who').click();
  await expect(page.getByTestId('harness-api-user')).toHaveText(JSON.stringify({ username: 'maker', error: null }));
  // Asking the API for the user is what fills in the name that was null just before.
  await expect.poll(async () => (await sessionShown(page)).username).toBe('maker');
  expect(errors).toEqual([]);
});

test('cancelling on the form closes the sheet without a session; opening again starts a fresh attempt', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto(HARNESS);
  const frame = await openForm(page);
  const firstState = await stateOf(page);

  await frame.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('harness-sheet')).toHaveText('closed');
  await expect(page.getByTestId('login-modal')).toHaveCount(0);
  // access_denied is the OAuth error code for a refused authorization, so cancelling reaches the
  // app as an answer from the sign-in page.
  await expect(page.getByTestId('harness-outcome')).toHaveText(JSON.stringify({ status: 'failed', reason: 'access_denied' }));
  expect(await sessionShown(page)).toEqual({ username: null, expiresAt: null, hasAccessToken: false });

  // Signed out, the API does not answer as anybody.
  await page.getByTestId('harness-who').click();
  await expect.poll(async () => JSON.parse((await page.getByTestId('harness-api-user').textContent()) ?? '{}').error).not.toBeNull();
  expect(JSON.parse((await page.getByTestId('harness-api-user').textContent()) ?? '{}').username).toBeNull();

  await page.getByTestId('harness-open').click();
  const again = await openForm(page);
  // A fresh state shows that reopening built a new request instead of showing the cancelled one
  // again.
  expect(await stateOf(page)).not.toBe(firstState);
  await fillSignIn(again, 'maker', 'maker-pass');
  await expect(page.getByTestId('harness-outcome')).toHaveText(JSON.stringify({ status: 'started' }));
  await expect.poll(async () => (await sessionShown(page)).hasAccessToken).toBe(true);
  expect(errors).toEqual([]);
});

test('the close button ends the attempt without a session', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto(HARNESS);
  await openForm(page);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('harness-sheet')).toHaveText('closed');
  await expect(page.getByTestId('login-modal')).toHaveCount(0);
  // Closing the sheet yields no outcome at all, unlike Cancel on the form, which reports a failure
  // with its reason.
  await expect(page.getByTestId('harness-outcome')).toHaveText('null');
  expect((await sessionShown(page)).hasAccessToken).toBe(false);
  expect(errors).toEqual([]);
});
