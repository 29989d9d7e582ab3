/*
 * Drives the connected printers screen with a real store but with recorded API creators,
 * navigation and clipboard. A test taps something, checks which creator was called with which
 * arguments, then plays the server by dispatching the action the reducer would get and settling
 * the held call. Toasts, alerts and analytics events are collected on the side and emptied before
 * each test. Covered are the order of the rows, the options sheet, forgetting, renaming and the
 * refresh spinners.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, type AppStore } from '../../core/store/store';
import { CREDENTIALS, ERROR, USER_DATA_DEFAULT_PRINTER, USER_DATA_PRINTER, USER_DATA_PRINTERS } from '../../core/store/actionTypes';
import { setLanguage } from '../../core/i18n/translate';
import { onAlert, type AlertRequest } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import { onToast } from '../../platform/toast';
import type { AccountPrinter } from './printerNames';
import type { HeldCall } from '../../test/recordedCreators';

// The screen against a real store. Each creator it calls is recorded with a pending reply the test
// settles, dispatching what the reducer would receive.
const calls = vi.hoisted(() => ({ list: [] as HeldCall[] }));
/**
 * Hoisted together with the mocks, whose factories run before the ordinary constants of this
 * module exist.
 */
const opened = vi.hoisted(() => ({ list: [] as Array<[string, unknown]> }));
const copied = vi.hoisted(() => ({ list: [] as string[] }));

// The helper is imported inside the factory because the factory is moved above the module's own
// imports.
vi.mock('../../core/api/actions', async () => {
  const { heldCreators } = await import('../../test/recordedCreators');
  return {
    ...heldCreators(['getUserPrinters', 'getUserPrinter', 'setPrinterDefault', 'editPrinter', 'deletePrinter'], (call) => calls.list.push(call)),
    // Not recorded but a real action, so the reducer truly clears the error and a test can read
    // that back from the store.
    setErrorNull: () => ({ type: 'error', payload: '' }),
  };
});
vi.mock('../../core/navigation/navigation', () => ({
  nav: { open: (key: string, props?: unknown) => opened.list.push([key, props]) },
}));
vi.mock('../../platform/clipboard', () => ({
  clipboard: {
    setString: async (text: string) => {
      copied.list.push(text);
      return true;
    },
  },
}));

/**
 * A dynamic import, so the screen loads with the mocks above in place.
 */
const { default: UserPrinters } = await import('./UserPrinters');

/**
 * A catalogue model: virtual, without an own name or status, its visible name in the nested
 * printer. The nested id is kept apart from the account's id, 1003 for model 3, so a call that
 * sends the wrong one shows up.
 */
const model = (id: number, name: string, fields: Partial<AccountPrinter> = {}): AccountPrinter => ({
  id,
  name: '',
  model: 'x',
  printer: { id: 1000 + id, name, automatic_slicing: 1 },
  default: false,
  is_virtual: 1,
  ...fields,
});
/**
 * A connected device: not virtual, with a status and a serial number. Its own name sits at the top
 * level, while the nested printer names the model, the same for every device made here.
 */
const device = (id: number, name: string, status: string, fields: Partial<AccountPrinter> = {}): AccountPrinter => ({
  id,
  name,
  model: 'octoprint',
  printer: { id: 1201, name: 'OctoPrint', automatic_slicing: 1 },
  default: false,
  is_virtual: 0,
  status,
  serial_number: `SN-${id}`,
  ...fields,
});

/**
 * In server order, with the awkward cases mixed in: printer 2 has no own name and keeps its serial
 * in sn, and both 3 and 5 claim to be the default.
 */
const PRINTERS = [
  device(1, 'workshop pi', 'free'),
  device(2, '', 'busy', { sn: 'FF-2', serial_number: undefined }),
  model(3, 'Prusa MINI+', { default: true }),
  device(4, 'garage', 'offline'),
  model(5, 'Creality CR-10 S5', { default: true }),
];

let toasts: string[];
let alerts: AlertRequest[];
let unsubscribe: Array<() => void> = [];

/**
 * Passing null leaves the list out of the store, which is the state before the first reply; an
 * empty array is a list that has arrived.
 */
function storeWith(items: AccountPrinter[] | null) {
  const store = createAppStore();
  store.dispatch({ type: CREDENTIALS, payload: { accessToken: 'token', expiresAt: '9', username: 'maker' } });
  if (items) store.dispatch({ type: USER_DATA_PRINTERS, payload: { items, total_count: items.length } });
  return store;
}

/**
 * Extra props stand for what navigation would pass to the screen.
 */
