import { AppRegistry } from 'react-native';
import { APP_NAME } from '../../app/index';
import { clearUserData, clearUserInfo } from '../../core/api/actions';
import { logout } from '../../core/api/session';
import { nav, whenNavigatorReady } from '../../core/navigation/navigation';
import { globals } from '../../core/store/globals';
import { declareDocumentLanguage } from '../documentLanguage';
import { installIconFonts } from '../fonts';

// A page of the sandbox build for the browser tests: the whole app, which opens the settings screen
// once Home stands, as the own profile's menu would, handing it a sign-out that does the profile's
// steps.

function profileSignOut() {
  const store = globals.store;
  if (!store) return;
  store.dispatch(clearUserData(false));
  store.dispatch(clearUserInfo());
  void store.dispatch(logout());
}

async function openSettingsOnceHomeStands() {
  await whenNavigatorReady();
  // Welcome hands over to Home by itself; opening earlier would be taken back by that hand-over.
  const started = Date.now();
  while (nav.currentScene() !== 'Home' && Date.now() - started < 30_000) await new Promise((resolve) => setTimeout(resolve, 50));
  nav.open('ProfileSettings', { logout: profileSignOut });
}

declareDocumentLanguage();
installIconFonts();
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
void openSettingsOnceHomeStands();
