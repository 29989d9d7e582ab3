import { test, expect, type Page, type Request } from '@playwright/test';
import { SANDBOX_API_KEY, SANDBOX_HOST, SANDBOX_PORTS } from '../sandbox/settings';
import { control } from './control';
import { fillSignIn, sheetFrame } from './signInPage';
import { axeFindings } from './axe';

// A scan handed over by another app: the sender writes it into the app's inbox, then opens the
// upload link; the user names it, signs in, and the files become a new object.

const API = `http://${SANDBOX_HOST}:${SANDBOX_PORTS.site}/api/v2`;
const PATH = '/storage/emulated/0/Scans/shell scan.zip';

test.beforeEach(async () => {
  await control('reset');
});

/** Writes a hand-over into the inbox as the upload link's sender does (the app must not be open). */
async function handOver(page: Page, path: string) {
  await page.goto('/harness/signIn.html');
  await page.evaluate(async (key) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('tlm-file-inbox', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('handovers');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const bytes = (text: string) => new TextEncoder().encode(text);
    const record = {
      files: [{ name: 'Scans/shell.obj', type: 'model/obj', data: new Blob([bytes('v 0 0 0\nv 1 0 0\nv 0 1 0\nf 1 2 3\n')]) }],
      picture: { type: 'image/jpeg', data: bytes('\xff\xd8 a jpeg') },
    };
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('handovers', 'readwrite');
      tx.objectStore('handovers').put(record, key);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, path);
}

const launch = (page: Page, link: string) => page.goto(`/?link=${encodeURIComponent(link)}`);
const uploadLink = (path: string) => `tessaloom://upload#file=${encodeURIComponent(path)}`;

function today() {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

test('a handed-over scan becomes a private object with its file and picture', async ({ page }) => {
  await handOver(page, PATH);
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(API) && request.method() === 'POST') sent.push(request);
  });
  await launch(page, uploadLink(PATH));

  const form = page.getByTestId('upload-form');
  await expect(form.getByRole('heading', { name: 'Share your 3D scan!' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByLabel('Design title (required)')).toHaveValue(`Untitled 3D Scan ${today()}`);
  await expect(page.getByLabel('Description (optional)')).toHaveValue('');
  await page.getByLabel('Description (optional)').fill('Found on the beach');
  await page.getByLabel('Tags (comma separeted)').fill('shell, beach');
  await expect(page.getByTestId('upload-visibility-label')).toHaveText('Public');
  await page.screenshot({ path: test.info().outputPath('form.png') });
  expect(await axeFindings(page, [], { withContrast: true })).toEqual([]);

  await page.getByRole('switch').click();
  await expect(page.getByTestId('upload-visibility-label')).toHaveText('Private');
  await page.getByRole('button', { name: 'Share' }).click();

  // No session yet: the sign-in sheet comes up over the first line.
  await expect(page.getByTestId('upload-step-1')).toBeVisible();
  const frame = sheetFrame(page);
  await expect(frame.getByRole('heading', { name: 'Sign in to Tessaloom' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('sign-in.png') });
  await fillSignIn(frame, 'maker', 'maker-pass');

  for (const step of [1, 2, 3]) await expect(page.getByTestId(`step-${step}-check`)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Upload successful!')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('done.png') });
  expect(await axeFindings(page, [], { withContrast: true })).toEqual([]);

  const creation = sent.filter((request) => new URL(request.url()).pathname.endsWith('/object'));
  expect(creation).toHaveLength(1);
  const body = new URLSearchParams(creation[0].postData() ?? '');
  expect([body.get('name'), body.get('description'), body.get('tags'), body.get('visibility')]).toEqual([`Untitled 3D Scan ${today()}`, 'Found on the beach', 'shell, beach', '0']);
  const uploads = sent.filter((request) => request.url().includes('/uploads/'));
  expect(uploads).toHaveLength(2);

  // The circle pulses without end (never "stable" for a click): the keyboard opens it.
  await page.getByRole('button', { name: 'View my object' }).focus();
  const opened = page.waitForRequest((request) => /\/api\/v2\/objects\/\d+\?view=1/.test(request.url()));
  await page.keyboard.press('Enter');
  // The object page of the home tab loads the new object.
  const props = { id: /\/objects\/(\d+)\?/.exec((await opened).url())![1] };
  await expect(page.getByTestId('object-screen').getByTestId('object-page')).toBeVisible();
  await expect(page.getByTestId('tab-HomeTab')).toHaveAttribute('aria-selected', 'true');

  // The object is private: only its designer, with the session the app used, sees it.
  const authorization = (await creation[0].allHeaders()).authorization;
  const anonymous = await fetch(`${API}/objects/${props.id}?`, { headers: { Key: SANDBOX_API_KEY } });
  expect(anonymous.status).toBe(404);
  const object = await (await fetch(`${API}/objects/${props.id}?`, { headers: { Authorization: authorization } })).json();
  expect(object.files.items.map((file: { filename: string }) => file.filename)).toEqual(['shell.obj']);
  expect(object.images).toHaveLength(1);
});

test('a link without a file says so, and its cross leads Home', async ({ page }) => {
  await launch(page, 'tessaloom://upload');
  await expect(page.getByRole('heading', { name: 'Upload file not found!' })).toBeVisible({ timeout: 15_000 });
  expect(await axeFindings(page, [], { withContrast: true })).toEqual([]);
  await page.getByRole('button', { name: 'Close' }).click();
  // Home, loaded or still loading: nothing of this launch has asked for its lists yet.
  await expect(page.locator('[data-testid="home-screen"], [data-testid="home-screen-loading"]')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('upload-screen')).toHaveCount(0);
});
