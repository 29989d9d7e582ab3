import * as types from '../actionTypes';
import type { Action, AppState, CommentKind, SlotPayload } from '../appState';
import { handleComments, handleEditComment, handlePublishComment } from '../../helpers/merge';
import { hasThread } from '../../helpers/mergeMaps';
import { update, type Handlers } from './update';

const mapOfKind = { objects: 'objectComments', prints: 'printComments' } as const;

/**
 * The map that holds the thread a reply belongs to. The reply actions are shared by object and
 * print pages; a payload may name its kind, else the map that has a thread under the location wins.
 */
function threadMap(state: AppState, payload: SlotPayload): 'objectComments' | 'printComments' {
  const kind: CommentKind | undefined = payload?.kind;
  if (kind === 'objects' || kind === 'prints') return mapOfKind[kind];
  if (!hasThread(state.objectComments, payload) && hasThread(state.printComments, payload)) return 'printComments';
  return 'objectComments';
}

type Merge = typeof handlePublishComment;

function reply(merge: Merge) {
  return (state: AppState, action: Action): AppState => {
    const payload: SlotPayload = action.payload ?? {};
    const field = threadMap(state, payload);
    // The pages read the thread's items as soon as the flag turns true, so without a loaded thread
    // neither the thread nor the flag changes.
    if (!hasThread(state[field], payload)) return { ...state };
    return update(state, { [field]: merge(state[field], payload), commentPublished: true });
  };
}

export const commentHandlers: Handlers = {
  [types.OBJECT_COMMENTS]: (state, action) =>
    update(state, { objectComments: handleComments(state.objectComments, action.payload ?? {}) }),
  [types.PRINT_COMMENTS]: (state, action) =>
    update(state, { printComments: handleComments(state.printComments, action.payload ?? {}) }),
  [types.PUBLISH_OBJECT_COMMENT]: reply(handlePublishComment),
  [types.EDIT_OBJECT_COMMENT]: reply(handleEditComment),
  [types.DELETE_OBJECT_COMMENT]: reply(handleEditComment),
  [types.APPROVE_OBJECT_COMMENT]: reply(handleEditComment),
};
