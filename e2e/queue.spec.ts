import { test, expect, type Locator, type Page, type Request } from '@playwright/test';
import { axeFindings } from './axe';
import { control } from './control';
import { watchErrors } from './pageWatch';
import { fillSignIn, sheetFrame } from './signInPage';

// The print queue against the sandbox. There is no screen yet that leads to it, so the test page
// signs in through the real sign-in sheet and opens the queue by its scene key, as the settings
// screen and the user printers' "View tasks" do. The page clock stands in for the 45 s polling,
// the 10 s cancel delay and the 3 s resets.

const HARNESS = '/harness/queue.html';

test.beforeEach(async () => {
  await control('reset');
});

/** Every API request the page sends, as method and path with its query. */
function watchApi(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/v2/') || request.method() === 'OPTIONS') return;
    sent.push(`${request.method()} ${url.pathname.slice('/api/v2'.length)}${url.search}`);
  });
  return sent;
}

async function openQueueAs(page: Page, username: string, password: string) {
  await page.clock.install();
  await page.goto(HARNESS);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('harness-sign-in').click();
  await fillSignIn(sheetFrame(page), username, password);
  await expect(page.getByTestId('harness-user')).toHaveText(username);
  await page.getByTestId('harness-open-queue').click();
  await expect(page.getByTestId('queue-screen')).toBeVisible();
}

const row = (page: Page, id: number) => page.getByTestId(`queue-task-${id}`);

const rowIds = async (page: Page) =>
  (await page.locator('[data-testid^="queue-task-"][role="group"]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')))).map((id) => Number(String(id).slice('queue-task-'.length)));

/** Drags a row to the left with the mouse until its actions show, from its middle or from its right end. */
async function swipe(page: Page, target: Locator, from: 'middle' | 'end' = 'middle') {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = from === 'middle' ? box.x + box.width / 2 : box.x + box.width - 30;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(x - step * 16, y);
  await page.mouse.up();
}

const commandSent = (page: Page, action: string) =>
  page.waitForRequest(
    (request) =>
      request.method() === 'POST' && new URL(request.url()).pathname === '/api/v2/task' && decodeURIComponent(request.postData() ?? '').includes(`[action]=${action}`),
    { timeout: 5_000 },
  );

