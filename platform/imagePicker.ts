import { frameJpeg, isRefusal, mediaDevices, stopStream } from './camera';

// Pictures from the camera and the photo library. Phones hand back files in a temporary folder;
// the browser hands back object URLs, which stay valid until they are revoked here. Browsers ask
// for the camera themselves when it is opened, and have no page of app settings to send users to.

export interface PickedImage {
  /** Where the picture can be read: a local file on phones, an object URL in the browser. */
  path: string;
  mime: string;
}

export interface PickOptions {
  /** At most this many pictures per pick; extra ones are left out. */
  maxFiles: number;
}

export interface ImagePickerApi {
  /** One picture from the camera; rejects with a message when cancelled or refused. */
  openCamera(): Promise<PickedImage>;
  /** Photos from the library, several at once. */
  openPicker(options: PickOptions): Promise<PickedImage[]>;
  /** Removes the temporary files of the given pictures (others may still be in use elsewhere). */
  clean(pictures: ReadonlyArray<PickedImage>): Promise<void>;
  /** The bytes of a picked picture, to upload it. */
  readPicture(picture: PickedImage): Promise<Blob>;
}

export const CANCELLED = 'User cancelled image selection';
export const CAMERA_REFUSED = 'User did not grant camera permission.';

const handedOut = new Set<string>();

function remember(blob: Blob): PickedImage {
  const path = URL.createObjectURL(blob);
  handedOut.add(path);
  return { path, mime: blob.type || 'image/jpeg' };
}

function openPicker({ maxFiles }: PickOptions): Promise<PickedImage[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).filter((file) => file.type.startsWith('image/'));
      done();
      if (files.length === 0) reject(new Error(CANCELLED));
      else resolve(files.slice(0, maxFiles).map(remember));
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new Error(CANCELLED));
    });
    document.body.appendChild(input);
    input.click();
  });
}

function button(text: string, primary: boolean): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = text;
  element.style.cssText = `margin:12px;padding:12px 20px;font-size:16px;border-radius:4px;border:1px solid #ffffff;color:${primary ? '#000000' : '#ffffff'};background:${primary ? '#ffffff' : 'transparent'}`;
  return element;
}

// The names the camera view takes as a refusal of the camera; any other failure is handed on as it is.
const CAMERA_REFUSALS: ReadonlySet<string> = new Set(['NotAllowedError', 'SecurityError']);

/** A full-screen camera view with a shutter and a cancel button, on top of the app. */
function openCamera(): Promise<PickedImage> {
  let devices: MediaDevices;
  try {
    devices = mediaDevices();
  } catch {
    return Promise.reject(new Error(CAMERA_REFUSED));
  }
  return devices.getUserMedia({ audio: false, video: { facingMode: 'environment' } }).then(
    (stream) =>
      new Promise<PickedImage>((resolve, reject) => {
        const view = document.createElement('div');
        view.setAttribute('role', 'dialog');
        view.setAttribute('aria-modal', 'true');
        view.setAttribute('aria-label', 'Camera');
        view.dataset.testid = 'camera-view';
        view.style.cssText = 'position:fixed;inset:0;z-index:10000;background:#000000;display:flex;flex-direction:column;align-items:center;justify-content:center';
        const video = document.createElement('video');
        video.autoplay = true;
        video.muted = true;
        video.playsInline = true;
        video.srcObject = stream;
        video.style.cssText = 'max-width:100%;max-height:80%';
        const row = document.createElement('div');
        const shutter = button('Take picture', true);
        const cancel = button('Cancel', false);
        row.append(cancel, shutter);
        view.append(video, row);
        document.body.appendChild(view);
        const close = () => {
          stopStream(stream);
          view.remove();
        };
        cancel.addEventListener('click', () => {
          close();
          reject(new Error(CANCELLED));
        });
        shutter.addEventListener('click', () => {
          frameJpeg(video, 0.9, { width: 640, height: 480 }).then(
            ({ blob }) => {
              close();
              resolve(remember(blob));
            },
            () => {
              close();
              reject(new Error(CANCELLED));
            },
          );
        });
        shutter.focus();
      }),
    (error: unknown) => {
      throw new Error(isRefusal(error, CAMERA_REFUSALS) ? CAMERA_REFUSED : String(error));
    },
  );
}

async function clean(pictures: ReadonlyArray<PickedImage>): Promise<void> {
  for (const { path } of pictures) {
    if (!handedOut.delete(path)) continue;
    URL.revokeObjectURL(path);
  }
}

async function readPicture(picture: PickedImage): Promise<Blob> {
  const response = await fetch(picture.path);
  if (!response.ok) throw new Error(`The picture ${picture.path} cannot be read`);
  const blob = await response.blob();
  return blob.type ? blob : new Blob([blob], { type: picture.mime });
}

export const imagePicker = { openCamera, openPicker, clean, readPicture } satisfies ImagePickerApi;
