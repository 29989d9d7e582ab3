/*
 * Loads the app on a site link and follows what a reader can do from the print it opens, working
 * inside that print's scene. Waits for requests, replies and new tabs are set up before the action
 * that causes them and awaited after it. A visitor's state comes first and the signed-in one
 * second, since signing in happens partway through a test. Scenes opened from the print are found
 * by their scene name, and their location key is checked for the tab and item they belong to.
 */
import { test, expect, type Page } from '@playwright/test';
import { SANDBOX_HOST, SANDBOX_PORTS } from '../sandbox/settings';
import { control } from './control';
import { signInOnSheet } from './signInPage';
import { axeFindings } from './axe';

// The print page against the sandbox: opened by a site link, liked through the sign-in, its
// object, its web version and its description links.

const site = `http://${SANDBOX_HOST}:${SANDBOX_PORTS.site}`;

test.beforeEach(async () => {
  await control('reset');
});

/**
 * The address is encoded so that its own colon and slashes travel as one value of the link
 * parameter.
 */
const openLink = (page: Page, path: string) => page.goto(`/?link=${encodeURIComponent(`${site}${path}`)}`);

test('a print from a link: a visitor likes through the sign-in, then opens its object and its web page', async ({ page }) => {
  await openLink(page, '/prints/my-print-7001');
  const scene = page.locator('[data-scene="PrintSearch"]');
  await expect(scene.getByTestId('print-page')).toBeVisible({ timeout: 15_000 });
  // The key carries the number at the end of the link's last part: my-print-7001 gives
  // external-7001, followed by a counter of one to three digits, which the test leaves open.
  expect(await scene.getAttribute('data-location')).toMatch(/^external-7001-\d{1,3}$/);
  await expect(scene.getByTestId('print-images')).toBeVisible();
  await expect(scene.getByText(/views$/)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('print.png') });

  expect(await axeFindings(page, '[data-scene="PrintSearch"]')).toEqual([]);

  // Signed out, the heart opens the sign-in sheet.
  const caption = scene.getByTestId('print-button-like-caption');
  // The count is read from the page, not fixed in the test: a caption of 12 here must read 13
  // after the like.
  const before = Number(await caption.innerText());
  await scene.getByRole('button', { name: 'Like this object' }).click();
  await expect(page.getByTestId('login-modal')).toBeVisible();
  // Both waits are set before signing in, because the requests follow from it. The pattern ends
  // right after the path, with or without a bare question mark, so longer paths under user do not
  // count.
  const userInfo = page.waitForRequest((request) => /\/api\/v2\/user\??$/.test(request.url()) && request.method() === 'GET');
  const refetch = page.waitForRequest(
    (request) => /\/api\/v2\/prints\/7001\?/.test(request.url()) && request.method() === 'GET' && /^Bearer /.test(request.headers().authorization ?? ''),
  );
  // The print was already loaded once for the visitor. Asking for the Bearer header makes the wait
  // above match a load made with the new sign-in and not one without it.
  await signInOnSheet(page, 'maker', 'maker-pass');
  await userInfo;
  await refetch;
  await expect(page.getByTestId('login-modal')).toHaveCount(0);

  const likeReply = page.waitForResponse((response) => /\/prints\/7001\/like/.test(response.url()) && response.request().method() === 'POST');
  // The tap that brought up the sheet did not count as a like: the button still carries its first
  // label, and the heart is tapped a second time.
  await scene.getByRole('button', { name: 'Like this object' }).click();
  expect((await likeReply).ok()).toBe(true);
  await expect(scene.getByRole('button', { name: 'Dislike this object' })).toBeVisible();
  // Exactly one more than before, so a like counted twice would fail.
  await expect(caption).toHaveText(String(before + 1));

  // Share: headless Chromium has no share sheet, so the dialog offers the address to copy.
  await scene.getByRole('button', { name: 'Share this object' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Share this Tessaloom object!' });
  await expect(dialog).toContainText('Spiral Vase print from Tessaloom');
  await expect(dialog).toContainText(`${site}/en/prints/7001`);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);

  // Web Version: the print's page of the site, in a new tab.
  const tab = page.context().waitForEvent('page');
  await scene.getByRole('button', { name: 'Web Version' }).click();
  // The promise was made before the tap, so the tab is caught even if it opens at once.
  const web = await tab;
  await web.waitForLoadState();
  expect(web.url()).toBe(`${site}/en/prints/7001`);
  await expect(web.locator('h1')).toHaveText(/print$/);
  await web.close();

  // View object: the object page of the search tab, under the print's key.
  await scene.getByRole('button', { name: 'Open object' }).click();
  const object = page.locator('[data-scene="ObjectSearch"]');
  await expect(object.getByTestId('object-page')).toBeVisible();
  // The print's number stays in the key of the object page, now with two counters behind it:
  // external-7001-3-1 would match, external-7001-3 would not.
  expect(await object.getAttribute('data-location')).toMatch(/^external-7001-\d{1,3}-\d{1,3}$/);
});

