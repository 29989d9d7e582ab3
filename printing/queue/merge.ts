import { config } from '../../core/config/config';
import { Helpers } from '../../core/helpers/Helpers';
import type { Id, QueueInput, QueuePrinter, QueueTask } from './queueTypes';

// How the queue takes in fetched printers and tasks. Pure: each function gives new lists and sets.

/** Statuses that put a task of a reply in use on its printer. */
const IN_USE = ['prepare', 'printing', 'waitingToPrint', 'paused'];
/** Statuses that keep the polling going ("paused" waits for the user, not the printer). */
const RUNNING = ['prepare', 'printing', 'waitingToPrint'];
const FINISHED = ['done', 'cancelled'];

export const isEmpty = (value: unknown) => Helpers.isObjectEmpty(value);

export function itemsOf<T>(page: { items?: unknown } | null | undefined): T[] {
  return Array.isArray(page?.items) ? (page.items as T[]) : [];
}

/** The connected devices of a printers list, in the server's order. */
export const connectedPrinters = (list: QueueInput['userPrinters']) => itemsOf<QueuePrinter>(list).filter((printer) => !printer.is_virtual);

/** The printers shown, and the in-use set joined by every device the server reports busy. */
export function takePrinters(list: QueueInput['userPrinters'], printersInUse: ReadonlySet<Id>) {
  const printers = connectedPrinters(list);
  const inUse = new Set(printersInUse);
  for (const printer of printers) if (printer.status === 'busy') inUse.add(printer.id);
  return { printers, printersInUse: inUse as ReadonlySet<Id> };
}

/** How many tasks to ask for so that one page holds every task shown. */
export const perPageFor = (held: number) => (held > config.TASKS_PER_PAGE ? held : config.TASKS_PER_PAGE);
export const nextPageFor = (held: number) => Math.floor(held / config.TASKS_PER_PAGE) + 1;

export const hasRunningTask = (tasks: readonly QueueTask[]) => tasks.some((task) => RUNNING.includes(String(task.status)));

/**
 * Brings the held tasks that are in use up to date from a reply. A task whose printer is no longer
 * taken as busy is over, whatever the reply says; a finished one gives its task and printer free.
 * Every id of the set is visited, also those an earlier one's change takes out.
 */
export function updateProgressAndStatus(tasks: readonly QueueTask[], reply: readonly QueueTask[], tasksInUse: ReadonlySet<Id>, printersInUse: ReadonlySet<Id>) {
  const held = [...tasks];
  const usedTasks = new Set(tasksInUse);
  const usedPrinters = new Set(printersInUse);
  for (const id of [...tasksInUse]) {
    const fresh = reply.find((task) => task.id === id);
    const index = held.findIndex((task) => task.id === id);
    if (!fresh || index < 0) continue;
    const task = { ...held[index], progress: fresh.progress };
    const printerGone = !usedPrinters.has(task.user_printer_id as Id);
    task.status = printerGone ? 'cancelled' : fresh.status;
    held[index] = task;
    if (printerGone || FINISHED.includes(String(fresh.status))) {
      usedTasks.delete(id);
      usedPrinters.delete(fresh.user_printer_id as Id);
    }
  }
  return { tasks: held, tasksInUse: usedTasks as ReadonlySet<Id>, printersInUse: usedPrinters as ReadonlySet<Id> };
}

/**
 * Takes a tasks reply into the held list: new tasks at the end, held ones kept as first received
 * unless they are in use, and the paging that follows from what is held.
 */
export function mergeTasks(
  state: { tasks: readonly QueueTask[]; tasksInUse: ReadonlySet<Id>; printersInUse: ReadonlySet<Id>; page: number },
  userTasks: QueueInput['userTasks'],
) {
  const reply = itemsOf<QueueTask>(userTasks);
  const joined = new Set(state.tasksInUse);
  for (const task of reply) if (IN_USE.includes(String(task.status))) joined.add(task.id);
  const appended = [...state.tasks, ...Helpers.addIfIsNew(state.tasks, reply, 'id')];
  const updated = updateProgressAndStatus(appended, reply, joined, state.printersInUse);
  const total = Number(userTasks?.total_count) || 0;
  const held = updated.tasks.length;
  const loadMore = held < total;
  return { ...updated, loadMore, page: loadMore ? nextPageFor(held) : state.page };
}
