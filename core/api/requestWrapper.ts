import axios, { type AxiosRequestConfig } from 'axios';
import { config } from '../config/config';
import type { Reply } from '../store/appState';
import { checkedBody, type ReplyShape } from './replyShape';
import { endRejectedSession } from './session/endSession';
import { markExpired } from './session/persisted';
import { LOGGED_OUT, updateToken } from './session/updateToken';

export { promiseErrorHandler } from './errors';
export { LOGGED_OUT };

/** One REST request as an action creator describes it. */
export interface RequestDescription {
  /** Any case; sent upper-case. */
  method: string;
  /** Path below the API base, starting with "/"; may already hold a query. */
  endpoint: string;
  /** Query parameters in the order they are written. */
  params?: Record<string, unknown> | null;
  data?: unknown;
  loginRequired?: boolean;
  /** What the reply must hold to count as an answer (any JSON body, or none, when absent). */
  reply?: ReplyShape;
}

export const EXPIRED_TOKEN = 'The access token provided has expired.';
export const NOT_VALID_REFRESH = 'Not valid mobile refresh';

const FORM = 'application/x-www-form-urlencoded';

// A client of our own, so nothing another module installs on the shared axios instance touches
// what the API receives.
const http = axios.create();

/**
 * One parameter's value as written into the query. A value the caller left unset is written as
 * an empty text ("category="), which the API reads as "no value"; null is written "null".
 */
function encodeValue(value: unknown): string {
  if (value === undefined) return '';
  if (value === null) return 'null';
  return encodeURIComponent(String(value));
}

/** The full request URL: base + endpoint + "?" (or "&" after an existing query) + parameters. */
export function buildUrl(endpoint: string, params?: Record<string, unknown> | null): string {
  const query = Object.entries(params ?? {})
    .map(([name, value]) => `${name}=${encodeValue(value)}`)
    .join('&');
  const joiner = endpoint.includes('?') ? '&' : '?';
  return `${config.API_URL}${endpoint}${joiner}${query}`;
}

type Bearer = { kind: 'bearer'; token: string };
type Auth = Bearer | { kind: 'key' };

function headersFor(auth: Auth): Record<string, string> {
  return auth.kind === 'bearer'
    ? { 'Content-Type': FORM, Authorization: `Bearer ${auth.token}` }
    : { 'Content-Type': FORM, Key: config.API_KEY };
}

function replyOf(error: unknown): { status?: number; data?: Record<string, unknown> } | undefined {
  if (!axios.isAxiosError(error) || !error.response) return undefined;
  const { status, data } = error.response;
  return { status, data: typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : undefined };
}

/**
 * Sends one REST request with the session's bearer token, or with the API key when nobody is
 * signed in and the request does not need a user. An expired-token reply gets one refresh and
 * one resend; a rejected session ends in "logged_out" for requests that need a user, and in an
 * anonymous resend for the others. A token the server no longer accepts at all (any other 401, or a
 * refused refresh) ends the local session as a sign-out does, so it is not sent again and again.
 * A 2xx reply whose body is not what was asked for fails like a lost connection. Every failure
 * arrives as a rejection.
 */
export function requestWrapper(description: RequestDescription): Promise<Reply> {
  const { method, endpoint, params, data, loginRequired = false, reply: shape = 'body' } = description;
  let base: AxiosRequestConfig;
  try {
    base = {
      method: String(method).toUpperCase(),
      url: buildUrl(String(endpoint), params),
      // null, not undefined: axios drops the declared content type of a request without a body.
      data: data === undefined ? null : data,
      timeout: config.REQUEST_TIMEOUT,
    };
  } catch (error) {
    return Promise.reject(error);
  }
  const send = async (auth: Auth): Promise<Reply> => {
    const response = await http.request({ ...base, headers: headersFor(auth) });
    // The reply without the request it answers: creators put whole replies into the store, and
    // the request's configuration holds the bearer token.
    const { status, statusText, headers } = response;
    return { status, statusText, headers: { ...headers }, data: checkedBody(shape, status, response.data) };
  };
  const withoutSession = (): Promise<Reply> => (loginRequired ? Promise.reject(LOGGED_OUT) : send({ kind: 'key' }));

  const first = updateToken().then(
    (session): Bearer => ({ kind: 'bearer', token: session.accessToken as string }),
    () => null,
  );

  // A token the server refuses outright belongs to a session that is over.
  const endIfRefused = async (error: unknown, token: string): Promise<boolean> => {
    const reply = replyOf(error);
    const refused =
      (reply?.status === 401 && reply.data?.error_description !== EXPIRED_TOKEN) ||
      (reply?.status === 400 && reply.data?.error === NOT_VALID_REFRESH);
    if (!refused) return false;
    try {
      await endRejectedSession(token);
    } catch {
      // The request's outcome does not wait on the clean-up; the next request finds the token refused again.
    }
    return true;
  };

  return first.then(async (auth) => {
    if (!auth) return withoutSession();
    try {
      return await send(auth);
    } catch (error) {
      const reply = replyOf(error);
      if (reply?.status === 401 && reply.data?.error_description === EXPIRED_TOKEN) {
        try {
          await markExpired();
        } catch {
          // Without the mark the token is handed back unrefreshed; the resend then fails like the first send.
        }
        let token: string;
        try {
          // The stored expiry now reads "0", so this refreshes.
          token = (await updateToken()).accessToken as string;
        } catch {
          return withoutSession();
        }
        try {
          return await send({ kind: 'bearer', token });
        } catch (resendError) {
          // The resend's failure is the request's, without a further resend.
          await endIfRefused(resendError, token);
          throw resendError;
        }
      }
      if (await endIfRefused(error, auth.token)) return withoutSession();
      throw error;
    }
  });
}
