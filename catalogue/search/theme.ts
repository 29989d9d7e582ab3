/** The search tab's own ground: its screens, its band and the status bar above them. */
export const SEARCH_GREEN = '#0f4d3d';
/** The band of the search bar lies over the green, a shade darker. */
export const SEARCH_BAND = 'rgba(0, 0, 0, 0.25)';
