/*
 * Mounts the connected screen against the sandbox server and checks how its first list request
 * ends. Faults added to the sandbox replace the reply, and the screen must then show the
 * connection problem until a pull or a new mount brings the rows. A well-formed list without items
 * is the counter-example that must read as "no printers".
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSandbox } from '../../test/sandboxHarness';
import { overrideConfig } from '../../test/overrideConfig';
import { setLanguage } from '../../core/i18n/translate';
import { CREDENTIALS } from '../../core/store/actionTypes';
import { pullDown } from '../../test/pull';

// The printers screen's first load against the sandbox, its list request answered by the replies a
// user meets off the main road: none may read as "no printers" or spin for ever.

vi.mock('../../core/navigation/navigation', () => ({ nav: { open: () => undefined } }));

/**
 * Imported after the navigation mock is registered, so the screen gets the stub nav.
 */
const { default: UserPrinters } = await import('./UserPrinters');

const sb = useSandbox();
/**
 * Starts as a function that does nothing, so afterEach can call it even when a test has not
 * overridden the configuration.
 */
let restoreConfig = () => undefined as void;

beforeEach(() => setLanguage('en'));
afterEach(() => restoreConfig());

/**
 * The credentials must be in the store before the render: the screen asks for its list as soon as
 * it mounts and takes the username from there. That name also appears in the address listAsked
 * looks for.
 */
async function mountSignedIn() {
  await sb.signIn('maker');
  sb.store.dispatch({ type: CREDENTIALS, payload: { accessToken: 'held', expiresAt: '9', username: 'maker' } });
  return render(
    <Provider store={sb.store}>
      <UserPrinters />
    </Provider>,
  );
}

const failureShown = () =>
  waitFor(() => expect(within(screen.getByTestId('connection-problem')).getByText('Connection error, please try again!')).toBeTruthy());
/**
 * Six is the number of rows the sandbox's own data yields for this account.
 */
const rowsShown = () => waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(6));
/**
 * The pattern ends right after "printers", apart from a bare question mark, so requests for a
 * single printer are not counted.
 */
const listAsked = () => sb.requests.filter((request) => /^\/api\/v2\/users\/maker\/printers\??$/.test(request.url)).length;

function pull() {
  const area = screen.getByTestId('user-printers-failed').firstElementChild as HTMLElement;
  pullDown(area);
}

describe('the first load of the user printers', () => {
  // The replies range from plain failures to valid JSON of the wrong shape. The pull can succeed
  // because the fault is expected to answer one request and then be used up.
  it.each([
    ['a server error', { status: 500 }],
    ['an HTML page with status 200', { status: 200, body: '<!doctype html><html><body>Accept the terms</body></html>' }],
    ['an empty body', { status: 200, body: '' }],
    ['null', { status: 200, body: 'null' }],
    ['an empty record', { status: 200, body: {} }],
    ['a null list', { status: 200, body: { items: null, total_count: 0 } }],
    ['a list that is a record', { status: 200, body: { items: {} } }],
    ['printers whose ids have other types', { status: 200, body: { items: [{ id: {}, name: 'x' }], total_count: 1 } }],
    ['no answer within the time-out', { hang: true }],
  ])('given %s ends in the connection problem, not the empty list, and a pull brings the rows', async (_label, fault) => {
    // Shortened so that the hanging request fails before waitFor gives up, which by default is
    // after one second.
    restoreConfig = overrideConfig({ REQUEST_TIMEOUT: 300 });
    sb.ctx.faults.add({ ...fault, path: '/printers' });
    await mountSignedIn();
    await failureShown();
    expect(screen.queryByTestId('user-printers-loading')).toBeNull();
    expect(screen.queryByText('You have not yet connected a compatible 3D printer')).toBeNull();

    pull();
    await rowsShown();
    // One request from the mount and one from the pull; a hidden retry would make it more.
    expect(listAsked()).toBe(2);
  });

  it('opened again after a list that is a record, asks again and shows the rows', async () => {
    sb.ctx.faults.add({ status: 200, body: { items: {} }, path: '/printers' });
    const first = await mountSignedIn();
    await failureShown();
    // The store outlives the component, so the second mount starts from whatever the bad reply
    // left there and must still ask again.
    first.unmount();
    render(
      <Provider store={sb.store}>
        <UserPrinters />
      </Provider>,
    );
    await rowsShown();
    expect(listAsked()).toBe(2);
  });

  it('an empty list from the server is the empty list', async () => {
    // Differs from the faults above in that items is a real array, which is enough to count as a
    // list.
    sb.ctx.faults.add({ status: 200, body: { items: [], total_count: 0 }, path: '/printers' });
    await mountSignedIn();
    await waitFor(() => expect(screen.getByText('You have not yet connected a compatible 3D printer')).toBeTruthy());
    expect(screen.queryByTestId('connection-problem')).toBeNull();
  });
});
