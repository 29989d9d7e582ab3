import type { FontAwesomeIconName } from '@react-native-vector-icons/fontawesome/static';

// Where every scene lives and how its bars look. Pure data: the navigator, the navigation
// operations and the family choice all read it; the components live in scenes.tsx.

export const TAB_KEYS = ['HomeTab', 'Feed', 'Search', 'Pictures', 'ProfileTab'] as const;
export type TabKey = (typeof TAB_KEYS)[number];
export type Container = 'root' | TabKey;

/** push: a new instance on top; replace: in place of the current scene; refresh: the existing one gets the new properties. */
export type OpenType = 'push' | 'replace' | 'refresh';

/**
 * none: no navigation bar; transparent: drawn over the scene without background;
 * background: a bar with its own background.
 */
export type BarKind = 'none' | 'transparent' | 'background';

export type TitleColour = 'green' | 'grey';
export type SceneTitle =
  | { kind: 'none' }
  | { kind: 'blank' }
  | { kind: 'logo' }
  | { kind: 'text'; key: string; colour?: TitleColour };

export interface SceneDef {
  key: string;
  container: Container;
  type: OpenType;
  bar: BarKind;
  title: SceneTitle;
  /** Back gesture; tabs and their stacks have it on, a few root scenes off. */
  gesture: boolean;
  /** Declared for completeness: nothing in the app opens it. */
  neverOpened?: boolean;
  /** A settings icon on the right of the bar that opens this scene. */
  rightButton?: { icon: 'settings'; opens: string };
}

const NONE: SceneTitle = { kind: 'none' };
const BLANK: SceneTitle = { kind: 'blank' };
const text = (key: string, colour?: TitleColour): SceneTitle => ({ kind: 'text', key, colour });
const CONNECT = text('router_title_user_connect_printer', 'green');

type Row = [key: string, bar: BarKind, title: SceneTitle, extra?: Partial<SceneDef>];

function rows(container: Container, list: Row[]): SceneDef[] {
  return list.map(([key, bar, title, extra]) => ({ key, container, type: 'push', bar, title, gesture: true, ...extra }));
}

export const ROOT_SCENES: SceneDef[] = rows('root', [
  ['Welcome', 'none', NONE, { type: 'replace', gesture: false }],
  ['IntroSlider', 'none', NONE, { neverOpened: true, gesture: false }],
  ['Tabbar', 'none', NONE, { gesture: false }],
  ['Upload', 'none', NONE, { gesture: false }],
  ['ConnectionProblem', 'none', NONE, { neverOpened: true, gesture: false }],
  ['Error', 'none', NONE, { gesture: false }],
  ['Printers', 'none', NONE],
  ['ConnectPrinterUserQR', 'none', CONNECT],
]);

