/*
 * Shows a picture scaled to the window with a square frame over it, and reports the square's top
 * left corner in picture pixels when the user confirms. Dragging and keys both change a single
 * offset, from which the cut, the drawn frame and the slider values are derived on each render.
 * The geometry itself comes from cropFrame, while this code handles input, focus and the lock
 * during a cut. Closing is up to the parent, which does it by passing no picture.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Modal, PanResponder, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ACCENT } from '../../core/widgets/theme';
import { useBackPress } from '../../core/widgets/useBackPress';
import type { LocalPicture } from '../../platform/pictures';
import { dragOffset, fitScale, frameCut, frameGeometry, frameText, keyOffset } from './cropFrame';

export interface CropStepProps {
  /** The picture being cropped; none closes the step. */
  picture: LocalPicture | null;
  /**
   * Reached from the Cancel button, the back key and the modal's own close request.
   */
  onCancel: () => void;
  /** Cuts the square whose top left corner is (x, y) in the picture's pixels. */
  onConfirm: (x: number, y: number) => Promise<void>;
}

const TITLE = 'Crop the picture';
/** Room above and below the picture for the title, the hint and the buttons. */
const CHROME = 190;

/**
 * The key name can sit on the event itself or on its nativeEvent, depending on the platform, so
 * both are optional.
 */
type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };

/** A phone's image cropper: the picture with a square frame to slide over it, then Crop or Cancel. */
export function CropStep({ picture, onCancel, onConfirm }: CropStepProps) {
  // Returning before CropFrame mounts also means that its hooks, the back key handler among them,
  // are not active without a picture.
  if (!picture) return null;
  // Each opening starts with the frame centred.
  return <CropFrame key={picture.uri} picture={picture} onCancel={onCancel} onConfirm={onConfirm} />;
}

/**
 * Kept apart from CropStep so that picture is never null here and the hooks can run
 * unconditionally. The key set by the parent remounts it for another uri, which resets offset and
 * busy.
 */