test('maker follows the queue, commands a task, pages, deletes and opens an object', async ({ page }) => {
  const errors = watchErrors(page);
  const api = watchApi(page);
  await openQueueAs(page, 'maker', 'maker-pass');
  const since = (from: number) => api.slice(from);

  // What the server holds: three devices and the first page of ten tasks.
  await expect(page.getByTestId('queue-printers-header')).toHaveText('3 Printers');
  await expect(page.getByTestId('queue-tasks-header')).toHaveText('10 Tasks');
  const statusOf = (id: number) => page.getByTestId(`queue-printer-${id}`).getByTestId('queue-printer-status');
  await expect(statusOf(501)).toHaveText('Free');
  await expect(statusOf(502)).toHaveText('Busy');
  await expect(statusOf(503)).toHaveText('Offline');
  expect(await rowIds(page)).toEqual([9001, 9002, 9003, 9004, 9005, 9006]);
  await expect(row(page, 9001).getByTestId('queue-pause')).toBeVisible();
  await expect(row(page, 9002)).toContainText('Preparing');
  await expect(row(page, 9004).getByTestId('queue-resume')).toBeVisible();
  await expect(row(page, 9005).getByTestId('queue-print')).toBeVisible();
  // The offline Thunder's task offers no control.
  await expect(row(page, 9006).locator('[data-testid="queue-print"], [data-testid="queue-stop"]')).toHaveCount(0);

  expect(await axeFindings(page, '[data-testid="queue-screen"]')).toEqual([]);

  // Scrolling to the end asks for page 2 once, however long the wheel turns.
  const beforePaging = api.length;
  await page.getByTestId('queue-list').hover();
  for (let turn = 0; turn < 8; turn++) await page.mouse.wheel(0, 600);
  await expect(row(page, 9010)).toBeAttached();
  await page.waitForTimeout(300);
  expect(since(beforePaging).filter((call) => call.startsWith('GET /print-tasks'))).toEqual(['GET /print-tasks?linked=1&page=2&per_page=6']);
  expect(await rowIds(page)).toEqual([9001, 9002, 9003, 9004, 9005, 9006, 9007, 9008, 9009, 9010]);
  for (let turn = 0; turn < 8; turn++) await page.mouse.wheel(0, -600);

  // Pause shows at once and sends the command; so does resume.
  let sent = commandSent(page, 'pause');
  await row(page, 9001).getByTestId('queue-pause').click();
  await expect(row(page, 9001).getByTestId('queue-resume')).toBeVisible();
  await sent;
  sent = commandSent(page, 'resume');
  await row(page, 9001).getByTestId('queue-resume').click();
  await expect(row(page, 9001).getByTestId('queue-pause')).toBeVisible();
  await sent;

  // Print asks first; a tap outside the question sends nothing.
  await row(page, 9005).getByTestId('queue-print').click();
  const question = page.getByRole('alertdialog');
  const printName = await row(page, 9005).getByTestId('queue-task-name').innerText();
  expect(printName).toMatch(/^[^_]+\.gcode$/);
  await expect(question).toContainText(`Are you sure you want to print ${printName}?`);
  const before = api.length;
  await page.getByTestId('alert-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(question).toHaveCount(0);
  await row(page, 9005).getByTestId('queue-print').click();
  sent = commandSent(page, 'print');
  await question.getByRole('button', { name: 'Print' }).click();
  await sent;
  expect(since(before).filter((call) => call.startsWith('POST /task'))).toHaveLength(1);
  expect((await rowIds(page))[0]).toBe(9005);
  await expect(row(page, 9005)).toContainText('Preparing');
  await expect(statusOf(501)).toHaveText('Busy');

  // 45 s on, the queue asks for the printers and one page covering every row, under the sliding bar.
  let from = api.length;
  await page.clock.fastForward(45_000);
  await expect.poll(() => since(from)).toEqual(expect.arrayContaining(['GET /users/maker/printers', 'GET /print-tasks?linked=1&page=1&per_page=10']));
  await expect(page.getByTestId('queue-sliding-bar')).toBeVisible();
  await page.clock.fastForward(3_000);
  await expect(page.getByTestId('queue-sliding-bar')).toHaveCount(0);

  // The printers work on; the next poll brings the progress.
  await control('print-step');
  from = api.length;
  await page.clock.fastForward(45_000);
  await expect.poll(() => since(from)).toContain('GET /print-tasks?linked=1&page=1&per_page=10');
  await expect(row(page, 9001).getByTestId('queue-task-progress')).toHaveText('67');
  await expect(row(page, 9005).getByTestId('queue-task-progress')).toHaveText('25');

  // Cancel: the spinner for 10 s, then "Cancelled", a free printer and a refetch.
  await row(page, 9005).getByTestId('queue-stop').click();
  sent = commandSent(page, 'cancel');
  await question.getByRole('button', { name: 'Yes' }).click();
  await sent;
  await expect(row(page, 9005).getByTestId('queue-cancelling')).toBeVisible();
  from = api.length;
  await page.clock.fastForward(9_000);
  await expect(row(page, 9005).getByTestId('queue-cancelling')).toBeVisible();
  await page.clock.fastForward(1_000);
  await expect(row(page, 9005).getByTestId('queue-task-info')).toHaveText('Cancelled');
  await expect(statusOf(501)).toHaveText('Free');
  await expect.poll(() => since(from)).toContain('GET /print-tasks?linked=1&page=1&per_page=10');

  // A done task swiped away and deleted leaves at once. The swipe starts on its Print button,
  // which the lifted pointer does not press.
  await swipe(page, row(page, 9007), 'end');
  await expect(row(page, 9007).getByTestId('queue-delete')).toBeInViewport();
  await expect(question).toHaveCount(0);
  await row(page, 9007).getByTestId('queue-delete').click({ timeout: 5000 });
  const deleteName = await row(page, 9007).getByTestId('queue-task-name').innerText();
  await expect(question).toContainText(`Delete`);
  await expect(question).toContainText(`Are you sure you want to delete the "${deleteName}" task?`);
  from = api.length;
  await question.getByRole('button', { name: 'Yes' }).click();
  await expect(row(page, 9007)).toHaveCount(0);
  await expect.poll(() => since(from)).toContain('DELETE /print-tasks/9007');

  // A delete the server refuses puts the row back in its place.
  await control('fail', { status: 500, path: '/print-tasks/9009', count: 1 });
  const order = await rowIds(page);
  await swipe(page, row(page, 9009));
  await row(page, 9009).getByTestId('queue-delete').click();
  await question.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('toast')).toHaveText('Connection error, please try again!');
  await expect(row(page, 9009)).toBeAttached();
  expect(await rowIds(page)).toEqual(order);

  // View object opens the object page of the profile tab.
  await swipe(page, row(page, 9010));
  await row(page, 9010).getByTestId('queue-view-object').click();
  const scene = page.locator('[data-scene="ObjectUser"]');
  await expect(scene.getByTestId('object-page')).toBeVisible();
  expect(await scene.getAttribute('data-location')).toMatch(/^external-\d+-\d{1,2}$/);
  // The one failure is the refused delete the test asked for.
  expect(errors).toEqual(['Failed to load resource: the server responded with a status of 500 (Internal Server Error)']);
});

test('polling stops once no task is active, and no poll goes out then', async ({ page }) => {
  const api = watchApi(page);
  await openQueueAs(page, 'lea', 'lea-pass');
  await expect(row(page, 9011).getByTestId('queue-pause')).toBeVisible();
  for (let step = 0; step < 4; step++) await control('print-step');
  let from = api.length;
  await page.clock.fastForward(45_000);
  await expect(row(page, 9011).getByTestId('queue-task-info')).toHaveText('Already printed');
  expect(api.slice(from)).toContain('GET /print-tasks?linked=1&page=1&per_page=6');
  from = api.length;
  await page.clock.fastForward(90_000);
  await page.waitForTimeout(300);
  expect(api.slice(from)).toEqual([]);
});
