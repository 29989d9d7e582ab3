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

  // A reply goes to the level that asked for it; one whose list has closed meanwhile has no place.
  // A reply without a level is written at the top level.
  [types.OBJECTS_PUSH]: (state, action) => {
    const level = action.level ?? state.objectsDepth;
    if (action.level !== undefined && !(action.level >= 1 && action.level <= state.objectsDepth)) return state;
    return update(state, { objects: updateObjectsIndex(state.objects, level, action.payload) });
  },

  // The payload is the store's own stack, already shortened in place by `popObjects`.
  [types.OBJECTS_POP]: (state, action) => update(state, { objects: action.payload }),
};
