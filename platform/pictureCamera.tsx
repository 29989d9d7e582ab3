import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { CameraVideo, useCameraVideo } from './cameraVideo';
import { pictureUri, type LocalPicture } from './pictures';

// The live camera view that takes still pictures. Phones capture with the camera component; the
// browser shows the camera stream in a video and draws the current frame on a canvas as a JPEG.
// The view opens the camera when it mounts and lets it go when it unmounts.

export interface PictureCameraHandle {
  /** Whether the camera is open and giving pictures. */
  authorised(): boolean;
  /** A still of the current picture, upright, as a JPEG; rejects when there is none. */
  takePicture(): Promise<LocalPicture>;
}

export interface PictureCameraProps {
  style?: StyleProp<ViewStyle>;
  onError?: (error: unknown) => void;
}

const JPEG_QUALITY = 0.92;
let shots = 0;

function still(video: HTMLVideoElement): Promise<LocalPicture> {
  const width = video.videoWidth;
  const height = video.videoHeight;
  if (!width || !height) return Promise.reject(new Error('The camera gives no picture yet'));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('No canvas to take the picture on'));
  context.drawImage(video, 0, 0, width, height);
  return new Promise((done, reject) => {
    canvas.toBlob(
      (blob) => {
        if (!blob) {
          reject(new Error('The picture could not be made'));
          return;
        }
        shots += 1;
        done({ uri: pictureUri(blob, `IMG_${Date.now()}_${shots}.jpg`), width, height, mime: 'image/jpeg', size: blob.size });
      },
      'image/jpeg',
      JPEG_QUALITY,
    );
  });
}

export const PictureCamera = forwardRef<PictureCameraHandle, PictureCameraProps>(function PictureCamera({ style, onError }, ref) {
  const open = useRef(false);
  const handlers = useRef({ onError });
  handlers.current = { onError };
  const video = useCameraVideo(true, handlers, () => {
    open.current = true;
    return () => {
      open.current = false;
    };
  });

  useImperativeHandle(ref, () => ({
    authorised: () => open.current,
    takePicture: () => (video.current && open.current ? still(video.current) : Promise.reject(new Error('The camera is not open'))),
  }));

  return <CameraVideo video={video} style={style} testID="picture-camera" />;
});
