import { tabOf, type TabKey } from './sceneTable';

// A screen reachable from several tabs is declared once per tab; opening one picks the member
// that keeps the user in the tab they are in.

export type FamilyKey =
  | 'object'
  | 'print'
  | 'profile'
  | 'collection'
  | 'viewer'
  | 'tapcraft'
  | 'connectPrinter';

type Members = Partial<Record<TabKey, string>> & { HomeTab: string };

export const FAMILIES: Record<FamilyKey, Members> = {
  object: { HomeTab: 'Object', Feed: 'ObjectFeed', Search: 'ObjectSearch', ProfileTab: 'ObjectUser' },
  print: { HomeTab: 'Print', Feed: 'PrintFeed', Search: 'PrintSearch', ProfileTab: 'PrintUser' },
  profile: { HomeTab: 'OtherUserInfo', Feed: 'ProfileFeed', Search: 'ProfileSearch', ProfileTab: 'OtherUserProfile' },
  collection: {
    HomeTab: 'ObjectsCollectionHome',
    Feed: 'ObjectsCollectionFeed',
    Search: 'ObjectsCollectionSearch',
    ProfileTab: 'ObjectsCollection',
  },
  viewer: { HomeTab: 'ThreedViewer', Feed: 'ThreedViewerFeed', Search: 'ThreedViewerSearch', ProfileTab: 'ThreedViewerUser' },
  tapcraft: { HomeTab: 'Tapcraft', Feed: 'TapcraftFeed', Search: 'TapcraftSearch', ProfileTab: 'TapcraftUser' },
  connectPrinter: {
    HomeTab: 'ConnectPrinterHome',
    Search: 'ConnectPrinterSearch',
    Pictures: 'ConnectPrinterPicture',
    ProfileTab: 'ConnectPrinterUser',
  },
};

/** The own profile and the root-stack connection form stand outside the per-tab members. */
export const OWN_PROFILE_SCENE = 'Profile';
export const ROOT_CONNECT_PRINTER_SCENE = 'ConnectPrinterUserQR';

/**
 * The callers whose screens recognise only some current scenes; any other current scene
 * leads to their fallback tab.
 */
export type Caller =
  | 'objectPage'
  | 'objectPageLinks'
  | 'printPageProfileLinks'
  | 'userLists'
  | 'userListsCollection'
  | 'collectionContents';

const CALLERS: Record<Caller, { scenes: Record<string, TabKey>; fallback: TabKey }> = {
  objectPage: { scenes: { ObjectSearch: 'Search', ObjectUser: 'ProfileTab', ObjectFeed: 'Feed' }, fallback: 'HomeTab' },
  objectPageLinks: {
    scenes: {
      ObjectSearch: 'Search',
      PrintSearch: 'Search',
      ObjectFeed: 'Feed',
      PrintFeed: 'Feed',
      ObjectUser: 'ProfileTab',
      PrintUser: 'ProfileTab',
    },
    fallback: 'HomeTab',
  },
  printPageProfileLinks: { scenes: { PrintSearch: 'Search', PrintUser: 'ProfileTab', PrintFeed: 'Feed' }, fallback: 'HomeTab' },
  userLists: {
    scenes: { ProfileSearch: 'Search', ProfileFeed: 'Feed', Profile: 'ProfileTab', OtherUserProfile: 'ProfileTab' },
    fallback: 'HomeTab',
  },
  userListsCollection: {
    scenes: { OtherUserInfo: 'HomeTab', ProfileSearch: 'Search', ProfileFeed: 'Feed' },
    fallback: 'ProfileTab',
  },
  collectionContents: {
    scenes: {
      ObjectsCollectionHome: 'HomeTab',
      ObjectsCollectionFeed: 'Feed',
      ObjectsCollectionSearch: 'Search',
      ObjectsCollection: 'ProfileTab',
    },
    fallback: 'HomeTab',
  },
};

/**
 * The member of a family to open from the current scene: the one in the current scene's tab,
 * or the home tab's when that tab has none or the current scene is outside the tabs. A caller
 * narrows the current scenes it recognises to its own list.
 */
export function pickMember(family: FamilyKey, currentScene: string | undefined, caller?: Caller): string {
  const members = FAMILIES[family];
  let tab: TabKey | undefined;
  if (caller) {
    const rule = CALLERS[caller];
    tab = (currentScene !== undefined && Object.hasOwn(rule.scenes, currentScene) ? rule.scenes[currentScene] : undefined) ?? rule.fallback;
  } else {
    tab = currentScene === undefined ? undefined : tabOf(currentScene);
  }
  return (tab && members[tab]) || members.HomeTab;
}

/** The place word of a location key drawn for a family member ("home", "feed", "search", "user"). */
export function placeOfMember(sceneKey: string): 'home' | 'feed' | 'search' | 'user' {
  switch (tabOf(sceneKey)) {
    case 'Feed':
      return 'feed';
    case 'Search':
      return 'search';
    case 'ProfileTab':
      return 'user';
    default:
      return 'home';
  }
}