function mount(store: AppStore, props: Record<string, unknown> = {}) {
  const view = render(
    <Provider store={store}>
      <UserPrinters {...props} />
    </Provider>,
  );
  return {
    ...view,
    // Renders with the same store, so the mounted screen is updated and not replaced; its state
    // survives and componentDidUpdate sees the change of props.
    rerenderWith: (next: Record<string, unknown>) =>
      view.rerender(
        <Provider store={store}>
          <UserPrinters {...next} />
        </Provider>,
      ),
  };
}

// The icons draw as glyphs of the private use area; the texts are what matters here.
const GLYPHS = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/gu;
/**
 * The text parts of a row are joined without a separator, so the name "Prusa MINI+" and the mark
 * "Default" read "Prusa MINI+Default".
 */
const rowTexts = () => screen.getAllByRole('listitem').map((row) => (row.textContent ?? '').replace(GLYPHS, ''));
/**
 * Keeps the order of the calls: index 0 is the oldest request of that name.
 */
const callsOf = (name: string) => calls.list.filter((call) => call.name === name);
const openSheet = (id: number) => fireEvent.click(screen.getByTestId(`printer-${id}-menu`));
/**
 * Searches inside the sheet alone, since the row behind it shows the same printer names.
 */
const sheet = () => within(screen.getByTestId('printer-options'));

// The recorders get new arrays while their holders stay the same. The mocks look up list at each
// call, so they write to the new array.
beforeEach(() => {
  setLanguage('en');
  calls.list = [];
  opened.list = [];
  copied.list = [];
  analytics.clear();
  toasts = [];
  alerts = [];
  unsubscribe = [onToast((message) => toasts.push(message.text)), onAlert((request) => alerts.push(request))];
});

// Without this the listeners of finished tests would go on collecting toasts and alerts.
afterEach(() => {
  for (const stop of unsubscribe) stop();
});

describe('the printer rows', () => {
  it('shows the first default printer first, the others in server order, and a second default not at all', () => {
    mount(storeWith(PRINTERS));
    // From the server order 1, 2, 3, 4, 5 comes 3, 1, 2, 4: the first default moves to the front
    // and the second default, 5, is dropped. Row 2 starts with its model because it has no own
    // name.
    expect(rowTexts()).toEqual(['Prusa MINI+Default', 'Workshop PiOctoPrintFree', 'OctoPrintBusy', 'GarageOctoPrintOffline']);
    // The browser environment reports colours as rgb, so #767676 reads rgb(118, 118, 118) and
    // #e67e22 reads rgb(230, 126, 34).
    expect(screen.getByTestId('printer-1-status').style.color).toBe('rgb(63, 188, 156)');
    expect(screen.getByTestId('printer-4-status').style.color).toBe('rgb(118, 118, 118)');
    expect(screen.getByTestId('printer-2-status').style.color).toBe('rgb(230, 126, 34)');
    expect(screen.queryByTestId('printer-3-status')).toBeNull();
  });

  it('shows the spinner until a list is in the store, then the rows; an empty list says so', () => {
    const store = storeWith(null);
    mount(store);
    expect(screen.getByTestId('user-printers-loading')).toBeTruthy();
    // The mount itself asks once, with the username from the credentials.
    expect(callsOf('getUserPrinters').map((call) => call.args)).toEqual([['maker']]);
    act(() => {
      store.dispatch({ type: USER_DATA_PRINTERS, payload: { items: [], total_count: 0 } });
    });
    expect(screen.getByText('Add 3D Printer')).toBeTruthy();
    expect(screen.getByText('Connect 3D Printer')).toBeTruthy();
    expect(screen.getByText('You have not yet connected a compatible 3D printer')).toBeTruthy();
  });

  it('opens the picker to add models and the connect form', () => {
    mount(storeWith([]));
    fireEvent.click(screen.getByText('Add 3D Printer'));
    fireEvent.click(screen.getByText('Connect 3D Printer'));
    expect(opened.list).toEqual([
      ['Printers', { tc: false, addToUser: true }],
      ['ConnectPrinterUser', undefined],
    ]);
  });
});

