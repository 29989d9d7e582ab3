import { promiseErrorHandler } from '../requestWrapper';
import { seg } from '../pathSegment';
import { ERROR, PUBLISH_PICTURE, UPLOAD_ERROR, UPLOAD_ID_LIST, UPLOAD_OBJECT_ID } from '../../store/actionTypes';
import { translate } from '../../i18n/translate';
import { LOGGED_OUT, errorReply, failureText, type Thunk } from './creatorKit';
import { startRequest } from './startRequest';
import { logEvent } from './logEvent';

type Id = number | string;

/** The post that turns uploaded pictures into a print of an object, or into images of one's own object. */
export interface PicturePost {
  description: string;
  material: Id | null;
  printer: Id | null;
  images?: unknown[];
  files?: unknown[];
}

/** One local file of an object upload, as the file handler lists it. */
export interface UploadFileEntry {
  filename: string;
  [field: string]: unknown;
}

/** The object upload form's values; `visibility` arrives as "private?" and leaves as the API's number. */
export interface NewObjectBody {
  name: string;
  description: string;
  tags: string;
  visibility: unknown;
  files?: UploadFileEntry[];
  images?: UploadFileEntry[];
}

const PREVIEW = 'preview.jpeg';

export function uploadPicture(id: Id, body: PicturePost, isPrint: boolean = true): Thunk {
  const endpoint = `/objects/${seg(id)}/${isPrint ? 'print' : 'image'}`;
  const pending = startRequest('uploadPicture', { method: 'post', endpoint, params: {}, data: body, loginRequired: true });
  return async (dispatch) => {
    let reply;
    try {
      reply = await pending;
    } catch (error) {
      promiseErrorHandler(error, 'uploadPicture');
      dispatch({ type: ERROR, payload: failureText(error, true, 'error_upload_picture') });
      return;
    }
    dispatch({ type: PUBLISH_PICTURE, payload: reply.data });
    logEvent('upload_image', { object_id: id, is_print: isPrint });
  };
}

/**
 * The upload screen leaves its waiting state only on a non-empty text, so a failure without the
 * server's own description (no reply, a time-out, a bare error body) still says something.
 */
export function uploadFailureText(error: unknown): string {
  if (error === LOGGED_OUT) return translate('error_logout');
  const description = errorReply(error)?.data?.error_description;
  if (typeof description === 'string' && description.trim() !== '') return description;
  return translate('connection_problem');
}

/**
 * Creates the object of a handed-over file. The preview picture goes as the object's image, every
 * other entry as one of its files; the reply names one upload target per entry.
 */
export function uploadInit(body: NewObjectBody, entries: UploadFileEntry[]): Thunk {
  const list = Array.isArray(entries) ? entries : [];
  // The caller's record is completed in place: the upload screen keeps reading the same one.
  body.files = list.filter((entry) => entry?.filename !== PREVIEW);
  body.images = list.filter((entry) => entry?.filename === PREVIEW);
  body.visibility = body.visibility ? 0 : 2;
  const pending = startRequest('uploadInit', { method: 'post', endpoint: '/object', params: {}, data: body, loginRequired: true });
  return async (dispatch) => {
    let reply;
    try {
      reply = await pending;
    } catch (error) {
      promiseErrorHandler(error, 'uploadInit');
      dispatch({ type: UPLOAD_ERROR, payload: uploadFailureText(error) });
      return;
    }
    const data = reply.data ?? {};
    const files = Array.isArray(data.files) ? data.files : [];
    const images = Array.isArray(data.images) ? data.images : [];
    dispatch({ type: UPLOAD_OBJECT_ID, payload: data.id });
    dispatch({ type: UPLOAD_ID_LIST, payload: [...files, ...images] });
  };
}
