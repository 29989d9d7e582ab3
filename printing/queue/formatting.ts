import { translate } from '../../core/i18n/translate';
import { statusTone, titleCase, type StatusTone } from '../printers/printerNames';
import type { Id, QueuePrinter, QueueTask } from './queueTypes';

// The texts of the queue's rows and headers. Ages, "Preparing" and "No Raft" are the same in every
// language.

const UNITS = [
  ['second', 1000],
  ['minute', 60],
  ['hour', 60],
  ['day', 24],
  ['month', 30],
  ['year', 12],
] as const;

/**
 * How long ago a task was created. Each unit is taken from the rounded value of the unit before it
 * (halves upward), and the largest unit that reaches 1 names the age. A time that cannot be read
 * gives no text.
 */
export function formatDateToHumanReadable(createdAt: unknown, now: number = Date.now()): string {
  const time = typeof createdAt === 'string' || typeof createdAt === 'number' ? new Date(createdAt).getTime() : NaN;
  if (!Number.isFinite(time)) return '';
  let value = now - time;
  const values: Array<[string, number]> = [];
  for (const [unit, divisor] of UNITS) {
    value = Math.round(value / divisor);
    values.push([unit, value]);
  }
  for (let i = values.length - 1; i >= 0; i--) {
    const [unit, amount] = values[i];
    if (amount >= 1) return `${amount} ${unit}${amount > 1 ? 's' : ''} ago`;
  }
  return 'now';
}

// The queue shows words and status colours as the printers list does.
export { titleCase as titleWords, type StatusTone };

export const firstUpper = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

export const displayName = (task: QueueTask) => (typeof task.name === 'string' ? task.name.replace(/_/g, ' ') : '');

export function displayStatus(task: QueueTask): string {
  return task.status === 'prepare' || task.status === 'waitingToPrint' ? 'Preparing' : String(task.status ?? '');
}

/** The scale of the first bed of the slicing settings; empty when they cannot be read. */
export function scaleOf(task: QueueTask): string {
  try {
    const settings: unknown = JSON.parse(String(task.data_to_slice));
    const first: unknown = (settings as { bed_0?: unknown[] } | null)?.bed_0?.[0];
    const scale = (first as { scale?: unknown } | null | undefined)?.scale;
    return scale === undefined || scale === null ? '' : String(scale);
  } catch {
    return '';
  }
}

export function modelOf(task: QueueTask): string {
  const model = isText(task.user_printer_model) ? task.user_printer_model : isText(task.printer_model) ? task.printer_model : '';
  return firstUpper(model);
}

/** The own name of the printer with that id among the shown printers. */
export function findUserPrinterName(printers: readonly QueuePrinter[], id: unknown): string | undefined {
  const name = printers.find((printer) => printer.id === id)?.name;
  return isText(name) ? name : undefined;
}

/** The task's printer line: its own name with the model in parentheses, else the model alone. */
export function taskPrinterLine(task: QueueTask, printers: readonly QueuePrinter[]): string {
  const model = modelOf(task);
  const own = findUserPrinterName(printers, task.user_printer_id);
  if (!own) return model;
  return model ? `${own} (${model})` : own;
}

/** The printer's name line, and whether it is its own (bold) name; null when it has none. */
export function printerNameLine(printer: QueuePrinter): { text: string; own: boolean } | null {
  if (isText(printer.name)) return { text: printer.name, own: true };
  if (isText(printer.printer?.name)) return { text: printer.printer.name, own: false };
  if (isText(printer.model)) return { text: titleCase(printer.model), own: false };
  return null;
}

/** The status word of a printer, as the queue takes it: busy while it holds one of its tasks. */
export function printerStatusWord(printer: QueuePrinter, printersInUse: ReadonlySet<Id>): { text: string; tone: StatusTone } | null {
  const status = printersInUse.has(printer.id) && printer.status !== 'offline' ? 'busy' : printer.status;
  if (!isText(status)) return null;
  return { text: titleCase(status), tone: statusTone(status) };
}

/**
 * The temperatures, when the device reports its nozzle as a short text. A blank reading (an offline
 * device) shows nothing rather than a bare unit.
 */
export function temperatureText(printer: QueuePrinter): string | null {
  const { temperature, bed_temperature: bed } = printer;
  if (typeof temperature !== 'string' || temperature.length > 5 || temperature.trim() === '') return null;
  const nozzle = `${temperature} °C`;
  const hasBed = bed !== undefined && bed !== null && String(bed).trim() !== '';
  return hasBed ? `${nozzle}  / ${translate('user_queue_bed')} ${String(bed)}°C` : nozzle;
}

export const printersHeader = (count: number) => `${count} ${translate(count === 1 ? 'user_queue_printer' : 'user_queue_printers')}`;

export function tasksHeader(total: unknown): string {
  const count = Number(total) || 0;
  return `${count} ${translate(count === 1 ? 'user_queue_task' : 'user_queue_tasks')}`;
}
