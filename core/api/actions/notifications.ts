import { Helpers } from '../../helpers/Helpers';
import { promiseErrorHandler } from '../requestWrapper';
import { seg } from '../pathSegment';
import {
  CLEAR_USER_NOTIFICATION,
  CLEAR_USER_NOTIFICATIONS,
  DELETE_USER_NOTIFICATION,
  ERROR,
  USER_NOTIFICATION,
  USER_NOTIFICATIONS,
} from '../../store/actionTypes';
import type { AppDispatch } from '../../store/store';
import { device } from '../../../platform/device';
import { ACTIONS_TAG, failureText, readCache, type Thunk } from './creatorKit';
import { failureForConsole, replyForConsole, requestForConsole } from './consoleSafe';
import { startRequest, type RequestDescription } from './startRequest';

type Id = number | string;

/** 1 unread, 2 delivered (shown by the phone), 3 read (opened). */
export type NotificationStatus = 1 | 2 | 3;

const NOTIFICATIONS_CACHE = 'get_notifications';
export const NOTIFICATIONS_PER_PAGE = 15;

/** A request whose only outcome a screen needs is the connection-problem text when it fails. */
function quietOnSuccess(name: string, pending: Promise<unknown>, onFailure?: (error: unknown) => void): Thunk {
  return async (dispatch) => {
    try {
      await pending;
    } catch (error) {
      promiseErrorHandler(error, name);
      onFailure?.(error);
      dispatch({ type: ERROR, payload: failureText(error, false) });
    }
  };
}

/**
 * Tells the platform which push token reaches this device; null when nobody is signed in. The
 * device id has to be read first, so the request leaves a moment after the call.
 */
export function updateFcmToken(token: string | null): Thunk {
  const pending = (async () => {
    const deviceId = await device.getUniqueId();
    return startRequest('updateFcmToken', { method: 'patch', endpoint: '/notifications/token', params: {}, data: { token, device_id: deviceId }, loginRequired: false });
  })();
  pending.catch(() => undefined);
  return quietOnSuccess('updateFcmToken', pending);
}

/** Reports a notification as unread (1), delivered (2) or read (3), by its `notification_id`. */
export function handleNotification(body: { id: Id; status: NotificationStatus }): Thunk {
  const pending = startRequest('handleNotification', { method: 'patch', endpoint: '/notifications', params: {}, data: body, loginRequired: true });
  return async (dispatch) => {
    try {
      const reply = await pending;
      dispatch({ type: USER_NOTIFICATION, payload: reply.data });
    } catch (error) {
      promiseErrorHandler(error, 'handleNotification');
      dispatch({ type: ERROR, payload: failureText(error, false) });
    }
  };
}

/** The next cold start shows this copy at once; a store that cannot keep it only costs that. */
async function storeFirstPage(data: unknown): Promise<void> {
  if (data === undefined) return;
  try {
    await Helpers.saveToStorage(NOTIFICATIONS_CACHE, JSON.stringify(data));
  } catch {
    // Ignored, as a failed read is.
  }
}

/**
 * One page of the in-app notifications. Page 1 is served from the stored copy first, unless the list
 * is being refreshed; every reply for page 1 rewrites that copy, a refresh's too.
 */
export function getNotifications(page: number = 1, perPage: number = NOTIFICATIONS_PER_PAGE, skipCache: boolean = false): Thunk {
  const pending = startRequest('getNotifications', { method: 'get', endpoint: '/notifications', params: { page, per_page: perPage }, data: null, loginRequired: true, reply: 'page' });
  const firstPage = Number(page) === 1;
  return async (dispatch) => {
    if (firstPage && !skipCache) {
      const stored = await readCache(NOTIFICATIONS_CACHE);
      if (stored !== undefined && stored !== null) dispatch({ type: USER_NOTIFICATIONS, payload: stored, page: 1 });
    }
    try {
      const reply = await pending;
      if (firstPage) await storeFirstPage(reply.data);
      dispatch({ type: USER_NOTIFICATIONS, payload: reply.data, page });
    } catch (error) {
      promiseErrorHandler(error, 'getNotifications');
      dispatch({ type: ERROR, payload: failureText(error, true) });
    }
  };
}

/** Deletes a notification; the list drops it by the id and status it showed, whatever the reply. */
export function deleteNotification(id: Id, status: NotificationStatus): Thunk {
  const pending = startRequest('deleteNotification', { method: 'delete', endpoint: `/notifications/${seg(id)}`, params: {}, data: null, loginRequired: true });
  return async (dispatch) => {
    try {
      await pending;
      dispatch({ type: DELETE_USER_NOTIFICATION, payload: { id, status } });
    } catch (error) {
      promiseErrorHandler(error, 'deleteNotification');
      dispatch({ type: ERROR, payload: failureText(error, false) });
    }
  };
}

/** Switches one kind of notification on or off; the switch already shows the new value. */
export function changeNotificationSetting(id: Id, value: unknown): Thunk {
  const description: RequestDescription = {
    method: 'patch',
    endpoint: `/settings/notifications/${seg(id)}`,
    params: {},
    data: { id, mobile_notification: value },
    loginRequired: false,
  };
  const pending = startRequest('changeNotificationSetting', description);
  // Written whatever the debug setting, as support reads it from device logs: the request as
  // described and the failure as the server answered, never the headers with the token.
  console.warn('change notification settting ', requestForConsole(description));
  return quietOnSuccess('changeNotificationSetting', pending, (error) => {
    console.warn('[ERROR] notification settting ', failureForConsole(error));
    console.warn('[ERROR] notification settting ', replyForConsole(error));
  });
}

export function clearNotification() {
  Helpers.log(ACTIONS_TAG, 'clearNotification', null);
  return (dispatch: AppDispatch) => {
    dispatch({ type: CLEAR_USER_NOTIFICATION, payload: {} });
  };
}

export function clearNotifications() {
  return (dispatch: AppDispatch) => {
    dispatch({ type: CLEAR_USER_NOTIFICATIONS, payload: {} });
  };
}
