import { expect, type FrameLocator, type Page } from '@playwright/test';

/** The sign-in page inside the app's sign-in sheet. */
export const sheetFrame = (page: Page): FrameLocator => page.frameLocator('[data-testid="login-web-view"] iframe');

/** Fills the sign-in form and sends it; what follows is the caller's to check. */
export async function fillSignIn(frame: FrameLocator, username: string, password: string): Promise<void> {
  await frame.getByLabel('User name').fill(username);
  await frame.getByLabel('Password').fill(password);
  await frame.getByRole('button', { name: 'Sign in' }).click();
}

/** Signs a seeded user in on the sign-in test page of the same origin, so the app starts with the session. */
export async function signInAs(page: Page, username: string, password: string): Promise<void> {
  await page.goto('/harness/signIn.html');
  await fillSignIn(sheetFrame(page), username, password);
  await expect.poll(async () => JSON.parse((await page.getByTestId('harness-session').textContent()) ?? '{}').hasAccessToken).toBe(true);
}

export const signInAsMaker = (page: Page) => signInAs(page, 'maker', 'maker-pass');

/** Signs a user in on the app's own sign-in sheet, once it is open. */
export async function signInOnSheet(page: Page, username: string, password: string): Promise<void> {
  const frame = sheetFrame(page);
  await expect(frame.getByRole('heading', { name: 'Sign in to Tessaloom' })).toBeVisible();
  await fillSignIn(frame, username, password);
}
