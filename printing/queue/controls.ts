import { displayStatus } from './formatting';
import type { Id, QueuePrinter, QueueTask } from './queueTypes';

// Which controls a task row offers, from its status and what its printer is doing.

export type RowControls = 'spinner' | 'none' | 'pause' | 'play' | 'preparing' | 'print';

const PRINTABLE = ['pending', 'sliced', 'done', 'cancelled'];

export function statusControls(task: QueueTask, printers: readonly QueuePrinter[], printersInUse: ReadonlySet<Id>, tasksInUse: ReadonlySet<Id>): RowControls {
  if (task.status === 'cancelling') return 'spinner';
  const printer = printers.find((candidate) => candidate.id === task.user_printer_id);
  if (!printer || printer.status === 'offline') return 'none';
  // A printer that holds another task hides the controls of the rest of its tasks.
  if (printersInUse.has(printer.id) && !tasksInUse.has(task.id)) return 'none';
  if (task.status === 'printing') return 'pause';
  if (task.status === 'paused') return 'play';
  if (displayStatus(task) === 'Preparing') return 'preparing';
  return PRINTABLE.includes(String(task.status)) ? 'print' : 'none';
}

/** Printing and preparing tasks cannot be deleted; every other one can. */
export const canDelete = (task: QueueTask) => !['printing', 'Preparing'].includes(displayStatus(task));
