import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { frameJpeg } from './camera';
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

async function still(video: HTMLVideoElement): Promise<LocalPicture> {
  const { blob, width, height } = await frameJpeg(video, JPEG_QUALITY);
  shots += 1;
  return { uri: pictureUri(blob, `IMG_${Date.now()}_${shots}.jpg`), width, height, mime: 'image/jpeg', size: blob.size };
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
