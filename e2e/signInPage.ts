import { expect, type Page } from '@playwright/test';

/** Signs maker in on the sign-in test page of the same origin, so the app starts with the session. */
export async function signInAsMaker(page: Page): Promise<void> {
  await page.goto('/harness/signIn.html');
  const frame = page.frameLocator('[data-testid="login-web-view"] iframe');
  await frame.getByLabel('User name').fill('maker');
  await frame.getByLabel('Password').fill('maker-pass');
  await frame.getByRole('button', { name: 'Sign in' }).click();
  await expect.poll(async () => JSON.parse((await page.getByTestId('harness-session').textContent()) ?? '{}').hasAccessToken).toBe(true);
}
