/*
 * Covers the user's printers and print tasks, two lists whose handlers differ in how they compare
 * ids and in what they change in place. The tests mix number and text ids to show which comparison
 * applies, and repeat ids to show whether one match or all of them are affected. Identity checks
 * on items tell the handlers that keep the stored array from those that need not.
 */
import { describe, it, expect } from 'vitest';
import * as types from '../actionTypes';

import { page, reduce } from './fixtures';

/**
 * Fields in extra come last and so override the name and the default flag.
 */
const printer = (id: number | string, extra = {}) => ({ id, name: `printer ${id}`, default: false, ...extra });
/**
 * The additional note shows how the slice is rebuilt: a shallow copy keeps it, while a slice put
 * together from items and total_count loses it.
 */
const withPrinters = (items: unknown[]) => ({ userPrinters: page(items, { note: 'kept by shallow copies' }) });

describe('user printers', () => {
  it.each([
    [types.USER_DATA_PRINTERS, page([printer(1)]), false],
    [types.USER_DATA_PRINTER, printer(1, { name: 'fresh' }), false],
    [types.USER_CONNECT_PRINTER, printer(9), true],
    [types.USER_DELETE_PRINTER, { data: {}, id: 1 }, false],
    [types.USER_DATA_DEFAULT_PRINTER, printer(1), false],
    [types.USER_DATA_EDIT_PRINTER, printer(1), false],
  ])('%s sets connectedPrinter to %s', (type, payload, connected) => {
    // The flag starts as the opposite of the expected value, so a handler that forgot to write it
    // would fail.
    const state = reduce([{ type, payload }], { ...withPrinters([printer(1)]), connectedPrinter: !connected });
    expect(state.connectedPrinter).toBe(connected);
  });

  it('USER_DATA_PRINTER replaces the row with the same id (strictly) and stops its refreshing', () => {
    const start = withPrinters([printer(1, { refreshing: true }), printer(2)]);
    const state = reduce([{ type: types.USER_DATA_PRINTER, payload: printer(1, { status: 'printing', refreshing: true }) }], start);
    // The payload itself says refreshing is true, yet false is stored, so the handler has to set
    // the flag after taking over the payload's fields.
    expect(state.userPrinters.items[0]).toEqual(printer(1, { status: 'printing', refreshing: false }));
    expect(state.userPrinters).not.toBe(start.userPrinters);
    const textId = reduce([{ type: types.USER_DATA_PRINTER, payload: printer('2', { name: 'x' }) }], start);
    // The text '2' does not match the number 2, and the unmatched printer is not appended either.
    expect(textId.userPrinters).toEqual(start.userPrinters);
  });

  it('connecting appends to the stored list in place; a missing list counts as empty', () => {
    const start = withPrinters([printer(1)]);
    const storedItems = start.userPrinters.items;
    const state = reduce([{ type: types.USER_CONNECT_PRINTER, payload: printer(2) }], start);
    // The note is gone, so the slice is a new record, although its items array is still the stored
    // one.
    expect(state.userPrinters).toEqual({ items: [printer(1), printer(2)], total_count: 2 });
    expect(state.userPrinters.items).toBe(storedItems);

    const fromNothing = reduce([{ type: types.USER_CONNECT_PRINTER, payload: printer(3) }]);
    expect(fromNothing.userPrinters).toEqual({ items: [printer(3)], total_count: 1 });
  });

  it('deleting removes the first row with that id in place and recounts', () => {
    const start = withPrinters([printer(1), printer(2), printer(2)]);
    const state = reduce([{ type: types.USER_DELETE_PRINTER, payload: { data: {}, id: 2 } }], start);
    // Two rows have id 2 and just the first goes; the total is then the number of rows left, 2.
    expect(state.userPrinters).toEqual({ items: [printer(1), printer(2)], total_count: 2 });
    expect(state.userPrinters.items).toBe(start.userPrinters.items);
    const byText = reduce([{ type: types.USER_DELETE_PRINTER, payload: { id: '1' } }], withPrinters([printer(1)]));
    // The text '1' does not match the number 1 here, unlike in set-default and rename.
    expect(byText.userPrinters.items).toEqual([printer(1)]);
  });

  it('set-default compares with type conversion: 5 marks the printer "5", not 6', () => {
    const start = withPrinters([printer('5'), printer(6, { default: true })]);
    const state = reduce([{ type: types.USER_DATA_DEFAULT_PRINTER, payload: printer(5) }], start);
    // The row that matches becomes the default and the other one loses the mark, so a single pass
    // moves it from 6 to '5'.
    expect(state.userPrinters.items.map((p: { default: boolean }) => p.default)).toEqual([true, false]);
    expect(state.userPrinters.items).toBe(start.userPrinters.items);
    // The array is reused but the record around it is new, so a change shows on userPrinters and
    // not on items.
    expect(state.userPrinters).not.toBe(start.userPrinters);
    expect(state.userPrinters.note).toBe('kept by shallow copies');
  });

  it('rename compares with type conversion and edits in place', () => {
    const start = withPrinters([printer(4), printer('4'), printer(7)]);
    const state = reduce([{ type: types.USER_DATA_EDIT_PRINTER, payload: { id: '4', name: 'Garage' } }], start);
    // Both 4 and '4' match the text '4', and the rename goes on past the first hit.
    expect(state.userPrinters.items.map((p: { name: string }) => p.name)).toEqual(['Garage', 'Garage', 'printer 7']);
    expect(state.userPrinters.items).toBe(start.userPrinters.items);
  });

  it.each([types.USER_DATA_PRINTER, types.USER_DELETE_PRINTER, types.USER_DATA_DEFAULT_PRINTER, types.USER_DATA_EDIT_PRINTER])(
    '%s leaves a printer slice without items as it is',
    (type) => {
      // A slice never loaded and one emptied to {} are both tried, since reading a row from either
      // would throw.
      for (const userPrinters of [undefined, {}]) {
        const state = reduce([{ type, payload: printer(1) }], { userPrinters });
        expect(state.userPrinters).toEqual(userPrinters);
      }
    },
  );
});

