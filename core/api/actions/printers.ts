import { Helpers } from '../../helpers/Helpers';
import { promiseErrorHandler } from '../requestWrapper';
import { seg } from '../pathSegment';
import {
  CLEAR_PRINTER_INFO,
  ERROR,
  ERROR_CONNECT_PRINTER,
  GET_PRINTERS,
  SELECTED_PRINTER,
  USER_CONNECT_PRINTER,
  USER_DATA_ADD_PRINTER,
  USER_DATA_DEFAULT_PRINTER,
  USER_DATA_EDIT_PRINTER,
  USER_DATA_PRINTER,
  USER_DATA_PRINTERS,
  USER_DELETE_PRINTER,
} from '../../store/actionTypes';
import type { Action } from '../../store/appState';
import type { AppDispatch } from '../../store/store';
import { translate } from '../../i18n/translate';
import { ACTIONS_TAG, LOGGED_OUT, errorReply, failureText, hasName, type Thunk } from './creatorKit';
import { failureForConsole, replyForConsole } from './consoleSafe';
import { startRequest, type RequestDescription } from './startRequest';
import { cachedList } from './cachedList';
import { firstOf } from './replyData';
import { isRecordId, UnexpectedReplyError, type ReplyShape } from '../replyShape';
import type { PrinterConnectionBody } from '../records';

type Id = number | string;

/** How a request about an account printer is sent, and what its reply must be to be stored. */
interface AccountCall {
  method: string;
  data: unknown;
  reply: ReplyShape;
  /** The printers of a stored reply, each of which must carry a usable id. */
  printersOf?: (data: unknown) => Array<Record<string, unknown>>;
}

const GET_LIST: AccountCall = { method: 'get', data: null, reply: 'page', printersOf: (data) => (data as { items: Array<Record<string, unknown>> }).items };
const GET_ONE: AccountCall = { method: 'get', data: null, reply: 'record', printersOf: (data) => [data as Record<string, unknown>] };
const change = (method: string, data: unknown): AccountCall => ({ ...GET_ONE, method, data });

/**
 * A request about a printer of the user's account. Without a user name there is no account path to
 * ask (the name arrives only after sign-in): nothing is sent, and the caller hears that a signed-in
 * user is needed instead of a request reaching "/users/undefined".
 */
function accountRequest(
  name: string,
  username: unknown,
  path: (user: string) => string,
  { method, data, reply: shape, printersOf }: AccountCall,
  onReply: (dispatch: AppDispatch, data: unknown) => void,
  onFailure: (dispatch: AppDispatch, error: unknown) => void = (dispatch, error) => {
    dispatch({ type: ERROR, payload: failureText(error, true) });
  },
): Thunk {
  if (!hasName(username)) {
    Helpers.log(ACTIONS_TAG, name, 'no user name');
    return async (dispatch) => onFailure(dispatch, LOGGED_OUT);
  }
  const description: RequestDescription = { method, endpoint: path(seg(username)), params: {}, data, loginRequired: true, reply: shape };
  const pending = startRequest(name, description);
  return async (dispatch) => {
    let reply;
    try {
      reply = await pending;
      if (printersOf && !printersOf(reply.data).every((printer) => isRecordId(printer.id))) throw new UnexpectedReplyError(reply.status, 'a printer without an id');
    } catch (error) {
      promiseErrorHandler(error, name);
      onFailure(dispatch, error);
      return;
    }
    onReply(dispatch, reply.data);
  };
}

/** The printer catalogue: the stored copy first, when there is one, then the reply, which replaces it. */
export function getPrinters(): Thunk {
  return cachedList('getPrinters', 'get_printers', '/printers', { per_page: -1, app: 1 }, GET_PRINTERS, true);
}

export function getUserPrinters(username: string | null | undefined): Thunk {
  return accountRequest('getUserPrinters', username, (u) => `/users/${u}/printers`, GET_LIST, (dispatch, data) => {
    dispatch({ type: USER_DATA_PRINTERS, payload: data });
  });
}

