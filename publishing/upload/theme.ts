/** The object upload's background, also its status bar's while the scene stands. */
export const UPLOAD_GREEN = '#0f4d3d';
