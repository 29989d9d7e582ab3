import { log } from '../../../core/helpers/log';
import { translate } from '../../../core/i18n/translate';
import { imagePicker, type PickedImage } from '../../../platform/imagePicker';
import { toast } from '../../../platform/toast';

// The camera and the photo library for the composer. A cancel or a refusal picks nothing; the
// browser asks for the camera itself and has no settings page to send the user to.

const TAG = 'components_common_object';
export const MAX_PICK = 30;

export function openCamera(): Promise<PickedImage | null> {
  return imagePicker.openCamera().then(
    (picture) => picture,
    (error: unknown) => {
      const message = String((error as Error | null)?.message ?? error);
      log(TAG, 'open_camera', message);
      if (message.includes('User did not grant camera permission')) toast.show(translate('toast_camera_permissions'));
      return null;
    },
  );
}

export function openGallery(): Promise<PickedImage[]> {
  return imagePicker.openPicker({ maxFiles: MAX_PICK }).catch((error: unknown) => {
    log(TAG, 'open_gallery', String((error as Error | null)?.message ?? error));
    return [];
  });
}
