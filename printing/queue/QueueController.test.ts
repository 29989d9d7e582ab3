// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../core/i18n/translate';
import { CANCEL_DELAY_MS, POLL_MS, QueueController, RESET_MS, systemTimers, type QueueServices } from './QueueController';
import { fakePrinter, fakeTask, pageOf, signedIn } from './queueFixtures';
import type { QueueInput, QueueTask } from './queueTypes';

beforeAll(() => setLanguage('en'));
// Installed before a test builds its queue, since the controller's timers go through the global
// ones and would otherwise run in real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Emptying the shared list here keeps a queue from reaching the next test, where it could still
  // poll. It happens while the clock is still fake, so timers are cleared on the clock that made
  // them.
  for (const queue of open.splice(0)) queue.unmount();
  vi.useRealTimers();
});

/**
 * The hook above may name this list before its declaration because hooks run after the module has
 * loaded.
 */
const open: QueueController[] = [];
/**
 * The service's name, then its arguments. All services write to one list, so the order across
 * services can be checked too.
 */
type Call = [string, ...unknown[]];

/** `tasks.fail`: whether the tasks requests fail from mount on; a test may change it later. */
function queue(input: QueueInput, scene = { current: 'UserTasks' }, tasks = { fail: false }) {
  const calls: Call[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args]);
  const services: QueueServices = {
    // The fake clock replaces the global timers these call.
    timers: systemTimers,
    // Read at call time, so a test puts another scene in front by changing scene.current.
    currentScene: () => scene.current,
    // A failed request resolves to true instead of rejecting. The flag is read when the request is
    // made, so changing it affects later requests and not one already sent.
    getUserTasks: (...args) => {
      record('getUserTasks')(...args);
      return Promise.resolve(tasks.fail);
    },
    getUserPrinters: record('getUserPrinters'),
    createTask: record('createTask'),
    deleteTask: record('deleteTask'),
    clearDeletedTask: record('clearDeletedTask'),
    setErrorNull: record('setErrorNull'),
    toast: record('toast'),
    logEvent: record('logEvent'),
    openScene: record('openScene'),
  };
  const controller = new QueueController(services, input);
  // Mounting sends the first requests at once, so they are already recorded when a test gets its
  // queue.
  controller.mount();
  open.push(controller);
  let props = input;
  /** New store fields, as a property change brings them. */
  const receive = (fields: Partial<QueueInput>) => {
    // Fields add up: a test names what changed and the controller still gets a whole input. An
    // error therefore stays set until a test empties it.
    props = { ...props, ...fields };
    controller.update(props);
  };
  // Hands over the calls so far and empties the list, so the next look sees only newer ones; named
  // below leaves the list as it is.
  const take = () => calls.splice(0);
  const named = (name: string) => calls.filter(([called]) => called === name);
  return { controller, receive, take, named, scene, tasks };
}

/** Lets the settled tasks requests be heard. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Printer 504 is free but virtual, and is the one the screen leaves out; the offline 503 stays in.
 */
const printers = () => pageOf([fakePrinter(501, 'free'), fakePrinter(502, 'busy'), fakePrinter(503, 'offline'), fakePrinter(504, 'free', { is_virtual: 1 })]);
/**
 * Tasks 1 and 2 share the busy printer 502, and both count as in use from the start; 3 and 4
 * belong to the free 501.
 */
const seedTasks = () => [fakeTask(1, 'printing', 502, { progress: 40 }), fakeTask(2, 'paused', 502), fakeTask(3, 'sliced', 501), fakeTask(4, 'done', 501)];
const statusOf = (q: ReturnType<typeof queue>, id: number) => q.controller.state.tasks.find((task) => task.id === id)?.status;

/** A queue that has taken in its printers and its first tasks reply. */
function loaded(tasks: QueueTask[] = seedTasks(), total = tasks.length) {
  const q = queue(signedIn({ userPrinters: printers() }));
  // The total defaults to the number of rows, so there is no further page; a larger total leaves
  // pages to ask for.
  q.receive({ userTasks: pageOf(tasks, total) });
  // Drops the calls made while mounting, so a test sees those it causes itself.
  q.take();
  return q;
}

