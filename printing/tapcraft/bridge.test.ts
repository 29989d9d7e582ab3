/*
 * Checks the plain functions around the slicing page: the message codec, the rules for sending the
 * state, the address pattern, the copy counts and the print request bodies. Nothing is rendered
 * and no page runs; each case passes values in and compares what comes back. State messages are
 * cut at index 6 before they are parsed, the same split decodeMessage makes. The copy helpers
 * return lists and keep nothing themselves, so a case can feed one result into the next call.
 */
import { describe, expect, it } from 'vitest';
import { decodeMessage, encodeMessage, mayUpdate, readReport, shouldSendState, stateMessage } from './bridge';
import { isValidEmail } from './email';
import { minus, only, plus, resetCopies, scaleText, submitQuantity, type SlicerPart } from './copies';
import { taskBodyFor } from './taskBody';

describe('the bridge codec', () => {
  // No separator stands between digit and payload: code 1 with payload "2" gives code_12. The text
  // can still be split because the code is exactly one character.
  it('writes the code right after "code_"', () => {
    expect(encodeMessage(1, String(3 - 1))).toBe('code_12');
    expect(encodeMessage(2, String(1 + 1))).toBe('code_22');
    expect(encodeMessage(3, String(false))).toBe('code_3false');
  });

  it('reads the sixth character as the code, whatever the first five are', () => {
    expect(decodeMessage('xxxxx0{"a":1}')).toEqual({ code: '0', payload: '{"a":1}' });
    expect(readReport('xxxxx0{"number_of_beds":1}')).toEqual({ number_of_beds: 1 });
  });

  // Each text stops at a different gate of readReport: 'code_' is one character short, 'code_5{}'
  // has another code, '{bad' throws inside JSON.parse and is caught, and null, [1] and "text"
  // parse but are no plain objects.
  it.each(['code_0{bad', 'code_5{}', 'code_', 'code_0null', 'code_0[1]', 'code_0"text"', 'code', 42, null])('ignores %s', (text) => {
    expect(readReport(text)).toBeNull();
  });

  // JSON.parse turns "__proto__" into an ordinary own key, so Object.keys lists it; assigning it
  // to the result would replace that object's prototype, hence its place among the skipped keys.
  it('takes only the page keys: the screen keys stay, and no prototype key is copied', () => {
    const report = readReport(
      'code_0{"data":[],"printerSelected":{"id":1},"userPrinters":[1],"openPrinterList":true,"printerModel":"old","support":true,' +
        '"__proto__":{"polluted":1},"constructor":1,"prototype":2,"actualBed":2}',
    );
    expect(report).toEqual({ data: [], actualBed: 2 });
    // toEqual does not compare prototypes, so the result's own is checked separately.
    expect(Object.getPrototypeOf(report)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('the state message', () => {
  // The printer list and the model are filled in so that the cases can see the list emptied and
  // the model dropped or replaced.
  const state = { login: false, received: false, userPrinters: [{ id: 1 }], printerModel: 'tlm', printerImage: null, printerSelected: { id: 7 }, data: [] };

  it('has no printer model or picture while the picker slot is empty', () => {
    const sent = JSON.parse(stateMessage(state, {}).slice(6)) as Record<string, unknown>;
    expect(sent).toEqual({ login: false, received: false, userPrinters: {}, printerSelected: { id: 7 }, data: [] });
  });

  // Assigning to a key that the spread already created keeps its position, so printerModel stays
  // fourth. The keys are compared as an array because toEqual on objects ignores order.
  it('carries the model and picture of the pick, in the keys\' own places', () => {
    const text = stateMessage(state, { id: 7, model: 'octoprint', image: '/p.svg' });
    expect(text.startsWith('code_0')).toBe(true);
    expect(Object.keys(JSON.parse(text.slice(6)) as object)).toEqual(['login', 'received', 'userPrinters', 'printerModel', 'printerImage', 'printerSelected', 'data']);
    expect(JSON.parse(text.slice(6))).toMatchObject({ printerModel: 'octoprint', printerImage: '/p.svg' });
  });

  // Only the first row is sent; each later row flips one flag, which shows that one flag alone is
  // enough to hold the state back.
  it.each([
    [{ received: false, generateGcodeHappend: false, updateViewer: true }, true],
    [{ received: true, generateGcodeHappend: false, updateViewer: true }, false],
    [{ received: false, generateGcodeHappend: true, updateViewer: true }, false],
    [{ received: false, generateGcodeHappend: false, updateViewer: false }, false],
  ])('is sent for %o: %s', (flags, sent) => {
    expect(shouldSendState(flags)).toBe(sent);
  });

  // 'Object' fails by its scene although the picker is closed; 'TapcraftSearch' is a listed scene
  // and fails by the flag alone.
  it.each([
    ['Tapcraft', false, true],
    ['TapcraftUser', false, true],
    ['Printers', false, true],
    ['Printers', true, false],
    ['Object', false, false],
    ['TapcraftSearch', true, false],
  ])('the screen updates on %s with the picker flag %s: %s', (scene, open, allowed) => {
    expect(mayUpdate(scene, open)).toBe(allowed);
  });
});

describe('the G-code address check', () => {
  it.each([
    ['a.b-c@x.co', true],
    ['first_last@mail.example.org', true],
    ['a@x-y.com', true],
    ['a+b@x.com', false],
    ['a@x.info', false],
    ['a@xcom', false],
    ['a..b@x.com', false],
    ['a@x.y-com', false],
    ['', false],
  ])('%s: %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });

  // The fixed seed yields the same 4000 texts on each run, so a mismatch can be reproduced.
  it('agrees with the nested pattern it replaces on short inputs', () => {
    const nested = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/;
    const letters = ['a', 'b', '.', '-', '@', '_'];
    let seed = 7;
    for (let n = 0; n < 4000; n++) {
      let text = '';
      // Lengths run from 3 to 11, short enough for the backtracking of the nested pattern.
      const length = 3 + (n % 9);
      for (let i = 0; i < length; i++) {
        seed = (seed * 1103515245 + 12345) % 2147483648;
        text += letters[seed % letters.length];
      }
      // The second argument puts the generated text into the failure message.
      expect(isValidEmail(text), text).toBe(nested.test(text));
    }
  });

  // Every further word run needs a point or hyphen before it, so the pattern has no choice of ways
  // to split the 40 letters.
  it('answers at once for a long failing input', () => {
    const started = Date.now();
    expect(isValidEmail(`${'a'.repeat(40)}!`)).toBe(false);
    expect(isValidEmail(`${'a.'.repeat(5000)}@`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe('copies and scale', () => {
  const parts = (...quantities: number[]): SlicerPart[] => quantities.map((quantity, i) => ({ Vellumcut_id: i, file_name: `p${i}`, quantity }));
  const q = (list: SlicerPart[] | null) => list?.map((part) => part.quantity);

  // Null means that nothing changes, here for two reasons: '1' equals the present quantity, and
  // '2a' is not all digits.
  it('takes a submitted number, counts an empty field as 0 and ignores other text', () => {
    expect(q(submitQuantity(parts(1, 1), 0, '3'))).toEqual([3, 1]);
    expect(q(submitQuantity(parts(1, 1), 1, ''))).toEqual([1, 0]);
    expect(submitQuantity(parts(1, 1), 0, '1')).toBeNull();
    expect(submitQuantity(parts(1, 1), 0, '2a')).toBeNull();
    expect(q(plus(submitQuantity(parts(1), 0, '3')!, 0, null).data)).toEqual([4]);
  });

  // Part 1 keeps its 3 copies, while a part at 0 is raised to 1 so that something prints. Plus on
  // part 0 clears the mode; plus on part 1 itself keeps it.
  it('"Only" keeps one part; plus on another ends it', () => {
    const alone = only(parts(2, 3, 1), 1);
    expect(q(alone)).toEqual([0, 3, 0]);
    expect(q(only(parts(0, 3), 0))).toEqual([1, 0]);
    const after = plus(alone, 0, 1);
    expect(q(after.data)).toEqual([1, 3, 0]);
    expect(after.fileOnly).toBeNull();
    expect(plus(alone, 1, 1).fileOnly).toBe(1);
    expect(q(minus(parts(0), 0))).toEqual([0]);
    expect(q(resetCopies(parts(0, 4)))).toEqual([1, 1]);
    expect(scaleText('1,5')).toBe('1.5');
    expect(scaleText('1,5,2')).toBe('1.5,2');
  });
});

describe('the print request bodies', () => {
  const common = { objectId: 1001, dataToSlice: '{"bed_0":[]}', support: false, adhesionType: 'brim', email: 'a@b.co' };

  it('for a connected device names the printer of the account', () => {
    const body = taskBodyFor({ ...common, printer: { id: 501, is_virtual: 0, printer: { id: 1201, name: 'OctoPrint', automatic_slicing: 1 } } });
    // Comparing entries rather than the object also fixes the order of the fields.
    expect(Object.entries(body)).toEqual([
      ['object_id', 1001],
      ['dataToSlice', '{"bed_0":[]}'],
      ['user_printer_id', 501],
      ['support', false],
      ['metadata', '{"adhesion_type":"brim"}'],
    ]);
  });

  it('for a model asks for G-code with the catalogue model id', () => {
    const fields = (printer: Record<string, unknown>) => taskBodyFor({ ...common, printer });
    expect(Object.keys(fields({ id: 1143 }))).toEqual(['object_id', 'dataToSlice', 'printer_id', 'email', 'generateGcode', 'support', 'metadata']);
    expect(fields({ id: 1143 })).toMatchObject({ printer_id: 1143, email: 'a@b.co', generateGcode: true });
    // The nested catalogue id 1101 wins over 504, the id of the account's own record.
    expect(fields({ id: 504, is_virtual: 1, printer: { id: 1101, name: 'Prusa', automatic_slicing: 1 } })).toMatchObject({ printer_id: 1101 });
  });
});
