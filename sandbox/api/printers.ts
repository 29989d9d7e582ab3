/*
 * Serves the printer catalogue with its pictures and manages the printers in each user's account.
 * Account routes first pass through accountOwner or ownPrinter, which either return what the
 * handler needs or send the refusal and return null, after which the handler only returns the
 * reply. Both ways of adding a printer end in newPrinter, the one place here that assigns ids and
 * appends to ctx.db.userPrinters. A device can be connected only while it is in
 * ctx.db.waitingDevices, and connecting it takes it off that list.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { DEVICE_MODELS, type SeedUserPrinter } from '../seed/printing';
import { hueOf, pictureSvg } from '../seed/pictures';
import { bodyOf, fail, pageOf } from './socialViews';
import { textField, wholeField } from './bodyFields';
import { asFlag, findModel, modelRef, modelView, printerView, printersOf, requireFields } from './printingViews';

// The printer catalogue and the printers of each user's account: catalogue models added to the
// profile and devices connected with their serial number and six-digit code.

type AccountParams = { username: string };
/**
 * The id stays the text of the path, so it is compared with String(p.id) and not with the number.
 */
type PrinterParams = { username: string; id: string };

/** The signed-in caller, when the account in the path is theirs; otherwise the reply is sent. */
function accountOwner(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply): string | null {
  const caller = ctx.requireUser(request, reply);
  if (!caller) return null;
  // The cast holds only for routes with :username in their path; any new route using this helper
  // needs that parameter.
  if ((request.params as AccountParams).username !== caller) {
    // fail sends the response and its result is dropped; the null below tells the handler to stop.
    void fail(reply, 403, 'forbidden', 'You can only manage the printers of your own account.');
    return null;
  }
  return caller;
}

/** The printer of the path, when it belongs to the caller's account; otherwise the reply is sent. */
function ownPrinter(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply): SeedUserPrinter | null {
  // The account is checked before the printer is looked up, so a foreign account gives 403 whether
  // or not the id exists.
  const owner = accountOwner(ctx, request, reply);
  if (!owner) return null;
  const { id } = request.params as PrinterParams;
  const printer = printersOf(ctx, owner).find((p) => String(p.id) === id);
  if (!printer) {
    void fail(reply, 404, 'not_found', 'There is no printer with this id in your account.');
    return null;
  }
  // PATCH writes to this object and DELETE finds it by identity, so it has to be the stored
  // printer and not a copy.
  return printer;
}

/**
 * Either field may hold the serial number, so comparing just one of them would miss devices that
 * are already connected.
 */
const serialOf = (printer: SeedUserPrinter) => printer.serial_number ?? printer.sn;

function newPrinter(ctx: SandboxContext, owner: string, fields: Omit<SeedUserPrinter, 'id' | 'owner' | 'default' | 'refreshing'>): SeedUserPrinter {
  // The counter only goes up, so the id of a deleted printer is not given out again.
  ctx.db.printingIds.printer += 1;
  const printer: SeedUserPrinter = {
    id: ctx.db.printingIds.printer,
    owner,
    // The first printer of an account is its default one.
    default: printersOf(ctx, owner).length === 0,
    refreshing: false,
    ...fields,
  };
  // Appended after default has been worked out; were it pushed first, the account would never look
  // empty and no printer would start as its default.
  ctx.db.userPrinters.push(printer);
  return printer;
}

function addModel(ctx: SandboxContext, owner: string, body: Record<string, unknown>, reply: FastifyReply) {
  if (!requireFields(reply, body, ['id'])) return reply;
  // An id that cannot be read as a whole number is treated like an unknown model and ends in the
  // 404 below.
  const model = wholeField(body.id) === undefined ? undefined : findModel(ctx, wholeField(body.id));
  if (!model) return fail(reply, 404, 'not_found', 'There is no printer model with this id.');
  // A catalogue model gets no status, temperatures or serial number, since no device stands behind
  // it.
  const printer = newPrinter(ctx, owner, { name: '', model: model.model, printer: modelRef(model), is_virtual: 1 });
  return reply.code(201).send(printerView(ctx, printer));
}