describe('mounting', () => {
  it('asks for the printers and the first page, and shows the held printers at once', () => {
    const q = queue(signedIn({ userPrinters: printers() }));
    expect(q.take()).toEqual([
      ['getUserPrinters', 'maker'],
      ['getUserTasks', 1, 6],
    ]);
    expect(q.controller.state.printers.map((printer) => printer.id)).toEqual([501, 502, 503]);
    // The mark comes from the printer's busy status alone, as no task has arrived yet.
    expect([...q.controller.state.printersInUse]).toEqual([502]);
    expect(q.controller.state.contentOn).toBe(false);
  });

  it('signed out asks for tasks only, and the logged-out error opens the profile', () => {
    const q = queue({ userInfo: {}, error: '' });
    expect(q.take()).toEqual([['getUserTasks', 1, 6]]);
    q.receive({ error: 'This action requires being logged in' });
    // The plain setErrorNull clears the general error; a failed command clears its own by name, as
    // a later test shows.
    expect(q.take()).toEqual([['toast', 'This action requires being logged in'], ['openScene', 'Profile'], ['setErrorNull']]);
    expect(q.controller.state.contentOn).toBe(false);
  });
});

describe('a failed tasks request', () => {
  it('on the first load ends the spinner with the failure; a pull that brings a list shows it', async () => {
    const q = queue(signedIn(), undefined, { fail: true });
    // The failure is reported by the request's promise, so it shows only once that has settled.
    await settle();
    expect(q.controller.state).toMatchObject({ contentOn: false, failed: true });
    q.controller._onRefresh();
    expect(q.controller.state.refreshing).toBe(true);
    await settle();
    // A pull that fails again leaves the failure, its spinner ended.
    expect(q.controller.state).toMatchObject({ contentOn: false, failed: true, refreshing: false });
    q.tasks.fail = false;
    q.controller._onRefresh();
    // The promise tells only whether the request failed. The rows come separately, as a property,
    // so no settling is needed before the list shows.
    q.receive({ userTasks: pageOf(seedTasks()) });
    expect(q.controller.state).toMatchObject({ contentOn: true, failed: false, refreshing: false });
    expect(q.controller.state.tasks.map((task) => task.id)).toEqual([1, 2, 3, 4]);
  });

  it('once the list is shown, keeps it: a refresh, a page or a poll that fails changes no row', async () => {
    // Four rows of ten are held, so reaching the end does ask for a page, and that request fails
    // along with the refresh and the poll.
    const q = loaded(seedTasks(), 10);
    q.tasks.fail = true;
    q.controller._onRefresh();
    q.controller.onEndReached();
    vi.advanceTimersByTime(POLL_MS);
    await settle();
    q.receive({ error: 'Connection error, please try again!' });
    q.receive({ error: '' });
    expect(q.controller.state).toMatchObject({ contentOn: true, failed: false, refreshing: false });
    expect(q.controller.state.tasks).toEqual(seedTasks());
  });

  it('does not put back the statuses of the reply before a command that was sent', () => {
    const q = loaded();
    q.controller.actionPrinter(1, 0, 502, 'pause');
    q.controller.actionPrinter(3, 2, 501, 'print');
    // A poll's printers failed, then the error was shown and emptied: two property changes.
    q.receive({ error: 'Connection error, please try again!' });
    q.receive({ error: '' });
    // The input still holds the old reply, with task 1 printing and task 3 sliced. Merging it
    // again on an unrelated change would undo both commands on screen.
    expect([statusOf(q, 1), statusOf(q, 3)]).toEqual(['paused', 'prepare']);
    // The server's word comes with its next tasks page.
    q.receive({ userTasks: pageOf([fakeTask(1, 'printing', 502, { progress: 50 }), ...seedTasks().slice(1)]) });
    // A new reply wins over the local status, even where it contradicts the command.
    expect(statusOf(q, 1)).toBe('printing');
  });
});

