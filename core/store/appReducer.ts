import { createReducer } from './createReducer';
import { initialState } from './initialState';
import type { AppState } from './appState';
import { plainHandlers } from './reducer/plain';
import { catalogueHandlers } from './reducer/catalogue';
import { commentHandlers } from './reducer/comments';
import { userHandlers } from './reducer/users';
import { collectionHandlers } from './reducer/collections';
import { printerHandlers } from './reducer/printers';
import { taskHandlers } from './reducer/tasks';
import { notificationHandlers } from './reducer/notifications';
import { uploadHandlers } from './reducer/uploads';

// Types without a handler (a type no creator sends, a failed save, the store's own start-up
// action) return the previous state record itself.
export const appReducer = createReducer<AppState>(initialState, {
  ...plainHandlers,
  ...catalogueHandlers,
  ...commentHandlers,
  ...userHandlers,
  ...collectionHandlers,
  ...printerHandlers,
  ...taskHandlers,
  ...notificationHandlers,
  ...uploadHandlers,
});
