/** How far a pull has to travel, in pixels, before letting go refreshes. */
export const PULL_THRESHOLD = 64;
/** The indicator follows the pointer at this fraction of the distance, up to a limit. */
const RESISTANCE = 0.5;
const MAX_OFFSET = 96;

export interface PullState {
  startY: number | null;
  distance: number;
}

export const idlePull: PullState = { startY: null, distance: 0 };

/** A pull starts only when the list is scrolled to its very top. */
export function startPull(y: number, scrollTop: number): PullState {
  return scrollTop <= 0 ? { startY: y, distance: 0 } : idlePull;
}

export function movePull(state: PullState, y: number): PullState {
  if (state.startY === null) return state;
  return { startY: state.startY, distance: Math.max(0, y - state.startY) };
}

export function indicatorOffset(state: PullState): number {
  return Math.min(MAX_OFFSET, state.distance * RESISTANCE);
}

/** Whether letting go now should refresh. */
export function releases(state: PullState): boolean {
  return state.startY !== null && indicatorOffset(state) >= PULL_THRESHOLD * RESISTANCE;
}
