/*
 * Mounts the connect screen with a real store and drives it from three sides: events on the fields
 * and buttons, actions dispatched as replies, and texts handed to the fake camera. The results are
 * read from the recorded creator calls, the opened scenes, the toasts and the rendered output. The
 * recorders are shared by all the tests and emptied before each one. Tests that scan switch to
 * fake timers only after the camera permission has settled, since the connect follows a scan by a
 * short timer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, type AppStore } from '../../core/store/store';
import { storeWith } from '../../test/stores';
import { CREDENTIALS, ERROR_CONNECT_PRINTER, GET_CATEGORIES, USER_CONNECT_PRINTER, USER_DATA_PRINTERS, USER_INFO } from '../../core/store/actionTypes';
import { setLanguage } from '../../core/i18n/translate';
import { config } from '../../core/config/config';
import { pressBack } from '../../platform/backHandler';
import { onToast } from '../../platform/toast';

// The screen's wiring against a real store: the creators it calls are recorded, and their replies are
// dispatched by the test as the reducer would receive them. The camera is a stand-in whose reads the
// test makes.
const calls = vi.hoisted(() => ({ list: [] as Array<[string, ...unknown[]]> }));
/**
 * Hoisted because the mock factories below run before the ordinary top-level code and need these
 * holders to exist. Tests change the properties and never the holder, so the mocks read the
 * current value at each call.
 */
const nav = vi.hoisted(() => ({ opened: [] as string[], current: 'ConnectPrinterUser' }));
/**
 * The permission answer to give, the number of times it was asked for, and the read callback of
 * the scanner rendered last.
 */
const cam = vi.hoisted(() => ({ answer: 'granted' as string, asked: 0, read: null as ((text: string) => void) | null }));

// The helpers are imported inside the factory because it is hoisted above the file's own imports.
// The holder is handed over, not its array, since beforeEach puts a new array into it.
vi.mock('../../core/api/actions', async () => {
  const { asEntries, settledCreators } = await import('../../test/recordedCreators');
  return {
    ...settledCreators(['connectPrinter', 'getUserPrinters', 'getUserInfo', 'getCategories'], asEntries(calls)),
    // Returns an action with an empty payload, so the error in the store is really cleared and a
    // later update does not find the old message again.
    setErrorNull: (kind?: string) => {
      calls.list.push(['setErrorNull', kind]);
      return { type: 'error_connect_printer', payload: '' };
    },
    clearPrinterInfo: () => {
      calls.list.push(['clearPrinterInfo']);
      return { type: 'clear_printer_info', payload: {} };
    },
  };
});

vi.mock('../../core/navigation/navigation', () => ({
  nav: {
    // Every kind of navigation lands in one list, with angle brackets marking those that are not
    // scene keys. One comparison then proves both the target and that nothing else was opened.
    open: (key: string) => nav.opened.push(key),
    back: () => nav.opened.push('<back>'),
    switchTab: (tab: string) => nav.opened.push(`<tab ${tab}>`),
    currentScene: () => nav.current,
  },
}));

vi.mock('../../platform/camera', () => ({
  camera: {
    requestCameraPermission: async () => {
      cam.asked += 1;
      return cam.answer;
    },
    cameraAccessGranted: async () => true,
  },
}));

vi.mock('../../platform/qrCamera', () => ({
  QrCameraView: ({ onRead }: { onRead: (text: string) => void }) => {
    // Stays set after the scanner has gone, so a test can deliver late reads just as a camera
    // might.
    cam.read = onRead;
    return null;
  },
}));

vi.mock('../../core/widgets/LoginModal', () => ({
  LoginModal: ({ modalVisible }: { modalVisible: boolean }) => (modalVisible ? <div data-testid="login-sheet" /> : null),
}));

/**
 * Loaded after the mocks are registered, so the screen is wired to the recorded creators and the
 * fake camera.
 */
const { default: ConnectUserPrinter } = await import('./ConnectUserPrinter');

/**
 * A trailing slash is removed before the path is added, so the link has a single slash whether or
 * not the configured domain ends with one.
 */