function CropFrame({ picture, onCancel, onConfirm }: CropStepProps & { picture: LocalPicture }) {
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  const { width, height } = picture;
  const geometry = frameGeometry(width, height);
  const [offset, setOffset] = useState(geometry.start);
  const [busy, setBusy] = useState(false);
  const [focused, setFocused] = useState(false);
  // The offset at the moment the finger or pointer went down, which stays fixed for the whole
  // drag.
  const dragStart = useRef(offset);
  const mounted = useRef(true);
  const frame = useRef<View>(null);
  // Gives the memoised responder the current offset, which it would otherwise have captured when
  // it was created.
  const latest = useRef({ offset });
  latest.current = { offset };

  // The floor of 0 covers a window lower than CHROME: at a height of 150 the room is 0, not -40.
  const scale = fitScale(width, height, screenWidth, Math.max(0, screenHeight - CHROME));
  const shownWidth = Math.round(width * scale);
  const shownHeight = Math.round(height * scale);
  // The cut stays in picture pixels, and the scale is applied only for drawing. At a scale of 0.1,
  // a cut at x 500 with side 3000 is drawn 50 from the left and 300 wide, while confirm still
  // passes 500.
  const cut = frameCut(width, height, offset);
  const side = cut.side * scale;
  const left = cut.x * scale;
  const top = cut.y * scale;

  // Focus goes to the frame on opening, so the arrow keys work straight away. The optional call
  // covers platforms whose view has no focus method.
  useEffect(() => {
    mounted.current = true;
    (frame.current as unknown as { focus?: () => void } | null)?.focus?.();
    return () => {
      mounted.current = false;
    };
  }, []);
  // The back key (Escape in the browser) cancels, as a phone's cropper does.
  useBackPress(true, onCancel);

  // Rebuilt only when the size or scale changes. Creating it on each render would replace the
  // responder in mid-drag, since every move sets the offset and renders again.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: () => {
          dragStart.current = latest.current.offset;
        },
        // The gesture's dx and dy count from the start of the drag, so they are applied to the
        // starting offset. Adding them to the current one would count earlier movement again.
        onPanResponderMove: (_event, gesture) => setOffset(dragOffset(width, height, dragStart.current, gesture.dx, gesture.dy, scale)),
      }),
    [width, height, scale],
  );

  const onKeyDown = (event: KeyEvent) => {
    // Null marks a key that does not move the frame. It returns before preventDefault, so Tab and
    // the like keep their normal effect.
    const next = keyOffset(width, height, offset, event.key ?? event.nativeEvent?.key ?? '');
    if (next === null) return;
    event.preventDefault?.();
    setOffset(next);
  };

  const confirm = async () => {
    // Covers a second call while a cut runs, alongside the disabled button.
    if (busy) return;
    setBusy(true);
    try {
      await onConfirm(cut.x, cut.y);
    } finally {
      // Unlocks after success and failure alike, so a failed cut can be tried again. The check is
      // there because the parent may have closed the step during the cut.
      if (mounted.current) setBusy(false);
    }
  };

  // A slider to assistive technology: the frame moves along one side only.
  const slider = {
    role: 'slider',
    'aria-label': 'Crop frame',
    'aria-orientation': geometry.axis,
    'aria-valuemin': 0,
    'aria-valuemax': geometry.room,
    'aria-valuenow': geometry.axis === 'horizontal' ? cut.x : cut.y,
    'aria-valuetext': frameText(width, height, offset),
    focusable: true,
    onKeyDown,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  } as Record<string, unknown>;
  // Four of these panels shade everything outside the frame: above and below at full width, then
  // left and right at the frame's height, so none overlap. They ignore touches.
  const dim = (style: object) => <View pointerEvents="none" style={[styles.dim, style]} />;

  // The frame lies last in the stage, above the panels, so its border is not dimmed.
  return (
    <Modal visible transparent animationType="none" onRequestClose={onCancel} {...({ 'aria-label': TITLE } as object)}>
      <View style={styles.screen} testID="crop-step">
        <Text role="heading" aria-level={2} style={styles.title}>
          {TITLE}
        </Text>
        <View style={styles.stage}>
          <View style={{ width: shownWidth, height: shownHeight }}>
            <Image source={{ uri: picture.uri }} style={{ width: shownWidth, height: shownHeight }} resizeMode="stretch" accessibilityIgnoresInvertColors aria-hidden />
            {dim({ left: 0, top: 0, width: shownWidth, height: top })}
            {dim({ left: 0, top: top + side, width: shownWidth, height: Math.max(0, shownHeight - top - side) })}
            {dim({ left: 0, top, width: left, height: side })}
            {dim({ left: left + side, top, width: Math.max(0, shownWidth - left - side), height: side })}
            <View ref={frame} style={[styles.frame, focused && styles.frameFocused, { left, top, width: side, height: side }]} testID="crop-frame" {...slider} {...responder.panHandlers} />
          </View>
        </View>
        <Text style={styles.hint}>{geometry.room > 0 ? 'Drag the frame or use the arrow keys to choose the square.' : 'The picture is square already.'}</Text>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button} testID="crop-cancel">
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => void confirm()} disabled={busy} style={[styles.button, styles.confirm, busy && styles.busy]} testID="crop-confirm">
            <Text style={styles.confirmText}>Crop</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // No text selection spreading from a drag of the frame.
  screen: { flex: 1, backgroundColor: '#000000', justifyContent: 'space-between', userSelect: 'none' } as object,
  title: { color: '#ffffff', fontSize: 18, fontWeight: 'bold', paddingHorizontal: 16, paddingVertical: 16 },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { position: 'absolute', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  frame: { position: 'absolute', borderWidth: 2, borderColor: '#ffffff', cursor: 'move' } as object,
  // Keyboard users see which control the arrows move.
  frameFocused: { borderColor: ACCENT, borderWidth: 3 },
  hint: { color: '#dddddd', fontSize: 14, textAlign: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 20, paddingTop: 8 },
  button: { minWidth: 96, minHeight: 44, paddingHorizontal: 16, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginLeft: 12 },
  confirm: { backgroundColor: ACCENT },
  busy: { opacity: 0.5 },
  cancelText: { color: '#ffffff', fontSize: 16 },
  confirmText: { color: '#000000', fontSize: 16, fontWeight: 'bold' },
});