describe('print tasks', () => {
  const task = (id: number | string) => ({ id, status: 'waiting' });

  it('creating puts the new tasks first and adds the counts; a missing list counts as empty', () => {
    const start = { userTasks: page([task(1)], { total_count: 10, page: 1 }) };
    const state = reduce([{ type: types.USER_CREATE_PRINT_TASK, payload: page([task(5), task(6)]) }], start);
    // The total adds the count of the reply to the stored one, 10 + 2 = 12, though just three rows
    // are loaded. The stored page number survives.
    expect(state.userTasks).toEqual({ items: [task(5), task(6), task(1)], total_count: 12, page: 1 });
    expect(state.createdPrintTask).toBe(true);
    const fromNothing = reduce([{ type: types.USER_CREATE_PRINT_TASK, payload: page([task(5)]) }]);
    expect(fromNothing.userTasks).toEqual({ items: [task(5)], total_count: 1 });
  });

  it('deleting matches ids as texts: the number 12 removes the task "12", in place', () => {
    const start = { userTasks: page([task('11'), task('12'), task(12)]) };
    const state = reduce([{ type: types.USER_DELETE_TASK, payload: { data: {}, id: 12 }, deleted: true }], start);
    // Compared as texts, both '12' and 12 match, but the first match alone is removed, and the
    // total is recounted from 3 to 2.
    expect(state.userTasks).toEqual({ items: [task('11'), task(12)], total_count: 2 });
    expect(state.userTasks.items).toBe(start.userTasks.items);
    expect(state.deletedPrintTask).toBe(true);
  });

  it.each([
    ['clearDeletedTask', { deleted: false }, false],
    ['no deleted field', {}, undefined],
  ])('USER_DELETE_TASK with %s only sets the flag', (_label, extra, flag) => {
    const start = { userTasks: page([task(12)]) };
    const state = reduce([{ type: types.USER_DELETE_TASK, payload: { id: 12 }, ...extra }], start);
    // Unless deleted is true the list is not even copied, and the flag takes whatever the action
    // holds, undefined included.
    expect(state.userTasks).toBe(start.userTasks);
    expect(state.deletedPrintTask).toBe(flag);
  });

  it('USER_DELETE_TASK without a task list keeps the slice and still reports the deletion', () => {
    const state = reduce([{ type: types.USER_DELETE_TASK, payload: { id: 1 }, deleted: true }], { userTasks: {} });
    expect(state.userTasks).toEqual({});
    // The flag does not depend on finding the task, so a screen waiting for the deletion still
    // gets its answer.
    expect(state.deletedPrintTask).toBe(true);
  });

  it('USER_DATA_TASKS stores the page or, with clear, an empty list; both unset createdPrintTask', () => {
    const loaded = reduce([{ type: types.USER_DATA_TASKS, payload: page([task(1)]), page: 2 }], { createdPrintTask: true });
    expect([loaded.userTasks, loaded.userTasksPage]).toEqual([page([task(1)]), 2]);
    expect('createdPrintTask' in loaded).toBe(false);
    // The clearing action has no payload; it puts {} in place of the list and sets the page back
    // to 1.
    const cleared = reduce([{ type: types.USER_DATA_TASKS, clear: true }], { ...loaded, createdPrintTask: false });
    expect([cleared.userTasks, cleared.userTasksPage]).toEqual([{}, 1]);
    // The key has to be absent, not merely false, which is why the state is tested with in after
    // starting from false.
    expect('createdPrintTask' in cleared).toBe(false);
  });
});

