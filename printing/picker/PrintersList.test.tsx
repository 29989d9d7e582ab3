/*
 * Drives the printer picker against a real store while its requests are held back. Each request
 * creator is recorded in calls.list, and the test decides when a call is answered and with which
 * actions. Navigation lands in moves.list, and the sign-in sheet is reduced to the callback it was
 * given, so a test can play the returning address itself. A signed-in store with a catalogue is
 * built before each test; a test that needs another start replaces it before mounting.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CREDENTIALS, GET_PRINTERS, USER_DATA_ADD_PRINTER, USER_DATA_PRINTERS, USER_INFO } from '../../core/store/actionTypes';
import { createAppStore, type AppStore } from '../../core/store/store';
import { storeWith } from '../../test/stores';
import type { Action } from '../../core/store/appState';
import type { HeldCall as RecordedCall } from '../../test/recordedCreators';
import type { AnyPrinter } from '../printerOrder';

// The picker against a real store. Request creators are recorded with a reply the test gives.
const calls = vi.hoisted(() => ({ list: [] as RecordedCall[] }));
/**
 * Holds 'back' as a plain string and other moves as [kind, key, props], so one comparison checks
 * order and arguments together.
 */
const moves = vi.hoisted(() => ({ list: [] as unknown[] }));

// The four named creators are held and the rest of the module stays real. The helper is imported
// inside the factory because vi.mock is lifted above the ordinary imports.
vi.mock('../../core/api/actions', async (importActual) => {
  const { heldCreators } = await import('../../test/recordedCreators');
  return { ...(await importActual<Record<string, unknown>>()), ...heldCreators(['getPrinters', 'getUserPrinters', 'getUserInfo', 'addPrinterToProfile'], (call) => calls.list.push(call)) };
});
// currentScene gives the same answer throughout, whatever moves have been recorded.
vi.mock('../../core/navigation/navigation', () => ({
  nav: {
    back: () => moves.list.push('back'),
    replace: (key: string, props: unknown) => moves.list.push(['replace', key, props]),
    open: (key: string, props: unknown) => moves.list.push(['open', key, props]),
    currentScene: () => 'Printers',
  },
}));
/**
 * Null until the picker renders the sheet. Each render stores the callback again, so a test calls
 * the latest one.
 */
const signInSheet = vi.hoisted(() => ({ handle: null as ((state: { url: string; loading: boolean }) => void) | null }));
vi.mock('../../core/widgets/LoginModal', () => ({
  LoginModal: ({ handle }: { handle: (state: { url: string; loading: boolean }) => void }) => {
    signInSheet.handle = handle;
    return null;
  },
}));
// The token exchange answers at once with a session that has no user name yet, as the real one does.
vi.mock('../../core/api/session', async (importActual) => ({
  ...(await importActual<Record<string, unknown>>()),
  login: () => async (dispatch: (action: Action) => void) => dispatch({ type: 'credentials', payload: { accessToken: 'a1', expiresAt: '9999999999' } }),
}));

/**
 * REFRESH_END_MS comes from the component's module, so the timing test follows the constant if it
 * changes.
 */
const { default: PrintersList, REFRESH_END_MS } = await import('./PrintersList');

/**
 * 1104 is the one model that cannot be sliced and 1105 the one with a premium link; the tc test
 * relies on both.
 */
const models = [
  { id: 1101, name: 'Prusa i3', model: 'prusa', automatic_slicing: 1 },
  { id: 1104, name: 'CR-10', model: 'cr10', automatic_slicing: 0 },
  { id: 1105, name: 'Ultimaker S5', model: 'um', automatic_slicing: 1, premium: true },
];
const device: AnyPrinter = { id: 501, name: 'Workshop', model: 'octoprint', is_virtual: 0, default: false, status: 'free', printer: { id: 1201, name: 'OctoPrint', automatic_slicing: 1 } };
/**
 * Has no name, model or status, so a row that took one of them for granted would fail to draw.
 */
const bare = { id: 502, is_virtual: 0, default: false } as AnyPrinter;

let store: AppStore;
/**
 * Filled through signedInStore alone; a store made directly with storeWith adds nothing to it.
 */
