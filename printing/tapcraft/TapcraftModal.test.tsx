/*
 * Runs the Tapcraft screen on a real store while its surroundings are replaced: requests are held
 * until a test replies, navigation is recorded, and the web view is a stub. Tests push state in
 * through store actions and page messages, then read the drawn menu, the messages sent to the
 * page, the held calls and the opened scenes. The stubs share the objects calls, scene and page,
 * which beforeEach resets along with the store. A test that visits the printer picker has to move
 * scene.current itself, since the fake navigation never changes it.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CREDENTIALS,
  GET_PRINTERS,
  SELECTED_PRINTER,
  USER_CREATE_PRINT_TASK,
  USER_CREATE_PRINT_TASK_EMAIL,
  USER_DATA_PRINTERS,
  USER_DATA_TASKS,
  USER_INFO,
} from '../../core/store/actionTypes';
import type { HeldCall } from '../../test/recordedCreators';
import { createAppStore, type AppStore } from '../../core/store/store';
import { onToast } from '../../platform/toast';
import type { WebViewProps } from '../../platform/webView';

// The screen against a real store, with the slicing page's web view replaced by one the test drives.
const calls = vi.hoisted(() => ({ list: [] as HeldCall[] }));
/**
 * Current is what the screen is told is in front; opened collects each scene it asks for as a pair
 * of key and properties.
 */
const scene = vi.hoisted(() => ({ current: 'Tapcraft', opened: [] as unknown[] }));
/**
 * Props holds what the screen last gave the web view, sent the raw messages posted to it in order.
 */
const page = vi.hoisted(() => ({ props: null as WebViewProps | null, sent: [] as string[] }));

// The real module is spread first and the four held creators laid over it, so the other exports
// keep working.
vi.mock('../../core/api/actions', async (importActual) => {
  // Imported inside the factory because vi.mock is hoisted above the imports of the file.
  const { heldCreators } = await import('../../test/recordedCreators');
  // The callback looks up calls.list at each call, so the fresh array set by beforeEach is the one
  // that fills.
  return { ...(await importActual<Record<string, unknown>>()), ...heldCreators(['getPrinters', 'getUserPrinters', 'getUserTasks', 'createPrintTask'], (call) => calls.list.push(call)) };
});
vi.mock('../../core/navigation/navigation', () => ({
  nav: { currentScene: () => scene.current, open: (key: string, props: unknown) => scene.opened.push([key, props]), back: () => undefined },
}));
// Reduced to a marker that exists just while the modal is visible, so finding it proves the sheet
// was asked for.
vi.mock('../../core/widgets/LoginModal', () => ({ LoginModal: ({ modalVisible }: { modalVisible: boolean }) => (modalVisible ? <div data-testid="login-sheet" /> : null) }));
vi.mock('../../platform/webView', () => ({
  WebView: forwardRef(function FakeWebView(props: WebViewProps, ref) {
    // Stored on each render, so fromPage and loaded call the handlers of the latest render and not
    // outdated ones.
    page.props = props;
    useImperativeHandle(ref, () => ({ postMessage: (text: string) => page.sent.push(text), reload: () => undefined }));
    return <div data-testid="fake-page" data-uri={props.source.uri} />;
  }),
}));

/**
 * Loaded after the mocks and the static imports are in place: the web view factory calls
 * forwardRef, which comes from one of those imports.
 */
const { default: Tapcraft, QUEUE_DELAY_MS } = await import('./TapcraftModal');

/**
 * The printer a visitor should get stands second, so taking simply the first entry would fail the
 * test.
 */
const catalogue = [
  { id: 1101, name: 'Prusa', model: 'prusa', automatic_slicing: 1 },
  { id: 1143, name: 'Maker One', model: 'tlm', automatic_slicing: 1, image: '/tlm.svg' },
];
/**
 * A user's printer, with its model record nested under printer: printer(2) has id 2, model 'm2'
 * and a nested id of 1202. The fields are spread last and replace whole entries, so a nested
 * printer has to be given complete.
 */
