import * as types from '../actionTypes';
import { handleCreateCollection, handleDeleteCollection, handleEditCollection } from '../../helpers/merge';
import { holdsCollections } from '../../helpers/mergeCollections';
import { isRecord } from '../../helpers/mergeCopy';
import { isObjectEmpty } from '../../helpers/records';
import { update, type Handlers } from './update';

// Every collection merge touches `userData` only while it shows the collections list: the same
// slot holds the user's other lists too, whose rows (objects, users) may share a collection's id.
export const collectionHandlers: Handlers = {
  [types.USER_COLLECTIONS]: (state, action) => {
    const userData = state.userData;
    // Written in place, so the profile's collections list keeps its record and takes the new page.
    if (!isObjectEmpty(userData) && holdsCollections(userData)) userData.data = action.payload;
    return update(state, { userCollections: action.payload });
  },

  // The one slot serves every open contents screen: the collection a page belongs to is kept with it.
  [types.OBJECTS_IN_COLLECTION]: (state, action) => update(state, { objectsInCollection: action.payload, collectionId: action.collectionId }),

  [types.CREATE_COLLECTION]: (state, action) => {
    const reply = action.payload;
    const body = isRecord(reply) ? reply.data : undefined;
    const createdCollection = body !== undefined && body !== null ? body.id : reply;
    const fields: Parameters<typeof update>[1] = { createdCollection };
    if (holdsCollections(state.userData) && isRecord(body) && !isObjectEmpty(body)) {
      fields.userData = handleCreateCollection(state.userData, body);
    }
    return update(state, fields);
  },

  [types.EDIT_COLLECTION]: (state, action) => {
    const body = isRecord(action.payload) ? action.payload.data : undefined;
    if (!holdsCollections(state.userData)) return update(state, { localStorage: true });
    return update(state, { userData: handleEditCollection(state.userData, body), localStorage: true });
  },

  [types.DELETE_COLLECTION]: (state, action) => {
    if (!holdsCollections(state.userData)) return { ...state };
    return update(state, { userData: handleDeleteCollection(state.userData, action.payload) });
  },
};
