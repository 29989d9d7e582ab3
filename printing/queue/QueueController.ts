import { config } from '../../core/config/config';
import { translate } from '../../core/i18n/translate';
import { applyCommand, taskCommand } from './commands';
import { EndLatch } from './endLatch';
import { hasRunningTask, isEmpty, itemsOf, mergeTasks, nextPageFor, perPageFor, takePrinters } from './merge';
import type { Command, Id, QueueInput, QueueState, QueueTask } from './queueTypes';
import { QUEUE_SCENE } from './scene';
import type { Handle, QueueServices } from './queueServices';

export { systemTimers, type QueueServices, type QueueTimers } from './queueServices';

// The live behaviour of the print queue, apart from its drawing: taking in the store's printers and
// tasks, polling while a task is active, the commands and the delete. It is given its timers, the
// navigator's current scene and the creators it calls, so it runs the same under a test's clock.

export const POLL_MS = 45_000;
export const CANCEL_DELAY_MS = 10_000;
export const RESET_MS = 3_000;

/** A cancel waiting out its delay; its command's failure keeps the row as it was put back. */
interface PendingCancel {
  taskId: Id;
  failed: boolean;
}

// The queues mounted, oldest first. Two can stand in the profile stack at once (each print created
// from the Tapcraft page opens one) under the same scene key; only the newest is in front.
const mountedQueues: QueueController[] = [];

export function initialQueueState(input: QueueInput): QueueState {
  return {
    tasks: isEmpty(input.userTasks) ? [] : itemsOf<QueueTask>(input.userTasks),
    contentOn: !isEmpty(input.userTasks),
    refreshing: false,
    printers: [],
    refreshingInterval: false,
    intervalInitialized: false,
    printersInUse: new Set(),
    tasksInUse: new Set(),
    page: 2,
    loadMore: false,
    cancelling: false,
    deleting: false,
    deletingTask: null,
    printersVisible: true,
    tasksVisible: true,
    actualTask: null,
    failed: false,
  };
}

const usernameOf = (input: QueueInput) => {
  if (isEmpty(input.userInfo)) return null;
  const name = input.userInfo?.username;
  return typeof name === 'string' && name !== '' ? name : null;
};

export class QueueController {
  state: QueueState;
  readonly latch = new EndLatch();
  private input: QueueInput;
  private poll: Handle | null = null;
  private resets = new Set<Handle>();
  private cancels: PendingCancel[] = [];
  private takenPrinters: unknown = undefined;
  /** The tasks reply last taken in: a property change that brings no new one leaves the rows as shown. */
  private mergedTasks: unknown = undefined;
  private mounted = false;

  constructor(
    private readonly services: QueueServices,
    input: QueueInput,
    private readonly onChange: (state: QueueState) => void = () => undefined,
  ) {
    this.input = input;
    this.state = initialQueueState(input);
    // The printers the store already holds are shown from the first display.
    if (!isEmpty(input.userPrinters)) {
      this.takenPrinters = input.userPrinters;
      this.state = { ...this.state, ...takePrinters(input.userPrinters, this.state.printersInUse) };
    }
  }

  private commit(next: QueueState): void {
    this.state = next;
    if (this.mounted) this.onChange(next);
  }

  mount(): void {
    this.mounted = true;
    mountedQueues.push(this);
    const username = usernameOf(this.input);
    if (username) this.services.getUserPrinters(username);
    this.askTasks(1, config.TASKS_PER_PAGE);
  }

  /**
   * Every tasks request goes out here. The store's error text is everybody's, so the queue learns
   * from its own request that no list is coming, and ends its spinner instead of waiting for ever.
   */
  private askTasks(page: number, perPage: number): void {
    void this.services.getUserTasks(page, perPage).then((failed) => {
      if (!failed || !this.mounted || this.state.contentOn) return;
      this.commit({ ...this.state, failed: true, refreshing: false });
    });
  }

  unmount(): void {
    this.stopTimer();
    for (const handle of this.resets) this.services.timers.clearTimeout(handle);
    this.resets.clear();
    this.mounted = false;
    const index = mountedQueues.indexOf(this);
    if (index >= 0) mountedQueues.splice(index, 1);
  }

