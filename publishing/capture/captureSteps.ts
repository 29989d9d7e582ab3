import { Platform } from 'react-native';
import { Helpers } from '../../core/helpers/Helpers';
import { translate } from '../../core/i18n/translate';
import { camera } from '../../platform/camera';
import { links } from '../../platform/links';
import { photoLibrary, type LocalPicture, type PickedPicture } from '../../platform/pictures';
import { toast } from '../../platform/toast';

// The capture screen's dealings with the device: the library, the picker, the permissions.
// Each returns what it found; the screen decides what to keep.

export const TAG = 'components_upload_picture';
/** The most photos one pick of the picker keeps. */
export const PICK_LIMIT = 30;

export const showLongToast = (key: string) => toast.show(translate(key), 'long');

/** A pick's `path` becomes the picture's `uri`; no `path` stays. */
export function fromPicked({ path, ...rest }: PickedPicture): LocalPicture {
  return { ...rest, uri: path };
}

/** The library's most recent photo: `readable` false when the library cannot be read. */
export async function readLatestPhoto(): Promise<{ readable: boolean; lastImage: string | null }> {
  try {
    const photo = await photoLibrary.latestPhoto();
    return { readable: true, lastImage: photo?.uri ?? null };
  } catch (error) {
    console.warn('getPhotos error: ' + (error instanceof Error ? error.message : String(error)));
    return { readable: false, lastImage: null };
  }
}

export async function pickPictures(): Promise<LocalPicture[]> {
  try {
    return (await photoLibrary.pick(PICK_LIMIT)).slice(0, PICK_LIMIT).map(fromPicked);
  } catch (error) {
    Helpers.log(TAG, 'openGallery', String(error));
    return [];
  }
}

export function openAppSettings(): void {
  links.openURL('app-settings:').catch((error: unknown) => Helpers.log(TAG, 'openURL', String(error)));
}

export const isIos = () => Platform.OS === 'ios';

/** The gallery permission: true granted, false denied, null when asking failed. */
export async function askGalleryPermission(): Promise<boolean | null> {
  try {
    return (await photoLibrary.requestPermission()) === 'granted';
  } catch (error) {
    Helpers.log(TAG, 'requestGalleryPermission', String(error));
    return null;
  }
}

export async function askCameraPermission(): Promise<void> {
  try {
    await camera.requestCameraPermission();
  } catch (error) {
    Helpers.log(TAG, 'requestCameraPermission', String(error));
  }
}
