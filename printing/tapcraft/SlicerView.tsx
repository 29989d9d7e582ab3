/*
 * Wraps the web view that shows the slicing page and gives it a loading indicator and an error
 * view. Messages and load events go straight to the parent's handlers, and the forwarded ref gives
 * the parent the handle through which it talks to the page. Nothing is kept here: the parent owns
 * the address, the key and the reaction to a reload press.
 */
import { forwardRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '@react-native-vector-icons/ionicons/static';
import { translate } from '../../core/i18n/translate';
import { BounceIndicator } from '../../core/widgets/BounceIndicator';
import { WebView, type WebViewHandle, type WebViewMessage } from '../../platform/webView';

interface Props {
  uri: string;
  /**
   * Used as the React key: a new value discards the web view and mounts a fresh one, while the
   * same value keeps the page and its state.
   */
  viewerKey: number;
  onMessage: (event: WebViewMessage) => void;
  onLoad: () => void;
  onError: () => void;
  /**
   * Called from the error view alone; the press does nothing else here.
   */
  onReload: () => void;
}

/** The slicing page, or in its place a reload control when it failed to load. */
export const SlicerView = forwardRef<WebViewHandle, Props>(function SlicerView({ uri, viewerKey, onMessage, onLoad, onError, onReload }, ref) {
  return (
    <WebView
      key={viewerKey}
      ref={ref}
      testID="tapcraft-viewer"
      title="Tapcraft"
      source={{ uri }}
      javaScriptEnabled
      domStorageEnabled
      callOnLoad="connectWVBridge"
      startInLoadingState
      renderLoading={() => <BounceIndicator />}
      onMessage={onMessage}
      onLoad={onLoad}
      onError={onError}
      renderError={() => (
        <View style={styles.error}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('printers_list_refresh')}
            onPress={onReload}
            hitSlop={10}
            testID="tapcraft-reload"
          >
            <Ionicons name="refresh" size={40} color="#505050" />
          </Pressable>
          <Text style={styles.errorText}>{translate('connection_problem')}</Text>
        </View>
      )}
    />
  );
});

const styles = StyleSheet.create({
  error: { alignItems: 'center', gap: 12, padding: 24 },
  errorText: { fontSize: 15, color: '#505050', textAlign: 'center' },
});
