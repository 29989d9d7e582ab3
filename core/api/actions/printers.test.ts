/*
 * Runs the printer creators against the sandbox server and a real store, checking both what is
 * sent and what is dispatched. The tests go from successful requests through failures and
 * malformed replies to the special cases of connecting, deleting and the cached catalogue. Most
 * sign in first, then arrange a fault or a stored copy, and only then call the creator. That order
 * matters, because a creator can start its request as soon as it is called, before its thunk is
 * run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useSandbox } from '../../../test/sandboxHarness';
import { overrideConfig } from '../../../test/overrideConfig';
import { storage } from '../../../platform/storage';
import * as types from '../../store/actionTypes';
import { SANDBOX_API_KEY } from '../../../sandbox/settings';
import {
  addPrinterToProfile,
  clearPrinterInfo,
  clearUserPrinterAdded,
  connectPrinter,
  deletePrinter,
  dispathSelectedPrinter,
  editPrinter,
  getPrinters,
  getUserPrinter,
  getUserPrinters,
  setPrinterDefault,
  setSelectedPrinterNull,
} from './printers';
import { TEXTS, apiCalls, asText, call, capturePending, run } from './testKit';

/**
 * Shared by the whole file: the tests reach the server's records, the received requests and the
 * store through this one object.
 */
const sb = useSandbox();

afterEach(() => {
  // Several tests replace `console.warn` or `storage.getItem`; without this the replacement would
  // stay in place for the tests after them.
  vi.restoreAllMocks();
});

/**
 * The connection details of a printer not yet on the account. Tests that need a refusal spread
 * this record and change only the fields that cause it.
 */
const waiting = { name: 'Shed Pi', model: 'octoprint', sn: 'OCT-NEW-2002', code: '654321' };

