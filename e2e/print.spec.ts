import { test, expect, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { SANDBOX_HOST, SANDBOX_PORTS } from '../sandbox/settings';
import { control } from './control';

// The print page against the sandbox: opened by a site link, liked through the sign-in, its
// object, its web version and its description links.

const site = `http://${SANDBOX_HOST}:${SANDBOX_PORTS.site}`;

test.beforeEach(async () => {
  await control('reset');
});

async function signInOnSheet(page: Page, username: string, password: string) {
  const frame = page.frameLocator('[data-testid="login-web-view"] iframe');
  await expect(frame.getByRole('heading', { name: 'Sign in to Tessaloom' })).toBeVisible();
  await frame.getByLabel('User name').fill(username);
  await frame.getByLabel('Password').fill(password);
  await frame.getByRole('button', { name: 'Sign in' }).click();
}

const openLink = (page: Page, path: string) => page.goto(`/?link=${encodeURIComponent(`${site}${path}`)}`);

test('a print from a link: a visitor likes through the sign-in, then opens its object and its web page', async ({ page }) => {
  await openLink(page, '/prints/my-print-7001');
  const scene = page.locator('[data-scene="PrintSearch"]');
  await expect(scene.getByTestId('print-page')).toBeVisible({ timeout: 15_000 });
  expect(await scene.getAttribute('data-location')).toMatch(/^external-7001-\d{1,3}$/);
  await expect(scene.getByTestId('print-images')).toBeVisible();
  await expect(scene.getByText(/views$/)).toBeVisible();
  await page.screenshot({ path: '/tmp/h22-print.png' });

  const axe = await new AxeBuilder({ page }).include('[data-scene="PrintSearch"]').disableRules(['color-contrast']).analyze();
  expect(axe.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);

  // Signed out, the heart opens the sign-in sheet.
  const caption = scene.getByTestId('print-button-like-caption');
  const before = Number(await caption.innerText());
  await scene.getByRole('button', { name: 'Like this object' }).click();
  await expect(page.getByTestId('login-modal')).toBeVisible();
  const userInfo = page.waitForRequest((request) => /\/api\/v2\/user\??$/.test(request.url()) && request.method() === 'GET');
  const refetch = page.waitForRequest(
    (request) => /\/api\/v2\/prints\/7001\?/.test(request.url()) && request.method() === 'GET' && /^Bearer /.test(request.headers().authorization ?? ''),
  );
  await signInOnSheet(page, 'maker', 'maker-pass');
  await userInfo;
  await refetch;
  await expect(page.getByTestId('login-modal')).toHaveCount(0);

  const likeReply = page.waitForResponse((response) => /\/prints\/7001\/like/.test(response.url()) && response.request().method() === 'POST');
  await scene.getByRole('button', { name: 'Like this object' }).click();
  expect((await likeReply).ok()).toBe(true);
  await expect(scene.getByRole('button', { name: 'Dislike this object' })).toBeVisible();
  await expect(caption).toHaveText(String(before + 1));

  // Web Version: the print's page of the site, in a new tab.
  const tab = page.context().waitForEvent('page');
  await scene.getByRole('button', { name: 'Web Version' }).click();
  const web = await tab;
  await web.waitForLoadState();
  expect(web.url()).toBe(`${site}/en/prints/7001`);
  await expect(web.locator('h1')).toHaveText(/print$/);
  await web.close();

  // View object: the object page of the search tab, under the print's key.
  await scene.getByRole('button', { name: 'Open object' }).click();
  const object = page.locator('[data-scene="ObjectSearch"]');
  await expect(object.getByTestId('object-page')).toBeVisible();
  expect(await object.getAttribute('data-location')).toMatch(/^external-7001-\d{1,3}-\d{1,3}$/);
});

test('the links of a description open the profile in the tab, a category without a title, another site in a tab', async ({ page }) => {
  await openLink(page, '/prints/linked-notes-7062');
  const scene = page.locator('[data-scene="PrintSearch"]');
  const description = scene.getByTestId('print-description');
  await expect(description).toBeVisible({ timeout: 15_000 });
  // The line break between "more" and "for" is a blank, not a join.
  await expect(description).toContainText('one more for the');

  // No other site is reachable here: the tab gets a stand-in page.
  await page.context().route('https://example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>notes</title>' }));
  const tab = page.context().waitForEvent('page');
  await description.getByRole('link', { name: 'example.org' }).click();
  const web = await tab;
  expect(web.url()).toBe('https://example.org/notes');
  await web.close();

  await description.getByRole('link', { name: 'Léa' }).click();
  const profile = page.locator('[data-scene="ProfileSearch"]');
  await expect(profile).toBeVisible();
  expect(await profile.getAttribute('data-location')).toMatch(/^search-\d{1,3}$/);
});
