import { useState } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import App from '../../app/App';
import { getUserInfo } from '../../core/api/actions/users';
import { login, loginHandler } from '../../core/api/session';
import { nav } from '../../core/navigation/navigation';
import type { RootState } from '../../core/store/appState';
import { globals } from '../../core/store/globals';
import type { AppStore } from '../../core/store/store';
import { LoginModal } from '../../core/widgets/LoginModal';
import { QUEUE_SCENE } from '../../printing';
import type { WebViewNavigation } from '../../platform/webView';
import { credentials } from '../../platform/credentials';
import { installIconFonts } from '../fonts';

// A page of the sandbox build for the browser tests: the whole app, with a bar that signs in through
// the real sign-in sheet and then opens the print queue by its scene key, as the settings screen
// and the user printers' "View tasks" will. The bar goes away once the queue is open.

const HARNESS_NAME = 'QueueHarness';
// `?scene=KEY` opens another scene of the user's printing instead, such as the user's printers.
const SCENE = new URLSearchParams(window.location.search).get('scene') ?? QUEUE_SCENE;

function Bar({ store }: { store: AppStore }) {
  const [sheet, setSheet] = useState(false);
  const [done, setDone] = useState(false);
  const username = useSelector(({ app }: RootState) => (app.userInfo as { username?: string } | undefined)?.username ?? null);

  const handle = (navigation: WebViewNavigation) => {
    setSheet(false);
    loginHandler(navigation, (webToken) => {
      void store.dispatch(login(webToken)).then(() => store.dispatch(getUserInfo()));
    });
  };
  if (done) return null;
  return (
    <View style={styles.bar}>
      <Text testID="harness-user">{username ?? 'signed out'}</Text>
      <Pressable accessibilityRole="button" testID="harness-sign-in" onPress={() => setSheet(true)} style={styles.button}>
        <Text style={styles.buttonText}>Sign in</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID="harness-open-queue"
        onPress={() => {
          setDone(true);
          nav.open(SCENE);
        }}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Open the queue</Text>
      </Pressable>
      <LoginModal modalVisible={sheet} close={() => setSheet(false)} handle={handle} />
    </View>
  );
}

function Root() {
  return (
    <View style={styles.page}>
      <App />
      {/* App has made the store by the time this sibling draws. */}
      <BarHost />
    </View>
  );
}

function BarHost() {
  const store = globals.store as AppStore | undefined;
  if (!store) return null;
  return (
    <Provider store={store}>
      <Bar store={store} />
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { position: 'absolute', bottom: 70, left: 8, right: 8, flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8, backgroundColor: '#eeeeee' },
  button: { padding: 8, backgroundColor: '#00796b', borderRadius: 4 },
  buttonText: { color: '#ffffff' },
});

void credentials.mode();
installIconFonts();
AppRegistry.registerComponent(HARNESS_NAME, () => Root);
AppRegistry.runApplication(HARNESS_NAME, { rootTag: document.getElementById('root') });
