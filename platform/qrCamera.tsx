import { useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import jsQR from 'jsqr';
import { CameraVideo, useCameraVideo } from './cameraVideo';

// The QR camera: the back camera's picture, full size behind whatever the screen draws over it, and
// the text of every code it reads. On a phone the camera view decodes codes itself; in the browser
// each video frame is drawn on a canvas and decoded with jsQR.

export interface QrCameraProps {
  /** Called with the text of each code read, frame after frame while a code stays in view. */
  onRead: (text: string) => void;
  /** The camera runs only while true; false stops it and its decoding loop. */
  active: boolean;
  /** The camera could not be opened (refused, or there is none). */
  onError?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
}

// Decoding a smaller copy of the frame is enough for a code held in the window and keeps each
// frame's work short.
const DECODE_WIDTH = 640;

function startDecoding(video: HTMLVideoElement, onRead: (text: string) => void): () => void {
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  let frame = 0;
  let stopped = false;
  const step = () => {
    if (stopped) return;
    if (context && video.readyState >= video.HAVE_CURRENT_DATA && video.videoWidth > 0) {
      const scale = Math.min(1, DECODE_WIDTH / video.videoWidth);
      const width = Math.round(video.videoWidth * scale);
      const height = Math.round(video.videoHeight * scale);
      if (canvas.width !== width) canvas.width = width;
      if (canvas.height !== height) canvas.height = height;
      context.drawImage(video, 0, 0, width, height);
      const code = jsQR(context.getImageData(0, 0, width, height).data, width, height, { inversionAttempts: 'dontInvert' });
      if (code && code.data !== '') onRead(code.data);
    }
    if (!stopped) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => {
    stopped = true;
    cancelAnimationFrame(frame);
  };
}

export function QrCameraView({ onRead, active, onError, style }: QrCameraProps) {
  const handlers = useRef({ onRead, onError });
  handlers.current = { onRead, onError };
  const video = useCameraVideo(active, handlers, (element) => startDecoding(element, (text) => handlers.current.onRead(text)));
  return <CameraVideo video={video} style={style} testID="qr-camera" />;
}
