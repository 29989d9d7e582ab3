/*
 * Hands the stored `uploadIDList` and the payload to `addElementToUploadFiles` and stores what it
 * returns.
 */
import * as types from '../actionTypes';
import { addElementToUploadFiles } from '../../helpers/merge';
import { update, type Handlers } from './update';

export const uploadHandlers: Handlers = {
  [types.UPLOAD_ID_LIST]: (state, action) =>
    update(state, { uploadIDList: addElementToUploadFiles(state.uploadIDList, action.payload) }),
};
