// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectApiError, printingApp, SITE } from './injectTestKit';

/**
 * Assigned anew before each test: the tests add, rename and delete printers, while others count on
 * seeded ids such as 501 and 502.
 */
let kit: Awaited<ReturnType<typeof printingApp>>;
beforeEach(async () => {
  kit = await printingApp();
});
afterEach(async () => {
  await kit.close();
});

describe('printer catalogue', () => {
  it.each([
    ['the app key', null],
    ['a signed-in user', 'maker'],
  ])('is served to %s, whole with per_page -1, with absolute pictures', async (_label, who) => {
    // A per_page of -1 asks for the entire catalogue in one reply, which the comparison with
    // printerModels below confirms.
    const { status, body } = await kit.call(who, 'GET', '/printers?per_page=-1&app=1');
    expect(status).toBe(200);
    expect(body.total_count).toBe(body.items.length);
    expect(body.items.length).toBe(kit.ctx.db.printerModels.length);
    expect(body.items.find((m: { id: number }) => m.id === 1143)).toMatchObject({ model: 'tlm', automatic_slicing: 1 });
    const slicing = new Set(body.items.map((m: { automatic_slicing: number }) => m.automatic_slicing));
    // Both values must occur in the catalogue, so a view that gave every model the same flag would
    // fail.
    expect(slicing).toEqual(new Set([0, 1]));
    for (const model of body.items) expect(model.image).toMatch(new RegExp(`^${SITE}/api/v2/printer-images/.+\\.svg$`));
  });

  it('refuses a request without credentials, and serves the pictures it names', async () => {
    expectApiError(await kit.call('nobody', 'GET', '/printers?per_page=-1&app=1'), 401);
    const picture = await kit.call(null, 'GET', '/printer-images/tlm.svg');
    expect(picture.status).toBe(200);
    expect(picture.type).toContain('image/svg+xml');
    // A well-formed name that matches no model gives 404, not a picture drawn for an unknown key.
    expect((await kit.call(null, 'GET', '/printer-images/nothing.svg')).status).toBe(404);
  });
});

describe("a user's printers", () => {
  it('lists connected devices with status and temperatures as texts, and catalogue models, without sandbox fields', async () => {
    const { status, body } = await kit.call('maker', 'GET', '/users/maker/printers?');
    expect(status).toBe(200);
    expect(body.total_count).toBe(body.items.length);
    // is_virtual separates the two kinds: 0 for connected devices, 1 for models added from the
    // catalogue.
    const devices = body.items.filter((p: { is_virtual: number }) => p.is_virtual === 0);
    const models = body.items.filter((p: { is_virtual: number }) => p.is_virtual === 1);
    expect(devices.length).toBeGreaterThan(0);
    expect(models.length).toBeGreaterThan(0);
    // The seeded devices have to cover all three statuses, and no fourth one may appear.
    expect(new Set(devices.map((p: { status: string }) => p.status))).toEqual(new Set(['free', 'busy', 'offline']));
    for (const device of devices) {
      expect(typeof device.temperature).toBe('string');
      expect(typeof device.bed_temperature).toBe('string');
      // A device may carry its serial number under either name, so one of the two has to be a
      // text.
      expect(device.serial_number ?? device.sn).toEqual(expect.any(String));
    }
    for (const printer of body.items) {
      expect(printer).not.toHaveProperty('owner');
      expect(printer.printer).toEqual(expect.objectContaining({ id: expect.any(Number), name: expect.any(String), automatic_slicing: expect.any(Number) }));
    }
    // One default in the whole list, devices and catalogue models taken together.
    expect(body.items.filter((p: { default: boolean }) => p.default)).toHaveLength(1);
  });

  // 403 means the path names someone else's account and 401 that no user is signed in. Printer 501
  // under lea's own path passes the account check and then fails the lookup among her printers,
  // hence 404.
  it.each([
    ['another user', 'lea', 'GET', '/users/maker/printers', 403],
    ['the app key alone', null, 'GET', '/users/maker/printers', 401],
    ['no credentials', 'nobody', 'GET', '/users/maker/printers', 401],
    ['another user, one printer', 'lea', 'GET', '/users/maker/printers/501', 403],
    ["a printer of another account under one's own", 'lea', 'GET', '/users/lea/printers/501', 404],
    ['another user, renaming', 'lea', 'PATCH', '/users/maker/printers/501', 403],
    ['another user, deleting', 'lea', 'DELETE', '/users/maker/printers/501', 403],
    ['another user, adding', 'lea', 'POST', '/users/maker/printer', 403],
  ] as const)('refuses %s', async (_label, who, method, url, status) => {
    // The body satisfies both PATCH, which reads name, and POST, which reads id, so a refusal
    // cannot stem from a missing field.
    const reply = await kit.call(who, method, url, method === 'GET' || method === 'DELETE' ? undefined : { name: 'x', id: 1143 });
    expectApiError(reply, status);
    // Checked after every row: printer 501 must still exist, belong to maker and have its old
    // name, whatever was attempted.
    expect(kit.ctx.db.userPrinters.find((p) => p.id === 501)).toMatchObject({ owner: 'maker', name: 'Workshop OctoPrint' });
  });

  it('serves one printer, reloaded with its refreshing mark false', async () => {
    const { status, body } = await kit.call('maker', 'GET', '/users/maker/printers/502?');
    expect(status).toBe(200);
    expect(body).toMatchObject({ id: 502, is_virtual: 0, status: 'busy', refreshing: false });
  });

  it('adds a catalogue model from a form-encoded body, and it shows in later lists', async () => {
    // The form sends the id as the text 1107, which has to be read as a number to find the model.
    const added = await kit.call('maker', 'POST', '/users/maker/printer?', 'id=1107');
    expect(added.status).toBe(201);
    // default is false because maker already has printers; only the first one of an account starts
    // as the default.
    expect(added.body).toMatchObject({ is_virtual: 1, model: 'anycubic-kobra-2', default: false, printer: { id: 1107, name: 'Anycubic Kobra 2' } });
    const list = await kit.call('maker', 'GET', '/users/maker/printers?');
    // New printers are appended, so the one just added is the last in the list.
    expect(list.body.items.at(-1).id).toBe(added.body.id);
    // An id that matches no model gives 404, while a body without an id gives 422.
    expectApiError(await kit.call('maker', 'POST', '/users/maker/printer', { id: 999999 }), 404);
    expectApiError(await kit.call('maker', 'POST', '/users/maker/printer', {}), 422);
  });

  it('moves the default, renames and deletes, and later replies show it', async () => {
    // The flag arrives as form text here, and the reply has to show it as a real boolean.
    const chosen = await kit.call('maker', 'PATCH', '/users/maker/printers/505', 'default=true');
    expect(chosen.body).toMatchObject({ id: 505, default: true });
    // The spaces around the name check that it is trimmed before it is stored.
    const renamed = await kit.call('maker', 'PATCH', '/users/maker/printers/502', { name: '  Attic Adventurer ' });
    expect(renamed.body).toMatchObject({ id: 502, name: 'Attic Adventurer' });
    // With neither name nor default there is nothing to change, which is an error and not a silent
    // success.
    expectApiError(await kit.call('maker', 'PATCH', '/users/maker/printers/502', {}), 422);

    const deleted = await kit.call('maker', 'DELETE', '/users/maker/printers/503');
    expect(deleted.status).toBe(200);
    // The reply to a deletion is an array holding the removed printer, with status 200 and not an
    // empty 204.
    expect(deleted.body).toEqual([expect.objectContaining({ id: 503 })]);
    expectApiError(await kit.call('maker', 'DELETE', '/users/maker/printers/503'), 404);

    const { body } = await kit.call('maker', 'GET', '/users/maker/printers');
    // The expected list has exactly one id, so this also proves that the former default lost its
    // mark when 505 gained it.
    expect(body.items.filter((p: { default: boolean }) => p.default).map((p: { id: number }) => p.id)).toEqual([505]);
    expect(body.items.find((p: { id: number }) => p.id === 502).name).toBe('Attic Adventurer');
    expect(body.items.some((p: { id: number }) => p.id === 503)).toBe(false);
  });
});

