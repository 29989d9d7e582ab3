// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectApiError, printingApp } from './injectTestKit';
import { advancePrintTasks } from './tasks';

/**
 * Runs the print-task queue from listing and creation to the commands posted to `/task`, checking
 * both the replies and the rows behind them. The tests lean on fixed seed ids, tasks from 9001 and
 * printers from 501, whose starting states are their preconditions. Commands change tasks and the
 * status of their printers in the shared context, so every test asks for its own kit. Progress is
 * made by calling `advancePrintTasks` on that context by hand, which keeps the steps countable.
 */
let kit: Awaited<ReturnType<typeof printingApp>>;
beforeEach(async () => {
  kit = await printingApp();
});
afterEach(async () => {
  await kit.close();
});

/**
 * A function, because `kit` is unset until `beforeEach` has run. The `it.each` tables are built
 * earlier and can't call it, hence their 'OBJ' marker.
 */
const objectId = () => kit.ctx.db.objects[0].id;
const slicing = JSON.stringify({ bed_0: [{ scale: 100, copies: 1 }] });
/**
 * Two actions are nested here: the outer one names the kind of command, the inner one the verb
 * applied to the task.
 */
const command = (taskId: number | string, action: string) => ({ action: 'print-task', type: 'command', async: false, persist: false, body: { 'task-id': taskId, action } });
const statusOf = (id: number) => kit.ctx.db.printTasks.find((t) => t.id === id)?.status;

describe('the print queue', () => {
  it('pages the signed-in user’s tasks, newest first, with every status', async () => {
    const first = await kit.call('maker', 'GET', '/print-tasks?linked=1&page=1&per_page=6');
    expect(first.status).toBe(200);
    expect(first.body.items).toHaveLength(6);
    const all = await kit.call('maker', 'GET', '/print-tasks?linked=1&page=1&per_page=50');
    // `total_count` must give the length of the whole queue, not of the page. The comparison holds
    // as long as maker has no more than 50 tasks.
    expect(first.body.total_count).toBe(all.body.items.length);
    const second = await kit.call('maker', 'GET', '/print-tasks?linked=1&page=2&per_page=6');
    // Two pages of six must join into the full list with no gap or repeat, which also requires
    // that maker's seed holds at most twelve tasks.
    expect([...first.body.items, ...second.body.items].map((t: { id: number }) => t.id)).toEqual(all.body.items.map((t: { id: number }) => t.id));
    expect(new Set(all.body.items.map((t: { status: string }) => t.status))).toEqual(
      new Set(['pending', 'sliced', 'prepare', 'waitingToPrint', 'printing', 'paused', 'done', 'cancelled']),
    );
    const created = all.body.items.map((t: { created_at: string }) => Date.parse(t.created_at));
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself and pass in any order.
    expect(created).toEqual([...created].sort((a, b) => b - a));
    for (const task of all.body.items) {
      expect(task).not.toHaveProperty('owner');
      expect(JSON.parse(task.data_to_slice).bed_0[0].scale).toEqual(expect.any(Number));
    }
  });

  it('shows each user only their own tasks', async () => {
    const lea = await kit.call('lea', 'GET', '/print-tasks?linked=1&page=1&per_page=50');
    expect(lea.body.items.map((t: { id: number }) => t.id)).toEqual([9011, 9012]);
    expectApiError(await kit.call(null, 'GET', '/print-tasks?linked=1&page=1&per_page=6'), 401);
    expect((await kit.call('maker', 'GET', '/print-tasks/9001?')).body).toMatchObject({ id: 9001, status: 'printing' });
    // Another user's task answers 403 and an unknown id 404, while the app's key alone gets 401.
    expectApiError(await kit.call('lea', 'GET', '/print-tasks/9001'), 403);
    expectApiError(await kit.call('lea', 'GET', '/print-tasks/424242'), 404);
  });

  // Paused counts as deletable although the task is unfinished; printing, preparing and waiting
  // tasks are refused with 409.
  it.each([
    ['a done task', 9007, 200],
    ['a paused task', 9004, 200],
    ['a printing task', 9001, 409],
    ['a preparing task', 9002, 409],
    ['a task waiting to print', 9003, 409],
  ])('deletes %s only when it is not running', async (_label, id, status) => {
    const reply = await kit.call('maker', 'DELETE', `/print-tasks/${id}?`);
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.body).toEqual([expect.objectContaining({ id })]);
    const listed = (await kit.call('maker', 'GET', '/print-tasks?per_page=50')).body.items.some((t: { id: number }) => t.id === id);
    // The listing is read again for both outcomes: a deleted task must be gone, and a refused one
    // must still be there.
    expect(listed).toBe(status !== 200);
  });

  it("refuses to delete another user's task", async () => {
    expectApiError(await kit.call('lea', 'DELETE', '/print-tasks/9007'), 403);
    expectApiError(await kit.call(null, 'DELETE', '/print-tasks/9007'), 401);
    expect(statusOf(9007)).toBe('done');
  });
});

