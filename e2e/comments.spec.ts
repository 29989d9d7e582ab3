/*
 * Two tests open an object through a site link passed in the `link` parameter, then check the
 * thread on screen together with the requests behind it. Waits for a request or response are set
 * up before the action that causes it and awaited afterwards, so a quick answer is not missed. The
 * id in the answer to a post is then used to find the new comment's block. The second test also
 * steers the sandbox through `control`, to get an empty answer and a held one.
 */
import { test, expect, type Page } from '@playwright/test';
import { SANDBOX_HOST, SANDBOX_PORTS } from '../sandbox/settings';
import { control } from './control';
import { signInAsMaker } from './signInPage';
import { axeFindings } from './axe';

// The comment thread against the sandbox, signed in as maker, on the object whose thread runs over
// two pages: paging by scrolling, the two kinds of links, a comment with two pictures from the file
// input, a reply, an edit and a delete.

const site = `http://${SANDBOX_HOST}:${SANDBOX_PORTS.site}`;
/**
 * The object's id, which ends the link built below (human-heart-model-1017). The request patterns
 * spell out 1017 themselves, so they have to change together with this value.
 */
const BUSY = 1017;

test.beforeEach(async () => {
  await control('reset');
});

/**
 * Builds a predicate for one method and path. The pattern sees the path without its query, so a
 * closing `$` works even when parameters follow, and `/comment$` does not match the list route
 * `/comments`. For a response, callers pass its request.
 */
const isApi = (method: string, pattern: RegExp) => (request: { url(): string; method(): string }) =>
  request.method() === method && pattern.test(new URL(request.url()).pathname);

/** A small PNG the browser can draw. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The hover puts the pointer over the scroller, which then receives the wheel turns, up to 12,000
 * pixels in total. It does not wait for anything to load; the caller waits for the request that
 * the scrolling sets off.
 */
async function scrollToEnd(page: Page) {
  const scroller = page.getByTestId('object-page');
  await scroller.hover();
  for (let turn = 0; turn < 10; turn++) await page.mouse.wheel(0, 1200);
}

