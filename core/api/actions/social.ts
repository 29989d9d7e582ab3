import { config } from '../../config/config';
import { Helpers } from '../../helpers/Helpers';
import { promiseErrorHandler } from '../requestWrapper';
import { startRequest } from './startRequest';
import { seg } from '../pathSegment';
import { ACTION_FOLLOW, ACTION_SAVE, ERROR, ERROR_LIKE, ERROR_SAVE, FOLLOW, LIKE, SAVE, SAVED_OBJECT } from '../../store/actionTypes';
import { ACTIONS_TAG, failureText, hasName, type Thunk } from './creatorKit';
import { getUserData } from './users';
import { logEvent } from './logEvent';


const isDelete = (method: string) => String(method).toLowerCase() === 'delete';

function follow(name: 'followUser' | 'unfollowUser', username: string, location: string | undefined, refresh: boolean): Thunk {
  if (!hasName(username)) {
    Helpers.log(ACTIONS_TAG, name, 'no user name');
    return async (dispatch) => {
      dispatch({ type: ERROR, payload: failureText(null, true, 'error_follow') });
    };
  }
  const pending = startRequest(name, {
    method: name === 'followUser' ? 'post' : 'delete',
    endpoint: `/users/${seg(username)}/follow`,
    params: {},
    data: null,
    loginRequired: true,
  });
  return async (dispatch) => {
    try {
      const reply = await pending;
      dispatch({ type: FOLLOW, payload: { location, response: reply } });
      dispatch({ type: ACTION_FOLLOW, payload: true });
      if (refresh) {
        void dispatch(getUserData(username, 'user_followers', true, 1, config.OBJECTS_PER_PAGE, location, true));
      }
      logEvent(name === 'followUser' ? 'follow_user' : 'unfollow_user', {
        username,
        location: Helpers.getMainLocation(location),
      });
    } catch (error) {
      promiseErrorHandler(error, name);
      dispatch({ type: ERROR, payload: failureText(error, true, 'error_follow') });
    }
  };
}

export function followUser(username: string, location?: string, refresh: boolean = false): Thunk {
  return follow('followUser', username, location, refresh);
}

export function unfollowUser(username: string, location?: string, refresh: boolean = false): Thunk {
  return follow('unfollowUser', username, location, refresh);
}

/** Likes or unlikes an object or a print; any kind but prints counts as an object. */
export function like(id: number | string, method: string, kind: string = 'objects'): Thunk {
  const path = kind === 'prints' ? 'prints' : 'objects';
  const removing = isDelete(method);
  const pending = startRequest('like', {
    method: removing ? 'delete' : 'post',
    endpoint: `/${path}/${seg(id)}/like`,
    params: {},
    data: null,
    loginRequired: true,
  });
  return async (dispatch) => {
    try {
      await pending;
      dispatch({ type: LIKE, payload: { id, method: !removing } });
    } catch (error) {
      promiseErrorHandler(error, 'like');
      dispatch({ type: ERROR_LIKE, payload: failureText(error, true) });
    }
  };
}

/** Saves an object for later, or into the collection named by `params.collection`, or undoes it. */
export function save(id: number | string, method: string, params: Record<string, unknown> = {}): Thunk {
  const removing = isDelete(method);
  const pending = startRequest('save', {
    method: removing ? 'delete' : 'post',
    endpoint: `/objects/${seg(id)}/save`,
    params,
    data: null,
    loginRequired: true,
  });
  return async (dispatch) => {
    try {
      await pending;
      if (!removing) dispatch({ type: SAVED_OBJECT, payload: true });
      dispatch({ type: SAVE, payload: { id, method: !removing } });
      dispatch({ type: ACTION_SAVE, payload: true });
    } catch (error) {
      promiseErrorHandler(error, 'save');
      dispatch({ type: ERROR_SAVE, payload: failureText(error, true) });
    }
  };
}
