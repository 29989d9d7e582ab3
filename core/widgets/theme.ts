export const ACCENT = 'rgb(63, 188, 156)';
export const ACCENT_HEX = '#3fbc9c';
export const ACCENT_TINT = 'rgba(63, 188, 156, 0.15)';
export const LIGHT = '#ffffff';
