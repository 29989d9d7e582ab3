/*
 * Shows a set of pictures in a full-screen modal with a position, a close button and a footer
 * about the record. The parent owns whether the viewer is visible; the only state kept here is the
 * position, which `ZoomablePicture` moves through `flip`. The backdrop, the close button, the back
 * key and a swipe down all end in the parent's `onClose`. The footer text and the print to open
 * are worked out by the viewer rules from the record and the kind.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import FontAwesome from '@react-native-vector-icons/fontawesome/static';
import { translate } from '../../core/i18n/translate';
import { useBackPress } from '../../core/widgets/useBackPress';
import { ACCENT } from '../../core/widgets/theme';
import { footerText, printToOpen, type ViewerPicture, type ViewerRecord } from './viewerRules';
import { ZoomablePicture } from './ZoomablePicture';

export interface ImageViewerModalProps {
  visible: boolean;
  images: ViewerPicture[];
  /** The picture shown first. */
  index: number;
  /** Whose pictures these are; the footer names them. */
  record: ViewerRecord | null;
  /** The print viewer offers "Open print" for every print; the entity viewer only for a print picture. */
  kind: 'entity' | 'print';
  /**
   * Only asks for closing: the viewer stays up until the parent sets `visible` to false.
   */
  onClose: () => void;
  /** Called with the print's id after the viewer has been closed. */
  onOpenPrint?: (id: number | string) => void;
  /** How far down a drag must go to close the viewer, where a page wants its own distance. */
  swipeDownDistance?: number;
}

/** Pictures full screen: zoomable, flipped by a horizontal drag, closed by a swipe down. */
export function ImageViewerModal({ visible, images, index, record, kind, onClose, onOpenPrint, swipeDownDistance }: ImageViewerModalProps) {
  // The initial value counts for the first mount only; later openings are set by the effect below.
  const [position, setPosition] = useState(index);
  const { width, height } = useWindowDimensions();

  // Each opening starts at its own picture.
  useEffect(() => {
    // A change of `index` while the viewer is open also moves it, dropping the position reached by
    // flipping.
    if (visible) setPosition(index);
  }, [visible, index]);

  useBackPress(visible, onClose);

  // This return stays below every hook, because React needs the same hooks in the same order
  // whether the viewer is shown or hidden.
  if (!visible) return null;
  const count = images.length;
  // Clamped again at render, since the list may shrink under a kept position: position 4 with 3
  // pictures shows index 2. An empty list gives 0, and the picture is then left out.
  const shown = Math.min(Math.max(0, position), Math.max(0, count - 1));
  // Stops at both ends without wrapping: from index 2 of 3, a step of 1 gives min(3, 2) = 2. The
  // updater form keeps quick successive flips from working on an old position.
  const flip = (step: number) => setPosition((current) => Math.min(Math.max(0, current + step), count - 1));
  const text = footerText(record);
  // Without an `onOpenPrint` handler the id is null, which also hides the button.
  const printId = onOpenPrint ? printToOpen(record, kind) : null;
  const openPrint = () => {
    onClose();
    if (printId !== null) onOpenPrint?.(printId);
  };

  // The backdrop comes first so that it lies beneath the picture and the controls, and catches
  // only presses beside them. The picture is keyed by `shown`, so a flip mounts a new one with its
  // zoom, offset and spinner reset.
  return (
    <Modal visible transparent animationType="none" onRequestClose={onClose}>
      <View style={styles.screen} testID={`image-viewer-${kind}`} accessibilityViewIsModal aria-modal>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel={translate('accessibility_label_close')}
          testID="image-viewer-backdrop"
          focusable={false}
        />
        {count > 0 && (
          <ZoomablePicture
            key={shown}
            url={images[shown].url}
            size={Math.min(width, height)}
            label={`${shown + 1} / ${count}`}
            onFlip={flip}
            onSwipeDown={onClose}
            swipeDownDistance={swipeDownDistance}
          />
        )}
        {count > 1 && (
          <Text style={styles.indicator} testID="image-viewer-indicator" accessibilityLiveRegion="polite">
            {`${shown + 1}/${count}`}
          </Text>
        )}
        <Pressable
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={translate('accessibility_label_close')}
          accessibilityHint={translate('accessibility_hint_close')}
          testID="image-viewer-close"
        >
          <FontAwesome name="times" size={26} color="#ffffff" />
        </Pressable>
        {text !== null && (
          <View style={[styles.footer, kind === 'print' && styles.footerWide]} testID="image-viewer-footer">
            <Text style={[styles.footerText, printId !== null && styles.footerHalf]} numberOfLines={3}>
              {text}
            </Text>
            {printId !== null && (
              <Pressable style={styles.openPrint} onPress={openPrint} accessibilityRole="button" testID="image-viewer-open-print">
                <Text style={styles.openPrintText}>{translate('object_open_print')}</Text>
              </Pressable>
            )}
          </View>
        )}
      </View>
    </Modal>
  );
}

/**
 * With a print button, `footerHalf` stops the text from growing and gives it half the row, leaving
 * the other half to `openPrint`; without one the text fills the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.92)', alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', top: 18, left: 16, color: '#ffffff', fontSize: 16 },
  close: { position: 'absolute', top: 8, right: 8, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  footer: { position: 'absolute', bottom: 16, left: 12, right: 12, flexDirection: 'row', alignItems: 'center' },
  footerWide: { left: 0, right: 0, paddingHorizontal: 12 },
  footerText: { flex: 1, color: '#ffffff', fontSize: 14 },
  footerHalf: { flex: 0, width: '50%' },
  openPrint: { width: '50%', borderWidth: 1, borderColor: ACCENT, borderRadius: 4, paddingVertical: 8, alignItems: 'center' },
  openPrintText: { color: '#ffffff', fontSize: 14 },
});

export default ImageViewerModal;
