import { AppRegistry } from 'react-native';
import { APP_NAME } from '../app/index';
import { installIconFonts } from './fonts';

installIconFonts();
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