describe('the options sheet', () => {
  it('of a device: names, serial copied with its toast, Forget; the default has no Set As Default', async () => {
    mount(storeWith(PRINTERS));
    openSheet(2);
    expect(sheet().getByText('Serial Number: FF-2')).toBeTruthy();
    expect(sheet().getByText('Forget')).toBeTruthy();
    expect(sheet().getByText('Set As Default')).toBeTruthy();
    fireEvent.click(sheet().getByText('Serial Number: FF-2'));
    // Can be checked at once, because copySerial shows the toast before it calls the clipboard.
    expect(toasts).toEqual(['The serial number is copied to your clipboard']);
    await waitFor(() => expect(copied.list).toEqual(['FF-2']));
  });

  it('of a model: no serial, Remove, REFRESH; no Set As Default for the default printer', () => {
    mount(storeWith(PRINTERS));
    openSheet(3);
    expect(sheet().queryByText(/Serial Number/)).toBeNull();
    expect(sheet().getByText('Remove')).toBeTruthy();
    expect(sheet().getByText('Prusa MINI+')).toBeTruthy();
    expect(sheet().getByLabelText('Refresh printer')).toBeTruthy();
    expect(sheet().queryByText('Set As Default')).toBeNull();
  });

  it('REFRESH marks the printer, a second tap clears the mark, and only the request that set it ends it', async () => {
    const store = storeWith(PRINTERS);
    mount(store);
    openSheet(1);
    fireEvent.click(sheet().getByLabelText('Refresh printer'));
    expect(screen.getByTestId('printer-1-refreshing')).toBeTruthy();
    fireEvent.click(sheet().getByLabelText('Refresh printer'));
    expect(screen.queryByTestId('printer-1-refreshing')).toBeNull();
    fireEvent.click(sheet().getByLabelText('Refresh printer'));
    // Each tap sends a request, also the second one, which merely cleared the mark. The mark now
    // belongs to the third request.
    expect(callsOf('getUserPrinter').map((call) => call.args)).toEqual([[1, 'maker'], [1, 'maker'], [1, 'maker']]);
    // The first reply is not the one that set the current mark.
    await act(async () => callsOf('getUserPrinter')[0].settle());
    expect(screen.getByTestId('printer-1-refreshing')).toBeTruthy();
    // The new status arrives through the store, while settling the third call ends the mark; both
    // are needed for the row to show "Offline" in place of the spinner.
    await act(async () => {
      store.dispatch({ type: USER_DATA_PRINTER, payload: device(1, 'workshop pi', 'offline') });
      callsOf('getUserPrinter')[2].settle();
    });
    expect(screen.queryByTestId('printer-1-refreshing')).toBeNull();
    expect(screen.getByTestId('printer-1-status').textContent).toBe('Offline');
    expect(screen.getByTestId('printer-options')).toBeTruthy();
    // The marks are the screen's own: the store's records are left as they were.
    expect(store.getState().app.userPrinters.items.some((p: AccountPrinter) => 'refreshing' in p && p.refreshing)).toBe(false);
  });

  it('Set As Default sends the id, logs it, and the reply reorders the rows', () => {
    const store = storeWith(PRINTERS);
    mount(store);
    openSheet(4);
    fireEvent.click(sheet().getByText('Set As Default'));
    expect(callsOf('setPrinterDefault').map((call) => call.args)).toEqual([['maker', 4]]);
    expect(analytics.events().map((event) => [event.name, event.params])).toEqual([['set_default_printer_profile', { printer_id: 4 }]]);
    // The recorded creator changes nothing in the store, so the reply is dispatched by hand.
    act(() => {
      store.dispatch({ type: USER_DATA_DEFAULT_PRINTER, payload: { id: 4 } });
    });
    // Printer 4 is now first and carries the mark, which stands between the model and the status.
    expect(rowTexts()[0]).toBe('GarageOctoPrintDefaultOffline');
  });
});

