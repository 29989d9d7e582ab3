import { describe, expect, it } from 'vitest';
import { useSandbox } from '../../../test/sandboxHarness';
import * as types from '../../store/actionTypes';
import { SANDBOX_API_KEY } from '../../../sandbox/settings';
import type { ModelPrintTaskRequest, PrintTaskRequest, TaskCommand } from '../records';
import {
  clearCreatedPrintTask,
  clearDeletedTask,
  clearTasks,
  createPrintTask,
  createTask,
  deleteTask,
  getUserTask,
  getUserTasks,
  printTaskEmail,
  setPrintTaskEmailNull,
} from './tasks';
import { TEXTS, apiCalls, asText, call, run } from './testKit';

const sb = useSandbox();

const slicing = JSON.stringify({ bed_0: [{ scale: 120, copies: 1 }] });
const objectId = () => sb.ctx.db.objects[0].id;
const queueCommand = (taskId: number | string, action: TaskCommand['body']['action']): TaskCommand => ({
  action: 'print-task',
  type: 'command',
  async: false,
  persist: false,
  body: { 'task-id': taskId, action },
});
const deviceRequest = () => ({ object_id: objectId(), dataToSlice: slicing, user_printer_id: 501, support: true, metadata: JSON.stringify({ adhesion_type: 'skirt' }) });
const gcodeRequest = (email = 'maker@example.org'): ModelPrintTaskRequest => ({
  object_id: objectId(),
  dataToSlice: slicing,
  printer_id: 1143,
  email,
  generateGcode: true,
  support: false,
  metadata: JSON.stringify({ adhesion_type: 'none' }),
});

describe('requests of the print-task creators', () => {
  it.each([
    ['getUserTasks with its defaults', () => getUserTasks(), 'GET', '/print-tasks?linked=1&page=1&per_page=6', undefined],
    ['getUserTasks for a page', () => getUserTasks(2, 4), 'GET', '/print-tasks?linked=1&page=2&per_page=4', undefined],
    ['getUserTask', () => getUserTask(9001), 'GET', '/print-tasks/9001?', undefined],
    ['deleteTask', () => deleteTask(9007), 'DELETE', '/print-tasks/9007?', undefined],
    ['createTask', () => createTask(queueCommand(9001, 'pause')), 'POST', '/task?', queueCommand(9001, 'pause')],
    ['createPrintTask', () => createPrintTask(deviceRequest()), 'POST', '/print-tasks?', 'device'],
  ])('%s sends its request as the server expects it', async (_label, create, method, path, body) => {
    const { accessToken } = await sb.signIn('maker');
    await run(sb, create());
    expect(apiCalls(sb)).toEqual([call(method, path)]);
    const [received] = sb.requests;
    expect(received.headers.authorization).toBe(`Bearer ${accessToken}`);
    expect(received.headers['content-type']).toContain('application/x-www-form-urlencoded');
    if (body) expect(asText(received.body)).toEqual(asText(body === 'device' ? deviceRequest() : body));
  });

  it('dispatches each reply as the store expects it', async () => {
    await sb.signIn('maker');
    const [tasks] = await run(sb, getUserTasks(2, 4));
    expect(tasks).toMatchObject({ type: types.USER_DATA_TASKS, page: 2, payload: { total_count: expect.any(Number) } });
    expect(tasks.payload.items).toHaveLength(4);
    const [one] = await run(sb, getUserTask('9001'));
    expect(one).toMatchObject({ type: types.USER_DATA_TASK, payload: { id: 9001, status: 'printing' } });
    const [managed] = await run(sb, createTask(queueCommand(9001, 'pause')));
    expect(managed).toMatchObject({ type: types.USER_MANAGE_TASK, payload: { id: 9001, status: 'paused' } });
    expect(sb.store.getState().app.manageUserTask).toMatchObject({ status: 'paused' });
    await run(sb, getUserTasks(1, 50));
    const [deleted] = await run(sb, deleteTask('9007'));
    expect(deleted).toEqual({ type: types.USER_DELETE_TASK, deleted: true, payload: { data: expect.objectContaining({ id: 9007 }), id: '9007' } });
    const app = sb.store.getState().app;
    expect(app.deletedPrintTask).toBe(true);
    expect(app.userTasks.items.some((t: { id: number }) => t.id === 9007)).toBe(false);
    // The sandbox keeps the change: the next page 1 no longer has it either.
    await run(sb, getUserTasks(1, 50));
    expect(sb.store.getState().app.userTasks.items.some((t: { id: number }) => t.id === 9007)).toBe(false);
  });

  it('puts an outside task id into the path as one segment', async () => {
    await sb.signIn('maker');
    const actions = [...(await run(sb, deleteTask('9011/../../users/lea/printers/511'))), ...(await run(sb, getUserTask('..')))];
    expect(apiCalls(sb)).toEqual([call('DELETE', '/print-tasks/9011%2F..%2F..%2Fusers%2Flea%2Fprinters%2F511'), call('GET', '/print-tasks/%252E%252E')]);
    expect(actions.map((a) => a.payload)).toEqual([TEXTS.connection, TEXTS.connection]);
    expect(sb.ctx.db.userPrinters.some((p) => p.id === 511)).toBe(true);
  });
});

