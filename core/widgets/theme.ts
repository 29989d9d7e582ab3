export const ACCENT = 'rgb(63, 188, 156)';
export const ACCENT_TINT = 'rgba(63, 188, 156, 0.15)';
/** The accent darkened for text, so labels read at 4.5:1 on white and on the tint. */
export const ACCENT_TEXT = '#297a65';
export const LIGHT = '#ffffff';
