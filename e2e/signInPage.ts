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
