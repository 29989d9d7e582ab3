import { test, expect, type Page } from '@playwright/test';
import { SANDBOX_API_KEY, SANDBOX_HOST, SANDBOX_PORTS } from '../sandbox/settings';
import { control } from './control';
import { signInOnSheet } from './signInPage';
import { axeFindings } from './axe';

// The object page against the sandbox: opened from Home's carousel, its sections, liking through a
// sign-in, following, the picture viewer, the 3D viewer, a description link, and a failed load.

const site = `http://${SANDBOX_HOST}:${SANDBOX_PORTS.site}`;

test.beforeEach(async () => {
  await control('reset');
});

/** The object as a visitor's API call sees it now. */
async function objectFromApi(id: number | string): Promise<{ likes: number | string; name: string }> {
  const response = await fetch(`${site}/api/v2/objects/${id}?view=0`, { headers: { Key: SANDBOX_API_KEY } });
  return response.json() as Promise<{ likes: number | string; name: string }>;
}

/** Opens an object of Home's carousel: the one named, else the first. */
async function openCarouselObject(page: Page, name?: string): Promise<void> {
  await page.goto('/');
  const carousel = page.getByTestId('featured-carousel');
  await expect(carousel).toBeVisible({ timeout: 15_000 });
  await (name ? carousel.getByRole('button', { name }) : carousel.getByRole('button').first()).click();
  await expect(page.getByTestId('object-page')).toBeVisible();
}

const likeCountShown = async (page: Page) => Number(await page.getByTestId('object-button-like-caption').innerText());

test('an object from Home shows its sections; a visitor likes through the sign-in and follows the designer', async ({ page }) => {
  await openCarouselObject(page);
  const screen = page.getByTestId('object-screen');
  await expect(screen.getByTestId('object-images')).toBeVisible();
  await expect(screen.getByTestId('object-designer')).toBeVisible();
  await expect(screen.getByTestId('object-buttons')).toBeVisible();
  await expect(screen.getByText(/views$/)).toBeVisible();

  // The name line expands the description with its licence terms.
  await expect(screen.getByTestId('object-description')).toHaveCount(0);
  await screen.getByRole('button', { name: 'Expand description' }).click();
  await expect(screen.getByTestId('object-description')).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'Licenses' })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Collapse description' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('object.png') });

  // The bars around the scene are the navigator's; the page is what this checks.
  expect(await axeFindings(page, '[data-testid="object-screen"]')).toEqual([]);

  // A visitor's like opens the sign-in sheet and sends nothing.
  const before = await likeCountShown(page);
  await screen.getByRole('button', { name: 'Like this object' }).click();
  await expect(page.getByTestId('login-modal')).toBeVisible();
  await signInOnSheet(page, 'maker', 'maker-pass');
  await expect(page.getByTestId('login-modal')).toHaveCount(0);

  // The reloaded record is maker's: the heart follows it, and a like reaches the sandbox.
  await page.waitForLoadState('networkidle');
  const like = screen.getByRole('button', { name: /^(Like|Dislike) this object$/ });
  await expect(like).toBeVisible();
  const liked = (await like.getAttribute('aria-label')) === 'Dislike this object';
  const likeReply = page.waitForResponse((response) => /\/objects\/\d+\/like/.test(response.url()) && response.request().method() !== 'OPTIONS');
  await like.click();
  const reply = await likeReply;
  expect(reply.status()).toBe(200);
  const id = /\/objects\/(\d+)\/like/.exec(reply.url())![1];
  await expect(screen.getByRole('button', { name: liked ? 'Like this object' : 'Dislike this object' })).toBeVisible();
  await expect.poll(() => likeCountShown(page)).toBe(liked ? before - 1 : before + 1);
  expect(Number((await objectFromApi(id)).likes)).toBe(liked ? before - 1 : before + 1);

  // Following the designer (maker may follow them already): the button turns to the other state.
  const follow = screen.getByRole('button', { name: /^(Follow|Unfollow) designer$/ });
  const followed = (await follow.getAttribute('aria-label')) === 'Unfollow designer';
  await follow.click();
  await expect(screen.getByRole('button', { name: followed ? 'Follow designer' : 'Unfollow designer' })).toBeVisible();
  await expect(screen.getByText(followed ? 'Follow' : 'Unfollow', { exact: true })).toBeVisible();
});

