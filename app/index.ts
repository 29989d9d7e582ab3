import { AppRegistry } from 'react-native';
import App from './App';
import { BackgroundMessageTask } from './backgroundTask';
import { BACKGROUND_NOTIFICATION_ACTION_TASK, pushBackground } from '../platform/push';

export const APP_NAME = 'TessaloomApps';

AppRegistry.registerComponent(APP_NAME, () => App);
pushBackground.setBackgroundMessageHandler(BackgroundMessageTask);
pushBackground.registerHeadlessTask(BACKGROUND_NOTIFICATION_ACTION_TASK, BackgroundMessageTask);
