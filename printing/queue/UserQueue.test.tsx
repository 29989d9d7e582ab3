/*
 * Mounts the connected screen over a real store and checks what it draws and which creators it
 * calls. A click travels through the controller to a recorded creator, while a reply is a dispatch
 * that comes back through props into the controller's update. No request is answered by itself, so
 * a test sees the state between a command and its reply for as long as it needs.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ERROR, USER_DATA_PRINTERS, USER_DATA_TASKS, USER_INFO } from '../../core/store/actionTypes';
import type { AppStore } from '../../core/store/store';
import { storeWith } from '../../test/stores';
import { setLanguage } from '../../core/i18n/translate';
import { AlertHost } from '../../core/widgets/AlertHost';
import { fakePrinter, fakeTask, pageOf } from './queueFixtures';

// The screen's drawing and wiring through a real store; the creators it calls are recorded and the
// replies they would bring are dispatched by the test.
const calls = vi.hoisted(() => ({ list: [] as Array<[string, ...unknown[]]> }));
/**
 * vi.mock calls are moved above the imports, so the objects their factories use have to be hoisted
 * with them.
 */
const opened = vi.hoisted(() => ({ list: [] as Array<[string, unknown]> }));

vi.mock('../../core/api/actions', async () => {
  const { asEntries, settledCreators } = await import('../../test/recordedCreators');
  return {
    ...settledCreators(['getUserTasks', 'getUserPrinters', 'createTask', 'deleteTask'], asEntries(calls)),
    // This creator and the next aren't recorded; they return plain actions for the real store, so
    // the call list holds only the four creators named above.
    clearDeletedTask: () => ({ type: 'user_delete_task', deleted: false }),
    setErrorNull: () => ({ type: 'error', payload: '' }),
  };
});

vi.mock('../../core/navigation/navigation', () => ({
  nav: { open: (key: string, props?: unknown) => opened.list.push([key, props]), currentScene: () => 'UserTasks' },
}));

const { default: UserQueue } = await import('./UserQueue');

/**
 * AlertHost stands beside the queue so that the confirmations opened by the rows can be found and
 * clicked in the same document.
 */
function mount(store: AppStore) {
  return render(
    <Provider store={store}>
      <UserQueue />
      <AlertHost />
    </Provider>,
  );
}

/**
 * The username matters: without one the controller skips the printers request when it mounts.
 */
function signedInStore() {
  return storeWith({ type: USER_INFO, payload: { username: 'maker' } });
}

beforeEach(() => {
  setLanguage('en');
  // Only the list inside each hoisted object is replaced. The navigation stub reads opened.list at
  // each call, so it writes to the fresh one.
  calls.list = [];
  opened.list = [];
});
afterEach(() => vi.useRealTimers());

describe('the print queue screen', () => {
  it('shows the spinner until the first tasks reply, then the no-printer banner that opens the model chooser', () => {
    const store = signedInStore();
    mount(store);
    expect(screen.getByTestId('queue-loading')).toBeTruthy();
    // The order is that of the controller's mount: printers first, then page 1 of the tasks, where
    // 6 is config.TASKS_PER_PAGE.
    expect(calls.list).toEqual([
      ['getUserPrinters', 'maker'],
      ['getUserTasks', 1, 6],
    ]);
    // A page with no items is still a reply: it ends the spinner, and the header shows its total
    // of 0.
    act(() => void store.dispatch({ type: USER_DATA_TASKS, payload: pageOf([], 0), page: 1 }));
    expect(screen.getByTestId('queue-tasks-header').textContent).toBe('0 Tasks');
    // A total of 0 stands alone: nothing to fold.
    expect(screen.queryByTestId('queue-tasks-header-toggle')).toBeNull();
    fireEvent.click(screen.getByTestId('queue-no-printer'));
    expect(opened.list).toEqual([['ModelPrinter', undefined]]);
  });

  it('draws rows that lack a name, a readable time or a printer status without breaking, and hides tasks without settings', () => {
    const store = signedInStore();
    // Both replies are in the store before mounting, so the controller builds its first state from
    // them and the spinner is never needed.
    store.dispatch({ type: USER_DATA_PRINTERS, payload: pageOf([fakePrinter(501, 'free'), fakePrinter(502, undefined as unknown as string, { name: 'Nameless' })]) });
    store.dispatch({
      type: USER_DATA_TASKS,
      payload: pageOf([fakeTask(1, 'sliced', 501, { name: undefined, created_at: 'not a time' }), fakeTask(2, 'done', 502, { data_to_slice: undefined }), fakeTask(3, 'done', 502)], 3),
      page: 1,
    });
    mount(store);
    expect(screen.getByTestId('queue-printers-header').textContent).toBe('2 Printers');
    expect(within(screen.getByTestId('queue-printer-502')).queryByTestId('queue-printer-status')).toBeNull();
    // The header shows the reply's total, not the rows drawn: task 2 has no data_to_slice and is
    // left out, yet it counts among the 3.
    expect(screen.getByTestId('queue-tasks-header').textContent).toBe('3 Tasks');
    expect(screen.queryByTestId('queue-task-2')).toBeNull();
    const nameless = screen.getByTestId('queue-task-1');
    expect(nameless.textContent).not.toMatch(/NaN|undefined/);
    expect(nameless.textContent).not.toContain('ago');
    fireEvent.click(within(nameless).getByTestId('queue-print'));
    expect(screen.getByRole('alertdialog').textContent).toContain('Are you sure you want to print ?');
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Print' }));
    expect(calls.list.filter(([name]) => name === 'createTask')).toEqual([
      ['createTask', { action: 'print-task', type: 'command', async: false, persist: false, body: { 'task-id': 1, action: 'print' } }],
    ]);
    // No reply has been dispatched since the click; the controller changes the row's status as
    // soon as it sends the command.
    expect(within(screen.getByTestId('queue-task-1')).getByText('Preparing')).toBeTruthy();
  });

  it('folds the sections, and a delete confirmed takes the row out until a failure puts it back', () => {
    const store = signedInStore();
    store.dispatch({ type: USER_DATA_PRINTERS, payload: pageOf([fakePrinter(501, 'free')]) });
    store.dispatch({ type: USER_DATA_TASKS, payload: pageOf([fakeTask(1, 'done'), fakeTask(2, 'cancelled')], 2), page: 1 });
    mount(store);
    fireEvent.click(screen.getByTestId('queue-printers-header-toggle'));
    expect(screen.queryByTestId('queue-printer-501')).toBeNull();
    // Folding removes the rows but leaves the header and its count.
    expect(screen.getByTestId('queue-printers-header').textContent).toBe('1 Printer');

    fireEvent.click(within(screen.getByTestId('queue-task-1')).getByTestId('queue-delete'));
    expect(screen.getByRole('alertdialog', { name: 'Delete' }).textContent).toContain('Are you sure you want to delete the "part 1.gcode" task?');
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Yes' }));
    // The row is gone before any answer comes. The controller keeps the task with its index, 0
    // here, to be able to put it back.
    expect(screen.queryByTestId('queue-task-1')).toBeNull();
    expect(calls.list).toContainEqual(['deleteTask', 1]);
    // Any error text that arrives while a delete is pending counts as its failure, so the kept
    // task goes back in at index 0.
    act(() => void store.dispatch({ type: ERROR, payload: 'Connection error, please try again!' }));
    expect(screen.getByTestId('queue-task-1')).toBeTruthy();

    fireEvent.click(screen.getByTestId('queue-tasks-header-toggle'));
    expect(screen.queryByTestId('queue-task-1')).toBeNull();
  });
});
