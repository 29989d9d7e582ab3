/*
 * Draws App and a test bar as siblings over one Redux store. BarHost picks that store up from
 * globals and provides it to Bar, which polls the navigator for the current scene, dispatches the
 * sign-in and shows the username once the store holds it.
 */
import { useEffect, useState } from 'react';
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
import type { WebViewNavigation } from '../../platform/webView';
import { credentials } from '../../platform/credentials';
import { installIconFonts } from '../fonts';

// A page of the sandbox build for the browser tests: the whole app, with a bar on the home scene that
// signs in through the real sign-in sheet and opens the user's printers by their scene key, as the
// profile's menu will.

const HARNESS_NAME = 'PrintersHarness';

function Bar({ store }: { store: AppStore }) {
  const [sheet, setSheet] = useState(false);
  const [home, setHome] = useState(false);
  // Stays null until getUserInfo has filled userInfo, so the bar can still read "signed out" just
  // after login succeeds.
  const username = useSelector(({ app }: RootState) => (app.userInfo as { username?: string } | undefined)?.username ?? null);

  useEffect(() => {
    // The scene is polled, so the bar may appear or go up to about 150 ms after a scene change.
    const timer = setInterval(() => setHome(nav.currentScene() === 'Home'), 150);
    return () => clearInterval(timer);
  }, []);

  const handle = (navigation: WebViewNavigation) => {
    setSheet(false);
    loginHandler(navigation, (webToken) => {
      // The user is asked for only after login's promise resolves, since that request relies on
      // the new session.
      void store.dispatch(login(webToken)).then(() => store.dispatch(getUserInfo()));
    });
  };
  // An open sheet keeps the bar mounted away from Home, because LoginModal is drawn inside it and
  // would vanish too.
  if (!home && !sheet) return null;
  return (
    <View style={styles.bar}>
      <Text testID="harness-user">{username ?? 'signed out'}</Text>
      <Pressable accessibilityRole="button" testID="harness-sign-in" onPress={() => setSheet(true)} style={styles.button}>
        <Text style={styles.buttonText}>Sign in</Text>
      </Pressable>
      <Pressable accessibilityRole="button" testID="harness-printers" onPress={() => nav.open('UserPrinters')} style={styles.button}>
        <Text style={styles.buttonText}>Printers</Text>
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

/**
 * Reading globals subscribes to nothing, so a store set later would not redraw this; App must stay
 * ahead of it in Root.
 */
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
  bar: { position: 'absolute', bottom: 70, left: 8, right: 8, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6, padding: 6, backgroundColor: '#eeeeee' },
  button: { padding: 8, backgroundColor: '#00796b', borderRadius: 4 },
  buttonText: { color: '#ffffff' },
});

void credentials.mode();
installIconFonts();
// Registration comes first because runApplication looks the component up by this name.
AppRegistry.registerComponent(HARNESS_NAME, () => Root);
AppRegistry.runApplication(HARNESS_NAME, { rootTag: document.getElementById('root') });
