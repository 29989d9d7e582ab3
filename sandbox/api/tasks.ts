import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { settlePrinterStatus, type SeedPrintTask } from '../seed/printing';
import { coreView } from '../seed/coreView';
import { bodyOf, fail, pageOf, queryValue } from './socialViews';
import { textField, wholeField } from './bodyFields';
import { ACTIVE_TASK, asFlag, findModel, findPrinter, findTask, printersOf, requireFields, taskView } from './printingViews';

// Print tasks: creating them from the slicing settings (on a connected device, or as G-code sent by
// e-mail), the user's queue, deleting, and the commands a queue sends to a task.

const ADHESION = ['none', 'raft', 'skirt', 'brim'];
const QUEUE_COMMANDS = ['print', 'pause', 'resume', 'cancel'];
/** How far one step of the printers' work moves a printing task. */
const PROGRESS_STEP = 25;

/** Which statuses each queue command may start from, and where it leads. */
const TRANSITIONS: Record<string, { from: string[]; to: string }> = {
  print: { from: ['pending', 'sliced', 'done', 'cancelled'], to: 'prepare' },
  pause: { from: ['printing'], to: 'paused' },
  resume: { from: ['paused'], to: 'printing' },
  cancel: { from: ['pending', 'sliced', 'prepare', 'waitingToPrint', 'printing', 'paused'], to: 'cancelled' },
};

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The task of the path, when it is the caller's; otherwise the reply is sent. */
function ownTask(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply): SeedPrintTask | null {
  const caller = ctx.requireUser(request, reply);
  if (!caller) return null;
  const task = findTask(ctx, (request.params as { id: string }).id);
  if (!task) {
    void fail(reply, 404, 'not_found', 'There is no print task with this id.');
    return null;
  }
  if (task.owner !== caller) {
    void fail(reply, 403, 'forbidden', 'This print task belongs to another user.');
    return null;
  }
  return task;
}

