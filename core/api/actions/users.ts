import { config } from '../../config/config';
import { Helpers } from '../../helpers/Helpers';
import { promiseErrorHandler } from '../requestWrapper';
import { startRequest } from './startRequest';
import { UnexpectedReplyError } from '../replyShape';
import type { Reply } from '../../store/appState';
import { seg } from '../pathSegment';
import { ERROR, OTHER_USER_DATA, OTHER_USER_INFO, USER_DATA, USER_INFO } from '../../store/actionTypes';
import { ACTIONS_TAG, failureText, hasName, readCache, writeCache, type Thunk } from './creatorKit';

/**
 * The user record of a reply: a record without the user's name (`{}`, a name that is no text) is no
 * user a profile could show, and fails like a lost connection instead of leaving it spinning.
 */
function userOf(reply: Reply): Record<string, unknown> & { username: string } {
  const data = reply.data as Record<string, unknown>;
  const { username } = data;
  if (typeof username !== 'string' || username.trim() === '') throw new UnexpectedReplyError(reply.status, 'a record without a user name');
  return { ...data, username };
}

export function getUserInfo(): Thunk {
  const pending = startRequest('getUserInfo', { method: 'get', endpoint: '/user', params: {}, data: null, loginRequired: true, reply: 'record' });
  return async (dispatch) => {
    try {
      const reply = await pending;
      const user = userOf(reply);
      // The session exchange carries no name: this reply is where the stored session gets it.
      try {
        void Promise.resolve(Helpers.saveToStorage('username', user.username)).catch(() => undefined);
      } catch {
        // The name is in the store either way; the next start asks for it again.
      }
      dispatch({ type: USER_INFO, payload: user });
    } catch (error) {
      promiseErrorHandler(error, 'getUserInfo');
      dispatch({ type: ERROR, payload: failureText(error, true) });
    }
  };
}

export function getOtherUserInfo(username: string, location: string): Thunk {
  if (!hasName(username)) {
    Helpers.log(ACTIONS_TAG, 'getOtherUserInfo', 'no user name');
    return async (dispatch) => {
      dispatch({ type: ERROR, payload: failureText(null, true) });
    };
  }
  const pending = startRequest('getOtherUserInfo', { method: 'get', endpoint: `/users/${seg(username)}`, params: {}, data: null, loginRequired: false, reply: 'record' });
  return async (dispatch) => {
    try {
      const reply = await pending;
      userOf(reply);
      dispatch({ type: OTHER_USER_INFO, payload: { location, response: reply } });
    } catch (error) {
      promiseErrorHandler(error, 'getOtherUserInfo');
      dispatch({ type: ERROR, payload: failureText(error, true) });
    }
  };
}

/**
 * One page of a user's list. Page 1 of an own list is served from the cache first; a
 * pull-to-refresh skips that copy and leaves it as it is.
 */
export function getUserData(
  username: string | null | undefined,
  key: string,
  other: boolean = false,
  page: number = 1,
  perPage: number = config.OBJECTS_PER_PAGE,
  location?: string,
  refreshing: boolean = false,
  options: Record<string, unknown> = {},
): Thunk {
  const endpoint = hasName(username) ? Helpers.getEndpointForUserData(key, String(username), page, perPage, options) : undefined;
  if (!endpoint) {
    // Asked again by the profile once the user name has arrived.
    Helpers.log(ACTIONS_TAG, 'getUserData', `nothing to ask for ${key}`);
    return async () => undefined;
  }
  const pending = startRequest('getUserData', { method: 'get', endpoint, params: {}, data: null, loginRequired: !other, reply: 'page' });
  const cacheKey = `user_data_${key}`;
  const cached = !other && Number(page) === 1 && !refreshing;
  return async (dispatch) => {
    if (cached) {
      const stored = await readCache(cacheKey);
      if (stored !== undefined) dispatch({ type: USER_DATA, payload: { key, data: stored, localStorage: true } });
    }
    try {
      const reply = await pending;
      if (cached) writeCache(cacheKey, reply.data);
      if (other) {
        dispatch({ type: OTHER_USER_DATA, payload: { key, data: reply, location, refreshing } });
      } else {
        dispatch({ type: USER_DATA, payload: { key, data: reply.data, localStorage: false, refreshing } });
      }
    } catch (error) {
      promiseErrorHandler(error, 'getUserData');
      dispatch({ type: ERROR, payload: failureText(error, true) });
    }
  };
}