describe('commands', () => {
  // The sets start as tasks 1 and 2 and printer 502. Printing adds task 3 and printer 501.
  // Cancelling takes task 1 out at once but keeps its printer, which is released only after the
  // cancel delay.
  it.each([
    ['print', 3, 501, 'prepare', 'busy', { tasksInUse: [1, 2, 3], printersInUse: [502, 501] }],
    ['pause', 1, 502, 'paused', 'busy', { tasksInUse: [1, 2], printersInUse: [502] }],
    ['resume', 2, 502, 'printing', 'busy', { tasksInUse: [1, 2], printersInUse: [502] }],
    ['cancel', 1, 502, 'cancelling', 'busy', { tasksInUse: [2], printersInUse: [502] }],
  ] as const)('%s changes the row at once and sends the command', (command, taskId, printerId, status, printerStatus, sets) => {
    const q = loaded();
    q.controller.actionPrinter(taskId, 0, printerId, command);
    const { state } = q.controller;
    // The request names the task and the action but no printer; the printer id serves the marks on
    // screen.
    expect(q.named('createTask')).toEqual([
      ['createTask', { action: 'print-task', type: 'command', async: false, persist: false, body: { 'task-id': taskId, action: command } }],
    ]);
    expect(q.named('logEvent')).toEqual([['logEvent', 'print_task', { action: command }]]);
    expect(statusOf(q, taskId)).toBe(status);
    expect(state.printers.find((printer) => printer.id === printerId)?.status).toBe(printerStatus);
    // A set keeps the order of insertion, which is not what is tested here, so both sides are
    // sorted.
    expect([...state.tasksInUse].sort()).toEqual([...sets.tasksInUse].sort());
    expect([...state.printersInUse].sort()).toEqual([...sets.printersInUse].sort());
    expect(state.cancelling).toBe(command === 'cancel');
    // The kept task has its status from before the command: after a pause of task 1 the row says
    // paused while this still says printing.
    expect(state.actualTask).toMatchObject({ id: taskId, status: seedTasks().find((task) => task.id === taskId)?.status });
    // Task 3 was at index 2, so printing moves its row to the top.
    if (command === 'print') expect(state.tasks[0].id).toBe(taskId);
  });

  it('runs one polling timer whatever the number of commands', () => {
    const q = loaded();
    // Task 1 is printing, so loading has already started the timer and the commands must not add a
    // second one.
    const before = vi.getTimerCount();
    q.controller.actionPrinter(1, 0, 502, 'pause');
    q.controller.actionPrinter(2, 1, 502, 'resume');
    q.controller.actionPrinter(3, 2, 501, 'print');
    expect(vi.getTimerCount()).toBe(before);
    expect(q.controller.state.intervalInitialized).toBe(true);
  });

  it('a failed command puts back the row as it was; the in-use marks stay', () => {
    const q = loaded();
    q.controller.actionPrinter(1, 0, 502, 'pause');
    q.receive({ errorCreateTask: 'Connection error, please try again!' });
    expect(statusOf(q, 1)).toBe('printing');
    // The command's own calls come first in the list; the last two belong to the failure.
    expect(q.take().slice(-2)).toEqual([['toast', 'Connection error, please try again!'], ['setErrorNull', 'error_create_task']]);
    expect(q.controller.state.tasksInUse.has(1)).toBe(true);
  });
});

describe('the cancel delay', () => {
  it('shows the spinner for 10 s, then the task cancelled, its printer free and a refetch', () => {
    const q = loaded();
    q.controller.actionPrinter(1, 0, 502, 'cancel');
    q.take();
    // Replies that come meanwhile wait.
    q.receive({ userTasks: pageOf([fakeTask(1, 'printing', 502), ...seedTasks().slice(1)]) });
    // One millisecond before the end the row must still say cancelling, although the reply just
    // received calls the task printing.
    vi.advanceTimersByTime(CANCEL_DELAY_MS - 1);
    expect(statusOf(q, 1)).toBe('cancelling');
    // A poll takes longer to come round than the cancel delay lasts, so the refetch at the end is
    // the first tasks request.
    expect(q.named('getUserTasks')).toEqual([]);
    vi.advanceTimersByTime(1);
    const { state } = q.controller;
    expect(statusOf(q, 1)).toBe('cancelled');
    expect(state.printers.find((printer) => printer.id === 502)?.status).toBe('free');
    expect(state.printersInUse.has(502)).toBe(false);
    expect(state.cancelling).toBe(false);
    expect(q.named('getUserTasks')).toEqual([['getUserTasks', 1, 6]]);
  });

  it('after a failed cancel still refetches at 10 s, but leaves the restored row and its printer', () => {
    const q = loaded();
    q.controller.actionPrinter(1, 0, 502, 'cancel');
    q.receive({ errorCreateTask: 'Connection error, please try again!' });
    // The error is emptied before the delay ends, so the controller has to remember that this
    // cancel failed; otherwise the row would turn to cancelled at 10 s.
    q.receive({ errorCreateTask: '' });
    expect(statusOf(q, 1)).toBe('printing');
    vi.advanceTimersByTime(CANCEL_DELAY_MS);
    expect(statusOf(q, 1)).toBe('printing');
    expect(q.controller.state.printersInUse.has(502)).toBe(true);
    expect(q.controller.state.printers.find((printer) => printer.id === 502)?.status).toBe('busy');
    expect(q.controller.state.cancelling).toBe(false);
    expect(q.named('getUserTasks')).toEqual([['getUserTasks', 1, 6]]);
  });

  it('sends its refetch also after the screen closed, and changes nothing then', () => {
    const q = loaded();
    q.controller.actionPrinter(1, 0, 502, 'cancel');
    q.controller.unmount();
    q.take();
    vi.advanceTimersByTime(CANCEL_DELAY_MS);
    // The cancel delay outlives the screen, unlike the polling and the 3 s resets, but all it does
    // then is send the request.
    expect(q.take()).toEqual([['getUserTasks', 1, 6]]);
    expect(statusOf(q, 1)).toBe('cancelling');
  });
});