describe('forgetting and removing', () => {
  // Each case gives the id, the sheet's entry, and the title, text and buttons of the alert. The
  // wording depends on the kind of printer and, for a device, on whether it is busy.
  it.each([
    [
      'a catalogue model',
      5,
      'Remove',
      'Remove a 3D printer',
      'Are you sure you want to delete the printer Creality CR-10 S5 from your profile?',
      ['Cancel', 'OK'],
    ],
    ['a busy device', 2, 'Forget', 'This printer is busy', 'To delete the printer you have to cancel the task before', ['Cancel', 'View tasks']],
    [
      'a free device',
      1,
      'Forget',
      'Forget a 3D printer',
      'Are you sure you want to forget the printer workshop pi? All the tasks assigned to this printer will be removed.',
      ['Cancel', 'OK'],
    ],
  ])('%s', async (_case, id, entry, title, message, buttons) => {
    // The second default printer is not drawn; list it alone to reach its sheet.
    mount(storeWith(id === 5 ? [PRINTERS[4]] : PRINTERS));
    openSheet(id);
    fireEvent.click(sheet().getByText(entry));
    expect(alerts.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([[title, message, buttons]]);
    // The second button is the one that goes ahead; up to here nothing has been sent.
    act(() => alerts[0].buttons[1].onPress?.());
    // "OK" deletes the printer. "View tasks" must delete nothing and lead to the task list
    // instead.
    if (buttons[1] === 'OK') {
      expect(callsOf('deletePrinter').map((call) => call.args)).toEqual([['maker', id]]);
      expect(analytics.events().map((event) => event.name)).toEqual(['delete_printer_profile']);
    } else {
      expect(callsOf('deletePrinter')).toEqual([]);
      expect(opened.list).toEqual([['UserTasks', undefined]]);
    }
    // The sheet slides out.
    await waitFor(() => expect(screen.queryByTestId('printer-options')).toBeNull());
  });
});

describe('renaming', () => {
  // An emptied field and an untouched one look alike but send different things. In the cases below
  // null means that nothing is typed.
  it.each([
    ['an emptied name is sent empty', 1, '', { name: '' }],
    ['a new name', 1, 'office pi', { name: 'office pi' }],
    ['an untouched field of a printer without a name sends none', 2, null, { name: undefined }],
  ])('%s', (_case, id, typed, body) => {
    mount(storeWith(PRINTERS));
    openSheet(id);
    fireEvent.click(sheet().getByText('Edit Name'));
    const field = within(screen.getByTestId('printer-rename')).getByRole('textbox') as HTMLInputElement;
    // Printer 2 has no own name, so its field starts empty although the row shows the model.
    expect(field.value).toBe(id === 1 ? 'workshop pi' : '');
    if (typed !== null) fireEvent.change(field, { target: { value: typed } });
    fireEvent.click(screen.getByText('Edit'));
    // toEqual treats a property that is undefined like one that is absent, so the third case says
    // that no name is sent.
    expect(callsOf('editPrinter').map((call) => call.args)).toEqual([['maker', id, body]]);
    expect(analytics.events().map((event) => [event.name, event.params])).toEqual([['edit_printer_profile', { printer_id: id, name: body.name }]]);
  });

  it('Edit tapped twice sends one rename; once it has failed, Edit sends again', async () => {
    mount(storeWith(PRINTERS));
    openSheet(1);
    fireEvent.click(sheet().getByText('Edit Name'));
    fireEvent.change(within(screen.getByTestId('printer-rename')).getByRole('textbox'), { target: { value: 'office pi' } });
    // A string matches the whole text of an element, so this finds the button and not the "Edit
    // Name" entry.
    fireEvent.click(screen.getByText('Edit'));
    fireEvent.click(screen.getByText('Edit'));
    // The card closed with the first tap, but its request is still held. Opened again, Edit must
    // go on refusing until that request ends.
    openSheet(1);
    fireEvent.click(sheet().getByText('Edit Name'));
    fireEvent.click(await screen.findByText('Edit'));
    expect(callsOf('editPrinter')).toHaveLength(1);
    // Settles the held request with an error, which frees Edit for the second call.
    await act(async () => callsOf('editPrinter')[0].reply([{ type: ERROR, payload: 'Connection error, please try again!' }]));
    fireEvent.click(screen.getByText('Edit'));
    expect(callsOf('editPrinter')).toHaveLength(2);
  });
});

describe('refreshing the list', () => {
  it('after the picker added printers: asked again with the spinner, which an error also ends, with its toast', async () => {
    const store = storeWith(PRINTERS);
    const view = mount(store);
    fireEvent.click(screen.getByText('Add 3D Printer'));
    // The property has an effect because the tap above noted that the picker was opened.
    view.rerenderWith({ refreshPrinters: true });
    expect(callsOf('getUserPrinters')).toHaveLength(2);
    expect(screen.getByTestId('pull-to-refresh-indicator')).toBeTruthy();
    // Call 0 came from the mount, call 1 from the return. The error text causes the toast, and
    // settling the call ends the spinner, for no new list arrives.
    await act(async () => {
      store.dispatch({ type: ERROR, payload: 'Connection error, please try again!' });
      callsOf('getUserPrinters')[1].settle();
    });
    expect(toasts).toEqual(['Connection error, please try again!']);
    expect(store.getState().app.error).toBe('');
    expect(screen.queryByTestId('pull-to-refresh-indicator')).toBeNull();
    // Without having opened the picker, the property does nothing.
    view.rerenderWith({ refreshPrinters: true, other: 1 });
    // Still two, because the first return used up the note that the picker was open. The
    // additional property makes the props differ, so that connect passes the update on to the
    // screen.
    expect(callsOf('getUserPrinters')).toHaveLength(2);
  });
});