  /** New store fields: each step sees what the earlier ones left, and the screen is set once. */
  update(input: QueueInput): void {
    this.input = input;
    const effects: Array<() => void> = [];
    let next = { ...this.state };

    // 1. A new printers list from the server; a status given on screen stays until then.
    if (!isEmpty(input.userPrinters) && input.userPrinters !== this.takenPrinters) {
      this.takenPrinters = input.userPrinters;
      next = { ...next, ...takePrinters(input.userPrinters, next.printersInUse) };
    }

    // 2. The tasks, unless a cancel or a delete is being settled. Only a reply not yet taken in: a
    // failed poll or command changes other fields, and must not put back the statuses of an older one.
    const merging = !isEmpty(input.userTasks) && input.userTasks !== this.mergedTasks && !next.cancelling && !next.deleting;
    if (merging) {
      this.mergedTasks = input.userTasks;
      next = { ...next, ...mergeTasks(next, input.userTasks) };
      next = this.checkTasksPrinting(next);
      next.contentOn = true;
      next.refreshing = false;
      next.failed = false;
    }

    // 3.
    if (next.refreshingInterval) this.later(RESET_MS, () => this.commit({ ...this.state, refreshingInterval: false }));

    // 4.
    if (input.deletedPrintTask) {
      effects.push(() => this.services.clearDeletedTask());
      next.deleting = false;
      next.deletingTask = null;
    }

    // 5.
    const error = input.error;
    if (typeof error === 'string' && error !== '') {
      effects.push(() => this.services.toast(error));
      if (next.deletingTask) {
        const { index, task } = next.deletingTask;
        const tasks = [...next.tasks];
        tasks.splice(Math.min(index, tasks.length), 0, task);
        next.tasks = tasks;
        next.deletingTask = null;
      }
      next.refreshing = false;
      next.refreshingInterval = false;
      next.deleting = false;
      if (error === translate('error_logout')) effects.push(() => this.services.openScene('Profile'));
      effects.push(() => this.services.setErrorNull());
    }

    // 6. A command failed: the row shows again what it showed before.
    const failure = input.errorCreateTask;
    if (typeof failure === 'string' && failure !== '') {
      const copy = next.actualTask;
      const index = copy ? next.tasks.findIndex((task) => task.id === copy.id) : -1;
      if (copy && index >= 0) {
        const tasks = [...next.tasks];
        tasks[index] = copy;
        next.tasks = tasks;
        const cancel = [...this.cancels].reverse().find((pending) => pending.taskId === copy.id);
        if (cancel) cancel.failed = true;
      }
      effects.push(() => this.services.toast(failure));
      effects.push(() => this.services.setErrorNull('error_create_task'));
    }

    // 7.
    if (merging) next.actualTask = null;

    this.commit(next);
    for (const effect of effects) effect();
  }

  private later(ms: number, run: () => void): void {
    const handle = this.services.timers.setTimeout(() => {
      this.resets.delete(handle);
      if (this.mounted) run();
    }, ms);
    this.resets.add(handle);
  }

  /** Polls while a task is prepared, waiting or printing; stops once none is. */
  private checkTasksPrinting(state: QueueState): QueueState {
    return hasRunningTask(state.tasks) ? this.initInterval(state) : this.stopInterval(state);
  }

  private initInterval(state: QueueState): QueueState {
    if (this.poll !== null) return state;
    this.poll = this.services.timers.setInterval(() => this.requestUpdateQueue(), POLL_MS);
    return { ...state, intervalInitialized: true };
  }

  private stopInterval(state: QueueState): QueueState {
    if (this.poll === null) return state;
    this.stopTimer();
    return { ...state, intervalInitialized: false, refreshingInterval: false };
  }

  private stopTimer(): void {
    if (this.poll === null) return;
    this.services.timers.clearInterval(this.poll);
    this.poll = null;
  }