let dispatched: Action[];

/**
 * The sign-in and catalogue actions run before dispatch is wrapped, so the record starts empty and
 * holds what happens from then on. Passing false leaves the catalogue out.
 */
function signedInStore(withCatalogue = true): AppStore {
  const signIn = { type: CREDENTIALS, payload: { accessToken: 't', username: 'maker', expiresAt: '9999999999' } };
  const created = withCatalogue ? storeWith(signIn, { type: GET_PRINTERS, payload: { items: models, total_count: models.length } }) : storeWith(signIn);
  const original = created.dispatch;
  dispatched = [];
  // Has to be swapped before the store reaches the Provider, so that the picker gets the recording
  // version.
  created.dispatch = ((action: Action) => {
    // Functions handed to dispatch are passed on without being recorded.
    if (typeof action === 'object') dispatched.push(action);
    return original(action);
  }) as typeof original;
  return created;
}

/**
 * Reads store when called, so a test can assign another one first.
 */
function show(props: Record<string, unknown>) {
  return render(
    <Provider store={store}>
      <PrintersList {...props} />
    </Provider>,
  );
}

beforeEach(() => {
  calls.list = [];
  moves.list = [];
  store = signedInStore();
});
// One test below switches to fake timers; the tests after it need the real clock again.
afterEach(() => vi.useRealTimers());

