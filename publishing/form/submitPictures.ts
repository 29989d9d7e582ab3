import { uploadPicture } from '../../core/api/actions/upload';
import type { Thunk } from '../../core/api/actions/creatorKit';
import { timeoutForPictures, uploadImages } from '../../core/api/uploadImages';
import type { LocalPicture } from '../../platform/pictures';
import { postBody, type PostChoice } from './formRules';

// The two steps of an upload: every picture in one multipart request, then the post that names
// the stored pictures on the object. The post starts only once the pictures are stored.

export type SubmitOutcome = 'uploadFailed' | 'postEnded';

type Dispatch = (thunk: Thunk) => unknown;

/**
 * Resolves once both steps have ended, so the caller keeps Upload locked until then. The post's
 * reply arrives through the store (its success or its error text); the caller takes it as its own
 * only while this call runs.
 */
export async function submitPictures(
  pictures: ReadonlyArray<LocalPicture>,
  objectId: number | string,
  choice: PostChoice,
  dispatch: Dispatch,
): Promise<SubmitOutcome> {
  // The file name travels in the uri; every picture goes as a JPEG. Up to 30 pictures go in one
  // request, so the time-out grows with them.
  const outcome = await uploadImages(
    pictures.map((picture) => ({ path: picture.uri, mime: 'image/jpeg' })),
    { timeout: timeoutForPictures(pictures.length) },
  );
  if (!outcome.ok) return 'uploadFailed';
  await dispatch(uploadPicture(objectId, postBody(choice, outcome.images), choice.isPrint));
  return 'postEnded';
}
