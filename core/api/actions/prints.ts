import { promiseErrorHandler } from '../requestWrapper';
import { seg } from '../pathSegment';
import { ERROR, PRINT } from '../../store/actionTypes';
import type { Action } from '../../store/appState';
import { failureText, type Thunk } from './creatorKit';
import { startRequest } from './startRequest';


/** Loads a print into the slot of the print page that asked for it. */
export function getPrint(id: number | string, location: string): Thunk {
  const pending = startRequest('getPrint', { method: 'get', endpoint: `/prints/${seg(id)}`, params: { view: 1, app: 3 }, data: null, loginRequired: false, reply: 'record' });
  return async (dispatch) => {
    try {
      const reply = await pending;
      // The client's reply also holds the request's configuration, token included: the store
      // keeps only what the print page reads.
      dispatch({ type: PRINT, payload: { location, response: { status: reply.status, data: reply.data } } });
    } catch (error) {
      promiseErrorHandler(error, 'getPrint');
      dispatch({ type: ERROR, payload: failureText(error, false) });
    }
  };
}

export function clearPrint(location: string): Action {
  return { type: PRINT, payload: { location, response: {} } };
}
