/** The system bar above the app: its background colour and whether its icons are dark or light. */
export type StatusBarStyle = 'dark-content' | 'light-content';

export interface StatusBarApi {
  /** False where the system owns the bar's colour (iOS); the content style still applies. */
  readonly canSetBackground: boolean;
  setBackgroundColor(colour: string): void;
  setStyle(style: StatusBarStyle): void;
}

const doc = (): Document | undefined => (typeof document === 'undefined' ? undefined : document);

// Mobile browsers tint their toolbar from the page's theme-color, the nearest thing a page has
// to a status bar.
function themeColorMeta(page: Document): HTMLMetaElement {
  let meta = page.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = page.createElement('meta');
    meta.name = 'theme-color';
    page.head.appendChild(meta);
  }
  return meta;
}

export const statusBar: StatusBarApi = {
  canSetBackground: true,
  setBackgroundColor(colour) {
    const page = doc();
    if (page) themeColorMeta(page).content = colour;
  },
  setStyle(style) {
    // Browsers draw their own toolbar icons; the style is kept on the root for page styles to read.
    doc()?.documentElement.setAttribute('data-status-bar-style', style);
  },
};