function parseJson(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function newTask(ctx: SandboxContext, fields: Omit<SeedPrintTask, 'id' | 'created_at' | 'progress'>): SeedPrintTask {
  ctx.db.printingIds.task += 1;
  const task: SeedPrintTask = { id: ctx.db.printingIds.task, progress: 0, created_at: new Date().toISOString(), ...fields };
  // The queue lists the newest first.
  ctx.db.printTasks.unshift(task);
  return task;
}

function createPrintTask(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply) {
  const caller = ctx.identify(request, reply);
  if (!caller) return reply;
  const username = caller.kind === 'user' ? caller.username : null;
  const body = bodyOf(request);
  if (!requireFields(reply, body, ['object_id', 'dataToSlice']) || !requireFieldsEither(reply, body)) return reply;
  const object = coreView(ctx.db).objects.find((o) => String(o.id) === String(body.object_id));
  if (!object) return fail(reply, 404, 'not_found', 'There is no object with this id.');
  const dataToSlice = textField(body.dataToSlice);
  if (!isRecord(parseJson(dataToSlice))) return fail(reply, 422, 'unprocessable_entity', 'The attribute dataToSlice must be the JSON text of the slicing settings');
  const metadata = parseJson(textField(body.metadata));
  const adhesion = isRecord(metadata) && typeof metadata.adhesion_type === 'string' && ADHESION.includes(metadata.adhesion_type) ? metadata.adhesion_type : undefined;
  const common = {
    name: `${object.name.replace(/\s+/g, '_')}.gcode`,
    data_to_slice: dataToSlice,
    adhesion_type: adhesion,
    support: asFlag(body.support),
    threedobject_id: object.id,
  };

  if (body.user_printer_id !== undefined && body.user_printer_id !== null && body.user_printer_id !== '') {
    // Printing on a device needs its owner.
    if (!username) return fail(reply, 401, 'unauthorized', 'This request needs a signed-in user.');
    const printer = findPrinter(ctx, body.user_printer_id);
    if (!printer || printer.owner !== username) return fail(reply, 404, 'not_found', 'There is no printer with this id in your account.');
    if (printer.is_virtual !== 0) return fail(reply, 422, 'unprocessable_entity', 'Only a connected printer can print a task.');
    const task = newTask(ctx, { ...common, owner: username, status: 'pending', user_printer_id: printer.id, user_printer_model: printer.printer.name, printer_model: printer.model });
    return reply.code(201).send({ items: [taskView(task)], total_count: 1 });
  }

  const model = wholeField(body.printer_id) === undefined ? undefined : findModel(ctx, wholeField(body.printer_id));
  if (!model) return fail(reply, 404, 'not_found', 'There is no printer model with this id.');
  if (model.automatic_slicing !== 1) return fail(reply, 422, 'unprocessable_entity', 'This printer model cannot be sliced automatically.');
  const email = (textField(body.email) ?? '').trim();
  const generateGcode = asFlag(body.generateGcode);
  if (generateGcode && !/^[^\s@]+@[^\s@]+$/.test(email)) return fail(reply, 422, 'unprocessable_entity', 'A valid email is required to receive the G-code');
  // A signed-in user's G-code task is linked to the model on their profile, when they have it there.
  const onProfile = username ? printersOf(ctx, username).find((p) => p.is_virtual === 1 && p.printer.id === model.id) : undefined;
  const task = newTask(ctx, {
    ...common,
    owner: username,
    email: generateGcode ? email : undefined,
    status: 'sliced',
    user_printer_id: onProfile?.id ?? 0,
    user_printer_model: model.name,
    printer_model: model.model,
  });
  return reply.code(201).send({ items: [taskView(task)], total_count: 1 });
}

function requireFieldsEither(reply: FastifyReply, body: Record<string, unknown>): boolean {
  const given = (name: string) => body[name] !== undefined && body[name] !== null && body[name] !== '';
  if (given('user_printer_id') || given('printer_id')) return true;
  void fail(reply, 422, 'unprocessable_entity', 'The attribute user_printer_id or printer_id is required');
  return false;
}

/** POST /task: a queue command, or the e-mail of a G-code task. */
function runCommand(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply) {
  const caller = ctx.identify(request, reply);
  if (!caller) return reply;
  const command = bodyOf(request);
  const inner = isRecord(command.body) ? command.body : {};
  const word = textField(inner.action) ?? '';
  if (command.action !== 'print-task' || command.type !== 'command') return fail(reply, 422, 'unprocessable_entity', 'Unknown command');
  if (!requireFields(reply, inner, ['task-id', 'action'])) return reply;
  if (word !== 'email' && !QUEUE_COMMANDS.includes(word)) return fail(reply, 422, 'unprocessable_entity', 'Unknown task action');
  const task = findTask(ctx, inner['task-id']);
  if (!task) return fail(reply, 404, 'not_found', 'There is no print task with this id.');
  const username = caller.kind === 'user' ? caller.username : null;
  // A visitor's G-code task has no owner; any other task answers only to its owner.
  if (task.owner !== null && task.owner !== username) {
    return username ? fail(reply, 403, 'forbidden', 'This print task belongs to another user.') : fail(reply, 401, 'unauthorized', 'This request needs a signed-in user.');
  }

  if (word === 'email') {
    if (!task.email) return fail(reply, 422, 'unprocessable_entity', 'This print task has no address to send the G-code to.');
    ctx.db.gcodeEmails.push({ taskId: task.id, email: task.email, at: Date.now() });
    return { 'task-id': task.id, action: 'email', status: 'queued' };
  }

  const printer = findPrinter(ctx, task.user_printer_id);
  if (!printer || printer.is_virtual !== 0) return fail(reply, 422, 'unprocessable_entity', 'This print task is not on a connected printer.');
  const transition = TRANSITIONS[word];
  if (!transition.from.includes(task.status)) return fail(reply, 409, 'invalid_state', `A ${task.status} task cannot take the command ${word}.`);
  if (word === 'print') {
    if (printer.status === 'offline') return fail(reply, 409, 'printer_offline', 'The printer is offline.');
    // A printer runs one job at a time; a task sent while another holds it waits its turn.
    task.status = occupied(ctx, printer.id, task) ? 'waitingToPrint' : 'prepare';
    task.progress = 0;
  } else {
    task.status = transition.to;
  }
  settlePrinterStatus(printer, ctx.db.printTasks);
  return taskView(task);
}

// A task being prepared, printing or paused holds its printer; one waiting to print does not yet.
const HOLDS_PRINTER = ACTIVE_TASK.filter((status) => status !== 'waitingToPrint');

/** Whether a task other than `except` holds the printer, each task read with the status `statusOf` gives. */
function occupied(ctx: SandboxContext, printerId: number, except: SeedPrintTask, statusOf = (t: SeedPrintTask) => t.status): boolean {
  return ctx.db.printTasks.some((t) => t !== except && t.user_printer_id === printerId && HOLDS_PRINTER.includes(statusOf(t)));
}

/**
 * One step of the printers' own work, so that a polling queue has news: a prepared task starts
 * printing, a printing one moves on and is done at 100 %, and a waiting one is prepared once its
 * printer is no longer held. Paused tasks stay where they are.
 */
export function advancePrintTasks(ctx: SandboxContext): void {
  const before = new Map(ctx.db.printTasks.map((task) => [task, task.status]));
  const heldBefore = (printerId: number, except: SeedPrintTask) => occupied(ctx, printerId, except, (t) => before.get(t) ?? '');
  const promoted = new Set<number>();
  for (const task of ctx.db.printTasks) {
    const printer = findPrinter(ctx, task.user_printer_id);
    if (!printer || printer.status === 'offline') continue;
    if (task.status === 'prepare') {
      task.status = 'printing';
      task.progress = PROGRESS_STEP;
    } else if (task.status === 'printing') {
      task.progress = Math.min(100, (Number(task.progress) || 0) + PROGRESS_STEP);
      if (task.progress >= 100) task.status = 'done';
    } else if (task.status === 'waitingToPrint' && !heldBefore(printer.id, task) && !promoted.has(printer.id)) {
      task.status = 'prepare';
      promoted.add(printer.id);
    }
  }
  for (const printer of ctx.db.userPrinters) settlePrinterStatus(printer, ctx.db.printTasks);
}

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/print-tasks', async (request, reply) => createPrintTask(ctx, request, reply));

  app.get('/print-tasks', async (request, reply) => {
    const caller = ctx.requireUser(request, reply);
    if (!caller) return reply;
    let tasks = ctx.db.printTasks.filter((task) => task.owner === caller);
    // linked=1: only tasks on one of the caller's printers.
    if (asFlag(queryValue(request, 'linked'))) {
      const ids = new Set(printersOf(ctx, caller).map((printer) => printer.id));
      tasks = tasks.filter((task) => ids.has(task.user_printer_id));
    }
    return pageOf(request, tasks.map(taskView), 6);
  });

  app.get('/print-tasks/:id', async (request, reply) => {
    const task = ownTask(ctx, request, reply);
    if (!task) return reply;
    return taskView(task);
  });

  app.delete('/print-tasks/:id', async (request, reply) => {
    const task = ownTask(ctx, request, reply);
    if (!task) return reply;
    if (ACTIVE_TASK.includes(task.status) && task.status !== 'paused') {
      return fail(reply, 409, 'invalid_state', 'A task that is being prepared or printed cannot be deleted; cancel it first.');
    }
    ctx.db.printTasks = ctx.db.printTasks.filter((t) => t !== task);
    return [taskView(task)];
  });

  app.post('/task', async (request, reply) => runCommand(ctx, request, reply));
}
