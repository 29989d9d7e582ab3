import { createElement, useEffect, useRef, type RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BACK_CAMERA, mediaDevices, stopStream } from './camera';

// The back camera's live picture in a video element, shared by the browser's camera views.

/**
 * Opens the back camera while `active` and shows it in the returned video. `onOpen` runs once the
 * picture plays and may give back what stops its own work; `onError` hears of a refused or missing
 * camera. Closing (or `active` turning false) lets the camera go, even one still opening.
 */
export function useCameraVideo(
  active: boolean,
  handlers: RefObject<{ onError?: (error: unknown) => void }>,
  onOpen: (video: HTMLVideoElement) => (() => void) | void,
): RefObject<HTMLVideoElement | null> {
  const video = useRef<HTMLVideoElement | null>(null);
  const opened = useRef(onOpen);
  opened.current = onOpen;

  useEffect(() => {
    if (!active) return undefined;
    let stream: MediaStream | null = null;
    let stopWork: (() => void) | void = undefined;
    let closed = false;
    let devices: MediaDevices;
    try {
      devices = mediaDevices();
    } catch (error) {
      handlers.current?.onError?.(error);
      return undefined;
    }
    devices.getUserMedia(BACK_CAMERA).then(
      (live) => {
        // The view may have gone while the camera was opening: it must not stay on.
        if (closed || !video.current) {
          stopStream(live);
          return;
        }
        stream = live;
        const element = video.current;
        element.srcObject = live;
        element.play().catch(() => undefined);
        stopWork = opened.current(element);
      },
      (error: unknown) => {
        if (!closed) handlers.current?.onError?.(error);
      },
    );
    return () => {
      closed = true;
      if (stopWork) stopWork();
      stopStream(stream);
      if (video.current) video.current.srcObject = null;
    };
  }, [active, handlers]);

  return video;
}

/** The video the camera plays in, filling its view. */
export function CameraVideo({ video, style, testID }: { video: RefObject<HTMLVideoElement | null>; style?: StyleProp<ViewStyle>; testID: string }) {
  return (
    <View style={[styles.container, style]} testID={testID}>
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        autoPlay: true,
        'aria-hidden': true,
        style: { width: '100%', height: '100%', objectFit: 'cover', backgroundColor: '#000' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden', backgroundColor: '#000000' },
});