  /** A polling tick; only the queue in front asks, and the timer keeps running beneath others. */
  requestUpdateQueue(): void {
    if (!this.mounted || this.services.currentScene() !== QUEUE_SCENE || mountedQueues[mountedQueues.length - 1] !== this) return;
    const username = usernameOf(this.input);
    if (username) this.services.getUserPrinters(username);
    let next: QueueState = { ...this.state, refreshingInterval: true };
    if (next.tasksInUse.size > 0 && next.tasks.length > 0) {
      this.askTasks(1, perPageFor(next.tasks.length));
      next.page = nextPageFor(next.tasks.length);
    } else {
      next = this.stopInterval(next);
    }
    this.commit(next);
  }

  /** Sends a command and shows its outcome on the row at once. */
  actionPrinter(taskId: Id, _index: number, printerId: Id, command: Command): void {
    this.services.createTask(taskCommand(taskId, command));
    this.services.logEvent('print_task', { action: command });
    const held = this.state.tasks.find((task) => task.id === taskId);
    let next: QueueState = { ...this.state, actualTask: held ? { ...held } : null };
    next = { ...next, ...applyCommand(next, taskId, printerId, command) };
    if (command === 'cancel') this.startCancelDelay(printerId, taskId);
    next = this.checkTasksPrinting(next);
    next.cancelling = command === 'cancel';
    this.commit(next);
  }

  private startCancelDelay(printerId: Id, taskId: Id): void {
    const pending: PendingCancel = { taskId, failed: false };
    this.cancels.push(pending);
    // Not cleared on unmount: the refetch still goes out once the screen has closed.
    this.services.timers.setTimeout(() => this.updatePrinterDelay(printerId, pending), CANCEL_DELAY_MS);
  }

  /** Ends a cancel on screen: the task cancelled and its printer free, unless its command failed. */
  updatePrinterDelay(printerId: Id, pending: PendingCancel): void {
    this.cancels = this.cancels.filter((cancel) => cancel !== pending);
    if (this.mounted) {
      const next: QueueState = { ...this.state, cancelling: false };
      if (!pending.failed) {
        const printersInUse = new Set(next.printersInUse);
        const tasksInUse = new Set(next.tasksInUse);
        printersInUse.delete(printerId);
        tasksInUse.delete(pending.taskId);
        next.printersInUse = printersInUse;
        next.tasksInUse = tasksInUse;
        next.printers = next.printers.map((printer) => (printer.id === printerId ? { ...printer, status: 'free' } : printer));
        next.tasks = next.tasks.map((task) => (task.id === pending.taskId ? { ...task, status: 'cancelled' } : task));
      }
      this.commit(next);
    }
    this.askTasks(1, perPageFor(this.state.tasks.length));
  }

  /** The delete step: the row leaves at once and comes back if the delete fails. */
  deleteTask(task: QueueTask, index: number): void {
    this.services.deleteTask(task.id);
    const at = this.state.tasks[index]?.id === task.id ? index : this.state.tasks.findIndex((held) => held.id === task.id);
    const tasks = [...this.state.tasks];
    if (at >= 0) tasks.splice(at, 1);
    this.commit({ ...this.state, tasks, deleting: true, deletingTask: at >= 0 ? { index: at, task } : this.state.deletingTask });
    this.services.logEvent('delete_print_task');
  }

  _onRefresh(): void {
    this.commit({ ...this.state, refreshing: true });
    const username = usernameOf(this.input);
    if (username) this.services.getUserPrinters(username);
    this.askTasks(1, perPageFor(this.state.tasks.length));
    this.later(RESET_MS, () => {
      if (this.state.refreshing) this.commit({ ...this.state, refreshing: false });
    });
  }

  /** The end of the list came near: the next page, once per scroll gesture. */
  onEndReached(): void {
    if (!this.state.loadMore || !this.latch.take()) return;
    this.askTasks(this.state.page, config.TASKS_PER_PAGE);
  }

  togglePrinters(): void {
    this.commit({ ...this.state, printersVisible: !this.state.printersVisible });
  }

  toggleTasks(): void {
    this.commit({ ...this.state, tasksVisible: !this.state.tasksVisible });
  }
}
