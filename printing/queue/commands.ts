/*
 * Builds the request body for a queue command and, separately, works out the rows as they look
 * right after it. Neither function sends anything. applyCommand copies the sets and maps the
 * lists, so the rows passed in stay unchanged.
 */
import type { TaskCommand } from '../../core/api/records';
import type { Command, Id, QueuePrinter, QueueTask } from './queueTypes';

// What a queue command changes on screen at once, before the server has acted on it.

export function taskCommand(taskId: Id, action: Command): TaskCommand {
  return { action: 'print-task', type: 'command', async: false, persist: false, body: { 'task-id': taskId, action } };
}

const NEXT_STATUS: Record<Command, string> = { print: 'prepare', pause: 'paused', resume: 'printing', cancel: 'cancelling' };

interface Rows {
  tasks: QueueTask[];
  printers: QueuePrinter[];
  printersInUse: ReadonlySet<Id>;
  tasksInUse: ReadonlySet<Id>;
}

export function applyCommand(rows: Rows, taskId: Id, printerId: Id, command: Command): Rows {
  const printersInUse = new Set(rows.printersInUse);
  const tasksInUse = new Set(rows.tasksInUse);
  let printers = rows.printers;
  let tasks = rows.tasks.map((task) => (task.id === taskId ? { ...task, status: NEXT_STATUS[command] } : task));
  if (command === 'cancel') {
    // The printer stays in printersInUse, so its other tasks keep their controls hidden after a
    // cancel.
    tasksInUse.delete(taskId);
  } else {
    printers = printers.map((printer) => (printer.id === printerId ? { ...printer, status: 'busy' } : printer));
    printersInUse.add(printerId);
    if (command === 'print') {
      // The printer takes this task; whatever else it held is no longer followed.
      for (const task of rows.tasks) if (task.user_printer_id === printerId) tasksInUse.delete(task.id);
      const index = tasks.findIndex((task) => task.id === taskId);
      // Moves the printed task to the top: printing 3 in [1, 2, 3] gives [3, 1, 2]. Index 0 or -1
      // needs no move.
      if (index > 0) tasks = [tasks[index], ...tasks.slice(0, index), ...tasks.slice(index + 1)];
    }
    // Must follow the loop above, which also drops this task's own id when it belongs to the
    // printer.
    tasksInUse.add(taskId);
  }
  return { tasks, printers, printersInUse, tasksInUse };
}