describe('requests of the account printer creators', () => {
  // Each row holds the creator, the method, the path with its query, the body and the action type.
  // The creator is wrapped in a function so that it is called after sign-in. Paths end in `?` even
  // when there are no parameters.
  it.each([
    ['getUserPrinters', () => getUserPrinters('maker'), 'GET', '/users/maker/printers?', undefined, types.USER_DATA_PRINTERS],
    ['getUserPrinter', () => getUserPrinter(502, 'maker'), 'GET', '/users/maker/printers/502?', undefined, types.USER_DATA_PRINTER],
    ['addPrinterToProfile', () => addPrinterToProfile('maker', { id: 1143 }), 'POST', '/users/maker/printer?', { id: 1143 }, types.USER_DATA_ADD_PRINTER],
    ['connectPrinter', () => connectPrinter('maker', waiting), 'POST', '/users/maker/printer?', waiting, types.USER_CONNECT_PRINTER],
    ['setPrinterDefault', () => setPrinterDefault('maker', 505), 'PATCH', '/users/maker/printers/505?', { default: true }, types.USER_DATA_DEFAULT_PRINTER],
    ['editPrinter', () => editPrinter('maker', 502, { name: 'Attic Adventurer' }), 'PATCH', '/users/maker/printers/502?', { name: 'Attic Adventurer' }, types.USER_DATA_EDIT_PRINTER],
    ['deletePrinter', () => deletePrinter('maker', 503), 'DELETE', '/users/maker/printers/503?', undefined, types.USER_DELETE_PRINTER],
  ])('%s sends its request with the bearer token and dispatches its one action', async (_name, create, method, path, body, type) => {
    const { accessToken } = await sb.signIn('maker');
    const actions = await run(sb, create());
    // The complete list of calls is compared, so an extra request fails the test as well as a
    // wrong one.
    expect(apiCalls(sb)).toEqual([call(method, path)]);
    const [received] = sb.requests;
    expect(received.headers.authorization).toBe(`Bearer ${accessToken}`);
    expect(received.headers['content-type']).toContain('application/x-www-form-urlencoded');
    // A form body carries only text, so 1143 and `true` are compared after both sides are turned
    // into text. Rows without a body, the GET and DELETE ones, skip this.
    if (body) expect(asText(received.body)).toEqual(asText(body));
    expect(actions.map((a) => a.type)).toEqual([type]);
  });

  it('hands each reply on as the Part of the store expects it', async () => {
    await sb.signIn('maker');
    const [list] = await run(sb, getUserPrinters('maker'));
    expect(list.payload.items.map((p: { id: number }) => p.id)).toEqual([501, 502, 503, 504, 505, 506]);
    // The id is passed as text here and as a number in the table above; both forms have to work,
    // and the reply carries the number 502.
    const [one] = await run(sb, getUserPrinter('502', 'maker'));
    expect(one.payload).toMatchObject({ id: 502, refreshing: false });
    const [added] = await run(sb, addPrinterToProfile('maker', { id: 1143 }));
    // A model added to the profile is marked virtual (1), while the connected device below is not
    // (0).
    expect(added.payload).toMatchObject({ is_virtual: 1, printer: { id: 1143 } });
    const [connected] = await run(sb, connectPrinter('maker', waiting));
    expect(connected.payload).toMatchObject({ is_virtual: 0, serial_number: waiting.sn, name: waiting.name });
    const [chosen] = await run(sb, setPrinterDefault('maker', 505));
    expect(chosen.payload).toMatchObject({ id: 505, default: true });
    const [renamed] = await run(sb, editPrinter('maker', 502, { name: 'Attic' }));
    expect(renamed.payload).toMatchObject({ id: 502, name: 'Attic' });
    const [deleted] = await run(sb, deletePrinter('maker', 503));
    // The delete payload pairs the server's reply with the id, so the printer can be identified
    // even when the reply has no body.
    expect(deleted.payload).toEqual({ data: expect.objectContaining({ id: 503 }), id: 503 });

    // The sandbox keeps what was changed, and the store follows it.
    await run(sb, getUserPrinters('maker'));
    const items = sb.store.getState().app.userPrinters.items as Array<{ id: number; name: string; default: boolean }>;
    expect(items.some((p) => p.id === 503)).toBe(false);
    // Making 505 the default must also take the mark from any other printer, hence exactly one id
    // in the list.
    expect(items.filter((p) => p.default).map((p) => p.id)).toEqual([505]);
    expect(items.find((p) => p.id === 502)?.name).toBe('Attic');
    // New printers are appended, and the connected one was added after the virtual one, so it
    // comes last.
    expect((items.at(-1) as { serial_number?: string }).serial_number).toBe(waiting.sn);
  });

  it('puts outside ids and names into the path as one segment each', async () => {
    await sb.signIn('maker');
    // The creators run one after another because each is awaited inside the list, which makes the
    // order of the recorded calls predictable.
    const actions = [
      ...(await run(sb, getUserPrinter('../../print-tasks/9011', 'maker'))),
      ...(await run(sb, getUserPrinters('lea/printers/../..'))),
      ...(await run(sb, deletePrinter('maker', '501?x=1'))),
    ];
    // Slashes, question marks and equals signs are encoded, while dots stay as they are. Left raw,
    // `../../print-tasks/9011` would climb out of the printers path, and `501?x=1` would address
    // printer 501 with a query.
    expect(apiCalls(sb)).toEqual([
      call('GET', '/users/maker/printers/..%2F..%2Fprint-tasks%2F9011?'),
      call('GET', '/users/lea%2Fprinters%2F..%2F../printers?'),
      call('DELETE', '/users/maker/printers/501%3Fx%3D1?'),
    ]);
    expect(actions.map((a) => a.payload)).toEqual([TEXTS.connection, TEXTS.connection, TEXTS.connection]);
    // Printer 501 must still exist: the id `501?x=1` may not be shortened to 501 on the way to the
    // server.
    expect(sb.ctx.db.userPrinters.some((p) => p.id === 501)).toBe(true);
  });
});

