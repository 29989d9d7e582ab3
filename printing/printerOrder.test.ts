/*
 * Pins down the rules for ordering, preselecting and searching printers with small hand-made
 * lists. Most checks compare the ids that come out, so they cover both which rows survive and in
 * what order. Malformed rows and missing lists are mixed in because the functions must accept
 * server data with gaps.
 */
import { describe, expect, it } from 'vitest';
import {
  catalogueForMode,
  defaultPreselection,
  filterPrinters,
  keepChoice,
  userPrinterOrder,
  type AnyPrinter,
} from './printerOrder';

/**
 * Builds an account printer of the catalogue kind. The extra fields are spread last and replace
 * whole values, so a test that passes its own nested printer must give all the fields it needs.
 */
const printer = (id: number, extra: AnyPrinter = {}): AnyPrinter => ({
  id,
  name: '',
  model: `model-${id}`,
  default: false,
  is_virtual: 1,
  printer: { id: 1000 + id, name: `Model ${id}`, automatic_slicing: 1 },
  ...extra,
});

describe('the user printer order', () => {
  // Printer 2 is the first default and leads, 3 is the remaining device and 1 the remaining model.
  // Printer 4 is flagged default but comes after 2, so it falls into no group.
  it('puts the first default first, then the devices, then the catalogue models; a second default is out', () => {
    const a = printer(1, { is_virtual: 1 });
    const b = printer(2, { is_virtual: 0, default: true });
    const c = printer(3, { is_virtual: 0 });
    const d = printer(4, { is_virtual: 1, default: true });
    expect(userPrinterOrder([a, b, c, d]).map((p) => p.id)).toEqual([2, 3, 1]);
  });

  // A flag of 2 is neither device nor model, and null and 'x' fail the record test, which leaves
  // printer 2 alone.
  it('leaves out a printer of no known kind and whatever is no record', () => {
    const list = [printer(1, { is_virtual: 2 }), printer(2, { is_virtual: 0 }), null, 'x'] as unknown as AnyPrinter[];
    expect(userPrinterOrder(list).map((p) => p.id)).toEqual([2]);
    expect(userPrinterOrder(undefined)).toEqual([]);
  });

  // Printer 1 is dropped for its flag of 0 and printer 2 for having no model, so 3 becomes the
  // first default. Were the default chosen before this filter, 3 would be lost as a second
  // default. The text flag '1' lets 4 through.
  it('in the tc variant keeps only printers whose model takes slicing, before choosing the default', () => {
    const list = [
      printer(1, { is_virtual: 0, default: true, printer: { id: 9, name: 'Old', automatic_slicing: 0 } }),
      printer(2, { is_virtual: 0, printer: undefined }),
      printer(3, { is_virtual: 1, default: true }),
      printer(4, { is_virtual: 0, printer: { id: 8, name: 'Text flag', automatic_slicing: '1' as unknown as number } }),
    ];
    expect(userPrinterOrder(list, true).map((p) => p.id)).toEqual([3, 4]);
  });
});

describe('choices', () => {
  it('the object page takes the first default of the server list, else its first', () => {
    expect(defaultPreselection([printer(1), printer(2, { default: true }), printer(3, { default: true })])?.id).toBe(2);
    expect(defaultPreselection([printer(1), printer(2)])?.id).toBe(1);
    expect(defaultPreselection([])).toBeNull();
  });

  // An empty record counts as no choice. The toBe checks compare identity: printer 2 must come
  // back as the list's own busy record, not as the free one passed in.
  it('a list update keeps the chosen printer and takes the first only when none is chosen or it left', () => {
    const list = [printer(1, { is_virtual: 0 }), printer(2, { is_virtual: 0, status: 'busy' })];
    expect(keepChoice(null, list)?.id).toBe(1);
    expect(keepChoice({}, list)?.id).toBe(1);
    // The fresh record of the same printer, with its new status.
    expect(keepChoice(printer(2, { is_virtual: 0, status: 'free' }), list)).toBe(list[1]);
    expect(keepChoice(printer(7, { is_virtual: 0 }), list)?.id).toBe(1);
    expect(keepChoice(printer(7, { is_virtual: 0 }), [])).toBeNull();
    // A model of the catalogue is no printer of the list: it stays.
    const model = { id: 1143, name: 'Maker One', model: 'tlm', automatic_slicing: 1 };
    expect(keepChoice(model, list)).toBe(model);
  });
});

describe('catalogue rows and search', () => {
  const models = [
    { id: 1, name: 'Prusa', model: 'prusa', automatic_slicing: 1 },
    { id: 2, name: 'Voron', model: 'voron', automatic_slicing: 0 },
    { id: 3, name: 'Sovol', model: 'sovol', automatic_slicing: '1' },
  ];

  it('lists all models, or the sliceable ones in the tc variant', () => {
    expect(catalogueForMode(models, false).map((m) => m.id)).toEqual([1, 2, 3]);
    expect(catalogueForMode(models, true).map((m) => m.id)).toEqual([1, 3]);
    expect(catalogueForMode(undefined, true)).toEqual([]);
  });

  // Row 1 is missed by 'prusa' although its model is a Prusa MK3, since its own name Office is the
  // only text searched. Row 4 has no text and appears only for the empty search. The leading space
  // in ' prusa' is not trimmed, so nothing matches.
  it('matches a printer by its own name first, else its model name, else its model, case aside', () => {
    const rows = [
      printer(1, { name: 'Office', printer: { id: 5, name: 'Prusa MK3', automatic_slicing: 1 } }),
      printer(2, { name: '', printer: { id: 5, name: 'Prusa MINI', automatic_slicing: 1 } }),
      printer(3, { name: '', printer: undefined, model: 'prusa-xl' }),
      { id: 4 },
    ];
    expect(filterPrinters(rows, 'prusa').map((p) => p.id)).toEqual([2, 3]);
    expect(filterPrinters(rows, 'OFF').map((p) => p.id)).toEqual([1]);
    expect(filterPrinters(rows, '').map((p) => p.id)).toEqual([1, 2, 3, 4]);
    expect(filterPrinters(rows, ' prusa')).toEqual([]);
  });
});