describe('connecting a device by serial number and code', () => {
  const connect = (body: Record<string, unknown> | string) => kit.call('maker', 'POST', '/users/maker/printer', body);

  it('connects a waiting device (form-encoded), once', async () => {
    // In form encoding a plus sign stands for a space, so the stored name is 'Shed Adventurer'.
    const first = await connect('name=Shed+Adventurer&model=flashforge-adventurer-3&sn=FFA3-NEW-1001&code=123456');
    expect(first.status).toBe(201);
    expect(first.body).toMatchObject({ name: 'Shed Adventurer', model: 'flashforge-adventurer-3', is_virtual: 0, status: 'free', serial_number: 'FFA3-NEW-1001', printer: { id: 1202 } });
    expect(typeof first.body.temperature).toBe('string');
    // Connecting has taken the device off the waiting list, so 409 depends on the account check
    // running before the waiting lookup, which would answer 404.
    const again = await connect({ name: '', model: 'flashforge-adventurer-3', sn: 'FFA3-NEW-1001', code: '123456' });
    expectApiError(again, 409, 'already_exists');
    // The last printer is still the one from the first attempt, so the refused second one added
    // nothing.
    expect((await kit.call('maker', 'GET', '/users/maker/printers')).body.items.at(-1).id).toBe(first.body.id);
  });

  // The status depends on the order of checks in connectDevice: required fields, connectable
  // model, code format, already connected, waiting device, code, model match. The row with a wrong
  // code has six digits, so it passes the format check and gets 400; five digits stop earlier with
  // 422. The device already in an account gets 409 without its code being compared.
  it.each([
    ['no serial number', { name: '', model: 'octoprint', sn: '', code: '654321' }, 422, 'unprocessable_entity'],
    ['no code', { name: '', model: 'octoprint', sn: 'OCT-NEW-2002', code: '' }, 422, 'unprocessable_entity'],
    ['no model', { name: '', sn: 'OCT-NEW-2002', code: '654321' }, 422, 'unprocessable_entity'],
    ['a model that cannot connect', { model: 'tlm', sn: 'OCT-NEW-2002', code: '654321' }, 422, 'unprocessable_entity'],
    ['a code of five digits', { model: 'octoprint', sn: 'OCT-NEW-2002', code: '65432' }, 422, 'unprocessable_entity'],
    ['a wrong code', { model: 'octoprint', sn: 'OCT-NEW-2002', code: '111111' }, 400, 'invalid_code'],
    ['an unknown serial number', { model: 'octoprint', sn: 'OCT-NONE-0000', code: '654321' }, 404, 'not_found'],
    ['another model than the device', { model: 'biqu-printer', sn: 'OCT-NEW-2002', code: '654321' }, 422, 'unprocessable_entity'],
    ["a device already in someone's account", { model: 'flashforge-adventurer-3', sn: 'FFA3-31C-0042', code: '123456' }, 409, 'already_exists'],
  ])('refuses %s', async (_label, body, status, error) => {
    const before = kit.ctx.db.userPrinters.length;
    expectApiError(await connect(body), status, error);
    // Counts the printers of all accounts, so a refused connection may not leave one under any
    // owner.
    expect(kit.ctx.db.userPrinters.length).toBe(before);
  });
});