describe('failures of the account printer creators', () => {
  // Shared by the signed-out and the server-error tests. `connectPrinter` stands apart because its
  // failure goes to an error slot of its own.
  const creators: Array<[string, () => (dispatch: never) => Promise<void>, string]> = [
    ['getUserPrinters', () => getUserPrinters('maker'), types.ERROR],
    ['getUserPrinter', () => getUserPrinter(502, 'maker'), types.ERROR],
    ['addPrinterToProfile', () => addPrinterToProfile('maker', { id: 1143 }), types.ERROR],
    ['setPrinterDefault', () => setPrinterDefault('maker', 505), types.ERROR],
    ['editPrinter', () => editPrinter('maker', 502, { name: 'x' }), types.ERROR],
    ['deletePrinter', () => deletePrinter('maker', 503), types.ERROR],
    ['connectPrinter', () => connectPrinter('maker', waiting), types.ERROR_CONNECT_PRINTER],
  ];

  it.each(creators)('%s signed out: nothing is sent and the sign-in text is dispatched', async (_name, create, type) => {
    // Keeps expected warnings out of the test output; what is written to the console is checked in
    // the `deletePrinter` tests.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const actions = await run(sb, create());
    // The refusal happens before anything leaves the device, so the server must have seen no
    // request at all.
    expect(sb.requests).toEqual([]);
    expect(actions).toEqual([{ type, payload: TEXTS.logout }]);
  });

  // Covers the three ways a name can be missing: undefined, null and the empty string.
  it.each([
    ['getUserPrinters', () => getUserPrinters(undefined), types.ERROR],
    ['getUserPrinter', () => getUserPrinter(502, null), types.ERROR],
    ['addPrinterToProfile', () => addPrinterToProfile(undefined, { id: 1143 }), types.ERROR],
    ['setPrinterDefault', () => setPrinterDefault('', 505), types.ERROR],
    ['editPrinter', () => editPrinter(null, 502, { name: 'x' }), types.ERROR],
    ['deletePrinter', () => deletePrinter(undefined, 503), types.ERROR],
    ['connectPrinter', () => connectPrinter(undefined, waiting), types.ERROR_CONNECT_PRINTER],
  ])('%s without a user name asks nothing of "/users/undefined"', async (_name, create, type) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The session is valid here, so the sign-in text can only come from the missing user name, not
    // from a missing token.
    await sb.signIn('maker');
    const actions = await run(sb, create());
    expect(sb.requests).toEqual([]);
    expect(actions).toEqual([{ type, payload: TEXTS.logout }]);
  });

  // `connectPrinter` is left out because it answers a failure with another action type and text;
  // its own tests follow below.
  it.each(creators.filter(([name]) => name !== 'connectPrinter'))('%s on a server error dispatches the connection text', async (_name, create) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await sb.signIn('maker');
    sb.ctx.faults.add({ status: 500 });
    expect(await run(sb, create())).toEqual([{ type: types.ERROR, payload: TEXTS.connection }]);
  });
});

describe('a reply that is not what the creator stores', () => {
  // Each counts as a failure: the printers screens keep what they show, and nothing reaches the store.
  const html = '<!doctype html><html><head><title>Hotel Wi-Fi</title></head><body>Accept the terms</body></html>';
  // Which creators each reply is wrong for: all, those storing a list page, those storing a printer.
  const replies = [
    ['an HTML page', html, 'all'],
    ['an empty body', '', 'all'],
    ['null', 'null', 'all'],
    ['a list', [], 'all'],
    ['a record without items', {}, 'page'],
    ['items that are no list', { items: {} }, 'page'],
    ['items that are null', { items: null, total_count: 0 }, 'page'],
    ['a printer whose id is a record', { items: [{ id: {}, name: 'Attic' }], total_count: 1 }, 'page'],
    ['a printer without an id', { name: 'Attic', is_virtual: 0 }, 'record'],
  ] as const;
  // `deletePrinter` is absent on purpose: an empty body, a failure for these creators, counts as
  // success for a delete. The last column says whether the creator stores a list page (true) or a
  // single printer (false).
  const creators = [
    ['getUserPrinters', () => getUserPrinters('maker'), types.ERROR, TEXTS.connection, true],
    ['getUserPrinter', () => getUserPrinter(502, 'maker'), types.ERROR, TEXTS.connection, false],
    ['addPrinterToProfile', () => addPrinterToProfile('maker', { id: 1143 }), types.ERROR, TEXTS.connection, false],
    ['setPrinterDefault', () => setPrinterDefault('maker', 505), types.ERROR, TEXTS.connection, false],
    ['editPrinter', () => editPrinter('maker', 502, { name: 'Attic' }), types.ERROR, TEXTS.connection, false],
    ['connectPrinter', () => connectPrinter('maker', waiting), types.ERROR_CONNECT_PRINTER, TEXTS.connecting, false],
  ] as const;
  // Pairs each creator with the replies that are wrong for it. The list creator gets the four
  // general ones and four page ones, 8 cases; the five others get the four general ones and the
  // one record case, 5 each. That makes 33 tests.
  const cases = creators.flatMap(([name, create, type, text, isPage]) =>
    replies.filter(([, , wrongFor]) => wrongFor === 'all' || wrongFor === (isPage ? 'page' : 'record')).map(([reply, body]) => [name, reply, body, create, type, text] as const),
  );

  it.each(cases)('%s given %s: its failure text, the stored printers untouched', async (_name, _reply, body, create, type, text) => {
    await sb.signIn('maker');
    await run(sb, getUserPrinters('maker'));
    // A deep copy is needed: comparing the state with a reference to itself would pass even if a
    // creator had changed the list in place.
    const before = structuredClone(sb.store.getState().app.userPrinters);
    // The status is 200, so only a check of the body's shape can turn this reply into a failure.
    // The fault is added after sign-in and the first list load are finished, so it cannot hit
    // those.
    sb.ctx.faults.add({ status: 200, body });
    expect(await run(sb, create())).toEqual([{ type, payload: text }]);
    expect(sb.store.getState().app.userPrinters).toEqual(before);
  });
});