describe('polling', () => {
  // A paused task counts as in use, yet it does not start the polling by itself.
  it.each([
    ['printing', true],
    ['waitingToPrint', true],
    ['prepare', true],
    ['paused', false],
    ['done', false],
  ])('a merge with a %s task starts the timer: %s', (status, polls) => {
    const q = loaded([fakeTask(1, status, 502), fakeTask(2, 'done', 501)]);
    expect(q.controller.state.intervalInitialized).toBe(polls);
  });

  it('stops at the next merge that finds only paused tasks', () => {
    const q = loaded();
    expect(q.controller.state.intervalInitialized).toBe(true);
    // Task 2 was paused already, so pausing task 1 leaves nothing that needs polling.
    q.receive({ userTasks: pageOf([fakeTask(1, 'paused', 502), ...seedTasks().slice(1)]) });
    expect(q.controller.state.intervalInitialized).toBe(false);
    // Counting the timers proves that the interval is really gone and not just marked as stopped.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a tick in front asks for the printers and one page holding every task, and shows the bar for 3 s', () => {
    // Eight rows are more than one page of six, so a poll for the usual page would miss the last
    // two.
    const tasks = Array.from({ length: 8 }, (_, index) => fakeTask(index + 1, index === 0 ? 'printing' : 'done', index === 0 ? 502 : 501));
    const q = loaded(tasks, 8);
    vi.advanceTimersByTime(POLL_MS);
    expect(q.take()).toEqual([
      ['getUserPrinters', 'maker'],
      ['getUserTasks', 1, 8],
    ]);
    // Eight rows reach into a second page of six, so page is 2 although a single request asked for
    // them all.
    expect(q.controller.state).toMatchObject({ refreshingInterval: true, page: 2 });
    q.receive({ userPrinters: printers() });
    vi.advanceTimersByTime(RESET_MS);
    expect(q.controller.state.refreshingInterval).toBe(false);
  });

  it('a tick does nothing while another scene is in front, and the timer keeps running', () => {
    const q = loaded();
    q.scene.current = 'ObjectUser';
    // Two ticks pass unused. They are not made up for later: the next one in front sends a single
    // request.
    vi.advanceTimersByTime(POLL_MS * 2);
    expect(q.take()).toEqual([]);
    q.scene.current = 'UserTasks';
    vi.advanceTimersByTime(POLL_MS);
    expect(q.named('getUserTasks')).toHaveLength(1);
  });

  it('only the newest of two stacked queues polls', () => {
    const below = loaded();
    // Each queue has its own scene record and both say UserTasks, so the scene check cannot be
    // what silences the lower one.
    const above = loaded();
    vi.advanceTimersByTime(POLL_MS);
    expect(below.named('getUserTasks')).toEqual([]);
    expect(above.named('getUserTasks')).toHaveLength(1);
    // Closing the upper queue hands the polling back to the one below, which asks at the next
    // tick.
    above.controller.unmount();
    vi.advanceTimersByTime(POLL_MS);
    expect(below.named('getUserTasks')).toHaveLength(1);
  });

  it('a tick with no task followed stops the timer', () => {
    // Both tasks are on printer 502, which is what lets a print of task 3 push task 1 out.
    const q = loaded([fakeTask(1, 'printing', 502), fakeTask(3, 'done', 502)]);
    // Printing task 3 takes the printer from task 1; cancelling it leaves nothing followed.
    q.controller.actionPrinter(3, 1, 502, 'print');
    q.controller.actionPrinter(3, 0, 502, 'cancel');
    q.take();
    expect(q.controller.state.intervalInitialized).toBe(true);
    vi.advanceTimersByTime(CANCEL_DELAY_MS);
    // The cancel's own refetch; the polling timer has not fired yet.
    expect(q.take()).toEqual([['getUserTasks', 1, 6]]);
    // The polling period began at loading, so this is what remains of it after the cancel delay.
    vi.advanceTimersByTime(POLL_MS - CANCEL_DELAY_MS);
    // The tick still asks for the printers, but with no task to follow it skips the tasks and
    // stops the timer.
    expect(q.take()).toEqual([['getUserPrinters', 'maker']]);
    expect(q.controller.state.intervalInitialized).toBe(false);
  });

  it('stops on unmount and clears the 3 s resets', () => {
    const q = loaded();
    // The refresh adds a reset timer to the polling one, so zero afterwards covers both kinds.
    q.controller._onRefresh();
    q.controller.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('refresh and paging', () => {
  // A refresh asks for one page that covers the rows held, but for no fewer than six: 8 held gives
  // 8, and 4 held gives 6.
  it.each([
    [8, 8],
    [4, 6],
  ])('a refresh with %i held asks for %i', (held, perPage) => {
    const q = loaded(Array.from({ length: held }, (_, index) => fakeTask(index + 1, 'done')));
    q.controller._onRefresh();
    expect(q.take()).toEqual([['getUserPrinters', 'maker'], ['getUserTasks', 1, perPage]]);
    expect(q.controller.state.refreshing).toBe(true);
    vi.advanceTimersByTime(RESET_MS);
    expect(q.controller.state.refreshing).toBe(false);
  });

  it('asks for the next page once per gesture while the server holds more', () => {
    // Twelve of twenty rows are two full pages of six, so the next page is 3.
    const q = loaded(Array.from({ length: 12 }, (_, index) => fakeTask(index + 1, 'done')), 20);
    q.controller.onEndReached();
    q.controller.onEndReached();
    expect(q.take()).toEqual([['getUserTasks', 3, 6]]);
    // A new gesture releases the latch. Page 3 is asked for again because no reply has come in
    // between.
    q.controller.latch.gestureBegins();
    q.controller.onEndReached();
    expect(q.take()).toEqual([['getUserTasks', 3, 6]]);
  });
});

describe('deleting', () => {
  const deleted = (q: ReturnType<typeof queue>) => q.controller.state.tasks.map((task) => task.id);

  it('takes the row out at once and ends the pending delete on success', () => {
    const q = loaded();
    // Index 3 is the last row, task 4.
    q.controller.deleteTask(q.controller.state.tasks[3], 3);
    expect(deleted(q)).toEqual([1, 2, 3]);
    expect(q.take()).toEqual([['deleteTask', 4], ['logEvent', 'delete_print_task']]);
    // The success flag and the shortened list arrive in one update, and the controller answers by
    // clearing the flag in the store.
    q.receive({ deletedPrintTask: true, userTasks: pageOf(seedTasks().slice(0, 3)) });
    expect(q.take()).toEqual([['clearDeletedTask']]);
    expect(q.controller.state).toMatchObject({ deleting: false, deletingTask: null });
    q.receive({ deletedPrintTask: false });
    expect(deleted(q)).toEqual([1, 2, 3]);
  });

  // The row comes back on either text: an error that arrives during a pending delete ends it,
  // whatever the message says.
  it.each([
    ['the delete fails', 'Connection error, please try again!'],
    ['another error arrives meanwhile', 'Something else went wrong'],
  ])('puts the row back in its place when %s', (_label, text) => {
    const q = loaded();
    // A row from the middle, so that its place is tested too: putting it back at the end would
    // give 1, 2, 4, 3.
    q.controller.deleteTask(q.controller.state.tasks[2], 2);
    q.take();
    q.receive({ error: text });
    expect(deleted(q)).toEqual([1, 2, 3, 4]);
    expect(q.take()).toEqual([['toast', text], ['setErrorNull']]);
    expect(q.controller.state).toMatchObject({ deleting: false, deletingTask: null });
  });
});

describe('printers on screen', () => {
  it('keep a status a command gave them until a new printers list arrives', () => {
    const q = loaded();
    q.controller.actionPrinter(3, 2, 501, 'print');
    // This update still carries the old printers list, where 501 is free; taking it in again would
    // lose the busy status.
    q.receive({ error: '' });
    expect(q.controller.state.printers.find((printer) => printer.id === 501)?.status).toBe('busy');
    q.receive({ userPrinters: printers() });
    expect(q.controller.state.printers.find((printer) => printer.id === 501)?.status).toBe('free');
    // The new list resets the status to free, but the in-use mark set by the command outlasts it.
    expect(q.controller.state.printersInUse.has(501)).toBe(true);
  });
});
