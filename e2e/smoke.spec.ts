/*
 * Loads the root page and fails on any console error or uncaught exception seen until half a
 * second after the first element under #root is attached.
 */
import { test, expect } from '@playwright/test';
import { control } from './control';

test.beforeEach(async () => {
  await control('reset');
});

test('the built app loads without console errors and mounts its root', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.locator('#root > *').first()).toBeAttached();
  await page.waitForTimeout(500);
  expect(errors).toEqual([]);
});
