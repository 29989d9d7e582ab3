import { promiseErrorHandler } from '../requestWrapper';
import { ERROR } from '../../store/actionTypes';
import { failureText, readCache, writeCache, type Thunk } from './creatorKit';
import { startRequest } from './startRequest';
import { hasItems } from '../../helpers/mergeCopy';

/**
 * The stored copy goes out before the reply of the same call, even when the reply is already in,
 * so the home screen and the pickers can draw at once and then settle on the fresh list.
 */
export function cachedList(name: string, key: string, endpoint: string, params: Record<string, unknown>, type: string, loggedOutApart: boolean): Thunk {
  const pending = startRequest(name, { method: 'get', endpoint, params, data: null, loginRequired: false, reply: 'page' });
  return async (dispatch) => {
    const stored = await readCache(key);
    // A copy stored before replies were checked may be no list at all: it is left for the reply to replace.
    if (hasItems(stored)) dispatch({ type, payload: stored });
    try {
      const reply = await pending;
      writeCache(key, reply.data);
      dispatch({ type, payload: reply.data });
    } catch (error) {
      promiseErrorHandler(error, name);
      dispatch({ type: ERROR, payload: failureText(error, loggedOutApart) });
    }
  };
}
