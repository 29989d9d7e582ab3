// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { setLanguage } from '../../core/i18n/translate';
import { formatDateToHumanReadable, printerNameLine, printerStatusWord, printersHeader, scaleOf, taskPrinterLine, tasksHeader, temperatureText } from './formatting';

// Headers and the bed label go through translate, so the expected English texts need the language
// set first.
beforeAll(() => setLanguage('en'));

/**
 * Passed as the second argument, so the ages do not depend on the running clock.
 */
const NOW = Date.parse('2026-06-01T12:00:00Z');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * A negative age gives a time in the future.
 */
const before = (ms: number) => new Date(NOW - ms).toISOString();

describe('formatDateToHumanReadable', () => {
  // Rounding carries from unit to unit, so limits come early: 29 min 30 s rounds to 30 minutes,
  // then 30 / 60 = 0.5 rounds up to 1 hour. Likewise 165 days give 5.5, so 6 months, and 6 / 12
  // makes 1 year. A future time never reaches 1 in a unit and reads "now".
  it.each([
    [400, 'now'],
    [500, '1 second ago'],
    [29 * SECOND, '29 seconds ago'],
    [30 * SECOND, '1 minute ago'],
    [29 * MINUTE + 30 * SECOND, '1 hour ago'],
    [90 * MINUTE, '2 hours ago'],
    [11 * HOUR + 30 * MINUTE, '1 day ago'],
    [14 * DAY, '14 days ago'],
    [15 * DAY, '1 month ago'],
    [45 * DAY, '2 months ago'],
    [165 * DAY, '1 year ago'],
    [-3 * HOUR, 'now'],
  ])('%i ms ago reads "%s"', (ago, text) => {
    expect(formatDateToHumanReadable(before(ago), NOW)).toBe(text);
  });

  // null has to be turned away by type, since Date would read it as 1970; "yesterday" passes the
  // type check and fails as NaN.
  it.each([undefined, null, '', 'yesterday', {}])('an unreadable time (%j) shows no age', (value) => {
    expect(formatDateToHumanReadable(value, NOW)).toBe('');
  });
});

describe('headers', () => {
  // A missing total becomes NaN and then 0, and only exactly 1 takes the singular.
  it.each([
    [0, '0 Tasks'],
    [1, '1 Task'],
    [20, '20 Tasks'],
    [undefined, '0 Tasks'],
  ])('a server total of %j reads "%s"', (total, text) => expect(tasksHeader(total)).toBe(text));

  it.each([
    [1, '1 Printer'],
    [3, '3 Printers'],
  ])('%i printers read "%s"', (count, text) => expect(printersHeader(count)).toBe(text));
});

describe('printer rows', () => {
  // The limit is five characters: "210.5" fits, "210.55" does not. A nozzle given as a number
  // hides the bed reading too.
  it.each([
    ['a nozzle and a bed', { temperature: '210.5', bed_temperature: '60' }, '210.5 °C  / Bed 60°C'],
    ['a nozzle alone', { temperature: '24' }, '24 °C'],
    ['a number', { temperature: 210, bed_temperature: '60' }, null],
    ['a 6-character text', { temperature: '210.55', bed_temperature: '60' }, null],
    ['a blank reading', { temperature: '', bed_temperature: '' }, null],
  ])('temperature: %s', (_label, fields, text) => {
    expect(temperatureText({ id: 1, ...(fields as object) })).toBe(text);
  });

  // Only the model key is title-cased; both names are shown as they come.
  it('names a printer by its own name, else its catalogue model, else its model key', () => {
    expect(printerNameLine({ id: 1, name: 'Attic', printer: { id: 2, name: 'OctoPrint', automatic_slicing: 1 } })).toEqual({ text: 'Attic', own: true });
    expect(printerNameLine({ id: 1, name: '', printer: { id: 2, name: 'OctoPrint', automatic_slicing: 1 } })).toEqual({ text: 'OctoPrint', own: false });
    expect(printerNameLine({ id: 1, model: 'bambu lab x1' })).toEqual({ text: 'Bambu Lab X1', own: false });
    expect(printerNameLine({ id: 1 })).toBeNull();
  });

  // Being in use turns "free" into "Busy" but does not override "offline".
  it.each([
    ['free', [], { text: 'Free', tone: 'free' }],
    ['free', [7], { text: 'Busy', tone: 'other' }],
    ['offline', [7], { text: 'Offline', tone: 'offline' }],
    ['warming up', [], { text: 'Warming Up', tone: 'other' }],
    [undefined, [], null],
  ])('status %j with in use %j', (status, inUse, word) => {
    expect(printerStatusWord({ id: 7, status }, new Set(inUse))).toEqual(word);
  });
});

describe('task rows', () => {
  const printers = [{ id: 501, name: 'Workshop' }, { id: 502, name: '' }];
  // Printer 502 has a blank name and 999 is not listed, so both fall back to the model.
  it.each([
    [{ id: 1, user_printer_id: 501, user_printer_model: 'octoPrint' }, 'Workshop (OctoPrint)'],
    [{ id: 1, user_printer_id: 502, user_printer_model: 'flashforge' }, 'Flashforge'],
    [{ id: 1, user_printer_id: 999, printer_model: 'tlm' }, 'Tlm'],
    [{ id: 1, user_printer_id: 501 }, 'Workshop'],
    [{ id: 1, user_printer_id: 999 }, ''],
  ])('printer line of %j', (task, text) => expect(taskPrinterLine(task, printers)).toBe(text));

  // undefined is parsed as the text "undefined", which throws and is caught just like "not json".
  it.each([
    ['{"bed_0":[{"scale":80}]}', '80'],
    ['{"bed_0":[]}', ''],
    ['{"bed_0":null}', ''],
    ['not json', ''],
    [undefined, ''],
  ])('scale of %j', (data, scale) => expect(scaleOf({ id: 1, data_to_slice: data })).toBe(scale));
});
