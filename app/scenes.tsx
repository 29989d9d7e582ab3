import type { ComponentType } from 'react';
import CategoriesScreen from '../catalogue/home/CategoriesScreen';
import ConnectionProblem from '../core/widgets/ConnectionProblem';
import ErrorScreen from '../start/ErrorScreen';
import Welcome from '../start/Welcome';
import { lazyScreen } from './lazyScreen';
import type { SceneComponent, SceneComponents } from './sceneTypes';

// The screen drawn for each scene key. A scene missing here shows the placeholder naming it and
// its properties until its screen is built.
//
// The launch road (Welcome, Error, Home) is in the first bundle so it draws at once; so is the
// small connection problem, which also stands in for a screen that could not be loaded. Every
// other screen comes through `lazyScreen`: the page then parses only what the launch draws.

// Screens declare their own property types; the navigator hands each the record it was opened with.
const scene = (component: ComponentType<never>) => component as unknown as SceneComponent;

// The members of a scene family (one per tab) share their screen.
const family = (keys: string[], component: SceneComponent) => Object.fromEntries(keys.map((key) => [key, component]));

export const SCENE_COMPONENTS: SceneComponents = {
  Welcome: scene(Welcome),
  Error: scene(ErrorScreen),
  Home: scene(CategoriesScreen),
  ConnectionProblem: scene(ConnectionProblem),
  IntroSlider: lazyScreen(() => import('../start/IntroSlider')),
  Upload: lazyScreen(() => import('../publishing/upload/UploadScreen')),
  UserPrinters: lazyScreen(() => import('../printing/printers/UserPrinters')),
  ModelPrinter: lazyScreen(() => import('../printing/models/ModelPrinter')),
  ...connectPrinterScenes(),
  UserTasks: lazyScreen(() => import('../printing/queue/UserQueue')),
  Objects: lazyScreen(() => import('../catalogue/objects/ObjectsScreen')),
  ...family(['Object', 'ObjectFeed', 'ObjectSearch', 'ObjectUser'], lazyScreen(() => import('../catalogue/object/ObjectContainer'))),
  ...family(['Print', 'PrintFeed', 'PrintSearch', 'PrintUser'], lazyScreen(() => import('../community/print/PrintContainer'))),
  ...family(['ThreedViewer', 'ThreedViewerFeed', 'ThreedViewerSearch', 'ThreedViewerUser'], lazyScreen(() => import('../catalogue/viewer/ThreedViewer'))),
  ...family(
    ['ObjectsCollectionHome', 'ObjectsCollectionFeed', 'ObjectsCollectionSearch', 'ObjectsCollection'],
    lazyScreen(() => import('../community/collections/ObjectsCollection')),
  ),
  SearchPage: lazyScreen(() => import('../catalogue/search/SearchScreen')),
  SearchFilters: lazyScreen(() => import('../catalogue/search/SearchFilters')),
  Feed: lazyScreen(() => import('../catalogue/feed/FeedScreen')),
  ProfileSettings: lazyScreen(() => import('../community/settings/ProfileSettings')),
  About: lazyScreen(() => import('../community/about/About')),
  Notifications: lazyScreen(() => import('../community/notifications/UserNotifications')),
  NotificationSettings: lazyScreen(() => import('../community/notifications/settings/UserNotificationsSettings')),
  ...family(['Profile', 'OtherUserInfo', 'ProfileFeed', 'ProfileSearch', 'OtherUserProfile'], lazyScreen(() => import('../community/profile/UserScreen'))),
  // Declared for the navigator; the lists are drawn inside the profile and nothing opens this scene.
  UserData: lazyScreen(() => import('../community/userData/UserData')),
  Printers: lazyScreen(() => import('../printing/picker/PrintersList')),
  ...family(['Tapcraft', 'TapcraftFeed', 'TapcraftSearch', 'TapcraftUser'], lazyScreen(() => import('../printing/tapcraft/TapcraftModal'))),
  UploadPicture: lazyScreen(() => import('../publishing/capture/UploadPicture')),
  UploadPicturesForm: lazyScreen(() => import('../publishing/form/UploadPicturesForm')),
};

function connectPrinterScenes(): SceneComponents {
  // One screen behind the scene of each tab and the link's full-screen scene.
  const keys = ['ConnectPrinterUser', 'ConnectPrinterUserQR', 'ConnectPrinterHome', 'ConnectPrinterSearch', 'ConnectPrinterPicture'];
  return family(keys, lazyScreen(() => import('../printing/connect/ConnectUserPrinter')));
}
