import { expect, type Page } from '@playwright/test';

/** Signs a seeded user in on the sign-in test page of the same origin, so the app starts with the session. */
export async function signInAs(page: Page, username: string, password: string): Promise<void> {
  await page.goto('/harness/signIn.html');
  const frame = page.frameLocator('[data-testid="login-web-view"] iframe');
  await frame.getByLabel('User name').fill(username);
  await frame.getByLabel('Password').fill(password);
  await frame.getByRole('button', { name: 'Sign in' }).click();
  await expect.poll(async () => JSON.parse((await page.getByTestId('harness-session').textContent()) ?? '{}').hasAccessToken).toBe(true);
}

export const signInAsMaker = (page: Page) => signInAs(page, 'maker', 'maker-pass');

/** Signs a user in on the app's own sign-in sheet, once it is open. */
export async function signInOnSheet(page: Page, username: string, password: string): Promise<void> {
  const frame = page.frameLocator('[data-testid="login-web-view"] iframe');
  await expect(frame.getByRole('heading', { name: 'Sign in to Tessaloom' })).toBeVisible();
  await frame.getByLabel('User name').fill(username);
  await frame.getByLabel('Password').fill(password);
  await frame.getByRole('button', { name: 'Sign in' }).click();
}
