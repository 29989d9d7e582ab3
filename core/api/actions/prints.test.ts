/*
 * Runs the print creators against a sandbox and compares three things: the request received, the
 * actions dispatched and the print slots in the store. A slot is keyed by the location passed to
 * getPrint, and clearPrint must be given the same string to empty it.
 */
import { describe, expect, it } from 'vitest';
import { useSandbox } from '../../../test/sandboxHarness';
import { SANDBOX_API_KEY } from '../../../sandbox/settings';
import * as types from '../../store/actionTypes';
import { clearPrint, getPrint } from './prints';
import { TEXTS, apiCalls, call, run } from './testKit';

const sb = useSandbox();

describe('print creators', () => {
  it('getPrint asks without a session, with view=1 and app=3, and fills the slot of its location', async () => {
    const print = sb.ctx.db.prints[2];
    const actions = await run(sb, getPrint(print.id, 'feed-12'));
    expect(apiCalls(sb)).toEqual([call('GET', `/prints/${print.id}?view=1&app=3`)]);
    expect(sb.requests[0].headers.key).toBe(SANDBOX_API_KEY);
    expect(actions).toEqual([{ type: types.PRINT, payload: { location: 'feed-12', response: { status: 200, data: expect.objectContaining({ id: print.id }) } } }]);
    expect(sb.store.getState().app.print['feed-12'].name).toBe(print.name);
  });

  it('getPrint keeps the request and its credentials out of the store', async () => {
    const { accessToken } = await sb.signIn('lea');
    await run(sb, getPrint(7001, 'home-1'));
    // The whole print state is searched as text, so a token nested at any depth of a stored reply,
    // such as in its request headers, would be found.
    expect(JSON.stringify(sb.store.getState().app.print)).not.toContain(accessToken);
  });

  // Each slash of the crafted id must arrive as %2F, so "7001/../../notifications" stays a single
  // segment and cannot climb to another endpoint.
  it.each([
    ['an id taken from a link, one path segment', '7001/../../notifications', '/prints/7001%2F..%2F..%2Fnotifications?view=1&app=3'],
    ['an unknown print', 424242, '/prints/424242?view=1&app=3'],
  ])('getPrint with %s reports a connection problem', async (_label, id, path) => {
    await sb.signIn('maker');
    expect(await run(sb, getPrint(id, 'external-1-2'))).toEqual([{ type: types.ERROR, payload: TEXTS.connection }]);
    expect(apiCalls(sb)).toEqual([call('GET', path)]);
  });

  it('clearPrint leaves the slot not set, at once', async () => {
    await run(sb, getPrint(7001, 'feed-3'));
    // clearPrint returns a plain action, not a thunk: building it changes nothing, so the slot is
    // still there until the dispatch below.
    const action = clearPrint('feed-3');
    expect(action).toEqual({ type: types.PRINT, payload: { location: 'feed-3', response: {} } });
    expect(sb.store.getState().app.print).toHaveProperty('feed-3');
    sb.store.dispatch(action);
    expect(sb.store.getState().app.print).not.toHaveProperty('feed-3');
  });
});