describe('creating print tasks', () => {
  it('creates a task on a connected printer and puts it first in the queue', async () => {
    const reply = await kit.call('maker', 'POST', '/print-tasks', {
      object_id: objectId(),
      dataToSlice: slicing,
      user_printer_id: 501,
      support: true,
      metadata: JSON.stringify({ adhesion_type: 'brim' }),
    });
    expect(reply.status).toBe(201);
    // Creation answers in list form even for one task, so the new task is taken out of `items`.
    expect(reply.body.total_count).toBe(1);
    const [task] = reply.body.items;
    expect(task).toMatchObject({ status: 'pending', user_printer_id: 501, threedobject_id: objectId(), adhesion_type: 'brim', support: true, data_to_slice: slicing });
    const queue = await kit.call('maker', 'GET', '/print-tasks?linked=1&page=1&per_page=6');
    expect(queue.body.items[0].id).toBe(task.id);
  });

  it('takes a form-encoded G-code request from a visitor and e-mails it on command', async () => {
    // Every form value is text, so 'false' must be read as a flag: taken for its truthiness it
    // would turn `support` on.
    const form = new URLSearchParams({ object_id: String(objectId()), dataToSlice: slicing, printer_id: '1143', email: 'visitor@example.org', generateGcode: 'true', support: 'false', metadata: '{"adhesion_type":"none"}' });
    const created = await kit.call(null, 'POST', '/print-tasks', form.toString());
    expect(created.status).toBe(201);
    const [task] = created.body.items;
    expect(task).toMatchObject({ status: 'sliced', support: false, adhesion_type: 'none', printer_model: 'tlm' });
    // The address is withheld from the reply but must be kept with the task, since the e-mail
    // command below carries none and still reaches it.
    expect(task).not.toHaveProperty('email');

    // The escaped brackets spell `body[task-id]` and `body[action]`, which the form parser has to
    // rebuild into the nested body a JSON command has.
    const mailed = await kit.call(null, 'POST', '/task', `action=print-task&type=command&async=true&persist=true&body%5Btask-id%5D=${task.id}&body%5Baction%5D=email`);
    expect(mailed.status).toBe(200);
    expect(kit.ctx.db.gcodeEmails).toEqual([expect.objectContaining({ taskId: task.id, email: 'visitor@example.org' })]);
  });

  // The status tells the cases apart: 422 for missing or unusable input, 404 for an unknown object
  // or model, 401 for a visitor who names a device. Another user's device also gives 404, unlike
  // another user's task, which gives 403.
  it.each([
    ['no object', { dataToSlice: slicing, printer_id: 1143, email: 'a@b.c', generateGcode: true }, 'maker', 422],
    ['an unknown object', { object_id: 1, dataToSlice: slicing, printer_id: 1143, email: 'a@b.c', generateGcode: true }, 'maker', 404],
    ['no slicing settings', { object_id: 'OBJ', printer_id: 1143, email: 'a@b.c', generateGcode: true }, 'maker', 422],
    ['slicing settings that are not JSON', { object_id: 'OBJ', dataToSlice: 'bed', printer_id: 1143, email: 'a@b.c', generateGcode: true }, 'maker', 422],
    ['neither printer nor model', { object_id: 'OBJ', dataToSlice: slicing }, 'maker', 422],
    ['a G-code request without an address', { object_id: 'OBJ', dataToSlice: slicing, printer_id: 1143, email: '', generateGcode: true }, null, 422],
    ['a model that cannot be sliced', { object_id: 'OBJ', dataToSlice: slicing, printer_id: 1104, email: 'a@b.c', generateGcode: true }, null, 422],
    ['an unknown model', { object_id: 'OBJ', dataToSlice: slicing, printer_id: 77, email: 'a@b.c', generateGcode: true }, null, 404],
    ['a device print by a visitor', { object_id: 'OBJ', dataToSlice: slicing, user_printer_id: 501 }, null, 401],
    ["a print on another user's device", { object_id: 'OBJ', dataToSlice: slicing, user_printer_id: 501 }, 'lea', 404],
    ['a print on a catalogue model of the profile', { object_id: 'OBJ', dataToSlice: slicing, user_printer_id: 504 }, 'maker', 422],
  ] as const)('refuses %s', async (_label, body, who, status) => {
    const before = kit.ctx.db.printTasks.length;
    // Puts the real object id in place of the marker, now that the kit exists. The row with object
    // id 1 keeps its number and so tests an unknown object.
    const filled = Object.fromEntries(Object.entries(body).map(([k, v]) => [k, v === 'OBJ' ? objectId() : v]));
    expectApiError(await kit.call(who, 'POST', '/print-tasks', filled), status);
    // A refusal must come before anything is stored, so the queue may not have grown.
    expect(kit.ctx.db.printTasks.length).toBe(before);
  });
});