const LINK = `${config.SHORTEN_DOMAIN.replace(/\/$/, '')}/app`;
let toasts: string[] = [];
let stopToasts: () => void = () => undefined;

/**
 * Leaving the argument out or passing undefined gives "maker"; only an empty string produces a
 * session without a name. The categories are filled in so that the screen does not ask for them at
 * mount. The printer list is left empty, so a getUserPrinters call is expected in these tests and
 * connects() filters it out.
 */
function signedInStore(username: string | undefined = 'maker') {
  return storeWith(
    { type: GET_CATEGORIES, payload: { items: [{ id: 1 }], total_count: 1 } },
    { type: CREDENTIALS, payload: { accessToken: 'token', expiresAt: '9999999999', ...(username ? { username } : {}) } },
  );
}

function mount(store: AppStore, props: Record<string, unknown> = {}) {
  return render(
    <Provider store={store}>
      <ConnectUserPrinter {...props} />
    </Provider>,
  );
}

const names = () => calls.list.map(([name]) => name);
const connects = () => calls.list.filter(([name]) => name === 'connectPrinter');
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Sets the whole text in one change event. The field's maxLength does not apply to a value set
 * this way, so a test must pass the length it means.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const connectButton = () => screen.getByTestId('connect-connect');
/**
 * An awaited act lets pending promise callbacks run and their state changes render. Without it the
 * permission answer would not have reached the screen yet.
 */
const flush = () => act(async () => undefined);

// The language is fixed because the tests find fields and compare toasts by their English texts.
beforeEach(() => {
  setLanguage('en');
  calls.list = [];
  nav.opened = [];
  nav.current = 'ConnectPrinterUser';
  cam.answer = 'granted';
  cam.asked = 0;
  cam.read = null;
  toasts = [];
  stopToasts = onToast((message) => toasts.push(message.text));
});

// The toast listener would otherwise go on collecting in later tests, and fake timers left on
// would stop their real ones.
afterEach(() => {
  stopToasts();
  vi.useRealTimers();
});

describe('how the connect screen starts', () => {
  // The camera column counts permission requests, not whether the scanner shows. In the last row
  // the empty serial opens the scanner directly, while the code that is present suppresses the
  // request, hence a visible scanner with 0 requests. The title is compared only where the form is
  // displayed; in the other rows its value is not checked.
  it.each([
    ['no properties', {}, { scanner: true, title: false, camera: 1 }],
    ['the model chooser', { title: 'Connect Biqu Thunder', model: 'biqu-printer' }, { scanner: true, title: false, camera: 1 }],
    ['the bare link', { app: true }, { scanner: true, title: true, camera: 1 }],
    ['a link with serial and code', { sn: 'OCT-1', dc: '123456', model: 'octoprint' }, { scanner: false, title: true, camera: 0 }],
    ['a link with the serial only', { sn: 'OCT-1' }, { scanner: false, title: false, camera: 0 }],
    ['a link with an empty serial and a code', { sn: '', dc: '123456' }, { scanner: true, title: false, camera: 0 }],
  ])('opened by %s', async (_opener, props, expected) => {
    cam.answer = 'granted';
    mount(signedInStore(), props);
    await flush();
    expect(!!screen.queryByTestId('qr-scanner')).toBe(expected.scanner);
    expect(cam.asked).toBe(expected.camera);
    if (!expected.scanner) {
      expect(!!screen.queryByRole('heading', { name: 'Connect a 3D Printer' })).toBe(expected.title);
    }
  });

  // The refusal leaves scannerVisible false, so the form that was there from the start remains.
  // The opener's model hides the picker and selects the placeholder.
  it('refused camera: the toast and the form; a link fills the form without the picker', async () => {
    cam.answer = 'denied';
    mount(signedInStore(), { model: 'biqu-printer' });
    await flush();
    expect(toasts).toEqual(['Please grant the camera permissions']);
    expect(screen.getByTestId('connect-form')).toBeTruthy();
    expect(screen.queryByLabelText('Model')).toBeNull();
    expect(field('Serial Number').placeholder).toBe('BIQU-Printers-########');
  });

  // getUserInfo is absent although the store has no user record: it is asked for only in an update
  // with new props, and the screen's own state change at mount does not count as one.
  it('asks for the categories and the printers it lacks, once, at mount', async () => {
    const store = createAppStore();
    store.dispatch({ type: CREDENTIALS, payload: { accessToken: 'token', expiresAt: '9', username: 'maker' } });
    mount(store, { sn: 'A', dc: '123456' });
    expect(calls.list).toEqual([['getCategories'], ['getUserPrinters', 'maker']]);
  });
});