describe('createPrintTask', () => {
  it('puts a task created on a device in front of the queue', async () => {
    await sb.signIn('maker');
    await run(sb, getUserTasks());
    const before = sb.store.getState().app.userTasks;
    const actions = await run(sb, createPrintTask(deviceRequest()));
    expect(actions).toEqual([{ type: types.USER_CREATE_PRINT_TASK, payload: { items: [expect.objectContaining({ status: 'pending', user_printer_id: 501 })], total_count: 1 } }]);
    const app = sb.store.getState().app;
    expect(app.createdPrintTask).toBe(true);
    expect(app.userTasks.items[0].id).toBe(actions[0].payload.items[0].id);
    expect(app.userTasks.total_count).toBe(before.total_count + 1);
  });

  it('has the G-code of a visitor’s request e-mailed, with the e-mail command for the first task', async () => {
    const actions = await run(sb, createPrintTask(gcodeRequest('visitor@example.org')));
    expect(apiCalls(sb)).toEqual([call('POST', '/print-tasks'), call('POST', '/task')]);
    expect(sb.requests.map((r) => r.headers.key)).toEqual([SANDBOX_API_KEY, SANDBOX_API_KEY]);
    const created = sb.ctx.db.printTasks[0];
    expect(asText(sb.requests[1].body)).toEqual(asText({ action: 'print-task', type: 'command', async: true, persist: true, body: { 'task-id': created.id, action: 'email' } }));
    expect(actions).toEqual([{ type: types.USER_CREATE_PRINT_TASK_EMAIL, payload: true }]);
    expect(sb.ctx.db.gcodeEmails).toEqual([expect.objectContaining({ taskId: created.id, email: 'visitor@example.org' })]);
    expect(sb.store.getState().app.userTasksEmail).toBe(true);
  });

  it.each([
    ['a G-code reply that lists no task', () => gcodeRequest(), { status: 201, body: { items: [], total_count: 0 }, path: '/print-tasks' }],
    ['a G-code request without an address', () => gcodeRequest(''), { status: 201, body: { items: [{ id: 9999, status: 'sliced' }], total_count: 1 }, path: '/print-tasks' }],
    ['a request that does not ask for G-code', () => ({ ...gcodeRequest(), generateGcode: false }) as unknown as PrintTaskRequest, { status: 201, body: { items: [{ id: 9999, status: 'sliced' }], total_count: 1 }, path: '/print-tasks' }],
  ])('stores %s as created tasks and sends no e-mail command', async (_label, request, fault) => {
    sb.ctx.faults.add(fault);
    const actions = await run(sb, createPrintTask(request()));
    expect(apiCalls(sb)).toEqual([call('POST', '/print-tasks')]);
    expect(actions).toEqual([{ type: types.USER_CREATE_PRINT_TASK, payload: fault.body }]);
    expect(sb.store.getState().app.createdPrintTask).toBe(true);
  });

  it.each([
    ['the task request fails', { status: 500, path: '/print-tasks' }, 1],
    ['the e-mail command fails', { status: 500, path: '/task' }, 2],
  ])('gives the connection text when %s', async (_label, fault, sent) => {
    sb.ctx.faults.add(fault);
    const actions = await run(sb, createPrintTask(gcodeRequest()));
    expect(sb.requests).toHaveLength(sent);
    expect(actions).toEqual([{ type: types.ERROR, payload: TEXTS.connection }]);
    expect(sb.store.getState().app.userTasksEmail).toBeFalsy();
  });
});

