import { createReducer } from './createReducer';
import { initialState } from './initialState';
import type { AppState } from './appState';

// Handlers arrive with the reducer work; until then every action leaves the state as it is.
export const appReducer = createReducer<AppState>(initialState, {});