describe('the form', () => {
  // Goes through both halves of the condition: five characters with a serial, six with a serial,
  // then six without one.
  it('enables Connect for a serial number and a code of six characters', async () => {
    cam.answer = 'denied';
    mount(signedInStore());
    await flush();
    const enabled = () => connectButton().getAttribute('aria-disabled') !== 'true';
    expect(enabled()).toBe(false);
    type('Serial Number', 'OCT-1');
    type('6-digit code', '12345');
    expect(enabled()).toBe(false);
    type('6-digit code', '123456');
    expect(enabled()).toBe(true);
    type('Serial Number', '');
    expect(enabled()).toBe(false);
  });

  // No model was given by the opener, so the picked one is sent. The refused camera is just the
  // way to reach the form without a scan.
  it('sends the typed values with the picked model, then shows only the spinner', async () => {
    cam.answer = 'denied';
    mount(signedInStore());
    await flush();
    expect((field('Model') as unknown as HTMLSelectElement).value).toBe('octoprint');
    fireEvent.change(field('Model'), { target: { value: 'flashforge-adventurer-3' } });
    type('Name', 'Office');
    type('Serial Number', 'FFA3-1');
    type('6-digit code', '123456');
    fireEvent.click(connectButton());
    expect(connects()).toEqual([['connectPrinter', 'maker', { name: 'Office', model: 'flashforge-adventurer-3', sn: 'FFA3-1', code: '123456' }]]);
    expect(screen.getByTestId('connect-printer-busy')).toBeTruthy();
  });

  // Success needs the flag and a printer list other than the one held when the connect went out.
  // The first update has the flag but the same list, so the spinner stays. The refusal brings back
  // the form with its values, which live in the screen's state. The second connect gets a reply
  // that replaces the list, and only then does the scene open.
  it('keeps every value after a refusal, and moves on only after its own connect succeeded', async () => {
    const store = signedInStore();
    // An earlier connect left the flag up.
    store.dispatch({ type: USER_CONNECT_PRINTER, payload: { id: 1 } });
    mount(store, { sn: 'OCT-1', dc: '123456', model: 'octoprint' });
    type('Name', 'Office');
    fireEvent.click(connectButton());
    // Fresh credentials arrive before the reply: the old flag does not count as this connect's success.
    act(() => {
      store.dispatch({ type: CREDENTIALS, payload: { ...store.getState().app.credentials } });
    });
    expect(nav.opened).toEqual([]);
    expect(screen.getByTestId('connect-printer-busy')).toBeTruthy();
    act(() => {
      store.dispatch({ type: ERROR_CONNECT_PRINTER, payload: 'This printer is already connected' });
    });
    expect(toasts).toEqual(['This printer is already connected']);
    expect(names()).toContain('setErrorNull');
    expect(calls.list.find(([name]) => name === 'setErrorNull')).toEqual(['setErrorNull', 'connect_printer']);
    expect([field('Name').value, field('Serial Number').value, field('6-digit code').value]).toEqual(['Office', 'OCT-1', '123456']);
    expect(nav.opened).toEqual([]);

    fireEvent.click(connectButton());
    act(() => {
      store.dispatch({ type: USER_CONNECT_PRINTER, payload: { id: 2 } });
    });
    expect(nav.opened).toEqual(['UserPrinters']);
    expect(names()).toContain('clearPrinterInfo');
  });

  // Serial and code are given so that the form, and with it the Cancel button, is there right
  // after mount.
  it.each([
    ['signed in', true, 'Profile'],
    ['signed out', false, 'Home'],
  ])('Cancel %s opens the scene', async (_case, signedIn, scene) => {
    mount(signedIn ? signedInStore() : createAppStore(), { sn: 'A', dc: '123456' });
    fireEvent.click(screen.getByTestId('connect-cancel'));
    expect(nav.opened).toEqual([scene]);
  });
});