const printer = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Printer ${id}`,
  model: `m${id}`,
  is_virtual: 0,
  default: false,
  status: 'free',
  printer: { id: 1200 + id, name: `Model ${id}`, automatic_slicing: 1 },
  ...fields,
});
const parts = [
  { Vellumcut_id: 'a', file_name: 'a.stl', thumbnail: '', quantity: 1 },
  { Vellumcut_id: 'b', file_name: 'b.stl', thumbnail: '', quantity: 1 },
];
/**
 * A state message as the page sends it: the prefix code_0, then JSON. Overrides come last, so
 * report({ number_of_beds: 2 }) changes that one value. The slicing data is text inside the JSON
 * and stays a string after parsing.
 */
const report = (fields: Record<string, unknown> = {}) =>
  `code_0${JSON.stringify({ data: parts, actualBed: 1, number_of_beds: 1, timeEstimateString: '1h', maxScale: '2', scaleNumber: '1', data_to_slice: '{"bed_0":[]}', ...fields })}`;

let store: AppStore;
/**
 * The slash in the token is there to show that the page address encodes it, as tok%2Fen.
 */
const signIn = () => store.dispatch({ type: CREDENTIALS, payload: { accessToken: 'tok/en', username: 'maker', expiresAt: '9999999999' } });

// The screen's scene, so the test can bring it back to the front as the navigator does.
const sceneFocus = { listener: null as (() => void) | null };
/**
 * Keeps the latest focus listener for backFromPicker and ignores other events. The returned
 * unsubscribe does nothing.
 */
const navigation = {
  isFocused: () => true,
  addListener: (name: string, listener: () => void) => {
    if (name === 'focus') sceneFocus.listener = listener;
    return () => undefined;
  },
};

/**
 * The object's id and support flag come back in the page address, the first state sent and the
 * print request.
 */
function show() {
  return render(
    <NavigationContext.Provider value={navigation as never}>
      <Provider store={store}>
        <Tapcraft object={{ id: 1002, support: true, name: 'Planter' } as never} />
      </Provider>
    </NavigationContext.Provider>,
  );
}
/** Back from the picker: the scene comes to the front again. */
const backFromPicker = () =>
  act(async () => {
    // Set before the listener runs, so a handler that asks for the current scene already finds
    // this one in front.
    scene.current = 'Tapcraft';
    sceneFocus.listener?.();
    // Lets work put off to a later tick finish inside act. It needs real timers: under fake ones
    // this promise would wait for an advance that nobody makes.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
const toasts: string[] = [];
onToast((message) => toasts.push(message.text));
/**
 * Delivers a message the way the web view does, wrapped in act so the resulting state is drawn
 * before the next line.
 */
const fromPage = (text: string) => act(() => page.props?.onMessage?.({ nativeEvent: { data: text, origin: 'x', url: 'x' } }));
const loaded = () => act(() => page.props?.onLoad?.({ url: 'x', loading: false }));
/**
 * Picks the state messages and cuts the six characters of the prefix before parsing. Single edits
 * such as code_12 or code_3false do not start with code_0 and are left out.
 */
const sentStates = () => page.sent.filter((text) => text.startsWith('code_0')).map((text) => JSON.parse(text.slice(6)) as Record<string, unknown>);

beforeEach(() => {
  calls.list = [];
  // Emptied in place, since the toast listener is registered once for the whole file and keeps
  // pushing to this array.
  toasts.length = 0;
  scene.current = 'Tapcraft';
  scene.opened = [];
  page.props = null;
  page.sent = [];
  store = createAppStore();
});
// Restores the clock even after a failed test, so fake timers cannot leak into one that awaits a
// real timeout.
afterEach(() => vi.useRealTimers());

describe('the printer chosen on mount', () => {
  it('is model 1143 for a visitor, taken from the first catalogue delivery only', async () => {
    show();
    expect(calls.list.map((call) => call.name)).toEqual(['getPrinters']);
    expect(screen.getByTestId('fake-page').getAttribute('data-uri')).toMatch(/gcode\/viewermobile\/1002$/);
    await act(() => calls.list[0].reply([{ type: GET_PRINTERS, payload: { items: catalogue } }]));
    fromPage(report());
    act(() => {
      // This second catalogue lacks model 1143, so the choice would be lost if a later delivery
      // were allowed to decide again.
      store.dispatch({ type: GET_PRINTERS, payload: { items: [catalogue[0]] } });
    });
    expect(screen.getByTestId('tapcraft-printer').textContent).toContain('Maker One');
    expect(screen.getByTestId('tapcraft-email')).toBeTruthy();
    // An empty address keeps G-code off although a printer is chosen; the next step types an
    // address with a dot and a hyphen before the at sign and expects it on.
    expect(screen.getByTestId('tapcraft-gcode').getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(screen.getByTestId('tapcraft-email'), { target: { value: 'a.b-c@x.co' } });
    expect(screen.getByTestId('tapcraft-gcode').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('is the first of the tc list for a user, and a later list keeps the pick', () => {
    signIn();
    // The first printer's model has automatic_slicing 0, so it is dropped and the first of the
    // remaining two, printer 2, is chosen.
    store.dispatch({ type: USER_DATA_PRINTERS, payload: { items: [printer(1, { printer: { id: 9, name: 'Old', automatic_slicing: 0 } }), printer(2), printer(3)] } });
    show();
    expect(screen.getByTestId('fake-page').getAttribute('data-uri')).toMatch(/1002\?token=tok%2Fen$/);
    // With the user's printers already in the store, the tasks are the only thing requested.
    expect(calls.list.map((call) => call.name)).toEqual(['getUserTasks']);
    fromPage(report());
    expect(screen.getByTestId('tapcraft-printer').textContent).toContain('Printer 2');
    fireEvent.click(screen.getByTestId('tapcraft-printer'));
    // The picker gets the filtered list, without printer 1.
    expect(scene.opened).toEqual([['Printers', { userPrintersList: [printer(2), printer(3)], tc: true }]]);
    scene.current = 'Printers';
    act(() => {
      // The slot is emptied and then filled while the picker is in front; the empty record must
      // not count as a pick.
      store.dispatch({ type: SELECTED_PRINTER, payload: {} });
      store.dispatch({ type: SELECTED_PRINTER, payload: printer(3) });
    });
    scene.current = 'Tapcraft';
    // Every request publishes fresh credentials; the list arrives again: the pick stands.
    act(() => {
      signIn();
      // Printer 3 returns with another status. The pick must hold by identity yet show the fresh
      // record, hence both the name and 'Busy' below.
      store.dispatch({ type: USER_DATA_PRINTERS, payload: { items: [printer(2), printer(3, { status: 'busy' })] } });
    });
    expect(screen.getByTestId('tapcraft-printer').textContent).toContain('Printer 3');
    expect(screen.getByTestId('tapcraft-printer').textContent).toContain('Busy');
  });
});

describe('the bridge', () => {
  it('sends nothing on the first render, then the state until the page answers, without a model before a pick', async () => {
    signIn();
    store.dispatch({ type: USER_DATA_PRINTERS, payload: { items: [printer(2)] } });
    show();
    // Counts one message after mounting: the first render adds none, the state that follows does.
    expect(page.sent).toHaveLength(1);
    loaded();
    // The keys have to be absent altogether, not merely empty, so the test looks for them with the
    // in operator.
    expect(sentStates().every((state) => !('printerModel' in state) && !('printerImage' in state))).toBe(true);
    expect(sentStates()[0]).toMatchObject({ userPrinters: {}, received: false, updateViewer: true, objectId: 1002, support: true, units: 'mm' });
    const count = page.sent.length;
    fromPage(report());
    // Once the page has answered, new credentials must not cause another send, so the count stays
    // where it was.
    act(() => signIn());
    expect(page.sent).toHaveLength(count);
  });

  it('takes only the page keys from a report, so an echo cannot undo a pick', () => {
    signIn();
    store.dispatch({ type: USER_DATA_PRINTERS, payload: { items: [printer(2), printer(3)] } });
    show();
    fromPage(report());
    fireEvent.click(screen.getByTestId('tapcraft-printer'));
    // The count is taken after the picker opened, so that whatever opening sends is not held
    // against the report.
    const openSent = page.sent.length;
    // While the picker is open and the user has not picked, page reports change nothing on screen.
    scene.current = 'Object';
    fromPage(report({ number_of_beds: 2 }));
    expect(page.sent).toHaveLength(openSent);
    scene.current = 'Printers';
    act(() => store.dispatch({ type: SELECTED_PRINTER, payload: printer(3) }));
    scene.current = 'Tapcraft';
    // The last state sent, reused below as the base of the echo so that it resembles a real one.
    const afterPick = sentStates().at(-1)!;
    expect(afterPick).toMatchObject({ printerModel: 'm3', openPrinterList: false, received: false });
    // The page sends back what it got, stale picker flag and all.
    fromPage(`code_0${JSON.stringify({ ...afterPick, openPrinterList: true, printerModel: 'old', printerSelected: printer(2), actualBed: 2, number_of_beds: 2 })}`);
    expect(screen.getByTestId('tapcraft-printer').textContent).toContain('Printer 3');
    // The bed values of the same message are accepted, which shows that it was filtered and not
    // thrown away.
    expect(screen.getByTestId('tapcraft-beds').textContent).toBe('2/2');
  });

  it('names the picked printer again after a return without a pick, and never a record another screen left', async () => {
    signIn();
    store.dispatch({ type: USER_DATA_PRINTERS, payload: { items: [printer(2), printer(3, { image: '/p3.svg' })] } });
    show();
    fromPage(report());
    fireEvent.click(screen.getByTestId('tapcraft-printer'));
    scene.current = 'Printers';
    act(() => {
      // An empty record followed by a real one, as in a visit to the picker that ends with a
      // choice.
      store.dispatch({ type: SELECTED_PRINTER, payload: {} });
      store.dispatch({ type: SELECTED_PRINTER, payload: printer(3, { image: '/p3.svg' }) });
    });
    await backFromPicker();
    fromPage(report());
    // Opened again and left without a pick.
    fireEvent.click(screen.getByTestId('tapcraft-printer'));
    scene.current = 'Printers';
    await backFromPicker();
    fireEvent.click(screen.getByTestId('tapcraft-copies'));
    // An edit is made to have a new state sent, whose printer fields can then be checked.
    fireEvent.click(screen.getByTestId('tapcraft-part-0-plus'));
    expect(sentStates().at(-1)).toMatchObject({ printerModel: 'm3', printerImage: '/p3.svg', printerSelected: { id: 3 } });
    // Another screen's pick lands in the slot: this screen neither takes it nor names it to the page.
    act(() => {
      // The scene in front is Tapcraft here, not the picker, which is what marks this record as
      // foreign.
      store.dispatch({ type: SELECTED_PRINTER, payload: printer(2, { model: 'elsewhere' }) });
    });
    fireEvent.click(screen.getByTestId('tapcraft-part-0-plus'));
    expect(sentStates().at(-1)).toMatchObject({ printerModel: 'm3', printerSelected: { id: 3 } });
    expect(screen.getByTestId('tapcraft-printer').textContent).toContain('Printer 3');
  });

  it('sends the bed, support and scale edits', () => {
    signIn();
    store.dispatch({ type: USER_DATA_PRINTERS, payload: { items: [printer(2)] } });
    show();
    fromPage(report({ actualBed: 3, number_of_beds: 3 }));
    fireEvent.click(screen.getByTestId('tapcraft-bed-previous'));
    fireEvent.click(screen.getByTestId('tapcraft-settings'));
    fireEvent.click(screen.getByRole('switch'));
    // The edit messages are a code with its value attached: code_1 and bed 2, reached from bed 3,
    // then code_3 and false, as the object started with support on.
    expect(page.sent.filter((text) => !text.startsWith('code_0'))).toEqual(['code_12', 'code_3false']);
    // A decimal comma is turned into a point before the value returns to the field.
    fireEvent.change(screen.getByTestId('tapcraft-scale'), { target: { value: '1,5' } });
    expect((screen.getByTestId('tapcraft-scale') as HTMLInputElement).value).toBe('1.5');
  });
});

describe('printing', () => {
  it('opens the queue 10 ms after the created task, and empties the slot on unmount', async () => {
    // Switched on before rendering, so the timer that opens the queue is created on the fake
    // clock.
    vi.useFakeTimers();
    signIn();
    store.dispatch({ type: USER_DATA_PRINTERS, payload: { items: [printer(2)] } });
    store.dispatch({ type: USER_DATA_TASKS, payload: { items: [], total_count: 0 }, page: 1 });
    const view = show();
    fromPage(report());
    fireEvent.click(screen.getByTestId('tapcraft-print'));
    const call = calls.list.find((c) => c.name === 'createPrintTask')!;
    // The user's printer goes by its own id under user_printer_id, the slicing text is passed on
    // unparsed, and raft is the adhesion when nothing was changed.
    expect(call.args[0]).toEqual({ object_id: 1002, dataToSlice: '{"bed_0":[]}', user_printer_id: 2, support: true, metadata: '{"adhesion_type":"raft"}' });
    expect(screen.getByTestId('tapcraft-waiting')).toBeTruthy();
    // The reply is awaited in act so the created task reaches the screen before the clock is
    // moved.
    await act(() => call.reply([{ type: USER_CREATE_PRINT_TASK, payload: { items: [{ id: 7 }], total_count: 1 } }]));
    act(() => vi.advanceTimersByTime(QUEUE_DELAY_MS));
    expect(scene.opened).toEqual([['UserTasks', undefined]]);
    // Filled just before unmounting, so the empty slot below can only come from the unmount.
    store.dispatch({ type: SELECTED_PRINTER, payload: printer(2) });
    view.unmount();
    expect(store.getState().app.printerSelected).toEqual({});
  });

  it('gives the menu back, settings kept, when the request fails', async () => {
    signIn();
    store.dispatch({ type: USER_DATA_PRINTERS, payload: { items: [printer(2)] } });
    show();
    fromPage(report());
    fireEvent.click(screen.getByTestId('tapcraft-copies'));
    // Raises the first part from 1 to 2, a value that differs from the report and so reveals
    // whether the settings survive.
    fireEvent.click(screen.getByTestId('tapcraft-part-0-plus'));
    fireEvent.click(screen.getByTestId('tapcraft-print'));
    await act(() => calls.list.find((c) => c.name === 'createPrintTask')!.reply([{ type: 'error', payload: 'Connection error, please try again!' }]));
    expect(screen.getByTestId('tapcraft-menu')).toBeTruthy();
    expect((screen.getByTestId('tapcraft-part-0-quantity') as HTMLInputElement).value).toBe('2');
  });

  it('asks a user without an address for one before sending G-code, then tells where it went', async () => {
    signIn();
    store.dispatch({ type: GET_PRINTERS, payload: { items: catalogue } });
    // An empty list of own printers, and no user info in the store, leave neither a device nor an
    // address to start from.
    store.dispatch({ type: USER_DATA_PRINTERS, payload: { items: [], total_count: 0 } });
    store.dispatch({ type: SELECTED_PRINTER, payload: {} });
    show();
    fromPage(report({ number_of_beds: 2 }));
    fireEvent.click(screen.getByTestId('tapcraft-printer'));
    scene.current = 'Printers';
    act(() => {
      // A catalogue model, not a printer the user owns, so printing to it directly is not
      // possible.
      store.dispatch({ type: SELECTED_PRINTER, payload: catalogue[1] });
    });
    await backFromPicker();
    // The field must be missing first, so that its later presence is due to the press on Print.
    expect(screen.queryByTestId('tapcraft-email')).toBeNull();
    fireEvent.click(screen.getByTestId('tapcraft-print'));
    expect(calls.list.some((call) => call.name === 'createPrintTask')).toBe(false);
    // Focus shows that focusEmail came through with the form.
    expect(document.activeElement).toBe(screen.getByTestId('tapcraft-email'));
    expect(screen.getByTestId('tapcraft-gcode').getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(screen.getByTestId('tapcraft-email'), { target: { value: 'sam@example.org' } });
    fireEvent.click(screen.getByTestId('tapcraft-gcode'));
    const call = calls.list.find((c) => c.name === 'createPrintTask')!;
    // A catalogue printer is named by printer_id, unlike the user_printer_id of a direct print.
    expect(call.args[0]).toMatchObject({ printer_id: 1143, email: 'sam@example.org', generateGcode: true });
    await act(() => call.reply([{ type: USER_CREATE_PRINT_TASK_EMAIL, payload: true }]));
    expect(toasts).toEqual(["Slicing the object... You will receive an email once it's finish"]);
    expect(screen.getByTestId('tapcraft-menu')).toBeTruthy();
  });

  // Each row gives the label, the tasks in the reply, the queue openings expected and the toasts
  // expected. One task means one opening and no toast, an empty list the reverse.
  it.each([
    ['a task opens the queue, as after a print', [{ id: 9 }], [['UserTasks', undefined]], []],
    ['no task is a failure', [], [], ['Connection error, please try again!']],
  ])('G-code that comes back without its e-mail step: %s', async (_label, items, opened, shown) => {
    vi.useFakeTimers();
    signIn();
    store.dispatch({ type: USER_DATA_PRINTERS, payload: { items: [], total_count: 0 } });
    store.dispatch({ type: USER_DATA_TASKS, payload: { items: [], total_count: 0 }, page: 1 });
    // The known address makes the G-code button usable without typing.
    store.dispatch({ type: USER_INFO, payload: { username: 'maker', email: 'maker@example.org' } });
    show();
    fromPage(report());
    fireEvent.click(screen.getByTestId('tapcraft-printer'));
    scene.current = 'Printers';
    act(() => {
      store.dispatch({ type: SELECTED_PRINTER, payload: catalogue[1] });
    });
    // Set directly instead of through backFromPicker, whose timeout would never fire on the fake
    // clock.
    scene.current = 'Tapcraft';
    fireEvent.click(screen.getByTestId('tapcraft-gcode'));
    const call = calls.list.find((c) => c.name === 'createPrintTask')!;
    await act(() => call.reply([{ type: USER_CREATE_PRINT_TASK, payload: { items, total_count: items.length } }]));
    act(() => vi.advanceTimersByTime(QUEUE_DELAY_MS));
    // The picker was opened too, so only moves to the queue are compared.
    expect(scene.opened.filter((move) => (move as unknown[])[0] === 'UserTasks')).toEqual(opened);
    expect(toasts).toEqual(shown);
    // The flag has to be down again in both cases, or it would still stand for the next print.
    expect(store.getState().app.createdPrintTask).toBe(false);
    expect(screen.getByTestId('tapcraft-menu')).toBeTruthy();
  });

  it('asks a visitor to sign in instead of printing', () => {
    store.dispatch({ type: GET_PRINTERS, payload: { items: catalogue } });
    show();
    // Two beds bring up the print button; with the one-bed report of the first visitor test the
    // e-mail form stands in its place.
    fromPage(report({ number_of_beds: 2 }));
    fireEvent.click(screen.getByTestId('tapcraft-print'));
    expect(screen.getByTestId('login-sheet')).toBeTruthy();
    // The sheet alone would not prove it: the request must also not have gone out behind it.
    expect(calls.list.some((call) => call.name === 'createPrintTask')).toBe(false);
  });
});
