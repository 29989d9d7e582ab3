import * as types from '../actionTypes';
import { handleEntity, handleMaterials, updateObjectsIndex } from '../../helpers/merge';
import { update, type Handlers } from './update';

export const catalogueHandlers: Handlers = {
  [types.GET_MATERIALS]: (state, action) => update(state, { materials: handleMaterials(action.payload) }),

  [types.FEATURED]: (state, action) =>
    update(state, { receivedPage: action.payload?.type, featured: action.payload?.value }),

  [types.FEED_OBJECTS]: (state, action) => update(state, { objectsFeed: action.payload, pageFeed: action.page }),

  [types.OBJECT]: (state, action) => update(state, { object: handleEntity(state.object, action.payload) }),

  [types.PRINT]: (state, action) => update(state, { print: handleEntity(state.print, action.payload) }),

  [types.OBJECTS_DEPTH]: (state, action) =>
    update(state, { objectsDepth: (state.objectsDepth ?? 0) + Number(action.payload ?? 0) }),

  [types.OBJECTS_PUSH]: (state, action) =>
    update(state, { objects: updateObjectsIndex(state.objects, state.objectsDepth, action.payload) }),

  // The payload is the store's own stack, already shortened in place by `popObjects`.
  [types.OBJECTS_POP]: (state, action) => update(state, { objects: action.payload }),
};
