/**
 * The accent green, and the same green at 15% opacity.
 */
export const ACCENT = 'rgb(63, 188, 156)';
export const ACCENT_PALE = 'rgba(63, 188, 156, 0.15)';
