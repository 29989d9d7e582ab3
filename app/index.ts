import { AppRegistry } from 'react-native';
import App from './App';
import { BackgroundMessageTask } from './backgroundTask';
import { BACKGROUND_NOTIFICATION_ACTION_TASK, configurePushService, pushBackground } from '../platform/push';
import { config } from '../core/config/config';

export const APP_NAME = 'TessaloomApps';

AppRegistry.registerComponent(APP_NAME, () => App);
pushBackground.setBackgroundMessageHandler(BackgroundMessageTask);
pushBackground.registerHeadlessTask(BACKGROUND_NOTIFICATION_ACTION_TASK, BackgroundMessageTask);
// The browser's push facility reaches the platform's push service on the site's origin.
configurePushService(`${config.DEFAULT_SITE_DOMAIN}push/`);