describe('connectPrinter error texts', () => {
  // Three sources of text are covered: a fixed one for a device already connected, the server's
  // own description for a wrong code, and the general connecting text when the description is
  // missing, empty or unreadable. The first two rows arrange no fault, as the sandbox itself
  // refuses those details.
  it.each([
    ['a device already connected', () => undefined, { ...waiting, model: 'flashforge-adventurer-3', sn: 'FFA3-31C-0042' }, TEXTS.exists],
    ['a wrong code, in the server’s own words', () => undefined, { ...waiting, code: '000000' }, 'The connection code does not match this printer.'],
    ['a refusal without a description', () => sb.ctx.faults.add({ status: 422, body: { error: 'unprocessable_entity' } }), waiting, TEXTS.connecting],
    ['a refusal with an empty description', () => sb.ctx.faults.add({ status: 400, body: { error: 'bad_request', error_description: '' } }), waiting, TEXTS.connecting],
    ['a reply that is not JSON', () => sb.ctx.faults.add({ status: 502, body: 'Bad gateway' }), waiting, TEXTS.connecting],
  ])('%s', async (_label, arrange, body, text) => {
    await sb.signIn('maker');
    arrange();
    const actions = await run(sb, connectPrinter('maker', body));
    expect(actions).toEqual([{ type: types.ERROR_CONNECT_PRINTER, payload: text }]);
    // Checks the slot as well as the action, since the slot is where the text ends up.
    expect(sb.store.getState().app.errorConnectPrinter).toBe(text);
  });

  it('a request that gets no reply', async () => {
    await sb.signIn('maker');
    // Shortens the timeout so that the hanging request gives up soon instead of holding up the
    // test run.
    const restore = overrideConfig({ REQUEST_TIMEOUT: 300 });
    try {
      sb.ctx.faults.add({ hang: true, path: '/printer' });
      expect(await run(sb, connectPrinter('maker', waiting))).toEqual([{ type: types.ERROR_CONNECT_PRINTER, payload: TEXTS.connecting }]);
    } finally {
      // Runs even when the expectation fails, so later tests do not inherit the short timeout.
      restore();
    }
  });
});

describe('deletePrinter', () => {
  it.each([
    ['204 without a body', 204],
    ['200 with an empty body', 200],
  ])('takes a reply of %s as success, with the id asked for', async (_label, status) => {
    await sb.signIn('maker');
    await run(sb, getUserPrinters('maker'));
    sb.ctx.faults.add({ status, body: '', path: '/printers/503' });
    const actions = await run(sb, deletePrinter('maker', 503));
    // With no body to read an id from, 503 has to come from the creator's argument. `toEqual`
    // treats an undefined `data` like a missing one, so either form passes.
    expect(actions).toEqual([{ type: types.USER_DELETE_PRINTER, payload: { data: undefined, id: 503 } }]);
    // The store must drop the printer from its list although the reply did not name it.
    expect(sb.store.getState().app.userPrinters.items.some((p: { id: number }) => p.id === 503)).toBe(false);
  });

  it('writes its failure to the console without the token or the request headers', async () => {
    // The replacement is kept in a variable here because the recorded calls are examined below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { accessToken } = await sb.signIn('maker');
    sb.ctx.faults.add({ status: 500, body: { error: 'server_error', error_description: 'Boom' } });
    await run(sb, deletePrinter('maker', 503));
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls.map((call) => call[0])).toEqual(['delete printer ', 'delete printer ']);
    // The second warning holds just the status and the server's answer. Exact equality means that
    // adding another field with a value, such as the request's settings, would break this test.
    expect(warn.mock.calls[1][1]).toEqual({ status: 500, data: { error: 'server_error', error_description: 'Boom' } });
    // Turning the calls into one string lets the checks below find a token or header name at any
    // depth.
    const written = JSON.stringify(warn.mock.calls);
    expect(written).not.toContain(accessToken);
    expect(written).not.toMatch(/authorization|bearer/i);
  });
});

