import { test, expect, type Page, type Request } from '@playwright/test';
import { parseFormBody } from '../sandbox/formBody';
import { SANDBOX_HOST, SANDBOX_PORTS } from '../sandbox/settings';
import { control, readControl } from './control';
import { captureScene, fakeCamera, formScene, front, pickFiles, takePicture } from './fakeCamera';
import { watchErrors } from './pageWatch';
import { signInAsMaker } from './signInPage';
import { axeFindings } from './axe';

// From the camera to a posted print: the form's pager, the object picker, the material, the
// printer picked on its own screen, and the two requests of an upload.

test.use(fakeCamera);

const site = `http://${SANDBOX_HOST}:${SANDBOX_PORTS.site}`;

test.beforeEach(async ({ context }) => {
  await control('reset');
  await context.grantPermissions(['camera']);
});

/** The pictures the sandbox received, as each part named itself. */
async function uploads(): Promise<Array<{ upload_id: string; filename: string; contentType: string }>> {
  return (await readControl<{ uploads: Array<{ upload_id: string; filename: string; contentType: string }> }>('uploads')).uploads;
}

/** The form-encoded body of a post, nested as the server reads it. */
const bodyOf = (request: Request) => parseFormBody(request.postData() ?? '') as Record<string, unknown>;

/** The upload ids of a nested list of pictures. */
const uploadIds = (list: unknown) => Object.values((list ?? {}) as Record<string, { upload_id?: unknown }>).map((image) => image.upload_id);

/** Natural sizes of the pager's pictures, in order. */
const pictureSizes = (page: Page) =>
  formScene(page)
    .getByTestId('pager-picture')
    .evaluateAll((buttons) => buttons.map((button) => {
      const image = button.querySelector('img');
      return image ? [image.naturalWidth, image.naturalHeight] : null;
    }));

/** Colours of the first pager picture along its middle row, from `x` on, every `step` pixels. */
const rowColours = (page: Page, x: number, count: number, step: number) =>
  formScene(page)
    .getByTestId('pager-picture')
    .first()
    .locator('img')
    .evaluate((image: HTMLImageElement, [from, many, every]) => {
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const y = Math.floor(image.naturalHeight / 2);
      return Array.from({ length: many }, (_, index) => [...context.getImageData(from + index * every, y, 1, 1).data.slice(0, 3)]);
    }, [x, count, step] as const);

