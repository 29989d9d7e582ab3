import { AppRegistry } from 'react-native';
import App from './App';
import { BackgroundMessageTask } from './backgroundTask';
import { BACKGROUND_NOTIFICATION_ACTION_TASK, configurePushService, pushBackground } from '../platform/push';
import { configureCookieStore } from '../platform/cookies';
import { config } from '../core/config/config';

export const APP_NAME = 'TessaloomApps';

AppRegistry.registerComponent(APP_NAME, () => App);
pushBackground.setBackgroundMessageHandler(BackgroundMessageTask);
pushBackground.registerHeadlessTask(BACKGROUND_NOTIFICATION_ACTION_TASK, BackgroundMessageTask);
// The browser's push facility reaches the platform's push service on the site's origin.
configurePushService(`${config.DEFAULT_SITE_DOMAIN}push/`);
// Signing out ends the OAuth service's own sign-in session, which the sign-in sheet's pages keep.
configureCookieStore([`${config.AUTH_BASEURL}/web/logout`]);
