/*
 * Draws one picture and turns touches and keys into zooming, moving, flipping or closing. The
 * gesture state lives in refs and animated values, so a drag moves the picture without rendering
 * again; only the loading flag is React state. A touch passes through grant, move and release:
 * grant notes the pinch baseline, move follows the fingers, and release decides between a tap, the
 * end of a zoomed move and a flip or close. Offsets are committed on release only, so an
 * interrupted drag falls back to the last committed place.
 */
import { useMemo, useRef, useState } from 'react';
import { Animated, Image, PanResponder, StyleSheet, View, type GestureResponderEvent, type PanResponderGestureState } from 'react-native';
import { Spinner } from '../../core/widgets/Spinner';

/** A horizontal drag this long flips to the neighbouring picture. */
export const FLIP_DISTANCE = 160;
/** A drag down this long closes the viewer, unless its page asks for another distance. */
export const SWIPE_DOWN_DISTANCE = 120;
const ZOOMED = 2.5;
const MAX_ZOOM = 4;
const DOUBLE_TAP_MS = 300;
const TAP_SLOP = 8;

export type DragOutcome = 'flip-next' | 'flip-previous' | 'close' | 'none';

/** What an unzoomed drag that ended at (dx, dy) does. */
export function dragOutcome(dx: number, dy: number, swipeDownDistance = SWIPE_DOWN_DISTANCE): DragOutcome {
  // The longer axis decides: (-200, 250) is long enough to flip, but 250 exceeds 200, so it falls
  // through and closes. Equal lengths on both axes do nothing.
  if (Math.abs(dx) >= FLIP_DISTANCE && Math.abs(dx) > Math.abs(dy)) return dx < 0 ? 'flip-next' : 'flip-previous';
  if (dy >= swipeDownDistance && dy > Math.abs(dx)) return 'close';
  return 'none';
}

interface Props {
  url: string;
  size: number;
  label: string;
  onFlip: (step: 1 | -1) => void;
  onSwipeDown: () => void;
  swipeDownDistance?: number;
}

/**
 * The gap between two fingers in pixels, or 0 with fewer than two touches, which the handlers read
 * as "no pinch".
 */
const distance = (event: GestureResponderEvent) => {
  const [a, b] = event.nativeEvent.touches ?? [];
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
};

type KeyEvent = { key?: string; nativeEvent?: { key?: string } };

/**
 * One picture of the viewer. Unzoomed, a drag flips or closes; a double tap (or a pinch) zooms,
 * and then a drag moves the picture. The keyboard does the same with the arrows, + and -.
 */