test('the links of a description open another site in a tab and the profile in the tab', async ({ page }) => {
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
  // Unlike the print's own key, the profile's starts with search and holds no id.
  expect(await profile.getAttribute('data-location')).toMatch(/^search-\d{1,3}$/);
});

test('the comments of a print: paging, a comment, a reply, an edit, a delete, and a profile link', async ({ page }) => {
  await openLink(page, '/prints/busy-thread-7061');
  const scene = page.locator('[data-scene="PrintSearch"]');
  const thread = scene.getByTestId('comment-thread');
  await expect(thread.getByRole('article').first()).toBeVisible({ timeout: 15_000 });
  // The first page of comments is 15 rows; later checks take this as the number to exceed.
  await expect(thread.getByRole('article')).toHaveCount(15);
  // Scrolling near the end of the page asks for page 2.
  const second = page.waitForRequest((request) => /\/print\/7061\/comments\?.*page=2/.test(request.url()));
  // The element that scrolls may be the page node or something inside it, so the first one whose
  // content is more than 10 pixels taller than its box is taken, with the node itself as fallback.
  // The scroll event is also sent by hand, so listeners hear of the jump to the end.
  await scene.getByTestId('print-page').evaluate((node) => {
    const scroller = [node, ...node.querySelectorAll('*')].find((element) => element.scrollHeight > element.clientHeight + 10) ?? node;
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
  await second;
  // Only growth is checked, since the request being sent does not yet mean its rows are drawn.
  await expect.poll(() => thread.getByRole('article').count()).toBeGreaterThan(15);

  // Signed out, the prompt row opens the sign-in sheet; maker signs in there.
  await thread.getByTestId('comment-inline').click();
  await expect(page.getByTestId('login-modal')).toBeVisible();
  await signInOnSheet(page, 'maker', 'maker-pass');
  await expect(page.getByTestId('login-modal')).toHaveCount(0);
  // Lets the loads that follow the sign-in settle before the thread is used again.
  await page.waitForLoadState('networkidle');

  const composer = page.getByTestId('comment-composer');
  // Shared by the new comment, the reply and the edit, which use the same composer. Filling
  // replaces what the field holds, so an edit passes the full new text. The composer going away is
  // the sign that the text was taken.
  const send = async (text: string) => {
    await composer.getByTestId('comment-input').fill(text);
    await composer.getByTestId('comment-send').click();
    await expect(composer).toHaveCount(0);
  };
  await thread.getByTestId('comment-inline').click();
  await send('Printed mine in PETG too');
  // A locator is looked up anew at each use. This one finds the row by its text, and still would
  // after the edit, because the new text begins with the old.
  const mine = thread.getByRole('article').filter({ hasText: 'Printed mine in PETG too' });
  await expect(mine).toHaveCount(1);

  // More than one reply button may match inside the block, so the first is taken.
  await thread.getByTestId('comment-86101').getByTestId('comment-reply').first().click();
  await send('Thanks for the timing');
  // The search starts from the parent of the comment's element, so the reply is found whether it
  // is drawn inside that element or beside it. The name in front was not typed by the test.
  await expect(thread.getByTestId('comment-86101').locator('..').getByText('@lea Thanks for the timing')).toBeVisible();

  await mine.getByTestId('comment-menu').click();
  await page.getByTestId('comment-options-edit').click();
  await send('Printed mine in PETG too, and it held');
  await expect(thread.getByText('Printed mine in PETG too, and it held')).toBeVisible();

  const edited = thread.getByRole('article').filter({ hasText: 'and it held' });
  // The id is read before the delete: afterwards the text is gone and the filter above would match
  // nothing.
  const id = (await edited.getAttribute('data-testid'))!;
  await edited.getByTestId('comment-menu').click();
  await page.getByTestId('comment-options-delete').click();
  // The exact name keeps longer button names that contain the word from matching.
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  // The row stays, emptied and dimmed with its block, as the server now gives it.
  const deleted = thread.getByTestId(id);
  await expect(deleted).not.toContainText('and it held');
  await expect(deleted).toHaveCSS('opacity', '0.5');
  await page.screenshot({ path: test.info().outputPath('comments.png') });

  // A profile link in a comment opens the profile of the search tab.
  await thread.getByTestId('comment-86001').getByRole('link').click();
  const profile = page.locator('[data-scene="ProfileSearch"]');
  await expect(profile).toBeVisible();
  expect(await profile.getAttribute('data-location')).toMatch(/^search-\d{1,3}$/);
});
