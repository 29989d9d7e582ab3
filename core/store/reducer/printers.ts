/*
 * Handles the actions that load, change or clear the user's printers. The list cases end in
 * `printers`, which stores the list and sets `connectedPrinter` back to false unless told
 * otherwise, so only a connect leaves it true. Delete, default and edit share `inPlace`, which
 * passes the stored items to a merge helper.
 */
import * as types from '../actionTypes';
import type { Action, AppState } from '../appState';
import { editPrinterById, handleUserPrinter, removeElementById, setDefaultById } from '../../helpers/merge';
import { hasItems } from '../../helpers/mergeCopy';
import { update, type Handlers } from './update';

// `connectedPrinter` tells the printers screen whether the last printer action was a connect.
function printers(state: AppState, userPrinters: unknown, connectedPrinter = false): AppState {
  return update(state, { userPrinters, connectedPrinter });
}

// The list-changing cases below edit the stored list in place and wrap it in a new record.
function inPlace(change: (items: unknown[], action: Action) => unknown[], keepFields: boolean) {
  return (state: AppState, action: Action): AppState => {
    const previous = state.userPrinters;
    // With no list to change, the stored value goes back as it was, though `connectedPrinter`
    // still drops to false.
    if (!hasItems(previous)) return printers(state, previous);
    const items = change(previous.items, action);
    // Delete keeps just the items and a recount; default and edit keep the record's other fields,
    // `total_count` included.
    return printers(state, keepFields ? { ...previous, items } : { items, total_count: items.length });
  };
}

export const printerHandlers: Handlers = {
  [types.USER_DATA_PRINTERS]: (state, action) => printers(state, action.payload),

  [types.USER_DATA_PRINTER]: (state, action) => printers(state, handleUserPrinter(state.userPrinters, action.payload)),

  [types.USER_CONNECT_PRINTER]: (state, action) => {
    const previous = state.userPrinters;
    // The first connect starts from an empty list and gives a `total_count` of 1.
    const items: unknown[] = hasItems(previous) ? previous.items : [];
    items.push(action.payload);
    return printers(state, { items, total_count: items.length }, true);
  },

  [types.USER_DELETE_PRINTER]: inPlace((items, action) => removeElementById(items, action.payload?.id), false),

  [types.USER_DATA_DEFAULT_PRINTER]: inPlace((items, action) => setDefaultById(items, action.payload?.id), true),

  [types.USER_DATA_EDIT_PRINTER]: inPlace(
    (items, action) => editPrinterById(items, action.payload?.id, action.payload?.name),
    true,
  ),

  [types.CLEAR_PRINTER_INFO]: (state) => update(state, { sn: {}, dc: {} }),
};

