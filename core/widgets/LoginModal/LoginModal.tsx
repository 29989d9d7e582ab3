import { useEffect, useId, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import FontAwesome from '@react-native-vector-icons/fontawesome/static';
import { config } from '../../config/config';
import { setStatusBar } from '../../helpers/statusBar';
import { translate } from '../../i18n/translate';
import type { Credentials } from '../../store/appState';
import { WebView, type WebViewNavigation } from '../../../platform/webView';
import { BounceIndicator } from '../BounceIndicator';
import { HintText, describedBy } from '../accessibilityHint';
import { useBackPress } from '../useBackPress';
import { useSignInAttempt } from './useSignInAttempt';

// The sign-in service's pages expect this browser; they are laid out for it.
export const LOGIN_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 7.0; Build/NRD90M;) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/67.0.3396.87 Mobile Safari/537.36';

const SLIDE_MS = 400;

export interface LoginModalProps {
  modalVisible: boolean;
  close: () => void;
  handle: (navState: WebViewNavigation) => void;
  section?: string;
  credentials?: Credentials;
  login?: (webToken: string) => unknown;
}

/** Whether a navigation is the service's redirect back to the app. */
export function isAuthRedirect(url: unknown): url is string {
  return typeof url === 'string' && url.includes(`${config.APP_SCHEMA}${config.AUTH_REDIRECT_URI}#access_token`);
}

/**
 * The sign-in sheet: the OAuth service's page in a web view, in a bottom sheet. It never closes
 * itself: it reports the redirect through `handle` and its opener hides it.
 */
export function LoginModal({ modalVisible, close, handle, section = 'login' }: LoginModalProps) {
  const url = useSignInAttempt(modalVisible, section);
  const { height } = useWindowDimensions();
  const hintId = useId();
  // Mounted from opening until the slide-out has ended, so a sheet never opened costs nothing.
  const [present, setPresent] = useState(modalVisible);
  if (modalVisible && !present) setPresent(true);
  // The second tap of a double tap on the opener lands on the backdrop while the sheet slides in:
  // the backdrop closes the sheet only once it has finished opening.
  const [opened, setOpened] = useState(false);
  if (!modalVisible && opened) setOpened(false);

  const latest = useRef({ modalVisible, close, handle });
  latest.current = { modalVisible, close, handle };
  // The page may report one redirect more than once (its announcement, then its load).
  const handed = useRef<string | null>(null);
  useEffect(() => {
    handed.current = null;
  }, [url]);

  useEffect(() => {
    if (modalVisible) setStatusBar('#eee', 'dark-content');
  });

  useBackPress(modalVisible, close);

  const onNavigationStateChange = (state: WebViewNavigation) => {
    // A sheet on its way out has given up its attempt: what its page still reports is not ours.
    if (!latest.current.modalVisible || !isAuthRedirect(state.url) || handed.current === state.url) return;
    handed.current = state.url;
    latest.current.handle(state);
  };

  if (!present) return null;
  const hint = translate('accessibility_hint_close');
  return (
    <ReactNativeModal
      isVisible={modalVisible}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      animationInTiming={SLIDE_MS}
      animationOutTiming={SLIDE_MS}
      backdropTransitionInTiming={SLIDE_MS}
      backdropTransitionOutTiming={SLIDE_MS}
      customBackdrop={
        <Pressable testID="login-modal-backdrop" accessible={false} style={styles.backdrop} onPress={opened ? close : undefined} />
      }
      onBackButtonPress={close}
      onModalShow={() => setOpened(true)}
      onModalHide={() => setPresent(false)}
      style={styles.modal}
    >
      <View testID="login-modal" style={[styles.sheet, { height: Math.round(height * 0.9) }]}>
        <View style={styles.bar}>
          <Pressable
            testID="login-modal-close"
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={translate('accessibility_label_close')}
            accessibilityHint={hint}
            {...describedBy(hintId)}
            hitSlop={12}
            style={styles.close}
          >
            <FontAwesome name="close" size={24} color="#555555" />
          </Pressable>
          <HintText id={hintId} text={hint} />
        </View>
        {url ? (
          <WebView
            testID="login-web-view"
            title={translate('user_login')}
            source={{ uri: url }}
            appScheme={config.APP_SCHEMA}
            userAgent={LOGIN_USER_AGENT}
            javaScriptEnabled
            domStorageEnabled
            scalesPageToFit
            cacheEnabled={false}
            startInLoadingState
            renderLoading={() => <BounceIndicator />}
            onNavigationStateChange={onNavigationStateChange}
            style={styles.web}
          />
        ) : null}
      </View>
    </ReactNativeModal>
  );
}

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  backdrop: { flex: 1, backgroundColor: '#000000' },
  sheet: { width: '100%', backgroundColor: '#eeeeee', borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingVertical: 8 },
  close: { padding: 4 },
  web: { flex: 1, backgroundColor: '#ffffff' },
});

export default LoginModal;