export const TAB_SCENES: Record<TabKey, SceneDef[]> = {
  HomeTab: rows('HomeTab', [
    ['Home', 'transparent', { kind: 'logo' }, { type: 'replace' }],
    ['Objects', 'transparent', NONE],
    ['Object', 'transparent', NONE],
    ['Print', 'transparent', NONE],
    ['ThreedViewer', 'transparent', NONE],
    ['Tapcraft', 'transparent', NONE],
    ['OtherUserInfo', 'transparent', BLANK],
    ['ObjectsCollectionHome', 'transparent', NONE],
    ['ConnectPrinterHome', 'transparent', CONNECT, { neverOpened: true }],
  ]),
  Feed: rows('Feed', [
    ['Feed', 'transparent', BLANK],
    ['ObjectFeed', 'transparent', NONE],
    ['PrintFeed', 'transparent', NONE],
    ['TapcraftFeed', 'transparent', NONE],
    ['ThreedViewerFeed', 'transparent', NONE],
    ['ProfileFeed', 'transparent', BLANK],
    ['ObjectsCollectionFeed', 'transparent', NONE],
  ]),
  Search: rows('Search', [
    ['SearchPage', 'none', NONE, { type: 'refresh' }],
    ['SearchFilters', 'none', NONE],
    ['ObjectSearch', 'transparent', NONE],
    ['PrintSearch', 'transparent', NONE],
    ['ProfileSearch', 'transparent', BLANK],
    ['ObjectsCollectionSearch', 'transparent', NONE],
    ['ConnectPrinterSearch', 'transparent', CONNECT, { neverOpened: true }],
    ['TapcraftSearch', 'transparent', NONE],
    ['ThreedViewerSearch', 'transparent', NONE],
  ]),
  Pictures: rows('Pictures', [
    ['UploadPicture', 'none', NONE, { type: 'refresh' }],
    ['UploadPicturesForm', 'background', text('router_title_upload_pictures')],
    ['ConnectPrinterPicture', 'transparent', CONNECT, { neverOpened: true }],
  ]),
  ProfileTab: rows('ProfileTab', [
    ['Profile', 'transparent', BLANK],
    ['OtherUserProfile', 'transparent', BLANK],
    ['ProfileSettings', 'transparent', text('router_title_settings', 'grey')],
    ['About', 'transparent', text('router_title_about', 'grey')],
    [
      'Notifications',
      'transparent',
      text('router_title_notifications', 'grey'),
      { rightButton: { icon: 'settings', opens: 'NotificationSettings' } },
    ],
    ['NotificationSettings', 'transparent', text('router_title_notification_settings', 'grey')],
    ['UserData', 'transparent', NONE, { neverOpened: true }],
    ['ObjectsCollection', 'transparent', NONE],
    ['ObjectUser', 'transparent', NONE],
    ['PrintUser', 'transparent', NONE],
    ['TapcraftUser', 'transparent', NONE],
    ['ThreedViewerUser', 'transparent', NONE],
    ['UserPrinters', 'background', text('router_title_user_printers')],
    ['UserTasks', 'transparent', text('router_title_user_printer_queue', 'green')],
    ['ModelPrinter', 'transparent', CONNECT],
    ['ConnectPrinterUser', 'transparent', CONNECT],
  ]),
};

export interface TabDef {
  key: TabKey;
  labelKey: string;
  /** The tab's title names its glyph, except the home tab, which draws a home glyph. */
  title?: string;
  icon: FontAwesomeIconName;
  iconSize: number;
}

export const TABS: TabDef[] = [
  { key: 'HomeTab', labelKey: 'router_tab_home', icon: 'home', iconSize: 29 },
  { key: 'Feed', labelKey: 'router_tab_feed', title: 'feed', icon: 'feed', iconSize: 26 },
  { key: 'Search', labelKey: 'router_tab_search', title: 'search', icon: 'search', iconSize: 24 },
  { key: 'Pictures', labelKey: 'router_tab_pictures', title: 'camera', icon: 'camera', iconSize: 24 },
  { key: 'ProfileTab', labelKey: 'router_tab_profile', title: 'user', icon: 'user', iconSize: 25 },
];

/** Height of the navigation bar; a transparent bar lies over the top of its scene by this much. */
export const NAV_BAR_HEIGHT = 44;

export const COLOURS = {
  green: 'rgba(63, 188, 156, 1.0)',
  grey: 'rgba(80, 80, 80, 1)',
  tabActive: 'rgba(63, 188, 156, 1.0)',
  tabInactive: '#767676',
  iconFocused: 'rgba(63, 188, 156, 1.0)',
  iconBlurred: 'rgba(127, 140, 141, 1.0)',
} as const;

const byKey = new Map<string, SceneDef>();
for (const def of [...ROOT_SCENES, ...TAB_KEYS.flatMap((tab) => TAB_SCENES[tab])]) byKey.set(def.key, def);

export function sceneDef(key: string): SceneDef | undefined {
  return byKey.get(key);
}

export function allScenes(): SceneDef[] {
  return [...byKey.values()];
}

export function isTabKey(key: string): key is TabKey {
  return (TAB_KEYS as readonly string[]).includes(key);
}

/** The tab a scene belongs to; undefined for the root stack's scenes and unknown keys. */
export function tabOf(sceneKey: string): TabKey | undefined {
  const container = byKey.get(sceneKey)?.container;
  return container && container !== 'root' ? container : undefined;
}

export function firstSceneOf(tab: TabKey): string {
  return TAB_SCENES[tab][0].key;
}

/** Route names of the tabs inside the tab navigator; kept apart from scene keys (the Feed tab holds a Feed scene). */
export const tabRouteName = (tab: TabKey): string => `tab:${tab}`;

export function tabFromRouteName(name: string): TabKey | undefined {
  const key = name.startsWith('tab:') ? name.slice(4) : '';
  return isTabKey(key) ? key : undefined;
}
