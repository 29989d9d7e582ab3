import type { AppState } from '../appState';
import type { Handler } from '../createReducer';

export type Handlers = Record<string, Handler<AppState>>;

/**
 * A shallow copy of the state with the given fields replaced; a field given as undefined is
 * removed, since screens tell a slice that was never written from an empty one.
 */
export function update(state: AppState, fields: Partial<AppState>): AppState {
  const next: AppState = { ...state, ...fields };
  for (const key of Object.keys(fields) as (keyof AppState)[]) {
    if (fields[key] === undefined) delete next[key];
  }
  return next;
}
