/*
 * Plays the same scenario on two cards in one signed-in session, first for a new collection and
 * then for a printer's name. The sandbox is told to hold the reply, the card is confirmed with a
 * double click and opened again to find its button disabled, and then the reply is released. Two
 * arrays of matching requests, set up before sign-in, are read before and after the release, so an
 * extra request would show up at either point.
 */
import { test, expect, type Page } from '@playwright/test';
import { control } from './control';
import { watchErrors } from './pageWatch';
import { fillSignIn, sheetFrame } from './signInPage';
import { axeFindings } from './axe';

// A confirmation tapped twice, or tapped again while its request is under way, sends one request;
// once that request has ended the user may send again. The sandbox holds the replies, so the
// waiting card can be seen and tapped.

test.beforeEach(async () => {
  await control('reset');
});

/** The requests of a method whose path matches, as "METHOD path". */
function requestsOf(page: Page, method: string, path: RegExp): string[] {
  // The array is returned while still empty and goes on filling as the page sends requests. It
  // must therefore be set up before the action it watches, and it can be compared again at any
  // later point.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === method && path.test(url.pathname)) seen.push(`${method} ${url.pathname}`);
  });
  return seen;
}

/** Waits for a card to finish sliding in, for a screenshot that shows it. */
async function settled(page: Page, testId: string): Promise<void> {
  const box = async () => JSON.stringify(await page.getByTestId(testId).boundingBox());
  // No serialised box equals the empty string, so the first reading cannot pass; two readings in a
  // row have to agree.
  let last = '';
  await expect.poll(async () => {
    const now = await box();
    const still = now === last;
    last = now;
    return still;
  }).toBe(true);
  // A fade does not change the box, so it is checked separately. The walk goes up to the root
  // because a translucent ancestor makes the card translucent too.
  await expect.poll(() => page.getByTestId(testId).evaluate((card) => {
    for (let node: Element | null = card; node; node = node.parentElement) if (Number(getComputedStyle(node).opacity) < 1) return false;
    return true;
  })).toBe(true);
}

test('a double-tapped Create makes one collection; a double-tapped printer rename sends one', async ({ page }) => {
  const errors = watchErrors(page);
  const creates = requestsOf(page, 'POST', /\/api\/v2\/collection$/);
  const renames = requestsOf(page, 'PATCH', /\/api\/v2\/users\/maker\/printers\/501$/);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Profile', exact: true }).last().click();
  await fillSignIn(sheetFrame(page), 'maker', 'maker-pass');
  const profile = page.locator('[data-scene="Profile"]').getByTestId('profile-screen');
  await profile.getByRole('tab', { name: 'Collections' }).click();
  const list = profile.getByTestId('user-collections');
  const rows = list.locator('[data-testid^="collection-row-"]');
  await expect(rows.first()).toBeVisible();

  // The server is slow to answer: a double tap, then the card opened again while it waits.
  await control('fail', { hold: true, path: '/v2/collection' });
  await list.getByTestId('create-collection-row').click();
  const card = page.getByTestId('collection-create-card');
  await card.getByTestId('collection-create-card-name').fill('Bench jigs');
  await card.getByTestId('collection-create-card-send').dblclick();
  // The card closes although the reply is still held; the moving bar in the list is what shows the
  // waiting.
  await expect(card).toHaveCount(0);
  await expect(list.getByTestId('moving-bar')).toBeVisible();
  await list.getByTestId('create-collection-row').click();
  await card.getByTestId('collection-create-card-name').fill('Bench jigs');
  // The name is filled in first, so an empty field cannot be the reason why the button is
  // disabled.
  await expect(card.getByTestId('collection-create-card-send')).toHaveAttribute('aria-disabled', 'true');
  await settled(page, 'collection-create-card');
  await page.screenshot({ path: test.info().outputPath('create-waiting.png') });
  expect(await axeFindings(page, '[data-testid="collection-create-card"]')).toEqual([]);
  // `force` skips Playwright's own checks, which would otherwise wait for the button to become
  // enabled. The tap reaches the disabled button and must send nothing.
  await card.getByTestId('collection-create-card-send').click({ force: true });
  await card.getByTestId('collection-create-card-cancel').click();
  await expect(card).toHaveCount(0);
  // Read while the reply is still held: after the double click and the forced tap there is still
  // one request.
  expect(creates).toEqual(['POST /api/v2/collection']);

  await control('release');
  await expect(rows.nth(1)).toContainText('Bench jigs');
  await expect(list.getByTestId('moving-bar')).toHaveCount(0);
  await expect(page.getByText('There is already a collection with that name')).toHaveCount(0);
  await expect(list.getByText('Bench jigs', { exact: true })).toHaveCount(1);
  // Counted again after the release, because a tap that had been queued would send its request at
  // this point.
  expect(creates).toHaveLength(1);
  await page.screenshot({ path: test.info().outputPath('created.png') });

  // The printer rename, from the profile's menu: its Edit waits for the held reply too.
  await profile.getByRole('button', { name: 'Profile settings' }).click();
  await page.getByTestId('settings-screen').getByText('My 3D Printers').click();
  const printers = page.getByTestId('user-printers');
  await expect(printers.getByTestId('printer-501')).toBeVisible();
  await control('fail', { hold: true, path: '/printers/501' });
  await printers.getByTestId('printer-501-menu').click();
  await page.getByTestId('printer-options').getByText('Edit Name').click();
  const rename = page.getByTestId('printer-rename');
  await rename.getByRole('textbox').fill('Bench pi');
  await rename.getByTestId('printer-rename-edit').dblclick();
  await expect(rename).toHaveCount(0);
  await printers.getByTestId('printer-501-menu').click();
  await page.getByTestId('printer-options').getByText('Edit Name').click();
  // The same rule on the other card: opened again during the held rename, its Edit must be
  // disabled.
  await expect(rename.getByTestId('printer-rename-edit')).toHaveAttribute('aria-disabled', 'true');
  await settled(page, 'printer-rename');
  await page.screenshot({ path: test.info().outputPath('rename-waiting.png') });
  expect(await axeFindings(page, '[data-testid="printer-rename"]')).toEqual([]);
  await rename.getByTestId('printer-rename-cancel').click();
  expect(renames).toEqual(['PATCH /api/v2/users/maker/printers/501']);

  await control('release');
  // The name was typed as "Bench pi" but is shown as "Bench Pi". The comparison is case-sensitive,
  // so it expects the shown form.
  await expect(printers.getByTestId('printer-501')).toContainText('Bench Pi');
  expect(renames).toHaveLength(1);
  // Once answered, the card sends again.
  await printers.getByTestId('printer-501-menu').click();
  await page.getByTestId('printer-options').getByText('Edit Name').click();
  await expect(rename.getByTestId('printer-rename-edit')).not.toHaveAttribute('aria-disabled', 'true');
  await rename.getByRole('textbox').fill('Workshop pi');
  await rename.getByTestId('printer-rename-edit').click();
  await expect(printers.getByTestId('printer-501')).toContainText('Workshop Pi');
  // The held rename and this new one make two, so the double click added nothing and the card was
  // usable again after the answer.
  expect(renames).toHaveLength(2);
  expect(errors).toEqual([]);
});
