import { flushSync } from 'react-dom';
import { AppRegistry } from 'react-native';
import { APP_NAME } from '../app/index';
import { credentials } from '../platform/credentials';
import { waitForPaints } from '../platform/firstPaint';
import { declareDocumentLanguage } from './documentLanguage';
import { installIconFonts } from './fonts';

// The launch's first requests wait for the session token, and the encrypted store that keeps it
// (an IndexedDB database and a WebCrypto key) takes a while to open on a cold start. Opening it
// now lets that run beside the first render instead of after it.
void credentials.mode();
declareDocumentLanguage();
installIconFonts();
// Welcome's launch requests leave once the splash they are asked for beside has been painted:
// they would otherwise hold up that paint.
waitForPaints();
// The first render is drawn at once rather than in a later task: its effects (the store
// subscriptions among them) then run straight away, so the launch link is handled at once and
// Welcome's first requests leave right after the splash's first paint.
flushSync(() => AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') }));
