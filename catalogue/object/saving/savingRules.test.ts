/*
 * Checks the pure save decisions by handing them plain states and comparing the returned state,
 * request or text, with no page, store or server involved. The toggle cases chain two steps: the
 * state and request from a tap go straight into the undo, which must lead back to the starting
 * membership.
 */
import { describe, expect, it } from 'vitest';
import { isPublicType, saveButtonTap, shareContent, toggleCollection, toggleSaveForLater, undoSave, userNameOf, type SaveState } from './savingRules';

/**
 * The saved mark defaults to the rule the toggles apply: a non-empty list or the "Save for later"
 * flag.
 */
const state = (objSavedInCollection: number[], isSavedForLater: boolean, isSaved = objSavedInCollection.length > 0 || isSavedForLater): SaveState => ({
  objSavedInCollection,
  isSavedForLater,
  isSaved,
});

describe('a tap, and its undo after a failed request', () => {
  it.each([
    ['tick a collection', toggleCollection, state([], false), 501, state([501], false), { method: 'post', collection: 501 }],
    ['untick the only collection', toggleCollection, state([501], false), 501, state([], false), { method: 'delete', collection: 501 }],
    ['untick the last other collection while saved for later', toggleCollection, state([501], true), 501, state([], true), { method: 'delete', collection: 501 }],
    ['tick "Save for later"', toggleSaveForLater, state([], false), 500, state([], true), { method: 'post' }],
    ['untick "Save for later" the server listed', toggleSaveForLater, state([500, 501], true), 500, state([501], false), { method: 'delete' }],
    ['untick "Save for later" as the only one', toggleSaveForLater, state([], true), 500, state([], false), { method: 'delete' }],
  ] as const)('%s', (_case, toggle, before, id, after, request) => {
    const step = toggle(before, id);
    expect(step.state).toEqual(after);
    expect(step.request).toEqual(request);
    // The row id 500 is passed when the list held it beforehand; otherwise null keeps the undo
    // from adding an id that was never there.
    const undone = undoSave(step.state, step.request, before.objSavedInCollection.includes(500) ? 500 : null);
    // Undo appends a restored id at the end, so [500, 501] comes back as [501, 500]; both sides
    // are sorted as copies because order carries no meaning.
    expect({ ...undone, objSavedInCollection: [...undone.objSavedInCollection].sort() }).toEqual({
      ...before,
      objSavedInCollection: [...before.objSavedInCollection].sort(),
    });
  });

  it('undoes one failed tap of two without losing the other', () => {
    // Undo works on the current state, not a snapshot: from [501, 502], taking back the post for
    // 501 leaves [502], still saved.
    const first = toggleCollection(state([], false), 501);
    const second = toggleCollection(first.state, 502);
    expect(undoSave(second.state, first.request, null)).toEqual(state([502], false));
  });
});

describe('the save button', () => {
  // A non-empty list decides before the flag does, so [500] with the flag set gives the plain
  // sheet.
  it.each([
    [state([], false), 'save-for-later'],
    [state([], true), 'sheet-no-request'],
    [state([501], false), 'sheet'],
    [state([500], true), 'sheet'],
  ] as const)('%o: %s', (before, decision) => expect(saveButtonTap(before)).toBe(decision));
});

describe('texts and names', () => {
  it('public for the number 1 and the text "1" alike', () => {
    expect([1, '1', 0, '0'].map(isPublicType)).toEqual([true, true, false, false]);
  });

  it('takes the user name from the session, else from the profile', () => {
    expect(userNameOf({ accessToken: 't', expiresAt: null, username: 'maker' }, null)).toBe('maker');
    expect(userNameOf({ accessToken: 't', expiresAt: null }, { username: 'lea' })).toBe('lea');
    // Null makes askCollections postpone its request.
    expect(userNameOf({ accessToken: 't', expiresAt: null }, {})).toBeNull();
  });

  it('shares the address as message and URL, the title as title and subject', () => {
    // The texts are joined without separators, so prefix and suffix bring their own spaces.
    expect(shareContent({ name: 'Vase', url: 'https://site.test/vase-1' }, { prefix: '3D Print ', suffix: ' from Tessaloom' })).toEqual({
      message: 'https://site.test/vase-1',
      url: 'https://site.test/vase-1',
      title: '3D Print Vase from Tessaloom',
      subject: '3D Print Vase from Tessaloom',
    });
  });
});