describe('failures of the print-task creators', () => {
  it.each([
    ['getUserTasks', () => getUserTasks(), types.ERROR, TEXTS.logout],
    ['getUserTask', () => getUserTask(9001), types.ERROR, TEXTS.logout],
    // A deletion never tells the missing session apart.
    ['deleteTask', () => deleteTask(9007), types.ERROR, TEXTS.connection],
  ])('%s signed out: nothing is sent and %s carries the table’s text', async (_name, create, type, text) => {
    const actions = await run(sb, create());
    expect(sb.requests).toEqual([]);
    expect(actions).toEqual([{ type, payload: text }]);
  });

  it.each([
    ['getUserTasks', () => getUserTasks(), types.ERROR],
    ['getUserTask', () => getUserTask(9001), types.ERROR],
    ['deleteTask', () => deleteTask(9007), types.ERROR],
    ['printTaskEmail', () => printTaskEmail({ id: 9005 }), types.ERROR],
    ['createPrintTask', () => createPrintTask(deviceRequest()), types.ERROR],
    ['createTask', () => createTask(queueCommand(9001, 'pause')), types.ERROR_CREATE_TASK],
  ])('%s on a server error dispatches the connection text as %s', async (_name, create, type) => {
    await sb.signIn('maker');
    sb.ctx.faults.add({ status: 500 });
    expect(await run(sb, create())).toEqual([{ type, payload: TEXTS.connection }]);
  });

  it('createTask refused by the server (a paused task cannot pause) fills the command error slot', async () => {
    await sb.signIn('maker');
    await run(sb, createTask(queueCommand(9004, 'pause')));
    expect(sb.store.getState().app.errorCreateTask).toBe(TEXTS.connection);
    expect(sb.store.getState().app.error).toBeFalsy();
  });

  it.each([
    ['204 without a body', 204],
    ['200 with an empty body', 200],
  ])('deleteTask takes a reply of %s as success, with the id asked for', async (_label, status) => {
    await sb.signIn('maker');
    await run(sb, getUserTasks(1, 50));
    sb.ctx.faults.add({ status, body: '', path: '/print-tasks/9007' });
    const actions = await run(sb, deleteTask(9007));
    expect(actions).toEqual([{ type: types.USER_DELETE_TASK, deleted: true, payload: { data: undefined, id: 9007 } }]);
    expect(sb.store.getState().app.userTasks.items.some((t: { id: number }) => t.id === 9007)).toBe(false);
  });
});

describe('a tasks reply that is not a list page', () => {
  // The queue shows what the store holds: such a reply is a failure, and the held tasks stay.
  const replies = [
    ['an HTML page', '<!doctype html><html><body>Accept the terms</body></html>'],
    ['an empty body', ''],
    ['null', 'null'],
    ['a list', []],
    ['a record without items', {}],
    ['items that are no list', { items: {}, total_count: 1 }],
    ['a count that is no number', { items: [{ id: 9101, status: 'done' }], total_count: 'many' }],
    ['a task whose id is a record', { items: [{ id: {}, status: 'done' }], total_count: 1 }],
    ['a status that is no word', { items: [{ id: 9101, status: 7 }], total_count: 1 }],
  ] as const;
  const creators = [
    ['getUserTasks', () => getUserTasks()],
    ['createPrintTask', () => createPrintTask(deviceRequest())],
  ] as const;
  const cases = creators.flatMap(([name, create]) => replies.map(([reply, body]) => [name, reply, body, create] as const));

  it.each(cases)('%s given %s: the connection text, the queue untouched', async (_name, _reply, body, create) => {
    await sb.signIn('maker');
    await run(sb, getUserTasks());
    const before = structuredClone(sb.store.getState().app.userTasks);
    sb.ctx.faults.add({ status: 200, body, path: '/print-tasks' });
    expect(await run(sb, create())).toEqual([{ type: types.ERROR, payload: TEXTS.connection }]);
    expect(sb.store.getState().app.userTasks).toEqual(before);
    expect(sb.store.getState().app.createdPrintTask).toBeFalsy();
  });
});

describe('plain print-task creators', () => {
  it.each([
    ['clearCreatedPrintTask', clearCreatedPrintTask(), { type: types.CLEAR_USER_CREATE_PRINT_TASK, payload: false }],
    ['clearDeletedTask', clearDeletedTask(), { type: types.USER_DELETE_TASK, deleted: false }],
    ['clearTasks', clearTasks(), { type: types.USER_DATA_TASKS, clear: true }],
    ['setPrintTaskEmailNull', setPrintTaskEmailNull(), { type: types.USER_CREATE_PRINT_TASK_EMAIL, payload: null }],
  ])('%s', (_name, action, expected) => {
    expect(action).toEqual(expected);
  });
});
