import { config } from '../../config/config';
import { log } from '../../helpers/log';
import { globals } from '../../store/globals';
import { CREDENTIALS } from '../../store/actionTypes';
import type { Credentials } from '../../store/appState';
import { analytics } from '../../../platform/analytics';
import { promiseErrorHandler } from '../errors';
import { getDeviceID } from './deviceInfo';
import { endRejectedSession } from './endSession';
import { trackRefresh } from './refreshes';
import { LOG_TAG } from './keys';
import { postOAuthForm, tokenOf } from './oauthClient';
import { readSession, sessionGeneration, storeToken } from './persisted';
import { expiryFrom, isExpired } from './time';

export const LOGGED_OUT = 'logged_out';

function publish(session: Credentials): void {
  if (globals.store) globals.store.dispatch({ type: CREDENTIALS, payload: session });
}

const SIGNED_OUT_MEANWHILE = 'The user signed out while the session was read';

/**
 * Whether the OAuth service answered the refresh with a refusal ("Not valid mobile refresh",
 * `invalid_grant`, any 400 or 401): the token will never be refreshed, unlike after a time-out or a
 * server error, which the next request may get past.
 */
function isRefusal(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const status = (error as { response?: { status?: unknown } }).response?.status;
  return status === 400 || status === 401;
}

async function refresh(expiredToken: string, username: string | null, generation: number): Promise<Credentials> {
  const reply = await postOAuthForm(
    '/v1/oauth/mobile/refresh',
    [
      ['client_key', config.AUTH_CLIENT],
      ['access_token', expiredToken],
      ['device_id', await getDeviceID()],
    ],
    // Every request waits for this exchange: one that never answers must not hang them all.
    config.REQUEST_TIMEOUT,
  );
  const accessToken = tokenOf(reply);
  const expiresAt = expiryFrom(reply.expires_in);
  if (expiresAt === null) throw new Error('The OAuth reply carried no lifetime');
  if (sessionGeneration() !== generation) throw new Error(SIGNED_OUT_MEANWHILE);
  await storeToken(accessToken, expiresAt);
  return { accessToken, username, expiresAt };
}

/**
 * The session every API request goes out with: the stored one, refreshed first when its expiry
 * has passed. Publishes what it hands back as `CREDENTIALS` (three nulls when signed out). A refresh
 * that fails on the way (time-out, server error) publishes nothing and leaves the stored session as
 * it was; one the service refuses ends the session, as a sign-out would, instead of being tried
 * again by every later request.
 */
export async function updateToken(): Promise<Credentials> {
  const generation = sessionGeneration();
  let stored;
  try {
    stored = await readSession();
  } catch (error) {
    log(LOG_TAG, 'update_token', 'session unreadable');
    void error;
    throw LOGGED_OUT;
  }

  // Without a token there is nothing to refresh: a stale expiry alone must not post an exchange.
  if (stored.accessToken !== null && isExpired(stored.expiresAt)) {
    let session: Credentials;
    try {
      session = await trackRefresh(refresh(stored.accessToken, stored.username, generation));
      if (sessionGeneration() !== generation) throw new Error(SIGNED_OUT_MEANWHILE);
    } catch (error) {
      promiseErrorHandler(error, 'mobile refresh');
      if (isRefusal(error)) await endRejectedSession(stored.accessToken);
      throw LOGGED_OUT;
    }
    publish(session);
    analytics.setUserId(session.username ?? null);
    return session;
  }

  // A session read just before a sign-out is no longer the user's: publishing it would undo the sign-out.
  if (sessionGeneration() !== generation) throw LOGGED_OUT;
  const session: Credentials = { accessToken: stored.accessToken, username: stored.username, expiresAt: stored.expiresAt };
  publish(session);
  analytics.setUserId(stored.username);
  if (stored.accessToken === null) throw LOGGED_OUT;
  return session;
}
