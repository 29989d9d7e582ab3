/*
 * Checks the pure composer rules: when Send is enabled, what a new comment or an edit puts into
 * its request body, and how printers are ordered, preselected and named. The body tests follow the
 * path of a real send, passing the composer state through `attachmentsToSend` and its result on to
 * `commentRequest` or `editRequest`. The states come from one small factory, so a case spells out
 * just the fields that matter to it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setLanguage } from '../../../core/i18n/translate';
import {
  attachmentsToSend,
  canSend,
  commentRequest,
  editRequest,
  initialComposerState,
  preselectedPrinter,
  printerText,
  userPrinterOrder,
  type ComposerState,
  type PrinterChoice,
} from './composerRules';

// The printer name test expects the English fallback "Printer", so the language must be fixed
// first.
beforeAll(() => setLanguage('en'));

const TARGET = { objectType: 'Object-public', entityId: 1001 };
/**
 * `extra` is spread last and so overrides the defaults, including the text. The case tables call
 * this while tests are being collected, before `beforeAll` runs, so a case should not depend on
 * the translated placeholder.
 */
const composer = (extra: Partial<ComposerState> = {}): ComposerState => ({ ...initialComposerState(), commentText: 'Nice', ...extra });
/**
 * `upload_id` without a `path` marks an attachment the comment already has. `picked` below is the
 * opposite: its `path` makes it a local file, which is never sent itself; `uploaded` stands in its
 * place.
 */
const kept = { id: 5, upload_id: 'u-5', tiny: { url: 't' } };
const picked = { path: 'blob:app/1', mime: 'image/png' };
const uploaded = { upload_id: 'u-9', filename: '1' };

describe('Send', () => {
  // Blanks count as text because the length is tested untrimmed: three spaces give 3, which is
  // above 0.
  it.each([
    ['text', 'Nice', false, true],
    ['blanks only', '   ', false, true],
    ['empty text, whatever pictures there are', '', false, false],
    ['text while publishing', 'Nice', true, false],
  ])('%s', (_case, text, publishing, enabled) => {
    expect(canSend(text, publishing)).toBe(enabled);
  });
});

describe('request bodies', () => {
  // The two ids differ on purpose: 31 is the user's own record, 1105 the catalogue model nested in
  // it. The request must name 1105.
  const userPrinter: PrinterChoice = { id: 31, name: 'Shelf printer', printer: { id: 1105, name: 'Ultimaker S5' }, default: true };
  it.each([
    ['a default top-level comment', composer(), [], { object_type: 'Object-public', object_id: 1001, is_print: false, parent_comment_id: null, material: null, machine: null }],
    ['a printer of the user: its model', composer({ printerSelected: userPrinter, materialSelected: 3 }), [], { material: 3, machine: 1105 }],
    ['a catalogue model: its own id', composer({ printerSelected: { id: 1106, name: 'Ultimaker 2+' }, isPrintPicture: true }), [], { machine: 1106, is_print: true }],
    [
      'a reply to a print comment',
      composer({ parentCommentId: 70001, parentCommentType: 'Prints', parentCommentPrintId: 7001 }),
      [],
      { object_type: 'Prints', object_id: 7001, parent_comment_id: 70001 },
    ],
    [
      'a reply without foreign entity',
      composer({ parentCommentId: 70001, parentCommentType: 'Object-public', parentCommentPrintId: null }),
      [],
      { object_type: 'Object-public', object_id: 1001, parent_comment_id: 70001 },
    ],
    ['new pictures', composer({ newAttachments: true, commentAttachments: [picked] }), [uploaded], { attachments: [uploaded] }],
  ])('%s', (_case, state, uploads, expected) => {
    const body = commentRequest(state, TARGET, attachmentsToSend(state, uploads));
    // `toMatchObject` lets a case list just the fields it is about, but arrays must still match in
    // length. The default empty `attachments` therefore proves that nothing extra is sent unless a
    // case overrides it.
    expect(body).toMatchObject({ comment: 'Nice', attachments: [], ...expected });
  });

  // The last case leaves `newAttachments` false and still expects the kept picture, because being
  // an edit is enough to send the list. In the first, `picked` is filtered out and `uploaded`
  // follows `kept`.
  it.each([
    ['kept and new attachments', composer({ isEditiginComment: true, newAttachments: true, commentAttachments: [kept, picked] }), [uploaded], [kept, uploaded]],
    ['an attachment removed', composer({ isEditiginComment: true, newAttachments: true, commentAttachments: [picked] }), [uploaded], [uploaded]],
    ['the text alone: the pictures stay', composer({ isEditiginComment: true, commentAttachments: [kept] }), [], [kept]],
  ])('an edit with %s', (_case, state, uploads, attachments) => {
    // `toEqual` is strict about extra fields, so a material, machine or parent id slipping into an
    // edit would fail here.
    expect(editRequest(state, TARGET, attachmentsToSend(state, uploads))).toEqual({ comment: 'Nice', attachments, object_type: 'Object-public', object_id: 1001 });
  });
});

describe('printers', () => {
  const device = (id: number, extra: Partial<PrinterChoice> = {}): PrinterChoice => ({ id, name: `p${id}`, is_virtual: 0, default: false, ...extra });
  it('lists the default printer, then the devices, then the models, each in the server order', () => {
    const list = [device(1, { is_virtual: 1 }), device(2), device(3, { default: true, is_virtual: 1 }), device(4), device(5, { is_virtual: 1 })];
    // Printer 3 leads as the default although it is virtual; 2 and 4 follow as devices, then 1 and
    // 5 as virtual models.
    expect(userPrinterOrder(list).map((p) => p.id)).toEqual([3, 2, 4, 1, 5]);
    expect(userPrinterOrder(undefined)).toEqual([]);
  });

  it('preselects the default printer, else the first', () => {
    expect(preselectedPrinter([device(1), device(2, { default: true })])?.id).toBe(2);
    expect(preselectedPrinter([device(1), device(2)])?.id).toBe(1);
    expect(preselectedPrinter([])).toBeNull();
  });

  // Each row removes the source that won the row before: own name, catalogue name, `model`, then
  // the translated prompt. An empty name counts as missing.
  it.each([
    [{ name: 'Shelf', printer: { name: 'S5' }, model: 'm' }, 'Shelf'],
    [{ name: '', printer: { name: 'S5' }, model: 'm' }, 'S5'],
    [{ name: '', model: 'octoprint' }, 'octoprint'],
    [null, 'Printer'],
  ])('names %j as %s', (printer, text) => {
    expect(printerText(printer as PrinterChoice | null)).toBe(text);
  });
});
