/* eslint-disable @typescript-eslint/no-explicit-any */
import type { ListPage } from '../store/appState';
import { log } from './log';
import { hasItems, indexById, isRecord, jsonCopy } from './mergeCopy';

/** A copy of the printer list with the refreshed printer in its row, no longer refreshing. */
export function handleUserPrinter(userPrinters: ListPage | undefined, printer: any): ListPage | undefined {
  log('helpers', 'handle_user_printer', printer);
  const copy = jsonCopy(userPrinters);
  if (!hasItems(copy) || !isRecord(printer)) return copy;
  const index = indexById(copy.items, printer.id);
  if (index !== -1) copy.items[index] = { ...jsonCopy(printer), refreshing: false };
  return copy;
}

/** Removes, in place, the first element whose id is set and equal to the given one. */
export function removeElementById<T>(list: T[], id: unknown): T[] {
  log('helpers', 'remove_element_by_id', id);
  const index = list.findIndex((item: any) => isRecord(item) && item.id !== undefined && item.id === id);
  if (index !== -1) list.splice(index, 1);
  return list;
}

// Printer ids reach us as numbers from the API and as texts from the forms and links, so these
// two compare loosely, on purpose.
function sameLoose(a: unknown, b: unknown): boolean {
  return a == b;
}

/** Marks, in place, the printer with the given id as the default one and every other as not. */
export function setDefaultById(list: any[], id: unknown): any[] {
  log('helpers', 'set_default_by_id', id);
  for (const item of list) {
    if (isRecord(item)) item.default = sameLoose(item.id, id);
  }
  return list;
}

/** Renames, in place, every printer with the given id. */
export function editPrinterById(list: any[], id: unknown, name: unknown): any[] {
  log('helpers', 'edit_printer_by_id', { id, name });
  for (const item of list) {
    if (isRecord(item) && sameLoose(item.id, id)) item.name = name;
  }
  return list;
}