test('a long thread pages by scrolling, routes its links, and takes a comment with pictures, a reply, an edit and a delete', async ({
  page,
  context,
}) => {
  await signInAsMaker(page);
  const firstPage = page.waitForRequest((request) => isApi('GET', /\/objects\/1017\/comments$/)(request) && request.url().includes('page=1'));
  // The address is encoded whole, so that its colon and slashes travel as one parameter value.
  await page.goto(`/?link=${encodeURIComponent(`${site}/object/human-heart-model-${BUSY}`)}`);
  await firstPage;
  const screen = page.getByTestId('object-screen');
  const thread = screen.getByTestId('comment-thread');
  const count = thread.getByTestId('comment-count');
  await expect(count).toHaveText(/^ \d+ Comments$/);
  // The number is taken out of the heading, so " 19 Comments" gives 19. It is kept because the
  // heading must read one more after the new comment is posted.
  const total = Number(/\d+/.exec(await count.innerText())![0]);
  expect(total).toBeGreaterThan(15);
  await expect(thread.getByRole('article').first()).toBeVisible();
  await expect(thread.getByTestId('comment-75018')).toHaveCount(0);
  // The reply to the oldest comment is on page 1, its parent on page 2: it waits for its parent.
  await expect(thread.getByTestId('comment-75019')).toHaveCount(0);

  const secondPage = page.waitForRequest((request) => isApi('GET', /\/objects\/1017\/comments$/)(request) && request.url().includes('page=2'));
  await scrollToEnd(page);
  await secondPage;
  const oldest = thread.getByTestId('comment-75018');
  await expect(oldest).toBeVisible();
  // Looking the reply up inside the oldest comment's block proves that it was placed under its
  // parent, not just somewhere in the thread.
  await expect(oldest.getByTestId('comment-75019')).toContainText(/@\S+ No supports needed/);

  expect(await axeFindings(page, '[data-testid="comment-thread"]')).toEqual([]);

  // The site's link opens that object in the app, in the tab in front; the other a browser tab.
  const linked = thread.getByTestId('comment-75001');
  const opened = page.waitForRequest((request) => isApi('GET', /\/objects\/1001$/)(request));
  await linked.getByRole('link', { name: /\/object\/spiral-vase-1001$/ }).click();
  await opened;
  // The linked object opens on top while the first screen stays in the page, hence two. Escape
  // takes the upper one away, and the thread used below is again the one on screen.
  await expect(page.getByTestId('object-screen')).toHaveCount(2);
  await expect(page.getByTestId('tab-Search')).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('object-screen')).toHaveCount(1);
  // No outside network here: the outside page is answered by the test.
  await context.route('https://example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>notes</title>' }));
  // The route above is set on the context because the link opens a page of its own, which a route
  // set on `page` would not cover.
  const tab = context.waitForEvent('page');
  await linked.getByRole('link', { name: 'https://example.org/notes' }).click();
  expect((await tab).url()).toContain('example.org/notes');
  await (await tab).close();

  // A new comment with two pictures from the file input.
  await thread.getByRole('button', { name: 'Write a comment' }).click();
  const composer = page.getByTestId('comment-composer');
  await expect(composer).toBeVisible();
  // With nothing typed yet, Send must be disabled.
  await expect(composer.getByRole('button', { name: 'Send comment' })).toBeDisabled();
  await composer.getByTestId('comment-input').fill('Printed it twice, pictures attached.');
  const chooser = page.waitForEvent('filechooser');
  await composer.getByRole('button', { name: 'Open gallery' }).click();
  // The pictures are handed over from memory, so the test needs no files on disk.
  await (await chooser).setFiles([
    { name: 'first.png', mimeType: 'image/png', buffer: PNG },
    { name: 'second.png', mimeType: 'image/png', buffer: PNG },
  ]);
  await expect(composer.getByRole('button', { name: 'Remove picture' })).toHaveCount(2);
  await expect(composer.getByText('Is it a print picture of the object?')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('composer.png') });

  // One click on Send causes both requests, the upload of the pictures and the post of the
  // comment, so both waits must be in place before it.
  const upload = page.waitForRequest((request) => isApi('POST', /\/image$/)(request));
  const posted = page.waitForResponse((response) => isApi('POST', /\/comment$/)(response.request()));
  await composer.getByRole('button', { name: 'Send comment' }).click();
  const uploadRequest = await upload;
  const headers = await uploadRequest.allHeaders();
  expect(headers.authorization).toMatch(/^Bearer \S+$/);
  // The upload has to identify the user by the bearer token alone, without a `key` header. The
  // content type must carry a boundary, as a multipart body cannot be split into its parts without
  // one.
  expect(headers.key).toBeUndefined();
  expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // Latin-1 turns every byte into one character, so the binary picture data can be searched as
  // text without decoding trouble. The file name pattern excludes slashes: a name containing a
  // path would not match, and the count would fall below two.
  const body = uploadRequest.postDataBuffer()?.toString('latin1') ?? '';
  expect(body.match(/name="files\[\]"; filename="[^"/]+"/g)).toHaveLength(2);
  expect(body.match(/Content-Type: image\/png/g)).toHaveLength(2);
  const created = (await (await posted).json()) as { id: number; attachments: unknown[] };
  expect(created.attachments).toHaveLength(2);
  await expect(composer).toHaveCount(0);
  await expect(thread.getByTestId('comment-count')).toHaveText(` ${total + 1} Comments`);
  const mine = thread.getByTestId(`comment-${created.id}`);
  // The newest comment must be the first article, ahead of those already loaded.
  await expect(thread.getByRole('article').first()).toHaveAttribute('data-testid', `comment-${created.id}`);
  await expect(mine).toContainText('Printed it twice, pictures attached.');
  // The second picture is opened on purpose: a viewer that started at the first one regardless
  // would show 1/2 instead of 2/2.
  await mine.getByRole('button', { name: 'Open image full screen' }).nth(1).click();
  const viewer = page.getByTestId('image-viewer-entity');
  await expect(viewer).toBeVisible();
  await expect(viewer.getByTestId('image-viewer-indicator')).toHaveText('2/2');
  await page.getByTestId('image-viewer-close').click();
  await expect(viewer).toHaveCount(0);

  // A reply stands under its parent with "@" and the parent's author.
  const parent = thread.getByTestId('comment-75002');
  // The line reads as author, bullet, then the rest, and the part before the bullet is the name.
  // The first match is taken because the block can hold replies with such lines of their own.
  const author = (await parent.getByText(/•/).first().innerText()).split(' • ')[0];
  await parent.getByRole('button', { name: 'Reply to comment' }).first().click();
  await expect(composer.getByTestId('comment-input')).toHaveAttribute('placeholder', `@${author}`);
  await composer.getByTestId('comment-input').fill('Which infill did you use?');
  const replied = page.waitForResponse((response) => isApi('POST', /\/comment$/)(response.request()));
  await composer.getByRole('button', { name: 'Send comment' }).click();
  const reply = (await (await replied).json()) as { id: number };
  await expect(parent.getByTestId(`comment-${reply.id}`)).toContainText(`@${author} Which infill did you use?`);

  // An edit changes the text in place.
  await mine.getByRole('button', { name: "Open comment's menu" }).first().click();
  await page.getByTestId('comment-options').getByRole('button', { name: 'Edit comment' }).click();
  await expect(composer.getByTestId('comment-input')).toHaveValue('Printed it twice, pictures attached.');
  await composer.getByTestId('comment-input').fill('Printed it twice, in PETG.');
  const edited = page.waitForResponse((response) => isApi('PATCH', /\/comments\/\d+$/)(response.request()));
  // While editing, the composer's button is called "Edit comment", like the row in the options
  // sheet. Searching inside the composer keeps the two apart.
  await composer.getByRole('button', { name: 'Edit comment' }).click();
  expect((await edited).status()).toBe(200);
  await expect(mine).toContainText('Printed it twice, in PETG.');
  // The edit sends new text, and both pictures must survive it.
  await expect(mine.getByRole('button', { name: 'Open image full screen' })).toHaveCount(2);

  // A delete asks first; then the row shows what the server now holds.
  await mine.getByRole('button', { name: "Open comment's menu" }).first().click();
  await page.getByTestId('comment-options').getByRole('button', { name: 'Delete comment' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Are you sure you want to delete it?' });
  await expect(dialog).toBeVisible();
  const deleted = page.waitForResponse((response) => isApi('DELETE', /\/comments\/\d+$/)(response.request()));
  await dialog.getByRole('button', { name: 'Delete' }).click();
  // The status is checked before the row is read, because the row is then judged by what is gone
  // from it: the edited text and the menu button.
  expect((await deleted).status()).toBe(200);
  await expect(mine).not.toContainText('PETG');
  await expect(mine.getByRole('button', { name: "Open comment's menu" })).toHaveCount(0);
});

/** The opacity the row of a comment is drawn with: its own and that of every block around it. */
const drawnOpacity = (page: Page, id: number) =>
  page.getByTestId(`comment-${id}`).evaluate((block) => {
    // Opacity is not inherited as a computed value; the browser applies that of each ancestor on
    // top, so the factors are multiplied up to the root. A row at 1 inside a block at 0.5 gives
    // 0.5, and two nested blocks at 0.5 would give 0.25. The walk starts at the block's first
    // child, the comment's own row, and so passes the block itself too.
    let opacity = 1;
    for (let node: Element | null = block.firstElementChild; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity || 1);
    return opacity;
  });

test('a send answered by no comment keeps the draft, a double Send or Enter posts once, and a reply fades with its deleted comment', async ({ page }) => {
  await signInAsMaker(page);
  const firstPage = page.waitForResponse((response) => isApi('GET', /\/objects\/1001\/comments$/)(response.request()));
  await page.goto(`/?link=${encodeURIComponent(`${site}/object/spiral-vase-1001`)}`);
  await firstPage;
  const thread = page.getByTestId('object-screen').getByTestId('comment-thread');
  await expect(thread.getByRole('article').first()).toBeVisible();
  // Filled by the listener for the rest of the test, so the expected lengths below are running
  // totals, not counts per step.
  const posts: string[] = [];
  page.on('request', (request) => {
    if (isApi('POST', /\/comment$/)(request)) posts.push(request.url());
  });

  // The server answers 200 with an empty record: the comment was not taken, and the user reads so.
  await control('fail', { status: 200, path: '/comment', body: {} });
  await thread.getByRole('button', { name: 'Write a comment' }).click();
  const composer = page.getByTestId('comment-composer');
  const input = composer.getByTestId('comment-input');
  await input.fill('Kept through a bad answer');
  const send = composer.getByRole('button', { name: 'Send comment' });
  // The second click lands while the first send may still be under way, and it must not cause a
  // second post.
  await send.dblclick();
  await expect(page.getByTestId('toast')).toHaveText('Error creating the comment, please try again');
  // The send has to be over before the draft and the number of posts are read; otherwise they
  // could still change.
  await expect(composer.getByTestId('comment-publishing')).toHaveCount(0);
  await expect(input).toHaveValue('Kept through a bad answer');
  expect(posts).toHaveLength(1);

  // Sent again from the keyboard while the server takes its time: Enter twice, one request.
  await control('fail', { hold: true, path: '/comment' });
  const held = page.waitForRequest((request) => isApi('POST', /\/comment$/)(request));
  // Enter on a focused button acts as a click, so two presses are the keyboard's version of the
  // double click above.
  await send.focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  // Awaits the request and not its response, since the sandbox keeps the answer back until the
  // release below.
  await held;
  await expect(composer.getByTestId('comment-publishing')).toBeVisible();
  const created = page.waitForResponse((response) => isApi('POST', /\/comment$/)(response.request()));
  await control('release');
  const mine = (await (await created).json()) as { id: number };
  await expect(composer).toHaveCount(0);
  await expect(thread.getByRole('article').first()).toHaveAttribute('data-testid', `comment-${mine.id}`);
  // One post with the empty answer and one that was held make two; a second post from the double
  // Enter would make three.
  expect(posts).toHaveLength(2);

  // A reply to it, from the options sheet, then the comment deleted: the reply fades with it.
  const parent = thread.getByTestId(`comment-${mine.id}`);
  await parent.getByRole('button', { name: "Open comment's menu" }).first().click();
  // The list of patterns below fixes both the number and the order of the rows. Their `u` flag
  // lets `\S` take an icon glyph outside the basic plane as a single character.
  const sheet = page.getByTestId('comment-options');
  // Each row starts with its icon's glyph.
  await expect(sheet.getByRole('button')).toHaveText([/^\S\s*Reply$/u, /^\S\s*Edit$/u, /^\S\s*Delete$/u, /^\S\s*Cancel$/u]);
  // A ratio of 1 asks for the whole sheet to be inside the viewport, not just a part of it.
  await expect(sheet).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: test.info().outputPath('options-sheet.png') });
  await sheet.getByRole('button', { name: 'Reply to comment' }).click();
  await input.fill('A reply that outlives its comment');
  const replied = page.waitForResponse((response) => isApi('POST', /\/comment$/)(response.request()));
  await send.click();
  const reply = (await (await replied).json()) as { id: number };
  await expect(parent.getByTestId('comment-replies').getByTestId(`comment-${reply.id}`)).toBeVisible();
  // The starting point for the comparison below: before the delete, the reply is drawn at full
  // strength.
  expect(await drawnOpacity(page, reply.id)).toBe(1);

  // The block now holds the reply's menu as well, so the first button is taken to get the
  // parent's.
  await parent.getByRole('button', { name: "Open comment's menu" }).first().click();
  await sheet.getByRole('button', { name: 'Delete comment' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
  // The block's first child is the comment's own row; its reply stays the user's to change.
  await expect(parent.locator(':scope > *').first().getByRole('button', { name: "Open comment's menu" })).toHaveCount(0);
  await expect(parent.getByTestId(`comment-${reply.id}`)).toContainText('A reply that outlives its comment');
  // Both values must be exactly 0.5. A reply still at 1 would not have faded with its parent, and
  // one dimmed a second time inside the faded block would come out at 0.25.
  expect(await drawnOpacity(page, mine.id)).toBe(0.5);
  expect(await drawnOpacity(page, reply.id)).toBe(0.5);
  await expect(sheet).toHaveCount(0);
  await parent.scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('faded-thread.png') });
  expect(await axeFindings(page, '[data-testid="comment-thread"]')).toEqual([]);
});
