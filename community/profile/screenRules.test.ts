/*
 * Pins two pure functions by value, with no screen rendered. The first block walks the scroll
 * bottom across both limits of the end signal, passing the previously remembered bottom as the
 * last argument. The second feeds one set of properties per row and compares the complete answer,
 * so a flag raised by mistake fails as surely as a wrong page.
 */
import { describe, expect, it } from 'vitest';
import { endSignal, ownUpdate, type CurrentState } from './screenRules';

describe('the end-of-list signal', () => {
  it('comes first within 750 of the end and more than 250 from the top: content 3000, visible 800', () => {
    // The bottom is 800 + 1449 = 2249, one short of 3000 - 750 = 2250; an offset of 1450 reaches
    // the limit, which counts as near.
    expect(endSignal(800, 1449, 3000, 0)).toBeNull();
    expect(endSignal(800, 1450, 3000, 0)).toBe(2250);
  });

  it('needs the bottom to move more than 250 from the last signal, either way', () => {
    // A bottom of 2500 lies exactly 250 from 2250, and the spacing must be exceeded; 2501 passes.
    expect(endSignal(800, 1700, 3000, 2250)).toBeNull();
    expect(endSignal(800, 1701, 3000, 2250)).toBe(2501);
    // 2700 is only 199 past 2501.
    expect(endSignal(800, 1900, 3000, 2501)).toBeNull();
    // Back up: the bottom is still near the end of a longer page.
    expect(endSignal(800, 1450, 3000, 2501)).toBe(2250);
  });

  it('does not come on a short page that is within 250 of the top', () => {
    // Being near the end holds here, as 200 is above 300 - 750 = -450; the spacing from 0 alone
    // stops the signal.
    expect(endSignal(200, 0, 300, 0)).toBeNull();
  });
});

describe('the own profile on new properties', () => {
  const user = { username: 'maker' };
  type Next = { currentState: CurrentState; request: boolean; clearUser: boolean; forgetRequest: boolean };
  // Columns after the title: signedIn, userInfo, requestedInfo, currentState, expected answer.
  it.each<[string, boolean, unknown, boolean, CurrentState, Next]>([
    ['a session without user info asks once', true, {}, false, 'logout', { currentState: 'loading', request: true, clearUser: false, forgetRequest: false }],
    ['already asked: waits', true, {}, true, 'loading', { currentState: 'loading', request: false, clearUser: false, forgetRequest: false }],
    ['the user info shows the profile', true, user, true, 'loading', { currentState: 'user-info', request: false, clearUser: false, forgetRequest: false }],
    ['no session from the profile: the join page, user cleared, the next session asks anew', false, user, true, 'user-info', { currentState: 'logout', request: false, clearUser: true, forgetRequest: true }],
    ['no session while loading: the join page', false, {}, true, 'loading', { currentState: 'logout', request: false, clearUser: false, forgetRequest: true }],
    ['no session on the join page after the request was made again: forgotten', false, {}, true, 'logout', { currentState: 'logout', request: false, clearUser: false, forgetRequest: true }],
    ['no session while the sheet is open: the sheet stays', false, {}, false, 'open-login', { currentState: 'open-login', request: false, clearUser: false, forgetRequest: false }],
    ['a session while the sheet is open: the user is asked for', true, {}, false, 'open-login', { currentState: 'loading', request: true, clearUser: false, forgetRequest: false }],
  ])('%s', (_, signedIn, userInfo, requestedInfo, currentState, expected) => {
    expect(ownUpdate({ signedIn, userInfo, requestedInfo, currentState })).toEqual(expected);
  });
});
