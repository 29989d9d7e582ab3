import type { QueueInput, QueuePrinter, QueueTask } from './queueTypes';

// Small records for the queue's tests: a task and a printer with overrides, and a page of them.

export const SLICED = JSON.stringify({ bed_0: [{ scale: 100 }] });

export function fakeTask(id: number, status: string, printer = 501, extra: Partial<QueueTask> = {}): QueueTask {
  return { id, name: `part_${id}.gcode`, status, progress: 0, user_printer_id: printer, data_to_slice: SLICED, created_at: '2026-01-01T00:00:00Z', ...extra };
}

export function fakePrinter(id: number, status: string, extra: Partial<QueuePrinter> = {}): QueuePrinter {
  return { id, name: `printer ${id}`, is_virtual: 0, status, temperature: '24.0', bed_temperature: '22.0', ...extra };
}

export const pageOf = <T>(items: T[], total = items.length) => ({ items, total_count: total });

export const signedIn = (fields: Partial<QueueInput> = {}): QueueInput => ({ userInfo: { username: 'maker' }, error: '', ...fields });
