// Camera access. Phones ask the system for the camera permission; the browser has no separate
// permission request, so asking opens the camera once (which makes the browser ask) and closes it
// again at once.

export type CameraPermission = 'granted' | 'denied';

export interface CameraApi {
  /** Asks for the camera; 'denied' when the user or the browser refuses. Other failures reject. */
  requestCameraPermission(): Promise<CameraPermission>;
  /** Whether camera access is granted: null when the platform cannot tell without asking. */
  cameraAccessGranted(): Promise<boolean | null>;
}

/** The camera stream the app asks for: the back camera, wide picture, never the microphone. */
export const BACK_CAMERA: MediaStreamConstraints = {
  audio: false,
  video: { facingMode: 'environment', aspectRatio: 16 / 9 },
};

const REFUSALS = new Set(['NotAllowedError', 'SecurityError', 'PermissionDeniedError']);

export function stopStream(stream: MediaStream | null | undefined): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

/** The browser's cameras; throws where the browser gives no access to one. */
export function mediaDevices(): MediaDevices {
  const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!devices?.getUserMedia) throw new Error('This browser gives no access to a camera');
  return devices;
}

/** Whether a failed camera open is the user's or the browser's refusal, by the error names in `names`. */
export function isRefusal(error: unknown, names: ReadonlySet<string> = REFUSALS): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return typeof name === 'string' && names.has(name);
}

export interface JpegFrame {
  blob: Blob;
  width: number;
  height: number;
}

/**
 * The video's current frame as a JPEG of `quality`. `fallback` is the size drawn where the video
 * does not tell its own yet; without one, such a video has no frame to give.
 */
export function frameJpeg(video: HTMLVideoElement, quality: number, fallback?: { width: number; height: number }): Promise<JpegFrame> {
  const width = video.videoWidth || (fallback?.width ?? 0);
  const height = video.videoHeight || (fallback?.height ?? 0);
  if (!width || !height) return Promise.reject(new Error('The camera gives no picture yet'));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('No canvas to take the picture on'));
  context.drawImage(video, 0, 0, width, height);
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve({ blob, width, height }) : reject(new Error('The picture could not be made'))), 'image/jpeg', quality);
  });
}

async function requestCameraPermission(): Promise<CameraPermission> {
  let stream: MediaStream;
  try {
    stream = await mediaDevices().getUserMedia(BACK_CAMERA);
  } catch (error) {
    if (isRefusal(error)) return 'denied';
    throw error;
  }
  stopStream(stream);
  return 'granted';
}

async function cameraAccessGranted(): Promise<boolean | null> {
  const permissions = typeof navigator !== 'undefined' ? navigator.permissions : undefined;
  if (!permissions?.query) return null;
  try {
    const status = await permissions.query({ name: 'camera' as PermissionName });
    return status.state === 'granted';
  } catch {
    // Browsers that do not know the camera permission by name.
    return null;
  }
}

export const camera = { requestCameraPermission, cameraAccessGranted } satisfies CameraApi;
