import { config } from '../../config/config';
import { Helpers } from '../../helpers/Helpers';
import { promiseErrorHandler } from '../requestWrapper';
import { seg } from '../pathSegment';
import {
  CLEAR_USER_CREATE_PRINT_TASK,
  ERROR,
  ERROR_CREATE_TASK,
  USER_CREATE_PRINT_TASK,
  USER_CREATE_PRINT_TASK_EMAIL,
  USER_DATA_TASK,
  USER_DATA_TASKS,
  USER_DELETE_TASK,
  USER_MANAGE_TASK,
} from '../../store/actionTypes';
import type { Action } from '../../store/appState';
import { ACTIONS_TAG, failureText, type Thunk } from './creatorKit';
import { startRequest } from './startRequest';
import { firstOf } from './replyData';
import { checkedEntriesPage } from './entriesPage';
import type { PrintTaskRecord, PrintTaskRequest, TaskCommand } from '../records';

export type { PrintTaskRequest, TaskCommand } from '../records';

type Id = number | string;

// The queue decides its controls and its polling by a task's status word.
const taskFits = (task: Record<string, unknown>) => task.status == null || typeof task.status === 'string';

/**
 * Creates the task(s). A G-code request that the server answered with at least one task goes on to
 * the e-mail command for the first of them; anything else lands in the queue as created tasks.
 */
export function createPrintTask(request: PrintTaskRequest): Thunk {
  const pending = startRequest('createPrintTask', { method: 'post', endpoint: '/print-tasks', params: {}, data: request, loginRequired: false, reply: 'page' });
  return async (dispatch) => {
    let created;
    try {
      created = checkedEntriesPage(await pending, taskFits);
    } catch (error) {
      promiseErrorHandler(error, 'createPrintTask');
      dispatch({ type: ERROR, payload: failureText(error, true) });
      return;
    }
    const items = created.items;
    const asked = request as Partial<{ generateGcode: unknown; email: unknown }>;
    const wantsEmail = Boolean(asked.generateGcode) && typeof asked.email === 'string' && asked.email !== '';
    if (wantsEmail && Array.isArray(items) && items.length > 0) {
      await dispatch(printTaskEmail(items[0]));
      return;
    }
    dispatch({ type: USER_CREATE_PRINT_TASK, payload: created });
  };
}

/** Has the platform send the sliced G-code of a task to the user's address. */
export function printTaskEmail(task: Pick<PrintTaskRecord, 'id'>): Thunk {
  const command: TaskCommand = { action: 'print-task', type: 'command', async: true, persist: true, body: { 'task-id': task?.id, action: 'email' } };
  const pending = startRequest('printTaskEmail', { method: 'post', endpoint: '/task', params: {}, data: command, loginRequired: false });
  return async (dispatch) => {
    try {
      await pending;
      dispatch({ type: USER_CREATE_PRINT_TASK_EMAIL, payload: true });
    } catch (error) {
      promiseErrorHandler(error, 'printTaskEmail');
      dispatch({ type: ERROR, payload: failureText(error, false) });
    }
  };
}

export function deleteTask(id: Id): Thunk {
  const pending = startRequest('deleteTask', { method: 'delete', endpoint: `/print-tasks/${seg(id)}`, params: {}, data: null, loginRequired: true });
  return async (dispatch) => {
    let reply;
    try {
      reply = await pending;
    } catch (error) {
      promiseErrorHandler(error, 'deleteTask');
      dispatch({ type: ERROR, payload: failureText(error, false) });
      return;
    }
    // The queue drops the task by the id it asked to delete; the reply may carry no body at all.
    dispatch({ type: USER_DELETE_TASK, deleted: true, payload: { data: firstOf(reply.data), id } });
  };
}

export function getUserTasks(page: number = 1, perPage: number = config.TASKS_PER_PAGE): Thunk {
  const pending = startRequest('getUserTasks', { method: 'get', endpoint: '/print-tasks', params: { linked: 1, page, per_page: perPage }, data: null, loginRequired: true, reply: 'page' });
  return async (dispatch) => {
    try {
      const tasks = checkedEntriesPage(await pending, taskFits);
      dispatch({ type: USER_DATA_TASKS, payload: tasks, page });
    } catch (error) {
      promiseErrorHandler(error, 'getUserTasks');
      dispatch({ type: ERROR, payload: failureText(error, true) });
    }
  };
}

export function getUserTask(id: Id): Thunk {
  const pending = startRequest('getUserTask', { method: 'get', endpoint: `/print-tasks/${seg(id)}`, params: {}, data: null, loginRequired: true, reply: 'record' });
  return async (dispatch) => {
    try {
      const reply = await pending;
      dispatch({ type: USER_DATA_TASK, payload: reply.data });
    } catch (error) {
      promiseErrorHandler(error, 'getUserTask');
      dispatch({ type: ERROR, payload: failureText(error, true) });
    }
  };
}

/** Sends a queue command (print, pause, resume, cancel) to a task. */
export function createTask(command: TaskCommand): Thunk {
  const pending = startRequest('createTask', { method: 'post', endpoint: '/task', params: {}, data: command, loginRequired: false });
  return async (dispatch) => {
    try {
      const reply = await pending;
      dispatch({ type: USER_MANAGE_TASK, payload: reply.data });
    } catch (error) {
      promiseErrorHandler(error, 'createTask');
      dispatch({ type: ERROR_CREATE_TASK, payload: failureText(error, false) });
    }
  };
}

export function clearCreatedPrintTask(): Action {
  Helpers.log(ACTIONS_TAG, 'clearCreatedPrintTask', null);
  return { type: CLEAR_USER_CREATE_PRINT_TASK, payload: false };
}

export function clearDeletedTask(): Action {
  Helpers.log(ACTIONS_TAG, 'clear_deleted_task', null);
  return { type: USER_DELETE_TASK, deleted: false };
}

export function clearTasks(): Action {
  Helpers.log(ACTIONS_TAG, 'clear_tasks', null);
  return { type: USER_DATA_TASKS, clear: true };
}

export function setPrintTaskEmailNull(): Action {
  Helpers.log(ACTIONS_TAG, 'setPrintTaskEmailNull', null);
  return { type: USER_CREATE_PRINT_TASK_EMAIL, payload: null };
}