describe('queue commands', () => {
  // Both print rows expect 'prepare', which needs a free printer. They rely on a separate kit per
  // row, because in a shared one the second print would have to wait.
  it.each([
    ['pause a printing task', 9001, 'pause', 'paused'],
    ['resume a paused task', 9004, 'resume', 'printing'],
    ['cancel a printing task', 9001, 'cancel', 'cancelled'],
    ['cancel a task being prepared', 9002, 'cancel', 'cancelled'],
    ['print a sliced task on a free printer', 9005, 'print', 'prepare'],
    ['print again a done task', 9007, 'print', 'prepare'],
  ])('%s', async (_label, id, action, status) => {
    const reply = await kit.call('maker', 'POST', '/task', command(id, action));
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ id, status });
    // Reading the task again shows that the new status was stored and not just put in the
    // command's reply.
    const task = await kit.call('maker', 'GET', `/print-tasks/${id}`);
    expect(task.body.status).toBe(status);
  });

  it('queues a print behind the job its printer holds, and frees the printer once none is active', async () => {
    const printerStatus = (id: number) => kit.ctx.db.userPrinters.find((p) => p.id === id)?.status;
    // Printer 502 runs task 9001 (printing) with 9002 (prepare), 9003 (waiting) and 9004 (paused) behind it.
    expect(printerStatus(502)).toBe('busy');
    expect((await kit.call('maker', 'POST', '/task', command(9008, 'print'))).body.status).toBe('waitingToPrint');
    for (const id of [9001, 9002, 9003, 9004]) {
      // Checked before each cancel, so the printer must stay busy while any of the four tasks is
      // left. After the loop 9008, still waiting, is what holds it.
      expect(printerStatus(502)).toBe('busy');
      await kit.call('maker', 'POST', '/task', command(id, 'cancel'));
    }
    expect(printerStatus(502)).toBe('busy');
    await kit.call('maker', 'POST', '/task', command(9008, 'cancel'));
    expect(printerStatus(502)).toBe('free');
  });

  it('turns a free printer busy while the task it was sent prepares, and a second print waits', async () => {
    const printer = () => kit.ctx.db.userPrinters.find((p) => p.id === 501)?.status;
    expect(printer()).toBe('free');
    expect((await kit.call('maker', 'POST', '/task', command(9005, 'print'))).body.status).toBe('prepare');
    expect(printer()).toBe('busy');
    // 9007 was sent to 'prepare' from the same seed state in the table above; here 9005 has taken
    // the printer first, so it waits.
    expect((await kit.call('maker', 'POST', '/task', command(9007, 'print'))).body.status).toBe('waitingToPrint');
  });

  it('moves every active task one step per control call, until it is done and its printer free', async () => {
    const step = async () => advancePrintTasks(kit.ctx);
    await kit.call('maker', 'POST', '/task', command(9005, 'print'));
    await kit.call('maker', 'POST', '/task', command(9007, 'print'));
    const seen = () => Object.fromEntries([9001, 9002, 9004, 9005, 9007].map((id) => [id, `${statusOf(id)} ${kit.ctx.db.printTasks.find((t) => t.id === id)?.progress}`]));
    await step();
    // One step takes 9005 from prepare to printing at 25, while the paused 9004 stays at 67 and
    // 9007 waits for its printer.
    expect(seen()).toEqual({ 9001: 'printing 67', 9002: 'printing 25', 9004: 'paused 67', 9005: 'printing 25', 9007: 'waitingToPrint 0' });
    await step();
    await step();
    expect(seen()).toMatchObject({ 9001: 'done 100', 9005: 'printing 75' });
    await step();
    // 9005 went 25, 75 two steps later, and now 100. The waiting task doesn't move up in the step
    // that finishes the job ahead of it; it takes the fifth step to reach 'prepare'.
    expect(seen()).toMatchObject({ 9005: 'done 100', 9007: 'waitingToPrint 0' });
    await step();
    expect(seen()).toMatchObject({ 9007: 'prepare 0' });
    // The steps act on the whole context and not on one user's queue, so lea's task must have
    // finished as well.
    const lea = kit.ctx.db.printTasks.find((t) => t.id === 9011);
    expect(lea?.status).toBe('done');
    expect(kit.ctx.db.userPrinters.find((p) => p.id === 511)?.status).toBe('free');
  });

  // 409 means the command is valid but the task or printer is in the wrong state; 422 means the
  // command itself can't be carried out as sent. `command` can be called in this table because it
  // doesn't touch `kit`.
  it.each([
    ['pause a paused task', 'maker', command(9004, 'pause'), 409],
    ['resume a printing task', 'maker', command(9001, 'resume'), 409],
    ['print on an offline printer', 'maker', command(9006, 'print'), 409],
    ['command an unknown task', 'maker', command(424242, 'pause'), 404],
    ['an unknown word', 'maker', command(9001, 'explode'), 422],
    ['a body without task id', 'maker', { action: 'print-task', type: 'command', body: { action: 'pause' } }, 422],
    ['another kind of command', 'maker', { action: 'other', type: 'command', body: { 'task-id': 9001, action: 'pause' } }, 422],
    ["command another user's task", 'lea', command(9001, 'pause'), 403],
    ['command an owned task with the app key only', null, command(9001, 'pause'), 401],
    ['mail a task that has no address', 'maker', { ...command(9005, 'email'), async: true, persist: true }, 422],
  ] as const)('refuses to %s', async (_label, who, body, status) => {
    const before = statusOf(9001);
    expectApiError(await kit.call(who, 'POST', '/task', body), status);
    // Several rows aim at 9001, and a refused command must leave its status as it was; for the
    // other rows this shows that no unrelated task was hit.
    expect(statusOf(9001)).toBe(before);
  });
});