export function getUserPrinter(id: Id, username: string | null | undefined): Thunk {
  return accountRequest('getUserPrinter', username, (u) => `/users/${u}/printers/${seg(id)}`, GET_ONE, (dispatch, data) => {
    dispatch({ type: USER_DATA_PRINTER, payload: data });
  });
}

export function addPrinterToProfile(username: string | null | undefined, body: { id: Id }): Thunk {
  return accountRequest('addPrinterToProfile', username, (u) => `/users/${u}/printer`, change('post', body), (dispatch, data) => {
    dispatch({ type: USER_DATA_ADD_PRINTER, payload: data });
  });
}

/**
 * The connection form's error line: the server's own words when it gave some, a fixed text for an
 * already connected printer, and the generic connection text otherwise, so a refusal never reads as
 * an empty error (which the form takes for none).
 */
export function connectFailureText(error: unknown): string {
  if (error === LOGGED_OUT) return translate('error_logout');
  const body = errorReply(error)?.data;
  if (body?.error === 'already_exists') return translate('error_connecting_printer_exists');
  const description = body?.error_description;
  if (typeof description === 'string' && description.trim() !== '') return description;
  return translate('error_connecting_printer');
}

export function connectPrinter(username: string | null | undefined, body: PrinterConnectionBody): Thunk {
  return accountRequest(
    'connectPrinter',
    username,
    (u) => `/users/${u}/printer`,
    change('post', body),
    (dispatch, data) => {
      dispatch({ type: USER_CONNECT_PRINTER, payload: data });
    },
    (dispatch, error) => {
      dispatch({ type: ERROR_CONNECT_PRINTER, payload: connectFailureText(error) });
    },
  );
}

export function deletePrinter(username: string | null | undefined, id: Id): Thunk {
  return accountRequest(
    'deletePrinter',
    username,
    (u) => `/users/${u}/printers/${seg(id)}`,
    { method: 'delete', data: null, reply: 'body' },
    (dispatch, data) => {
      // The removed printer is known by the id asked for; the reply may well be empty.
      dispatch({ type: USER_DELETE_PRINTER, payload: { data: firstOf(data), id } });
    },
    (dispatch, error) => {
      // Only the safe parts of the failure: the HTTP client's error also holds the request's headers.
      console.warn('delete printer ', failureForConsole(error));
      console.warn('delete printer ', replyForConsole(error));
      dispatch({ type: ERROR, payload: failureText(error, true) });
    },
  );
}

export function setPrinterDefault(username: string | null | undefined, id: Id): Thunk {
  return accountRequest('setPrinterDefault', username, (u) => `/users/${u}/printers/${seg(id)}`, change('patch', { default: true }), (dispatch, data) => {
    dispatch({ type: USER_DATA_DEFAULT_PRINTER, payload: data });
  });
}

export function editPrinter(username: string | null | undefined, id: Id, body: { name: string }): Thunk {
  return accountRequest('editPrinter', username, (u) => `/users/${u}/printers/${seg(id)}`, change('patch', body), (dispatch, data) => {
    dispatch({ type: USER_DATA_EDIT_PRINTER, payload: data });
  });
}

export function clearPrinterInfo(): Action {
  Helpers.log(ACTIONS_TAG, 'clearPrinterInfo', null);
  return { type: CLEAR_PRINTER_INFO, payload: {} };
}

export function clearUserPrinterAdded(): Action {
  Helpers.log(ACTIONS_TAG, 'clearUserPrinterAdded', null);
  return { type: USER_DATA_ADD_PRINTER, payload: null };
}

/** The printer picker's pick: a printer of the user or a model of the catalogue. */
export function dispathSelectedPrinter(printer: Record<string, unknown>): Action {
  Helpers.log(ACTIONS_TAG, 'dispathSelectedPrinter', printer);
  return { type: SELECTED_PRINTER, payload: printer };
}

export function setSelectedPrinterNull(): Action {
  Helpers.log(ACTIONS_TAG, 'setSelectedPrinterNull', null);
  return { type: SELECTED_PRINTER, payload: {} };
}
