import axios from 'axios';
import { config } from '../config/config';
import { log } from '../helpers/log';
import { imagePicker, type PickedImage } from '../../platform/imagePicker';
import { fileNameOf as pictureFileName } from '../../platform/pictures';
import { EXPIRED_TOKEN } from './requestWrapper';
import { markExpired } from './session/persisted';
import { updateToken } from './session/updateToken';

// The multipart upload of pictures, before a comment or a print names them. It goes out beside the
// request client (multipart, bearer token only, no API-key fallback) but keeps that client's
// session rules: a fresh token, one refresh and resend on the expired-token reply, the time-out.

const TAG = 'upload_images';

/** One entry of the list the server answers: passed on unchanged. */
export type UploadedImage = Record<string, unknown>;

export type UploadOutcome = { ok: true; images: UploadedImage[] } | { ok: false; status: number | null };

/** The file name of a picture: the text after the last "/" of its path. */
export function fileNameOf(path: string): string {
  return pictureFileName(path) || 'picture';
}

async function formOf(pictures: ReadonlyArray<PickedImage>): Promise<FormData> {
  const form = new FormData();
  for (const picture of pictures) {
    const blob = await imagePicker.readPicture(picture);
    // Each part carries the type its caller states: the server reads the kind of picture from it.
    const typed = picture.mime && picture.mime !== blob.type ? new Blob([blob], { type: picture.mime }) : blob;
    form.append('files[]', typed, fileNameOf(picture.path));
  }
  return form;
}

interface Answer {
  status: number;
  body: unknown;
}

// A client of its own, so nothing installed on the shared axios instance reaches the upload.
const http = axios.create();

async function send(form: FormData, token: string, timeout: number): Promise<Answer> {
  // The browser writes the multipart type with its boundary itself.
  const response = await http.post(`${config.API_URL}/image`, form, {
    headers: { Authorization: `Bearer ${token}` },
    timeout,
    validateStatus: () => true,
  });
  return { status: response.status, body: response.data as unknown };
}

async function tokenNow(): Promise<string | null> {
  try {
    return (await updateToken()).accessToken ?? null;
  } catch {
    return null;
  }
}

const expired = (answer: Answer) =>
  answer.status === 401 && (answer.body as { error_description?: unknown } | null)?.error_description === EXPIRED_TOKEN;

export interface UploadOptions {
  /** How long the upload may take, in ms; the request time-out when absent. */
  timeout?: number;
}

/** A time-out that grows with the pictures sent: each may take as long as one request. */
export const timeoutForPictures = (count: number) => config.REQUEST_TIMEOUT * Math.max(1, count);

/**
 * Uploads the pictures; only a 201 answer counts, and its list comes back as the server sent it.
 * A failure is a value: the status when the server answered, null when it did not (or no session).
 */
export async function uploadImages(pictures: ReadonlyArray<PickedImage>, options: UploadOptions = {}): Promise<UploadOutcome> {
  const timeout = options.timeout ?? config.REQUEST_TIMEOUT;
  try {
    let token = await tokenNow();
    if (!token) return { ok: false, status: null };
    const form = await formOf(pictures);
    let answer = await send(form, token, timeout);
    if (expired(answer)) {
      await markExpired().catch(() => undefined);
      token = await tokenNow();
      if (!token) return { ok: false, status: answer.status };
      answer = await send(form, token, timeout);
    }
    if (answer.status !== 201) {
      log(TAG, 'upload_refused', answer.status);
      return { ok: false, status: answer.status };
    }
    // A 201 without the list (a proxy's page, an empty body) stored nothing that a post could name.
    if (!Array.isArray(answer.body)) {
      log(TAG, 'upload_unreadable', answer.status);
      return { ok: false, status: answer.status };
    }
    return { ok: true, images: answer.body as UploadedImage[] };
  } catch (error) {
    // Only the kind of failure: the request holds the token.
    log(TAG, 'upload_failed', (error as { name?: unknown } | null)?.name ?? 'error');
    return { ok: false, status: null };
  }
}
