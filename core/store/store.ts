import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { createLogger } from 'redux-logger';
import { appReducer } from './appReducer';
import type { Action, RootState } from './appState';

export const rootReducer = combineReducers({ app: appReducer });

export function createAppStore(preloadedState: Partial<RootState> = {}) {
  // The logger is kept in the chain but admits nothing, so actions (and the tokens some carry)
  // are never written to the console.
  const logger = createLogger({ predicate: () => false });
  return createStore(rootReducer, preloadedState as RootState, applyMiddleware(thunk, logger));
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = ThunkDispatch<RootState, unknown, Action>;
export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => R;