function connectDevice(ctx: SandboxContext, owner: string, body: Record<string, unknown>, reply: FastifyReply) {
  if (!requireFields(reply, body, ['model', 'sn', 'code'])) return reply;
  const key = textField(body.model) ?? '';
  const sn = (textField(body.sn) ?? '').trim();
  const code = (textField(body.code) ?? '').trim();
  // Object.hasOwn keeps inherited names such as toString from passing as a model key.
  if (!Object.hasOwn(DEVICE_MODELS, key)) return fail(reply, 422, 'unprocessable_entity', 'This printer model cannot be connected.');
  // The code was trimmed above, so spaces around six digits are accepted, while 65432 with its
  // five digits is refused before any device is looked up.
  if (!/^\d{6}$/.test(code)) return fail(reply, 422, 'unprocessable_entity', 'The connection code has six digits.');
  // Searches the printers of all accounts, and has to come before the waiting lookup: a connected
  // device is no longer waiting, so a second attempt would otherwise get 404 and not 409.
  if (ctx.db.userPrinters.some((printer) => serialOf(printer) === sn)) {
    return fail(reply, 409, 'already_exists', 'This printer is already connected to an account.');
  }
  const waiting = ctx.db.waitingDevices.find((device) => device.sn === sn);
  if (!waiting) return fail(reply, 404, 'not_found', 'No printer with this serial number is waiting to be connected.');
  // Codes are compared as text, so leading zeros count.
  if (waiting.code !== code) return fail(reply, 400, 'invalid_code', 'The connection code does not match this printer.');
  // Comes after the code check, so a request with both a wrong code and a wrong model reports the
  // code.
  if (waiting.model !== key) return fail(reply, 422, 'unprocessable_entity', 'This printer is not of the chosen model.');
  // The non-null assertion relies on every entry of DEVICE_MODELS pointing to a model that is in
  // the catalogue.
  const model = findModel(ctx, DEVICE_MODELS[key])!;
  // Runs only once every check has passed, so a failed attempt leaves the device waiting and it
  // can be tried again.
  ctx.db.waitingDevices = ctx.db.waitingDevices.filter((device) => device !== waiting);
  // The readings are fixed starting values, kept as texts because the printer lists give
  // temperatures as texts.
  const printer = newPrinter(ctx, owner, {
    name: (textField(body.name) ?? '').trim(),
    model: key,
    printer: modelRef(model),
    is_virtual: 0,
    status: 'free',
    temperature: '21.4',
    bed_temperature: '20.9',
    serial_number: sn,
  });
  return reply.code(201).send(printerView(ctx, printer));
}

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/printers', async (request, reply) => {
    // Either the app key or a signed-in user is enough here, unlike the account routes below.
    if (!ctx.identify(request, reply)) return reply;
    return pageOf(request, ctx.db.printerModels.map((model) => modelView(ctx, model)));
  });

  // The catalogue's pictures, which the slicing page shows.
  app.get<{ Params: { file: string } }>('/printer-images/:file', async (request, reply) => {
    const key = request.params.file.replace(/\.svg$/, '');
    const model = ctx.db.printerModels.find((m) => m.model === key);
    // The extension is tested separately because the replace above leaves a name without it
    // unchanged: 'tlm' alone would find the model but is still refused.
    if (!model || !request.params.file.endsWith('.svg')) return fail(reply, 404, 'not_found', 'No such picture.');
    // The picture is drawn on each request from the model's name and a hue taken from its key; no
    // image file is read.
    return reply.type('image/svg+xml').send(pictureSvg(200, 150, model.name, hueOf(key)));
  });

  app.get('/users/:username/printers', async (request, reply) => {
    const owner = accountOwner(ctx, request, reply);
    if (!owner) return reply;
    const items = printersOf(ctx, owner).map((printer) => printerView(ctx, printer));
    // This list is not paged, so the total is simply its length.
    return { items, total_count: items.length };
  });

  app.get('/users/:username/printers/:id', async (request, reply) => {
    const printer = ownPrinter(ctx, request, reply);
    if (!printer) return reply;
    return printerView(ctx, printer);
  });

  // One path for both ways of adding a printer: a connection names the device, an add names a model.
  app.post('/users/:username/printer', async (request, reply) => {
    const owner = accountOwner(ctx, request, reply);
    if (!owner) return reply;
    const body = bodyOf(request);
    // Presence decides, not content: a body with an empty sn still goes to connectDevice and gets
    // its 422 for the missing value, while a body with just an id goes to addModel.
    const connecting = ['sn', 'code', 'model'].some((field) => Object.hasOwn(body, field));
    return connecting ? connectDevice(ctx, owner, body, reply) : addModel(ctx, owner, body, reply);
  });

  app.patch('/users/:username/printers/:id', async (request, reply) => {
    const printer = ownPrinter(ctx, request, reply);
    if (!printer) return reply;
    const body = bodyOf(request);
    const renaming = Object.hasOwn(body, 'name');
    const choosing = Object.hasOwn(body, 'default');
    if (!renaming && !choosing) return fail(reply, 422, 'unprocessable_entity', 'The attribute name or default is required');
    const name = renaming ? textField(body.name) : undefined;
    // Rejected before anything is written, so a bad name sent together with default leaves both
    // untouched.
    if (renaming && name === undefined) return fail(reply, 422, 'unprocessable_entity', 'The attribute name must be a text');
    // The name is trimmed first and then cut, so surrounding spaces do not use up the 100
    // characters.
    if (name !== undefined) printer.name = name.trim().slice(0, 100);
    if (choosing) {
      const isDefault = asFlag(body.default);
      // At most one default printer per account.
      if (isDefault) for (const other of printersOf(ctx, printer.owner)) other.default = false;
      // Has to follow the loop, which clears the flag on this printer as well. With default=false
      // the loop is skipped and only this printer changes.
      printer.default = isDefault;
    }
    return printerView(ctx, printer);
  });

  app.delete('/users/:username/printers/:id', async (request, reply) => {
    const printer = ownPrinter(ctx, request, reply);
    if (!printer) return reply;
    // Builds a new array, so code must read ctx.db.userPrinters afresh and not hold on to an
    // earlier reference.
    ctx.db.userPrinters = ctx.db.userPrinters.filter((p) => p !== printer);
    return [printerView(ctx, printer)];
  });
}