export function ZoomablePicture({ url, size, label, onFlip, onSwipeDown, swipeDownDistance }: Props) {
  const [loading, setLoading] = useState(true);
  const drag = useRef(new Animated.ValueXY()).current;
  const scale = useRef(new Animated.Value(1)).current;
  // `offsetX` and `offsetY` hold where the zoomed picture rests between drags; `pinchStart` is 0
  // while no pinch has a baseline.
  const zoom = useRef({ scale: 1, offsetX: 0, offsetY: 0, pinchStart: 0, pinchScale: 1, lastTap: 0 });
  const latest = useRef({ onFlip, onSwipeDown, swipeDownDistance });
  // The responder is created once and would keep the first render's callbacks, so it reads the
  // current ones from here.
  latest.current = { onFlip, onSwipeDown, swipeDownDistance };

  // Keeps the scale between 1 and `MAX_ZOOM`. Back at 1 the offsets are cleared, so the unzoomed
  // picture is centred again.
  const setZoom = (next: number) => {
    const z = zoom.current;
    z.scale = Math.min(MAX_ZOOM, Math.max(1, next));
    if (z.scale === 1) {
      z.offsetX = 0;
      z.offsetY = 0;
    }
    scale.setValue(z.scale);
    drag.setValue({ x: z.offsetX, y: z.offsetY });
  };

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: (event) => {
          zoom.current.pinchStart = distance(event);
          zoom.current.pinchScale = zoom.current.scale;
        },
        onPanResponderMove: (event, gesture: PanResponderGestureState) => {
          const z = zoom.current;
          const spread = distance(event);
          if (spread > 0) {
            // A second finger may land after the grant, which then saw a spread of 0; the baseline
            // is taken at the first move with both fingers down.
            if (z.pinchStart === 0) {
              z.pinchStart = spread;
              z.pinchScale = z.scale;
            }
            // Scales from the pinch's start, not from the previous move: fingers going from 100 to
            // 250 apart at scale 1 give 2.5.
            setZoom((z.pinchScale * spread) / z.pinchStart);
            return;
          }
          // A zoomed picture moves on from its resting offset. Unzoomed it follows sideways and
          // down but not up, as an upward drag has no outcome.
          if (z.scale > 1) drag.setValue({ x: z.offsetX + gesture.dx, y: z.offsetY + gesture.dy });
          else drag.setValue({ x: gesture.dx, y: Math.max(0, gesture.dy) });
        },
        onPanResponderRelease: (_event, gesture) => {
          const z = zoom.current;
          const tap = Math.abs(gesture.dx) < TAP_SLOP && Math.abs(gesture.dy) < TAP_SLOP;
          if (tap) {
            const now = Date.now();
            if (now - z.lastTap < DOUBLE_TAP_MS) {
              // Cleared so that a third quick tap begins a new pair and does not undo the zoom.
              z.lastTap = 0;
              setZoom(z.scale > 1 ? 1 : ZOOMED);
            } else {
              z.lastTap = now;
              drag.setValue({ x: z.offsetX, y: z.offsetY });
            }
            return;
          }
          // A pinch that ends back at scale 1 also stops here, so its finger travel is not taken
          // for a flip or a swipe down.
          if (z.pinchStart > 0 || z.scale > 1) {
            z.pinchStart = 0;
            if (z.scale > 1) {
              z.offsetX += gesture.dx;
              z.offsetY += gesture.dy;
            }
            drag.setValue({ x: z.offsetX, y: z.offsetY });
            return;
          }
          const outcome = dragOutcome(gesture.dx, gesture.dy, latest.current.swipeDownDistance);
          // Springs back whatever the outcome: a flip at the first or last picture changes
          // nothing, and this same picture stays on screen.
          Animated.spring(drag, { toValue: { x: 0, y: 0 }, useNativeDriver: false }).start();
          if (outcome === 'flip-next') latest.current.onFlip(1);
          else if (outcome === 'flip-previous') latest.current.onFlip(-1);
          else if (outcome === 'close') latest.current.onSwipeDown();
        },
        onPanResponderTerminate: () => drag.setValue({ x: zoom.current.offsetX, y: zoom.current.offsetY }),
      }),
    // The values and refs it reads are stable for the picture's life.
    [],
  );

  const onKeyDown = (event: KeyEvent) => {
    const key = event.key ?? event.nativeEvent?.key;
    if (key === 'ArrowRight') onFlip(1);
    else if (key === 'ArrowLeft') onFlip(-1);
    else if (key === '+' || key === '=') setZoom(zoom.current.scale + 0.5);
    else if (key === '-') setZoom(zoom.current.scale - 0.5);
  };
  const keyboard = { focusable: true, onKeyDown } as Record<string, unknown>;

  // The translation stands before the scale, so a drag of 10 pixels moves the picture 10 pixels at
  // any zoom.
  return (
    <Animated.View
      style={[styles.frame, { width: size, height: size, transform: [...drag.getTranslateTransform(), { scale }] }]}
      testID="image-viewer-picture"
      accessibilityRole="image"
      accessibilityLabel={label}
      {...keyboard}
      {...responder.panHandlers}
    >
      <Image
        source={{ uri: url }}
        style={styles.image}
        resizeMode="contain"
        onLoadEnd={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
      {loading && (
        <View style={styles.spinner} pointerEvents="none">
          <Spinner />
        </View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  spinner: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
});
