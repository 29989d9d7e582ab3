/*
 * Draws a full-screen camera overlay that hands a read code to its owner and offers a button for
 * typing it in instead. One condition, visible and in front, both runs the camera and starts the
 * delayed permission check; when it stops holding, the camera view goes away and a waiting check
 * is cancelled. The overlay keeps no state of its own, so closing it is up to the owner.
 */
import { useEffect } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { config } from '../../core/config/config';
import { Helpers } from '../../core/helpers/Helpers';
import { openURL } from '../../core/helpers/outsideLinks';
import { translate } from '../../core/i18n/translate';
import { useSceneFocused } from '../../core/navigation/sceneEvents';
import { camera } from '../../platform/camera';
import { QrCameraView } from '../../platform/qrCamera';
import { shortLinkBase } from './printerCode';

const TAG = 'components_qr_scanner';
/**
 * Side of the square opening: it sets the middle row's height and the window's width, and the
 * bands share the space that is left.
 */
export const SCAN_WINDOW = 260;
// The connect screen asks for the camera before it opens the scanner; this later look only
// catches a permission that was still missing.
export const PERMISSION_CHECK_MS = 1000;

export interface QrScannerProps {
  /**
   * False draws nothing and also keeps the camera and the permission timer off.
   */
  visible: boolean;
  /** "octoprint" adds the line that says where an OctoPrint server shows its code. */
  model?: string | null;
  /**
   * Passed straight to the camera view: the text is not parsed here, and the scanner does not
   * close itself after a read.
   */
  codeFound: (text: string) => void;
  closeCamera: () => void;
}

/** Where an OctoPrint owner finds the code: the short link "/octoprint". */
export function octoprintHelpUrl(): string {
  return `${shortLinkBase(config.SHORTEN_DOMAIN)}/octoprint`;
}

function checkPermission(): void {
  void camera.cameraAccessGranted().then((granted) => {
    // Compared with false itself, so a null answer stops here just as true does.
    if (granted !== false) return;
    if (Platform.OS === 'ios') {
      // iOS does not show its permission dialog again after a refusal; access can then be given
      // only in the settings this opens.
      void openURL('app-settings:');
      return;
    }
    // The catch keeps a failed request from becoming an unhandled rejection; the overlay stays
    // usable for manual entry.
    camera.requestCameraPermission().catch((error: unknown) => {
      Helpers.log(TAG, 'requestCameraPermission', String(error));
      console.warn('requestCameraPermission', String(error));
    });
  });
}

/** The camera overlay that reads a printer's QR code; the camera runs only while its scene is in front. */
export function QrScanner({ visible, model, codeFound, closeCamera }: QrScannerProps) {
  const focused = useSceneFocused();
  // A scene can stay mounted beneath another one, so visible alone would leave the camera running
  // there.
  const cameraOn = visible && focused;

  useEffect(() => {
    if (!cameraOn) return undefined;
    const timer = setTimeout(checkPermission, PERMISSION_CHECK_MS);
    // Leaving the front cancels a waiting check, and coming back starts a full new delay.
    return () => clearTimeout(timer);
  }, [cameraOn]);

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!visible) return null;
  const helpUrl = octoprintHelpUrl();
  return (
    <View style={styles.screen} testID="qr-scanner">
      {cameraOn ? <QrCameraView active onRead={codeFound} style={StyleSheet.absoluteFill} /> : null}
      <View style={styles.mask} pointerEvents="box-none">
        <View style={styles.band} />
        <View style={styles.middle}>
          <View style={styles.band} />
          <View style={styles.window} testID="qr-window" />
          <View style={styles.band} />
        </View>
        <View style={styles.band} />
      </View>
      {model === 'octoprint' ? (
        <View style={styles.help}>
          <Text style={styles.helpText}>{translate('connect_printer_howto_octoprint')}</Text>
          <Pressable accessibilityRole="link" onPress={() => void openURL(helpUrl)}>
            <Text style={[styles.helpText, styles.underline]}>{helpUrl}</Text>
          </Pressable>
        </View>
      ) : null}
      <Pressable accessibilityRole="button" onPress={closeCamera} style={styles.manual} testID="qr-enter-manually">
        <Text style={styles.manualText}>{translate('connect_printer_manually')}</Text>
      </Pressable>
    </View>
  );
}

const MASK = 'rgba(0, 0, 0, 0.6)';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  mask: { ...StyleSheet.absoluteFillObject },
  band: { flex: 1, backgroundColor: MASK },
  middle: { flexDirection: 'row', height: SCAN_WINDOW },
  window: { width: SCAN_WINDOW, height: SCAN_WINDOW, borderWidth: 1, borderColor: '#ffffff' },
  help: { position: 'absolute', top: 70, left: 16, right: 16, alignItems: 'center' },
  helpText: { color: '#ffffff', fontSize: 15, textAlign: 'center' },
  underline: { textDecorationLine: 'underline', marginTop: 4 },
  manual: { position: 'absolute', bottom: 40, alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 24 },
  manualText: { color: '#ffffff', fontSize: 17, fontWeight: 'bold' },
});