// The token closes the sheet and triggers the user request, but the printers wait because they are
// asked for by name. Once the user record supplies "maker" they are requested. The last
// credentials update is a fresh copy with the same content and must not repeat either request. The
// connect that opened the sheet is not resumed; it takes another press.
describe('signed out', () => {
  it('Connect opens the sign-in sheet and sends nothing; after the sign-in the user and printers are asked once', async () => {
    const store = createAppStore();
    store.dispatch({ type: GET_CATEGORIES, payload: { items: [{ id: 1 }], total_count: 1 } });
    mount(store, { sn: 'OCT-1', dc: '123456' });
    fireEvent.click(connectButton());
    expect(screen.getByTestId('login-sheet')).toBeTruthy();
    expect(connects()).toEqual([]);

    // The exchange gives a token without a name; the user record brings the name.
    act(() => {
      store.dispatch({ type: CREDENTIALS, payload: { accessToken: 'token', expiresAt: '9' } });
    });
    expect(screen.queryByTestId('login-sheet')).toBeNull();
    expect(names()).toEqual(['getUserInfo']);
    act(() => {
      store.dispatch({ type: USER_INFO, payload: { username: 'maker' } });
    });
    act(() => {
      store.dispatch({ type: CREDENTIALS, payload: { ...store.getState().app.credentials } });
    });
    expect(calls.list).toEqual([['getUserInfo'], ['getUserPrinters', 'maker']]);
    expect(connects()).toEqual([]);
  });
});

