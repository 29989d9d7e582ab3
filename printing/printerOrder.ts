import type { PrinterModelRecord, UserPrinterRecord } from '../core/api/records';

// The user printer order and the preselection rules, shared by every screen that offers the user's
// printers for a pick: the printer picker, the Tapcraft screen, the object page and the upload form.

/** A printer as the server may send it: any field can be missing. */
export type AnyPrinter = Partial<UserPrinterRecord> & Partial<Omit<PrinterModelRecord, 'id'>> & { id?: number | string };

const isRecord = (value: unknown): value is AnyPrinter => typeof value === 'object' && value !== null && !Array.isArray(value);

/** 1 as a number or as its text: the model takes Tapcraft slicing. */
export function isSliceable(model: { automatic_slicing?: unknown } | null | undefined): boolean {
  const flag = model?.automatic_slicing;
  return flag === 1 || flag === '1';
}

/** 0 a connected device, 1 a catalogue model of the account, else null (not a printer to offer). */
function virtualFlag(printer: AnyPrinter): 0 | 1 | null {
  const flag = printer.is_virtual as unknown;
  if (flag === 0 || flag === '0') return 0;
  if (flag === 1 || flag === '1') return 1;
  return null;
}

/**
 * The first printer flagged default, then the other connected devices, then the other catalogue
 * models, each group in the server's order; a second default printer and a printer of no known
 * kind are left out. The tc variant first keeps only printers whose catalogue model takes slicing.
 */
export function userPrinterOrder<T extends AnyPrinter>(printers: readonly T[] | null | undefined, tc = false): T[] {
  const known = (Array.isArray(printers) ? printers : []).filter((printer) => isRecord(printer) && virtualFlag(printer) !== null);
  const offered = tc ? known.filter((printer) => isSliceable(printer.printer)) : known;
  const isDefault = (printer: T) => printer.default === true;
  const first = offered.find(isDefault);
  const devices = offered.filter((printer) => !isDefault(printer) && virtualFlag(printer) === 0);
  const models = offered.filter((printer) => !isDefault(printer) && virtualFlag(printer) === 1);
  return [...(first ? [first] : []), ...devices, ...models];
}

/** The items of a stored list page of the user's printers, or null when the store holds none. */
export function itemsOf<T = AnyPrinter>(page: unknown): T[] | null {
  if (!isRecord(page) || Object.keys(page).length === 0) return null;
  const items = (page as { items?: unknown }).items;
  return Array.isArray(items) ? (items as T[]) : [];
}

/** The Tapcraft screen's preselection: the first of its tc-ordered list. */
export function tapcraftPreselection<T>(tcOrdered: readonly T[]): T | null {
  return tcOrdered[0] ?? null;
}

/** The object page's and the upload form's preselection: the first default, else the server's first. */
export function defaultPreselection<T extends AnyPrinter>(serverList: readonly T[] | null | undefined): T | null {
  const list = (Array.isArray(serverList) ? serverList : []).filter((printer): printer is T => isRecord(printer));
  return list.find((printer) => printer.default === true) ?? list[0] ?? null;
}

/**
 * The chosen printer after the user's list changed. A choice stays: only while none is chosen, or
 * when the chosen printer of the account has left the list, does the list's first take its place.
 * A chosen printer still in the list takes its fresh record (its status may have changed).
 */
export function keepChoice<T extends AnyPrinter>(chosen: AnyPrinter | null | undefined, list: readonly T[]): AnyPrinter | null {
  if (!isRecord(chosen) || Object.keys(chosen).length === 0) return list[0] ?? null;
  if (!isAccountPrinter(chosen)) return chosen;
  const same = list.find((printer) => String(printer.id) === String(chosen.id));
  return same ?? list[0] ?? null;
}

/** Only the user's own printers carry `is_virtual`: a catalogue record has none. */
export function isAccountPrinter(printer: AnyPrinter | null | undefined): boolean {
  return isRecord(printer) && printer.is_virtual !== undefined && printer.is_virtual !== null;
}

/** A connected device (is_virtual 0); a catalogue model of the account or of the catalogue otherwise. */
export function isConnectedDevice(printer: AnyPrinter | null | undefined): boolean {
  return isRecord(printer) && virtualFlag(printer) === 0;
}

/** The catalogue rows a picker lists: all models, or in the tc variant the sliceable ones. */
export function catalogueForMode<T extends { automatic_slicing?: unknown }>(models: readonly T[] | null | undefined, tc: boolean): T[] {
  const list = (Array.isArray(models) ? models : []).filter((model): model is T => isRecord(model));
  return tc ? list.filter(isSliceable) : list;
}

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** What a search matches a row by: its own name, else its catalogue model's name, else its model. */
export function searchKey(row: AnyPrinter): string {
  return text(row.name) ?? text(row.printer?.name) ?? text(row.model) ?? '';
}

/** The rows whose search key contains the text, case aside; an empty text keeps every row. */
export function filterPrinters<T extends AnyPrinter>(rows: readonly T[], search: string): T[] {
  if (search === '') return [...rows];
  const wanted = search.toUpperCase();
  return rows.filter((row) => searchKey(row).toUpperCase().includes(wanted));
}

/** The name a printer goes by on screen: its own name, else its catalogue model's name, else its model. */
export function displayName(printer: AnyPrinter): string {
  return searchKey(printer);
}
