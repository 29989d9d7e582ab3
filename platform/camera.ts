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

function mediaDevices(): MediaDevices {
  const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!devices?.getUserMedia) throw new Error('This browser gives no access to a camera');
  return devices;
}

async function requestCameraPermission(): Promise<CameraPermission> {
  let stream: MediaStream;
  try {
    stream = await mediaDevices().getUserMedia(BACK_CAMERA);
  } catch (error) {
    const name = (error as { name?: unknown } | null)?.name;
    if (typeof name === 'string' && REFUSALS.has(name)) return 'denied';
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
