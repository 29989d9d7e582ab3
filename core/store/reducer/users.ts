import * as types from '../actionTypes';
import { handleOtherUserData, handleOtherUserInfo, like, saveForLater } from '../../helpers/merge';
import { isRecord } from '../../helpers/mergeCopy';
import { update, type Handlers } from './update';

export const userHandlers: Handlers = {
  // The user name is written into the existing credentials record on purpose: the session record
  // stays the same object, so screens comparing credentials see no change from this reply.
  [types.USER_INFO]: (state, action) => {
    const credentials = state.credentials;
    if (isRecord(credentials)) {
      const username = isRecord(action.payload) ? action.payload.username : undefined;
      if (username === undefined) delete credentials.username;
      else credentials.username = username;
    }
    return update(state, { userInfo: action.payload });
  },

  [types.OTHER_USER_INFO]: (state, action) =>
    update(state, { otherUserInfo: handleOtherUserInfo(state.otherUserInfo, action.payload) }),

  [types.FOLLOW]: (state, action) =>
    update(state, { otherUserInfo: handleOtherUserInfo(state.otherUserInfo, action.payload) }),

  [types.OTHER_USER_DATA]: (state, action) =>
    update(state, { otherUserData: handleOtherUserData(state.otherUserData, action.payload) }),

  [types.LIKE]: (state, action) => update(state, { like: like(state.like, action.payload) }),

  [types.SAVE]: (state, action) => update(state, { save: saveForLater(state.save, action.payload) }),
};
