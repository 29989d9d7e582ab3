import { useState } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { login, loginHandler, type LoginOutcome } from '../../core/api/session';
import { getUserInfo } from '../../core/api/actions/users';
import { globals } from '../../core/store/globals';
import { createAppStore, type AppDispatch } from '../../core/store/store';
import type { RootState } from '../../core/store/appState';
import { LoginModal } from '../../core/widgets/LoginModal';
import type { WebViewNavigation } from '../../platform/webView';
import { installIconFonts } from '../fonts';

// A page of the sandbox build for the browser tests: the connected sign-in sheet inside the app's
// real store, opened the way a screen opens it, with what the store holds about the session on show.

const HARNESS_NAME = 'SignInHarness';

/** The session as the store holds it. The token itself never reaches the page: only whether one is held. */
function SessionState() {
  const username = useSelector(({ app }: RootState) => app.credentials.username ?? null);
  const expiresAt = useSelector(({ app }: RootState) => app.credentials.expiresAt);
  const hasAccessToken = useSelector(({ app }: RootState) => !!app.credentials.accessToken);
  const apiUser = useSelector(({ app }: RootState) => (app.userInfo as { username?: unknown } | undefined)?.username ?? null);
  const error = useSelector(({ app }: RootState) => app.error || null);
  return (
    <View style={styles.block}>
      <Text testID="harness-session">{JSON.stringify({ username, expiresAt, hasAccessToken })}</Text>
      <Text testID="harness-api-user">{JSON.stringify({ username: apiUser, error })}</Text>
    </View>
  );
}

function Button({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

function SignInHarness() {
  const dispatch = useDispatch<AppDispatch>();
  const [open, setOpen] = useState(true);
  const [outcome, setOutcome] = useState<LoginOutcome | null>(null);

  // As a screen does: hide the sheet, then hand the redirect to the session.
  const handle = (navigation: WebViewNavigation) => {
    setOpen(false);
    setOutcome(loginHandler(navigation, (webToken) => dispatch(login(webToken))));
  };

  return (
    <View style={styles.page}>
      <Text testID="harness-sheet">{open ? 'open' : 'closed'}</Text>
      <Text testID="harness-outcome">{JSON.stringify(outcome)}</Text>
      <SessionState />
      <Button testID="harness-open" label="Open the sign-in sheet" onPress={() => setOpen(true)} />
      <Button testID="harness-who" label="Ask the API who I am" onPress={() => void dispatch(getUserInfo())} />
      <LoginModal modalVisible={open} close={() => setOpen(false)} handle={handle} />
    </View>
  );
}

function Root() {
  const [store] = useState(() => {
    const created = createAppStore();
    // The request client and the token code publish credentials through the app's one store.
    globals.store = created;
    return created;
  });
  return (
    <Provider store={store}>
      <SignInHarness />
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 8 },
  block: { gap: 4 },
  button: { padding: 12, backgroundColor: '#3fbc9c', borderRadius: 4, alignItems: 'center' },
  buttonText: { color: '#ffffff' },
});

installIconFonts();
AppRegistry.registerComponent(HARNESS_NAME, () => Root);
AppRegistry.runApplication(HARNESS_NAME, { rootTag: document.getElementById('root') });
