/*
 * Checks the viewer rules as plain functions, without rendering: which picture addresses a record
 * yields, what state opening and closing give, what the footer says and which print can be opened.
 * The drag rule of `ZoomablePicture` is tested here too, as it needs only numbers. Records hold
 * just the fields a case is about, and `as never` lets such partial ones pass the type check.
 * Opening and closing also have an effect outside their return value, the status bar style, which
 * is read from the document element.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { config } from '../../core/config/config';
import { setLanguage } from '../../core/i18n/translate';
import { INITIAL_VIEWER_STATE, closeModal, entityPictures, footerText, printPictures, printToOpen, setImagesViewer, viewerShown } from './viewerRules';
import { dragOutcome } from './ZoomablePicture';

beforeEach(() => setLanguage('en'));

/**
 * Each address carries the name and a size letter, so a result such as `a-s` tells both which
 * record and which size was taken.
 */
const sizes = (name: string) => ({ standard: { url: `${name}-s` }, large: { url: `${name}-l` }, original: { url: `${name}-o` } });

describe('the pictures of a viewer', () => {
  it('takes the standard size, else large, else original', () => {
    // The last image has no size at all and is dropped, so four images give three pictures.
    expect(entityPictures({ images: [sizes('a'), { large: { url: 'b-l' } }, { original: { url: 'c-o' } }, {}] } as never)).toEqual([
      { url: 'a-s' },
      { url: 'b-l' },
      { url: 'c-o' },
    ]);
  });

  it("prefers a comment's attachments to images", () => {
    expect(entityPictures({ attachments: [sizes('att')], images: [sizes('img')] } as never)).toEqual([{ url: 'att-s' }]);
  });

  it('falls back to the primary picture for an entity, never for a print', () => {
    // An empty list still gives the entity viewer one picture, the default image; the print viewer
    // gets none.
    expect(entityPictures({ images: [] })).toEqual([{ url: config.DEFAULT_IMAGE }]);
    expect(printPictures({ images: [] })).toEqual([]);
  });

  it('opens at the index asked and on a dark status bar; closing gives the light one back', () => {
    const opened = setImagesViewer({ images: [sizes('a'), sizes('b')] } as never, 1);
    expect(opened).toMatchObject({ isVisibleImageViewer: true, indexImageViewer: 1 });
    expect(document.documentElement.dataset.statusBarStyle).toBe('light-content');
    // The exact match shows that closing returns the entity flag alone and leaves the pictures and
    // index out of the change.
    expect(closeModal(false)).toEqual({ isVisibleImageViewer: false });
    expect(document.documentElement.dataset.statusBarStyle).toBe('dark-content');
  });
});

describe('the two viewers of a page', () => {
  it('each shows by its own flag and record, over the pictures and index they share', () => {
    const entity = { id: 1 };
    const print = { id: 2 };
    // Only the print flag is raised, so the entity viewer must stay hidden although it receives
    // the same pictures and index.
    const state = { ...INITIAL_VIEWER_STATE, isVisibleImagePrintViewer: true, imagesViewer: [{ url: 'p' }], indexImageViewer: 0, selectedEntity: entity, selectedPrint: print };
    expect(viewerShown(state, 'entity')).toEqual({ visible: false, images: [{ url: 'p' }], index: 0, record: entity, kind: 'entity' });
    expect(viewerShown(state, 'print')).toEqual({ visible: true, images: [{ url: 'p' }], index: 0, record: print, kind: 'print' });
  });
});

// A printer or material called "Other", and a printer called "DIY/Homemade", are left out of the
// sentence together with their "on" or "with".
describe('the footer', () => {
  it.each([
    ['the object', { designer: { username: 'lea' } }, 'Uploaded by lea'],
    ['a plain comment', { user: { username: 'ravi' }, is_print: false }, 'Uploaded by ravi'],
    [
      'a print-picture comment',
      { user: { username: 'ravi' }, is_print: true, printer: { name: 'Prusa MK4' }, material: { name: 'PLA' } },
      'Printed by ravi on Prusa MK4 with PLA',
    ],
    ['printer and material "Other"', { user: { username: 'ravi' }, is_print: true, printer: { name: 'Other' }, material: { name: 'Other' } }, 'Printed by ravi'],
    ['a homemade printer', { user: { username: 'ravi' }, is_print: true, printer: { name: 'DIY/Homemade' }, material: { name: 'PETG' } }, 'Printed by ravi with PETG'],
    ['nobody', { images: [] }, null],
  ])('%s', (_case, record, text) => {
    expect(footerText(record as never)).toBe(text);
  });

  // The print viewer uses the record's own id, 7. The entity viewer needs a `print_id`: a comment
  // with id 3 and `print_id` 55 opens 55, and one without it opens nothing.
  it.each([
    ['every print in the print viewer', { id: 7 }, 'print', 7],
    ['a print-picture comment', { id: 3, print_id: 55 }, 'entity', 55],
    ['a plain comment', { id: 3 }, 'entity', null],
    ['the object', { id: 1001, designer: { username: 'lea' } }, 'entity', null],
  ])('"Open print" for %s', (_case, record, kind, id) => {
    expect(printToOpen(record as never, kind as 'entity' | 'print')).toBe(id);
  });
});

// The first and third rows pin the flip limit: 160 is enough, 159 is not. In the last row the drag
// is long enough to flip, but 250 down outweighs 200 across, so it closes.
describe('a drag on an unzoomed picture', () => {
  it.each([
    [-160, 0, 'flip-next'],
    [170, 20, 'flip-previous'],
    [-159, 0, 'none'],
    [0, 130, 'close'],
    [10, 60, 'none'],
    [-200, 250, 'close'],
  ])('by (%i, %i) does %s', (dx, dy, outcome) => {
    expect(dragOutcome(dx, dy)).toBe(outcome);
  });

  // With the longer distance, 159 down no longer closes though it passes the default of 120. At
  // (-170, 165) both limits are reached, and the longer sideways part makes it a flip.
  it.each([
    [0, 159, 'none'],
    [0, 160, 'close'],
    [-170, 165, 'flip-next'],
  ])('on a page that asks for a drag down of 160, by (%i, %i) does %s', (dx, dy, outcome) => {
    expect(dragOutcome(dx, dy, 160)).toBe(outcome);
  });
});