describe('getPrinters', () => {
  // Differs from the sandbox catalogue in its content and its total of 1, so a test can tell the
  // cached payload from the server's.
  const stored = { items: [{ id: 1, name: 'Stored model', model: 'stored', automatic_slicing: 1 }], total_count: 1 };

  it('asks for the whole catalogue with the app key when signed out, and keeps a copy', async () => {
    const actions = await run(sb, getPrinters());
    // The request carries `per_page=-1` and `app=1`; signed out, it has a `key` header in place of
    // a bearer token.
    expect(apiCalls(sb)).toEqual([call('GET', '/printers?per_page=-1&app=1')]);
    expect(sb.requests[0].headers.key).toBe(SANDBOX_API_KEY);
    expect(sb.requests[0].headers.authorization).toBeUndefined();
    // One action only, because no copy was stored beforehand; with a copy there would be two.
    expect(actions).toHaveLength(1);
    expect(actions[0].type).toBe(types.GET_PRINTERS);
    expect(actions[0].payload.items.some((m: { id: number }) => m.id === 1143)).toBe(true);
    // The cache holds the same data that was dispatched, written as JSON, so the next call can
    // show it before its own reply arrives.
    expect(JSON.parse((await storage.getItem('get_printers'))!)).toEqual(actions[0].payload);
  });

  it('dispatches the stored copy first, then the reply', async () => {
    await sb.signIn('maker');
    await storage.setItem('get_printers', JSON.stringify(stored));
    const actions = await run(sb, getPrinters());
    expect(sb.requests[0].headers.authorization).toMatch(/^Bearer /);
    expect(actions.map((a) => a.type)).toEqual([types.GET_PRINTERS, types.GET_PRINTERS]);
    expect(actions[0].payload).toEqual(stored);
    expect(actions[1].payload.total_count).toBe(sb.ctx.db.printerModels.length);
    // Both actions fill the same slot, so the order decides what remains: the server's total has
    // to replace the cached 1.
    expect(sb.store.getState().app.printers.total_count).toBe(sb.ctx.db.printerModels.length);
  });

  it('keeps the stored copy first when the reply arrived before the store was read', async () => {
    await storage.setItem('get_printers', JSON.stringify(stored));
    // A slow key-value store: its answer comes a whole turn of the event loop after the reply's.
    const read = storage.getItem.bind(storage);
    vi.spyOn(storage, 'getItem').mockImplementation(async (key) => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      return read(key);
    });
    // Capturing has to begin before `getPrinters` is called, because that call already starts the
    // request.
    const pending = capturePending();
    const thunk = getPrinters();
    // Waits until the request is finished while the thunk has not yet run, so the reply is certain
    // to be there before the cache is read.
    await pending.settled('getPrinters');
    pending.restore();
    const actions = await run(sb, thunk);
    // Even with the reply waiting, the cached total of 1 must come first; the other order would
    // leave the old catalogue on screen.
    expect(actions.map((a) => a.payload.total_count)).toEqual([1, sb.ctx.db.printerModels.length]);
  });

  // The rows cover a usable copy, no copy and a copy that is not valid JSON. The last two must
  // look alike to the user: no cached action, just the error text.
  it.each([
    ['a stored copy, then the connection text', JSON.stringify(stored), [stored, TEXTS.connection]],
    ['only the connection text without a copy', null, [TEXTS.connection]],
    ['only the connection text when the copy cannot be read', '{not json', [TEXTS.connection]],
  ])('on a failure gives %s, and keeps the cache', async (_label, cached, payloads) => {
    if (cached !== null) await storage.setItem('get_printers', cached);
    sb.ctx.faults.add({ status: 503 });
    const actions = await run(sb, getPrinters());
    expect(actions.map((a) => a.payload)).toEqual(payloads);
    expect(actions.at(-1)?.type).toBe(types.ERROR);
    // Compares the raw stored text, so a failed request may neither clear nor rewrite the cache,
    // not even the unreadable entry. In the row without a copy both sides are null.
    expect(await storage.getItem('get_printers')).toBe(cached);
  });
});

describe('plain printer creators', () => {
  // The actions are built while the table is set up, which works here because these creators
  // return plain actions and need no session. Note the different empty values: the added printer
  // resets to `null`, the selected one to an empty record despite its creator's name.
  it.each([
    ['clearPrinterInfo', clearPrinterInfo(), { type: types.CLEAR_PRINTER_INFO, payload: {} }],
    ['clearUserPrinterAdded', clearUserPrinterAdded(), { type: types.USER_DATA_ADD_PRINTER, payload: null }],
    ['dispathSelectedPrinter', dispathSelectedPrinter({ id: 1143, name: 'Tessaloom Maker One' }), { type: types.SELECTED_PRINTER, payload: { id: 1143, name: 'Tessaloom Maker One' } }],
    ['setSelectedPrinterNull', setSelectedPrinterNull(), { type: types.SELECTED_PRINTER, payload: {} }],
  ])('%s', (_name, action, expected) => {
    expect(action).toEqual(expected);
  });
});
