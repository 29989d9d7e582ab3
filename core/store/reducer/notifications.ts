/*
 * Maps notification actions to handlers that pass the changed slices to update. The merging of
 * rows and counts is left to helpers, which receive the stored list and, except when clearing, the
 * payload.
 */
import * as types from '../actionTypes';
import {
  handleClearNotifications,
  handleDeleteUserNotification,
  handleUserNotification,
} from '../../helpers/merge';
import { isRecord } from '../../helpers/mergeCopy';
import { update, type Handlers } from './update';

export const notificationHandlers: Handlers = {
  [types.USER_NOTIFICATIONS]: (state, action) => {
    const page = action.payload;
    // The number is written into the payload record, which then becomes the stored list; a payload
    // that is no record is stored untouched.
    if (isRecord(page) && action.page !== undefined) page.page = action.page;
    return update(state, { userNotifications: page });
  },

  [types.USER_NOTIFICATION]: (state, action) =>
    update(state, {
      userNotification: action.payload,
      userNotifications: handleUserNotification(state.userNotifications, action.payload),
    }),

  [types.DELETE_USER_NOTIFICATION]: (state, action) =>
    update(state, { userNotifications: handleDeleteUserNotification(state.userNotifications, action.payload) }),

  [types.CLEAR_USER_NOTIFICATIONS]: (state) =>
    update(state, { userNotifications: handleClearNotifications(state.userNotifications) }),
};
