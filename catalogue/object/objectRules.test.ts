/*
 * Checks the object page's record rules as pure functions, with no page, store or server behind
 * them. The tables feed in records with missing, null or wrongly typed fields and pin the fallback
 * for each: no button, a count of 0, not signed in. The casts to never let such malformed values
 * past the type checker.
 */
import { describe, expect, it } from 'vitest';
import { buttonDecisions, carriesCollections, countAfterToggle, isSignedIn, likeCount } from './objectRules';

/**
 * Only its presence matters: buttonDecisions looks at the length of the file list, not at what a
 * file holds.
 */
const file = { id: 1, filename: 'a.stl' };

describe('the 3D and Tapcraft buttons', () => {
  it.each([
    ['no files, both filters', { filters: ['threedViewer', 'vellumcut'] }, false, false],
    ['an empty file list', { files: { items: [] }, filters: ['threedViewer', 'vellumcut'] }, false, false],
    ['files, both filters', { files: { items: [file] }, filters: ['threedViewer', 'vellumcut'] }, true, true],
    ['files, 3D only', { files: { items: [file] }, filters: ['threedViewer'] }, true, false],
    ['files, no filters at all', { files: { items: [file] } }, false, false],
    ['files, filters not a list', { files: { items: [file] }, filters: 'threedViewer' }, false, false],
    ['a store licence', { files: { items: [file] }, filters: ['threedViewer', 'vellumcut'], licenses: [{ type: 'store', value: true }] }, false, false],
    ['a store entry that is false', { files: { items: [file] }, filters: ['vellumcut'], licenses: [{ type: 'store', value: false }] }, false, true],
    ['licences not a list', { files: { items: [file] }, filters: ['vellumcut'], licenses: null }, false, true],
  ])('%s', (_case, object, show3dButton, showTapcraftButton) => {
    // Both flags are compared together, so a case with only "vellumcut" also proves that the 3D
    // button stays off.
    expect(buttonDecisions(object as never)).toEqual({ show3dButton, showTapcraftButton });
  });
});

describe('the like count', () => {
  it.each([
    [12, 12],
    ['17', 17],
    [undefined, 0],
    [null, 0],
    ['many', 0],
    [{}, 0],
  ])('%j reads %i', (likes, count) => {
    // "many" and {} both parse to NaN, which likeCount turns into 0.
    expect(likeCount({ likes } as never)).toBe(count);
  });

  it('goes down for an unlike and up for a like', () => {
    // The second argument is the state before the tap: a liked object at 5 drops to 4.
    expect(countAfterToggle(5, true)).toBe(4);
    expect(countAfterToggle(5, false)).toBe(6);
  });
});

describe('records and sessions', () => {
  it.each([
    [{ accessToken: 'a', expiresAt: null }, true],
    [{ accessToken: null, expiresAt: null }, false],
    [{ accessToken: '', expiresAt: null }, false],
    [{}, false],
    [null, false],
  ])('credentials %j are signed in: %s', (credentials, signedIn) => {
    // An empty token counts the same as a null one.
    expect(isSignedIn(credentials as never)).toBe(signedIn);
  });

  it('counts a null user_collections as carried, an absent one as not', () => {
    expect(carriesCollections({ user_collections: null } as never)).toBe(true);
    expect(carriesCollections({ id: 1 } as never)).toBe(false);
  });
});
