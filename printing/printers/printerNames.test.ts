/*
 * Checks how an account printer's names, serial number and place in the list are worked out from
 * its raw record. One helper builds the records and fills in just the required fields, so a case
 * shows only what its result depends on. The name table puts each record through three functions,
 * because the same fields feed all three.
 */
import { describe, expect, it } from 'vitest';
import { messageName, modelName, orderedPrinters, ownName, serialOf, titleCase, type AccountPrinter } from './printerNames';

/**
 * The spread comes last, so a case can override is_virtual and default.
 */
const printer = (fields: Partial<AccountPrinter> & { id: number }): AccountPrinter => ({ is_virtual: 0, default: false, ...fields });

describe('printer names', () => {
  it.each([
    ['own name and catalogue model', { name: 'Office', printer: { id: 1, name: 'Prusa MINI+', automatic_slicing: 1 } }, 'Office', 'Prusa MINI+', 'Office'],
    ['no own name', { name: '', printer: { id: 1, name: 'Prusa MINI+', automatic_slicing: 1 } }, null, 'Prusa MINI+', 'Prusa MINI+'],
    ['model word without a catalogue model', { name: 'Garage', model: 'octoprint' }, 'Garage', 'octoprint', 'Garage'],
    ['model word equal to the own name', { name: 'octoprint', model: 'octoprint' }, 'octoprint', null, 'octoprint'],
    ['nothing at all', {}, null, null, ''],
  ])('%s', (_case, fields, own, model, message) => {
    const record = printer({ id: 1, ...fields });
    expect([ownName(record), modelName(record), messageName(record)]).toEqual([own, model, message]);
  });

  it('upper-cases the first letter of each word only', () => {
    // The double space survives because the separator is captured and put back.
    expect(titleCase('workshop octoPrint  of lea')).toBe('Workshop OctoPrint  Of Lea');
    expect(titleCase('free')).toBe('Free');
  });

  it('takes the serial number from serial_number, else sn, never for a catalogue model', () => {
    expect(serialOf(printer({ id: 1, serial_number: 'A', sn: 'B' }))).toBe('A');
    expect(serialOf(printer({ id: 1, sn: 'B' }))).toBe('B');
    // The catalogue check runs before either serial field is read, so "B" is ignored.
    expect(serialOf(printer({ id: 1, is_virtual: 1, sn: 'B' }))).toBeNull();
  });
});

describe('orderedPrinters', () => {
  const ids = (list: AccountPrinter[]) => list.map((p) => p.id);

  it('puts the default first and keeps the server order of the others', () => {
    expect(ids(orderedPrinters([printer({ id: 1 }), printer({ id: 2 }), printer({ id: 3, default: true }), printer({ id: 4 })]))).toEqual([3, 1, 2, 4]);
  });

  it('shows only the first of two defaults', () => {
    // Id 3 is flagged but is not the first match, so it lands in neither part of the result.
    expect(ids(orderedPrinters([printer({ id: 1, default: true }), printer({ id: 2 }), printer({ id: 3, default: true })]))).toEqual([1, 2]);
  });

  it('takes an absent list as empty', () => {
    expect(orderedPrinters(undefined)).toEqual([]);
  });
});
