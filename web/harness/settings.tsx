import { AppRegistry } from 'react-native';
import App from '../../app/App';
import { clearUserData, clearUserInfo } from '../../core/api/actions';
import { logout } from '../../core/api/session';
import { nav, whenNavigatorReady } from '../../core/navigation/navigation';
import { globals } from '../../core/store/globals';
import { config } from '../../core/config/config';
import { configureCookieStore } from '../../platform/cookies';
import { configurePushService } from '../../platform/push';
import { credentials } from '../../platform/credentials';
import { installIconFonts } from '../fonts';

// A page of the sandbox build for the browser tests: the whole app, which opens the settings screen
// once Home stands, as the own profile's menu would, handing it a sign-out that does the profile's
// steps. It sets the platform up as the app's entry does, without importing the entry, so that the
// app's own first file stays whole.

const HARNESS_NAME = 'SettingsHarness';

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

configurePushService(`${config.DEFAULT_SITE_DOMAIN}push/`);
configureCookieStore([`${config.AUTH_BASEURL}/web/logout`]);
void credentials.mode();
installIconFonts();
AppRegistry.registerComponent(HARNESS_NAME, () => App);
AppRegistry.runApplication(HARNESS_NAME, { rootTag: document.getElementById('root') });
void openSettingsOnceHomeStands();
