import type { AppStore } from './store';

/** Process-wide record for code outside screens (the token code dispatches through it). */
export const globals: { store: AppStore | false } = { store: false };
