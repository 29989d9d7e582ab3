/*
 * Checks the rules behind the upload form as plain function calls: who the user is, whether a post
 * is a print, what its body holds, and which labels, hints and materials appear. Most cases probe
 * missing or partial records, where a fallback has to apply.
 */
import { describe, expect, it } from 'vitest';
import { isPrintOf, isSignedIn, materialEntries, postBody, printerIdOf, printerLabel, uploadHints, userNameOf } from './formRules';

describe('the post kind', () => {
  // The last column is false only where two known names match; a name missing on either side gives
  // true.
  it.each([
    ['the user designed it', { designer: { username: 'maker' } }, 'maker', false],
    ['another user designed it', { designer: { username: 'other' } }, 'maker', true],
    ['no user is known (signed out)', { designer: { username: 'maker' } }, null, true],
    ['the object has no designer', {}, 'maker', true],
    ['the designer is null', { designer: null }, 'maker', true],
  ])('%s', (_case, object, user, isPrint) => {
    expect(isPrintOf(object, user)).toBe(isPrint);
  });

  it('knows the user by the session first, then by the user record', () => {
    expect(userNameOf({ accessToken: 't', username: 'ada' }, { username: 'bob' })).toBe('ada');
    expect(userNameOf({ accessToken: 't', username: null }, { username: 'bob' })).toBe('bob');
    expect(userNameOf({ accessToken: null, username: null }, {})).toBeNull();
    // The token alone decides; no username is needed to count as signed in.
    expect([isSignedIn({ accessToken: 't' }), isSignedIn({ accessToken: null }), isSignedIn({})]).toEqual([true, false, false]);
  });
});

describe('the post body', () => {
  // The user printer's own id, 11, is passed over for its model's id, 3. Without a nested model
  // the record's own id is used.
  it.each([
    ['a user printer names its catalogue model', { id: 11, is_virtual: 0, printer: { id: 3 } }, 3],
    ['a catalogue model picked directly names itself', { id: 5 }, 5],
    ['no printer', null, null],
  ])('%s', (_case, printer, id) => {
    expect(printerIdOf(printer)).toBe(id);
  });

  it('keeps the field order of each kind, the comment as typed and material 0 as none', () => {
    const images = [{ upload_id: 'u1' }];
    const print = postBody({ comment: ' as typed ', material: 0, printer: null, isPrint: true }, images);
    // Compared as entries because toEqual ignores key order on plain objects, so a reordered body
    // would otherwise pass.
    expect(Object.entries(print)).toEqual([['description', ' as typed '], ['images', images], ['material', null], ['printer', null]]);
    // For the user's own object the uploads go under `files`, where a print has `images`.
    const own = postBody({ comment: '', material: 4, printer: { id: 5 }, isPrint: false }, images);
    expect(Object.entries(own)).toEqual([['description', ''], ['files', images], ['material', 4], ['printer', 5]]);
  });
});

describe('what the form shows', () => {
  it('names a printer by its name, its model, its model text, else asks for one', () => {
    expect(printerLabel({ name: 'Desk', printer: { id: 3, name: 'Mk3' } })).toBe('Desk');
    // Each record lacks the field preferred before it, so the next candidate is taken.
    expect(printerLabel({ id: 3, printer: { id: 3, name: 'Mk3' } })).toBe('Mk3');
    expect(printerLabel({ id: 3, model: 'Custom' })).toBe('Custom');
    expect(printerLabel(null)).toBe('Printer');
  });

  // When both are missing, the picture hint comes before the object hint.
  it.each([
    [0, false, ['(No pictures selected)', '(No object selected)']],
    [0, true, ['(No pictures selected)']],
    [2, false, ['(No object selected)']],
    [2, true, []],
  ])('%i pictures, object chosen %s: hints %j', (count, hasObject, hints) => {
    expect(uploadHints(count, hasObject)).toEqual(hints);
  });

  it('offers "Material" first, then the well-formed materials', () => {
    expect(materialEntries(null)).toEqual([{ value: 0, label: 'Material' }]);
    // The null entry and the one without a label are dropped without an error. The first entry's
    // value, 0, is the one postBody turns into null.
    expect(materialEntries({ items: [{ value: 2, label: 'PLA' }, null, { value: 3 }] })).toEqual([
      { value: 0, label: 'Material' },
      { value: 2, label: 'PLA' },
    ]);
  });
});
