import type { UserPrinterRecord } from '../../core/api/records';

// How a printer of the account is named and ordered on the user's printers screen.

export type AccountPrinter = Partial<UserPrinterRecord> & { id: number | string };

const given = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The own name the user gave the printer; null when it has none. */
export function ownName(printer: AccountPrinter): string | null {
  return given(printer.name) ? printer.name : null;
}

/** The model: the catalogue model's name, else the model word when it is not the own name. */
export function modelName(printer: AccountPrinter): string | null {
  if (printer.printer) return given(printer.printer.name) ? printer.printer.name : null;
  if (given(printer.model) && printer.model !== printer.name) return printer.model;
  return null;
}

/** The name the confirmation dialogs use: the own name, else the catalogue model's, else nothing. */
export function messageName(printer: AccountPrinter): string {
  return ownName(printer) ?? (given(printer.printer?.name) ? printer.printer.name : '');
}

/** Upper-cases the first letter of every word and leaves the rest as written. */
export function titleCase(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}

export const isCatalogueModel = (printer: AccountPrinter) => !!printer.is_virtual;

/** The serial number of a connected device. */
export function serialOf(printer: AccountPrinter): string | null {
  if (isCatalogueModel(printer)) return null;
  if (given(printer.serial_number)) return printer.serial_number;
  return given(printer.sn) ? printer.sn : null;
}

/** The first printer flagged default, then every printer not flagged, in the server's order. */
export function orderedPrinters(printers: readonly AccountPrinter[] | null | undefined): AccountPrinter[] {
  const list = (printers ?? []).filter((printer) => printer && typeof printer === 'object');
  const first = list.find((printer) => printer.default);
  const others = list.filter((printer) => !printer.default);
  return first ? [first, ...others] : others;
}

export type StatusTone = 'free' | 'offline' | 'other';

export function statusTone(status: string): StatusTone {
  if (status === 'free') return 'free';
  if (status === 'offline') return 'offline';
  return 'other';
}
