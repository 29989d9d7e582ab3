import { AppRegistry } from 'react-native';
import { APP_NAME } from '../app/index';
import { credentials } from '../platform/credentials';
import { declareDocumentLanguage } from './documentLanguage';
import { installIconFonts } from './fonts';

// The launch's first requests wait for the session token, and the encrypted store that keeps it
// (an IndexedDB database and a WebCrypto key) takes a while to open on a cold start. Opening it
// now lets that run beside the first render instead of after it.
void credentials.mode();
declareDocumentLanguage();
installIconFonts();
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