describe('the scanner', () => {
  // The permission promise settles under real timers. The switch to fake ones still comes early
  // enough, because the connect timer starts only when a code is read.
  async function openScanner(store: AppStore, props: Record<string, unknown> = {}) {
    mount(store, props);
    await flush();
    expect(screen.getByTestId('qr-scanner')).toBeTruthy();
    vi.useFakeTimers();
  }

  // All 20 reads happen inside one act, before the screen renders again, so hiding the scanner
  // cannot be what stops reads 2 to 20. At 9 ms nothing has been sent, at 10 ms one connect goes
  // out, and another 100 ms add none.
  it('accepts one code per opening and connects 10 ms later', async () => {
    await openScanner(signedInStore());
    act(() => {
      for (let read = 0; read < 20; read++) cam.read?.(`${LINK}?s=OCT-9&c=123456&m=octoprint`);
    });
    expect(screen.queryByTestId('qr-scanner')).toBeNull();
    expect(field('Serial Number').value).toBe('OCT-9');
    act(() => vi.advanceTimersByTime(9));
    expect(connects()).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(connects()).toEqual([['connectPrinter', 'maker', { name: '', model: 'octoprint', sn: 'OCT-9', code: '123456' }]]);
    act(() => vi.advanceTimersByTime(100));
    expect(connects()).toHaveLength(1);
  });

  // Rejected texts must not use up the one accepted read, so the pair after them still counts. Its
  // five-digit code would keep the Connect button disabled, yet it is sent: the path after a scan
  // requires only that serial and code are not empty.
  it('ignores texts that are no printer code and sends a scanned code of five digits', async () => {
    await openScanner(signedInStore());
    act(() => {
      cam.read?.('a,b,c');
      cam.read?.('just text');
    });
    expect(screen.getByTestId('qr-scanner')).toBeTruthy();
    act(() => cam.read?.('FFA3-1,12345'));
    act(() => vi.advanceTimersByTime(10));
    expect(connects()).toEqual([['connectPrinter', 'maker', { name: '', model: 'octoprint', sn: 'FFA3-1', code: '12345' }]]);
  });

  // The pair carries no model, and the scan result replaces the opener's "biqu-printer" with none.
  // The picker's untouched default, "octoprint", is therefore what goes out.
  it("a pair code clears the opener's model: the picker shows and its model is sent", async () => {
    await openScanner(signedInStore(), { title: 'Connect Biqu Thunder', model: 'biqu-printer' });
    act(() => cam.read?.('BQT-1,654321'));
    expect(screen.getByLabelText('Model')).toBeTruthy();
    act(() => vi.advanceTimersByTime(10));
    expect(connects()[0][2]).toEqual({ name: '', model: 'octoprint', sn: 'BQT-1', code: '654321' });
  });

  // The timer still runs, but the empty code ends the connect before anything is sent. The serial
  // stays in the form for the user to complete.
  it('a link without a code fills the serial and sends nothing', async () => {
    await openScanner(signedInStore());
    act(() => cam.read?.(`${LINK}?s=OCT-9`));
    act(() => vi.advanceTimersByTime(10));
    expect(connects()).toEqual([]);
    expect(field('Serial Number').value).toBe('OCT-9');
  });

  // The session is checked when the timer fires and not when the code is read, so the sheet is
  // still absent in between.
  it('signed out, an accepted code opens the sign-in sheet 10 ms later and sends nothing', async () => {
    const store = createAppStore();
    store.dispatch({ type: GET_CATEGORIES, payload: { items: [{ id: 1 }], total_count: 1 } });
    await openScanner(store);
    act(() => cam.read?.('OCT-9,123456'));
    expect(screen.queryByTestId('login-sheet')).toBeNull();
    act(() => vi.advanceTimersByTime(10));
    expect(screen.getByTestId('login-sheet')).toBeTruthy();
    expect(connects()).toEqual([]);
  });

  // The camera is refused first to land on the form, then granted so that the scan button works.
  // Fake timers start after the last flush, just before the read. The second opening accepts a
  // code again, and the scan overwrites the serial and code but not the name.
  it('keeps a typed name through the scanner and sends it; "Enter Manually" returns to the form', async () => {
    cam.answer = 'denied';
    mount(signedInStore());
    await flush();
    type('Name', 'Garage');
    cam.answer = 'granted';
    fireEvent.click(screen.getByLabelText('Connect with QR code'));
    await flush();
    fireEvent.click(screen.getByText('Enter Manually'));
    expect(field('Name').value).toBe('Garage');
    fireEvent.click(screen.getByLabelText('Connect with QR code'));
    await flush();
    vi.useFakeTimers();
    act(() => cam.read?.('OCT-2,111111'));
    act(() => vi.advanceTimersByTime(10));
    expect(connects()[0][2]).toMatchObject({ name: 'Garage', sn: 'OCT-2' });
  });

  // The link text is compared in full, and the extra check guards against a doubled slash where
  // the domain and the path meet.
  it('shows the OctoPrint help line only for the octoprint model', async () => {
    mount(signedInStore(), { model: 'octoprint' });
    await flush();
    expect(screen.getByText('To find the QR code, please visit')).toBeTruthy();
    expect(screen.getByRole('link').textContent).toBe(`${config.SHORTEN_DOMAIN.replace(/\/$/, '')}/octoprint`);
    expect(screen.getByRole('link').textContent).not.toContain('//octoprint');
  });
});

// The scene name decides between going to the home tab and going back. After the unmount nobody
// handles the key, so false shows that the screen removed its listener.
describe('the back key', () => {
  it.each([
    ['ConnectPrinterUserQR', '<tab HomeTab>'],
    ['ConnectPrinterUser', '<back>'],
  ])('on %s', async (scene, expected) => {
    nav.current = scene;
    const view = mount(signedInStore(), { sn: 'A', dc: '123456' });
    let handled = false;
    act(() => {
      handled = pressBack();
    });
    expect(handled).toBe(true);
    expect(nav.opened).toEqual([expected]);
    expect(names()).toContain('clearPrinterInfo');
    view.unmount();
    expect(pressBack()).toBe(false);
  });
});

// The counterpart of the request at mount: one stored printer is enough to suppress it.
describe('the printer list', () => {
  it('does not ask again when the store already holds the printers', async () => {
    const store = signedInStore();
    store.dispatch({ type: USER_DATA_PRINTERS, payload: { items: [{ id: 1 }], total_count: 1 } });
    mount(store, { sn: 'A', dc: '123456' });
    expect(names()).not.toContain('getUserPrinters');
  });
});