test('camera and gallery to a posted print of another designer’s object', async ({ page }) => {
  const errors = watchErrors(page);
  await signInAsMaker(page);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-Pictures').click();
  await takePicture(page, 1);
  await pickFiles(page, ['one.png', 'two.png']);
  await expect(captureScene(page).getByText('x3')).toBeVisible();
  await captureScene(page).getByRole('button', { name: 'Continue' }).click();

  const form = formScene(page);
  await expect(form.getByTestId('pager-picture')).toHaveCount(3);
  // The camera's wide still becomes the square of its height.
  await expect.poll(async () => (await pictureSizes(page))[0]?.[0] ?? 0).toBeGreaterThan(0);
  const [[wide, high]] = (await pictureSizes(page)) as number[][];
  expect(wide).toBeGreaterThan(high);
  await form.getByRole('button', { name: 'Crop' }).click();
  // The crop step: a square frame of the shorter side, slid by a drag or the arrow keys.
  const cropStep = page.getByRole('dialog', { name: 'Crop the picture' });
  await expect(cropStep).toBeVisible();
  const frame = cropStep.getByRole('slider', { name: 'Crop frame' });
  await expect(frame).toBeFocused();
  const room = Number(await frame.getAttribute('aria-valuemax'));
  expect(room).toBe(wide - high);
  expect(Number(await frame.getAttribute('aria-valuenow'))).toBe(Math.round(room / 2));
  const box = (await frame.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 - 400, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
  await expect(frame).toHaveAttribute('aria-valuenow', '0');
  await frame.press('ArrowRight');
  expect(Number(await frame.getAttribute('aria-valuenow'))).toBeGreaterThan(0);
  expect(await axeFindings(page, '[role="dialog"]')).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('crop-step.png') });
  // Cancelled, nothing changes; the next opening starts centred again.
  await cropStep.getByRole('button', { name: 'Cancel' }).click();
  await expect(cropStep).toHaveCount(0);
  expect((await pictureSizes(page))[0]).toEqual([wide, high]);
  await form.getByRole('button', { name: 'Crop' }).click();
  await expect(frame).toHaveAttribute('aria-valuenow', String(Math.round(room / 2)));
  await frame.press('End');
  const rightSquare = await rowColours(page, room, 24, Math.floor(high / 24));
  await cropStep.getByRole('button', { name: 'Crop' }).click();
  await expect(cropStep).toHaveCount(0);
  await expect.poll(async () => (await pictureSizes(page))[0]).toEqual([high, high]);
  // The square is the one the frame stood on, the right end, not the centred one.
  const cropped = await rowColours(page, 0, 24, Math.floor(high / 24));
  cropped.forEach((colour, index) => colour.forEach((value, channel) => expect(Math.abs(value - rightSquare[index][channel])).toBeLessThan(40)));

  // The last page in front, deleted: two pictures stay.
  await form.getByTestId('pictures-pager').evaluate((pager) => {
    const scroller = [...pager.querySelectorAll<HTMLElement>('*')].find((node) => node.scrollWidth > node.clientWidth + 1);
    if (scroller) scroller.scrollLeft = scroller.scrollWidth;
  });
  await form.getByRole('button', { name: 'Delete' }).click();
  await expect(form.getByTestId('pager-picture')).toHaveCount(2);
  await expect(form.getByRole('button', { name: '2 / 2' })).toBeAttached();

  // Add a photo: back to the tab's capture screen with the two, one more, NEXT again.
  await form.getByRole('button', { name: 'Add a photo' }).click();
  await expect(captureScene(page).getByText('x2')).toBeVisible();
  await takePicture(page, 3);
  await captureScene(page).getByRole('button', { name: 'Continue' }).click();
  await expect(form.getByTestId('pager-picture')).toHaveCount(3);

  // Upload is offered only once an object is chosen.
  await expect(form.getByText('(No object selected)')).toBeVisible();
  await form.getByTestId('picker-search').fill('vase');
  await form.getByTestId('picker-search').press('Enter');
  const row = form.getByTestId('picker-rows').getByText('Spiral Vase');
  await expect(row).toBeVisible();
  await form.getByTestId('picker-rows').getByRole('button', { name: 'Spiral Vase' }).last().click();
  await expect(form.getByTestId('picker-chosen')).toContainText('by lea');
  await form.getByTestId('form-material').selectOption({ label: 'PETG' });

  await form.getByTestId('form-printer').click();
  await expect.poll(async () => (await front(page)).scene).toBe('Printers');
  await page.locator('[role="main"]').getByText('Office Prusa').click();
  await expect.poll(async () => (await front(page)).scene).toBe('UploadPicturesForm');
  await expect(form.getByTestId('form-printer')).toContainText('Office Prusa');
  await form.getByTestId('form-comment').fill('Printed in one go');

  expect(await axeFindings(page, '[data-scene="UploadPicturesForm"]')).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('form.png') });

  const imageReply = page.waitForResponse((response) => response.request().method() === 'POST' && new URL(response.url()).pathname.endsWith('/image'));
  const postRequest = page.waitForRequest((request) => request.method() === 'POST' && /\/objects\/1001\/print$/.test(new URL(request.url()).pathname));
  await form.getByTestId('form-upload').click();
  expect((await imageReply).status()).toBe(201);
  const stored = (await (await imageReply).json()) as Array<{ upload_id: string }>;
  const parts = await uploads();
  expect(parts.map((part) => part.contentType)).toEqual(['image/jpeg', 'image/jpeg', 'image/jpeg']);
  expect(parts.map((part) => part.filename)).toEqual([expect.stringMatching(/^IMG_.+\.jpg$/), expect.stringMatching(/^[\w-]+\.png$/), expect.stringMatching(/^IMG_.+\.jpg$/)]);
  expect(stored.map((image) => image.upload_id)).toEqual(parts.map((part) => part.upload_id));
  const post = bodyOf(await postRequest);
  // The 201 list as it came, the material and the printer's catalogue model by id.
  expect(uploadIds(post.images)).toEqual(parts.map((part) => part.upload_id));
  expect(post).toMatchObject({ description: 'Printed in one go', material: expect.stringMatching(/^\d+$/), printer: expect.stringMatching(/^\d+$/) });

  // The object's page in the home tab; the pictures tab starts over.
  await expect.poll(() => front(page)).toEqual({ scene: 'Object', location: expect.stringMatching(/^home-\d+$/) });
  await expect(page.locator('[role="main"]').getByTestId('object-page')).toBeVisible();
  await page.getByTestId('tab-Pictures').click();
  await expect.poll(async () => (await front(page)).scene).toBe('UploadPicture');
  await expect(captureScene(page).getByTestId('strip-thumb')).toHaveCount(0);
  await expect(captureScene(page).getByRole('button', { name: 'Continue' })).toHaveAttribute('aria-disabled', 'true');
  expect(errors).toEqual([]);
});

test('from an own object’s More menu: a refused upload keeps everything and Upload works again', async ({ page }) => {
  await signInAsMaker(page);
  // Knob for Kitchen Oven, the maker's own object: its pictures go on the object, not as a print.
  await page.goto(`/?link=${encodeURIComponent(`${site}/object/knob-for-kitchen-oven-1022`)}`);
  await expect(page.getByTestId('object-screen').getByTestId('object-page')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'More' }).first().click();
  await page.getByTestId('more-menu').getByRole('button', { name: 'Upload pictures of the object' }).click();
  await takePicture(page, 1);
  await captureScene(page).getByRole('button', { name: 'Continue' }).click();
  const form = formScene(page);
  await expect(form.getByTestId('picker-chosen')).toContainText('Knob for Kitchen Oven');
  await expect(form.getByTestId('pager-picture')).toHaveCount(1);

  await control('fail', { count: 1, status: 500, path: '/image' });
  await form.getByTestId('form-upload').click();
  await expect(page.getByTestId('toast')).toHaveText('Error during the upload, please try again');
  await expect(form.getByTestId('pager-picture')).toHaveCount(1);
  await expect(form.getByTestId('picker-chosen')).toContainText('Knob for Kitchen Oven');

  const postRequest = page.waitForRequest((request) => request.method() === 'POST' && /\/objects\/1022\/image$/.test(new URL(request.url()).pathname));
  await form.getByTestId('form-upload').click();
  const post = bodyOf(await postRequest);
  expect(uploadIds(post.files)).toEqual([expect.stringMatching(/^u\d+$/)]);
  expect(post.images).toBeUndefined();
  await expect.poll(() => front(page)).toEqual({ scene: 'Object', location: expect.stringMatching(/^home-\d+$/) });
});
