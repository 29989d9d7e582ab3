/*
 * Keeps the user's print tasks and the flags for a created or deleted task. Each case works out
 * its new fields and passes them to `update`, where undefined removes a field.
 */
import * as types from '../actionTypes';
import type { ListPage } from '../appState';
import { hasItems, isRecord } from '../../helpers/mergeCopy';
import { update, type Handlers } from './update';

// Task ids come back as numbers or texts depending on the reply, so deletion matches them as texts.
function removeTaskById(items: unknown[], id: unknown): unknown[] {
  const index = items.findIndex((item) => isRecord(item) && String(item.id) === String(id));
  if (index !== -1) items.splice(index, 1);
  return items;
}

export const taskHandlers: Handlers = {
  [types.USER_CREATE_PRINT_TASK]: (state, action) => {
    const previous: ListPage = isRecord(state.userTasks) ? state.userTasks : {};
    const created: ListPage = isRecord(action.payload) ? action.payload : {};
    // New tasks go in front, and the totals are added rather than counted from the items: 40
    // stored and 1 created give 41, even if only 20 items are loaded.
    const userTasks = {
      ...previous,
      items: [...(created.items ?? []), ...(previous.items ?? [])],
      total_count: Number(previous.total_count ?? 0) + Number(created.total_count ?? 0),
    };
    return update(state, { userTasks, createdPrintTask: true });
  },

  [types.CLEAR_USER_CREATE_PRINT_TASK]: (state) => update(state, { createdPrintTask: false }),

  [types.USER_DELETE_TASK]: (state, action) => {
    // Any value other than true is stored as it came and leaves the list alone.
    if (action.deleted !== true) return update(state, { deletedPrintTask: action.deleted });
    const previous = state.userTasks;
    if (!hasItems(previous)) return update(state, { deletedPrintTask: true });
    const items = removeTaskById(previous.items, action.payload?.id);
    // The count comes from the items left, even when no id matched.
    return update(state, { userTasks: { items, total_count: items.length }, deletedPrintTask: true });
  },

  // A clear goes back to page 1 with an empty record; either way `createdPrintTask` is removed.
  [types.USER_DATA_TASKS]: (state, action) =>
    action.clear
      ? update(state, { userTasks: {}, userTasksPage: 1, createdPrintTask: undefined })
      : update(state, { userTasks: action.payload, userTasksPage: action.page, createdPrintTask: undefined }),
};
