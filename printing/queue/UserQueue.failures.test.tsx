/*
 * Renders the real queue screen over the sandbox's store and server, with one fault on the tasks
 * request in each case. The fault has to be added before render, because mounting the screen sends
 * the request at once. Every case then walks the same path: the connection problem appears, a pull
 * asks again, and the list arrives.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSandbox } from '../../test/sandboxHarness';
import { overrideConfig } from '../../test/overrideConfig';
import { setLanguage } from '../../core/i18n/translate';
import { USER_INFO } from '../../core/store/actionTypes';
import { pullDown } from '../../test/pull';

// The queue's first load against the sandbox, with its tasks request answered by the replies a
// user meets off the main road: the spinner must end in the connection problem, and a pull must
// bring the list.

vi.mock('../../core/navigation/navigation', () => ({
  nav: { open: () => undefined, currentScene: () => 'UserTasks' },
}));

const { default: UserQueue } = await import('./UserQueue');

const sb = useSandbox();
/**
 * Starts as a no-op, so afterEach can call it even if a case stops before it overrides the config.
 */
let restoreConfig = () => undefined as void;

beforeEach(() => setLanguage('en'));
afterEach(() => restoreConfig());

function pull() {
  const area = screen.getByTestId('queue-failed').firstElementChild as HTMLElement;
  pullDown(area);
}

/**
 * Matches on the start of the path, so page parameters don't matter and requests for printers
 * aren't counted.
 */
const tasksAsked = () => sb.requests.filter((request) => request.url.startsWith('/api/v2/print-tasks')).length;

describe('the first load of the queue', () => {
  it.each([
    ['a server error', { status: 500 }],
    ['an HTML page with status 200', { status: 200, body: '<!doctype html><html><body>Accept the terms</body></html>' }],
    ['an empty body', { status: 200, body: '' }],
    ['null', { status: 200, body: 'null' }],
    ['an empty record', { status: 200, body: {} }],
    ['tasks whose fields have other types', { status: 200, body: { items: [{ id: {}, status: 7 }], total_count: 'many' } }],
    ['no answer within the time-out', { hang: true }],
  ])('given %s ends in the connection problem, and a pull brings the list', async (_label, fault) => {
    // Shortened so that the hanging case gives up while waitFor, which tries for 1000 ms by
    // default, is still looking.
    restoreConfig = overrideConfig({ REQUEST_TIMEOUT: 300 });
    await sb.signIn('maker');
    sb.store.dispatch({ type: USER_INFO, payload: { username: 'maker' } });
    sb.ctx.faults.add({ ...fault, path: '/print-tasks' });
    render(
      <Provider store={sb.store}>
        <UserQueue />
      </Provider>,
    );
    await waitFor(() => expect(within(screen.getByTestId('connection-problem')).getByText('Connection error, please try again!')).toBeTruthy());
    expect(screen.queryByTestId('queue-loading')).toBeNull();
    // Exactly one: the failed load isn't repeated until the user pulls.
    expect(tasksAsked()).toBe(1);

    pull();
    await waitFor(() => expect(screen.getByTestId('queue-tasks-header').textContent).toBe('10 Tasks'));
    // One request from mounting and one from the pull.
    expect(tasksAsked()).toBe(2);
    expect(screen.getByTestId('queue-printers-header').textContent).toBe('3 Printers');
  });
});