describe('pick mode', () => {
  it('empties the slot, stores the tapped printer, then closes', () => {
    show({ userPrintersList: [device, bare], tc: false });
    fireEvent.click(screen.getByTestId('picker-printer-501'));
    // Keeps the selection actions alone, in order, so the empty object has to come before the
    // printer.
    const picks = dispatched.filter((action) => action.type === 'selected_printer').map((action) => action.payload);
    expect(picks).toEqual([{}, device]);
    expect(moves.list).toEqual(['back']);
    expect(store.getState().app.printerSelected).toEqual(device);
    // A printer with neither name nor status still draws.
    expect(screen.getByTestId('picker-printer-502')).toBeTruthy();
  });

  it('lists only sliceable models in the tc variant, with the premium link, and filters again after a rebuild', () => {
    show({ userPrintersList: [], tc: true });
    expect(screen.getByText('Tapcraft Printers')).toBeTruthy();
    expect(screen.queryByText('CR-10')).toBeNull();
    expect(screen.getByTestId('picker-model-1105-premium')).toBeTruthy();
    // 'ultim' finds 'Ultimaker S5', so the search ignores case.
    fireEvent.change(screen.getByTestId('picker-search'), { target: { value: 'ultim' } });
    expect(screen.queryByText('Prusa i3')).toBeNull();
    act(() => {
      // The new catalogue adds Prusa XL, which can be sliced but does not match the search. It
      // would show up if the rebuild forgot the typed text.
      store.dispatch({ type: GET_PRINTERS, payload: { items: [...models, { id: 1199, name: 'Prusa XL', automatic_slicing: 1 }] } });
    });
    expect(screen.queryByText('Prusa i3')).toBeNull();
    expect(screen.queryByText('Prusa XL')).toBeNull();
    expect(screen.getByText('Ultimaker S5')).toBeTruthy();
  });

  it('asks for the catalogue once when the store has none', () => {
    store = signedInStore(false);
    show({ userPrintersList: [] });
    // Counts by name, so another request made on mount does not disturb the check.
    expect(calls.list.filter((call) => call.name === 'getPrinters')).toHaveLength(1);
    expect(screen.getByTestId('picker-catalogue-loading')).toBeTruthy();
    expect(screen.getByTestId('picker-add')).toBeTruthy();
  });

  it('ends the refresh 1500 ms after the store update that follows the tap, and not after unmount', async () => {
    vi.useFakeTimers();
    // The store already holds the user's printers, so mounting asks for nothing and the first
    // recorded call is the refresh.
    store.dispatch({ type: USER_DATA_PRINTERS, payload: { items: [device], total_count: 1 } });
    const view = show({ userPrintersList: [device] });
    fireEvent.click(screen.getByTestId('picker-refresh'));
    expect(calls.list.map((call) => call.name)).toEqual(['getUserPrinters']);
    expect(calls.list[0].args).toEqual(['maker']);
    // The answer updates the store, and the waiting time counts from that update, not from the
    // tap.
    await act(() => calls.list[0].reply([{ type: USER_DATA_PRINTERS, payload: { items: [device], total_count: 1 } }]));
    expect(screen.getByTestId('picker-refreshing')).toBeTruthy();
    // One millisecond short of the limit the spinner must still be there; the single millisecond
    // added next has to end it.
    act(() => vi.advanceTimersByTime(REFRESH_END_MS - 1));
    expect(screen.getByTestId('picker-refreshing')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('picker-refreshing')).toBeNull();
    fireEvent.click(screen.getByTestId('picker-refresh'));
    // This second answer starts a timer that is still pending at unmount. A timer count of 0
    // afterwards shows that the unmount cleared it.
    await act(() => calls.list[1].reply([{ type: USER_DATA_PRINTERS, payload: { items: [device], total_count: 1 } }]));
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('add mode', () => {
  // Awaiting act lets the promise callbacks and the renders they cause finish before the next
  // expectation.
  const settle = async (call: RecordedCall, actions: Action[]) => {
    await act(() => call.reply(actions));
  };

  it('shows each row spinner until its own reply; a failed add ends it; the marks stay off the store', async () => {
    show({ tc: false, addToUser: true });
    expect(screen.queryByText('Your Printers')).toBeNull();
    // Three adds overlap here. Calls 0, 1 and 2 belong to 1101, 1105 and 1104 in the order of the
    // taps, not of the list.
    fireEvent.click(screen.getByTestId('picker-model-1101-pick'));
    fireEvent.click(screen.getByTestId('picker-model-1105-pick'));
    fireEvent.click(screen.getByTestId('picker-model-1104-pick'));
    expect(calls.list.map((call) => call.args)).toEqual([['maker', { id: 1101 }], ['maker', { id: 1105 }], ['maker', { id: 1104 }]]);
    expect(screen.getByTestId('picker-model-1105-adding')).toBeTruthy();

    // The row is matched by printer.id, the model 1101; 601 is the id of the new record and
    // belongs to no row.
    await settle(calls.list[0], [{ type: USER_DATA_ADD_PRINTER, payload: { id: 601, printer: { id: 1101 } } }]);
    expect(screen.getByTestId('picker-model-1101').textContent).toContain('Added');
    expect(screen.getByTestId('picker-model-1105-adding')).toBeTruthy();
    // The add reply is consumed by the picker and does not end up in userPrinter.
    expect(store.getState().app.userPrinter).toBeNull();

    // An error carries no model, yet it must end the spinner of the call that failed.
    await settle(calls.list[1], [{ type: 'error', payload: 'Connection error, please try again!' }]);
    expect(screen.queryByTestId('picker-model-1105-adding')).toBeNull();
    // Marks written into the catalogue records would show up in this text.
    expect(JSON.stringify(store.getState().app.printers)).not.toMatch(/check|added/);

    // A reply without a model clears every row.
    await settle(calls.list[2], [{ type: USER_DATA_ADD_PRINTER, payload: { id: 603 } }]);
    expect(screen.queryByText('Added')).toBeNull();
    // Once an add has been answered, leaving replaces the picker with the user's printers and asks
    // that scene to refresh.
    fireEvent.click(screen.getByTestId('picker-back'));
    expect(moves.list).toEqual([['replace', 'UserPrinters', { refreshPrinters: true }]]);
  });

  // The add is still unanswered when the user leaves, so there is nothing to refresh and a plain
  // back is enough.
  it('goes only back while no add reply came', () => {
    show({ tc: false, addToUser: true });
    fireEvent.click(screen.getByTestId('picker-model-1101-pick'));
    fireEvent.click(screen.getByTestId('picker-back'));
    expect(moves.list).toEqual(['back']);
  });
});

describe('signing in inside the picker', () => {
  it('asks for the user record, then for the printers with its name, each once', async () => {
    // Starts signed out; the catalogue is put in so that no request for it mixes into the counts.
    store = createAppStore();
    store.dispatch({ type: GET_PRINTERS, payload: { items: models } });
    // The mock replaces login alone, so this is the real beginSignIn, and the address below
    // carries the state it returned.
    const { beginSignIn } = await import('../../core/api/session');
    show({ userPrintersList: [] });
    fireEvent.click(screen.getByTestId('picker-login'));
    const { state } = beginSignIn();
    act(() => signInSheet.handle?.({ url: `tessaloom://authorize#access_token=w1&state=${state}`, loading: false }));
    // The session exists but has no user name yet. The user section shows its spinner, and the
    // printers cannot be asked for until the name arrives.
    expect(screen.getByTestId('picker-user-loading')).toBeTruthy();
    expect(calls.list.map((call) => call.name)).toEqual(['getUserInfo']);
    await act(() => calls.list[0].reply([{ type: USER_INFO, payload: { username: 'maker', email: 'm@x.co' } }]));
    expect(calls.list.map((call) => call.name)).toEqual(['getUserInfo', 'getUserPrinters']);
    expect(calls.list[1].args).toEqual(['maker']);
    await act(() => calls.list[1].reply([{ type: USER_DATA_PRINTERS, payload: { items: [device], total_count: 1 } }]));
    act(() => {
      // Renewed credentials for the same user must not cause a third request.
      store.dispatch({ type: CREDENTIALS, payload: { accessToken: 'a2', username: 'maker', expiresAt: '9999999999' } });
    });
    expect(calls.list).toHaveLength(2);
    expect(screen.getByTestId('picker-printer-501')).toBeTruthy();
  });
});

describe('a session made on another screen', () => {
  // The given fields come last, so a case can replace the token; without a username the session
  // has no name yet.
  const session = (fields: Record<string, unknown>) => ({ type: CREDENTIALS, payload: { accessToken: 'o1', expiresAt: '9999999999', ...fields } });
  const names = () => calls.list.map((call) => call.name);

  // Each case gives the actions before mounting, the actions after mounting, and the requests
  // expected in order. The second needs two requests, as the name has to be fetched before the
  // printers.
  it.each([
    ['with the user name known', [session({ username: 'maker' })], [] as Action[], ['getUserPrinters']],
    ['before the user name is known', [session({})], [{ type: USER_INFO, payload: { username: 'maker' } }], ['getUserInfo', 'getUserPrinters']],
    ['that arrives while the picker is open', [] as Action[], [session({ username: 'maker' })], ['getUserPrinters']],
  ])('%s: the picker asks for the user printers once, then lists them', async (_label, before, later, asked) => {
    store = storeWith(...before, { type: GET_PRINTERS, payload: { items: models } });
    show({ userPrintersList: [], tc: true });
    act(() => later.forEach((action) => store.dispatch(action)));
    expect(names()).toEqual(asked);
    const list = calls.list.find((call) => call.name === 'getUserPrinters')!;
    expect(list.args).toEqual(['maker']);
    await act(() => list.reply([{ type: USER_DATA_PRINTERS, payload: { items: [device], total_count: 1 } }]));
    // A new token after the answer must leave the list of requests as it was.
    act(() => {
      store.dispatch(session({ accessToken: 'o2', username: 'maker' }));
    });
    expect(names()).toEqual(asked);
    // The userPrintersList prop was empty, so this row can only come from the answer put in the
    // store.
    expect(screen.getByTestId('picker-printer-501')).toBeTruthy();
    expect(screen.queryByTestId('picker-add')).toBeNull();
  });

  it('asks nothing while the store holds the list, nor in add mode', () => {
    // An empty list in the store still counts as held: what matters is that an answer came, not
    // how many printers it had.
    store = storeWith(session({ username: 'maker' }), { type: GET_PRINTERS, payload: { items: models } }, { type: USER_DATA_PRINTERS, payload: { items: [], total_count: 0 } });
    show({ userPrintersList: [], tc: true });
    // Unmounts the first picker before the second one is shown. calls.list is not emptied in
    // between, so the last expectation covers both.
    cleanup();
    store = storeWith(session({ username: 'maker' }), { type: GET_PRINTERS, payload: { items: models } });
    show({ tc: false, addToUser: true });
    expect(names()).toEqual([]);
  });
});