test('a picture opens the viewer and Escape closes it; a description link opens the profile in the home tab', async ({ page }) => {
  // An object with four pictures.
  await openCarouselObject(page, 'Cable Organiser Clip');
  const screen = page.getByTestId('object-screen');
  await screen.getByTestId('object-image-0').click();
  const viewer = page.getByTestId('image-viewer-entity');
  await expect(viewer).toBeVisible();
  await expect(viewer.getByTestId('image-viewer-footer')).toHaveText(/^Uploaded by \S+$/);
  await expect(viewer.getByTestId('image-viewer-open-print')).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('data-status-bar-style', 'light-content');
  await page.screenshot({ path: test.info().outputPath('viewer.png') });
  // A horizontal drag of 160 flips to the next picture; a shorter one does not.
  const indicator = viewer.getByTestId('image-viewer-indicator');
  await expect(indicator).toHaveText(/^1\/\d+$/);
  const drag = async (dx: number, dy = 0) => {
    const box = (await viewer.getByTestId('image-viewer-picture').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 12; step++) await page.mouse.move(x + (dx * step) / 12, y + (dy * step) / 12);
    await page.mouse.up();
  };
  await drag(-100);
  await expect(indicator).toHaveText(/^1\//);
  await drag(-180);
  await expect(indicator).toHaveText(/^2\//);
  await drag(180);
  await expect(indicator).toHaveText(/^1\//);
  await page.keyboard.press('Escape');
  await expect(viewer).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('data-status-bar-style', 'dark-content');
  // The back key closed the viewer only: the page is still there. A swipe down closes it too.
  await expect(screen.getByTestId('object-page')).toBeVisible();
  await screen.getByTestId('object-image-0').click();
  await expect(viewer).toBeVisible();
  await drag(0, 200);
  await expect(viewer).toHaveCount(0);

  await screen.getByRole('button', { name: 'Expand description' }).click();
  const link = screen.getByTestId('object-description').getByRole('link').first();
  const designer = await link.innerText();
  // The link is reached and opened with the keyboard.
  await link.focus();
  await page.keyboard.press('Enter');
  const profile = page.locator('[data-scene="OtherUserInfo"]');
  await expect(profile.getByTestId('profile-screen')).toBeVisible();
  expect(await profile.getAttribute('data-location')).toMatch(/^home-\d{1,3}$/);
  expect(designer.length).toBeGreaterThan(0);
});

test('the 3D button shows the viewer page of the first file, and a tile switches file', async ({ page }) => {
  await page.goto(`/?link=${encodeURIComponent(`${site}/object/cable-organiser-1005`)}`);
  const screen = page.getByTestId('object-screen');
  await expect(screen.getByTestId('object-page')).toBeVisible({ timeout: 15_000 });
  await screen.getByRole('button', { name: 'Open 3D model' }).click();
  const viewer = page.getByTestId('threed-viewer');
  await expect(viewer).toBeVisible();
  const frame = viewer.locator('iframe');
  await expect(frame).toHaveAttribute('src', /\/3d\/viewer\/\d+\?full_screen=0$/);
  const firstSrc = await frame.getAttribute('src');
  const tiles = viewer.getByRole('button');
  expect(await tiles.count()).toBeGreaterThan(1);
  await expect(page.frameLocator('[data-testid="threed-viewer"] iframe').locator('.name')).toHaveText(/\.stl$/);
  await page.screenshot({ path: test.info().outputPath('3d.png') });
  await tiles.nth(1).click();
  await expect(frame).not.toHaveAttribute('src', firstSrc!);
  await expect(page.frameLocator('[data-testid="threed-viewer"] iframe').locator('.name')).toHaveText(/\.obj$/i);
});

test('with the API failing the page shows the connection problem', async ({ page }) => {
  await control('fail', { path: '/objects/1001', count: 2 });
  await page.goto(`/?link=${encodeURIComponent(`${site}/object/spiral-vase-1001`)}`);
  await expect(page.getByTestId('object-screen').getByTestId('connection-problem')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Connection error, please try again!').first()).toBeVisible();
});
