import { uploadPicture } from '../../core/api/actions/upload';
import { actionOf, dispatchOwnActions, type CreatorDispatch } from '../../core/api/actions/ownActions';
import { timeoutForPictures, uploadImages } from '../../core/api/uploadImages';
import type { LocalPicture } from '../../platform/pictures';
import { PUBLISH_PICTURE } from '../../core/store/actionTypes';
import { postBody, type PostChoice } from './formRules';

// The two steps of an upload: every picture in one multipart request, then the post that names
// the stored pictures on the object. The post starts only once the pictures are stored.

export type SubmitOutcome = 'uploadFailed' | 'postFailed' | 'posted';

/**
 * Resolves once both steps have ended, so the caller keeps Upload locked until then. The post's
 * reply also lands in the store's shared slot, where a post of a form closed mid-upload may have
 * left its own: whether this post succeeded is learnt from the actions this request dispatched.
 */
export async function submitPictures(
  pictures: ReadonlyArray<LocalPicture>,
  objectId: number | string,
  choice: PostChoice,
  dispatch: CreatorDispatch,
): Promise<SubmitOutcome> {
  // The file name travels in the uri; every picture goes as a JPEG. Up to 30 pictures go in one
  // request, so the time-out grows with them.
  const outcome = await uploadImages(
    pictures.map((picture) => ({ path: picture.uri, mime: 'image/jpeg' })),
    { timeout: timeoutForPictures(pictures.length) },
  );
  if (!outcome.ok) return 'uploadFailed';
  const actions = await dispatchOwnActions(uploadPicture(objectId, postBody(choice, outcome.images), choice.isPrint), dispatch);
  return actionOf(actions, PUBLISH_PICTURE) ? 'posted' : 'postFailed';
}
