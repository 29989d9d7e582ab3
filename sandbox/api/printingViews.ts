import type { FastifyReply } from 'fastify';
import type { SandboxContext } from '../context';
import type { PrinterModelRecord, PrintTaskRecord, UserPrinterRecord } from '../../core/api/records';
import type { SeedPrintTask, SeedUserPrinter } from '../seed/printing';
import { fail } from './socialViews';
import { strictFlag } from './bodyFields';

// What the printer and print-task resources share: reading loosely typed bodies (a form-encoded
// body carries every value as text) and presenting the seeded rows without their sandbox-only fields.

/** A flag as JSON or a form field sends it; anything else is false. */
export const asFlag = (value: unknown): boolean => strictFlag(value) === true;

const isBlank = (value: unknown) => value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

/** Answers 422 for the first required field that is missing; true when all are there. */
export function requireFields(reply: FastifyReply, body: Record<string, unknown>, names: string[]): boolean {
  const missing = names.find((name) => isBlank(body[name]));
  if (missing === undefined) return true;
  void fail(reply, 422, 'unprocessable_entity', `The attribute ${missing} is required`);
  return false;
}

/** Seed pictures live under the API; replies carry absolute addresses, as the platform's do. */
export function absolute(ctx: SandboxContext, address: string | undefined): string | undefined {
  if (!address || !address.startsWith('/')) return address;
  return `${ctx.urls.site}${address}`;
}

export function modelView(ctx: SandboxContext, model: Partial<PrinterModelRecord>): PrinterModelRecord {
  return { ...(model as PrinterModelRecord), image: absolute(ctx, model.image) };
}

export function printerView(ctx: SandboxContext, printer: SeedUserPrinter): UserPrinterRecord {
  const { owner: _owner, ...record } = printer;
  return { ...record, printer: modelView(ctx, record.printer) as UserPrinterRecord['printer'] };
}

export function taskView(task: SeedPrintTask): PrintTaskRecord {
  const { owner: _owner, email: _email, ...record } = task;
  return record;
}

export const findModel = (ctx: SandboxContext, id: unknown) => ctx.db.printerModels.find((model) => String(model.id) === String(id));
export const findPrinter = (ctx: SandboxContext, id: unknown) => ctx.db.userPrinters.find((printer) => String(printer.id) === String(id));
export const findTask = (ctx: SandboxContext, id: unknown) => ctx.db.printTasks.find((task) => String(task.id) === String(id));
export const printersOf = (ctx: SandboxContext, owner: string) => ctx.db.userPrinters.filter((printer) => printer.owner === owner);

/** The catalogue entry as a user printer carries it. */
export function modelRef(model: PrinterModelRecord): UserPrinterRecord['printer'] {
  const { id, name, automatic_slicing, model: key, image, premium } = model;
  return { id, name, automatic_slicing, model: key, image, premium };
}

export { ACTIVE_TASK } from '../seed/printing';
