import { config } from '../../config/config';
import { log } from '../../helpers/log';
import {
  CREDENTIALS,
  OTHER_USER_DATA,
  OTHER_USER_INFO,
  USER_COLLECTIONS,
  USER_DATA,
  USER_DATA_PRINTERS,
  USER_DATA_TASKS,
  USER_INFO,
  USER_NOTIFICATIONS,
} from '../../store/actionTypes';
import type { AppDispatch } from '../../store/store';
import { analytics } from '../../../platform/analytics';
import { toast } from '../../../platform/toast';
import { translate } from '../../i18n/translate';
import { promiseErrorHandler } from '../errors';
import { getDeviceID, getDeviceInfoJSON } from './deviceInfo';
import { LOG_TAG } from './keys';
import { postOAuthForm, tokenOf } from './oauthClient';
import { clearSession, readsSettled, SIGNED_OUT, storeToken } from './persisted';
import { expiryFrom } from './time';

type Thunk = (dispatch: AppDispatch) => Promise<void>;

async function exchange(webToken: string): Promise<{ accessToken: string; expiresAt: string }> {
  const reply = await postOAuthForm('/v1/oauth/mobile/login', [
    ['client_key', config.AUTH_CLIENT],
    ['access_token', webToken],
    ['device_info', await getDeviceInfoJSON()],
  ]);
  const accessToken = tokenOf(reply);
  const expiresAt = expiryFrom(reply.expires_in);
  if (expiresAt === null) throw new Error('The OAuth reply carried no lifetime');
  await storeToken(accessToken, expiresAt);
  return { accessToken, expiresAt };
}

/**
 * Exchanges the web token of a sign-in redirect for the app's own token and stores it. The
 * credentials it publishes carry no user name: that arrives with the user's record. A failed
 * exchange stores nothing and reaches no store slot; the sheet has closed by then, so the user is
 * told with a toast that they are still signed out.
 */
export function login(webToken: string): Thunk {
  const pending = exchange(webToken);
  pending.catch(() => undefined);
  return async (dispatch) => {
    let session;
    try {
      session = await pending;
    } catch (error) {
      promiseErrorHandler(error, 'mobile login');
      toast.show(translate('error_logout'), 'long');
      return;
    }
    try {
      analytics.logEvent('login');
    } catch {
      // Analytics never stands between the user and their session.
    }
    dispatch({ type: CREDENTIALS, payload: session });
  };
}

/**
 * Forgets the session and the signed-in user's caches (own lists and notifications, so the next
 * user of the device never sees them), then empties the user's slices of the store.
 */
export function logout(): Thunk {
  // A request started just before the sign-out goes out with the session it was started for: the
  // null push-token report of the sign-out reads the device id before its session, so the removal
  // waits for that id (the same promise, answered to that report first) and then for the reads.
  const removal = getDeviceID()
    .catch(() => undefined)
    .then(readsSettled)
    .then(clearSession);
  return async (dispatch) => {
    await removal;
    log(LOG_TAG, 'logout', SIGNED_OUT);
    dispatch({ type: CREDENTIALS, payload: { ...SIGNED_OUT } });
    dispatch({ type: USER_INFO, payload: {} });
    dispatch({ type: USER_DATA, payload: {} });
    dispatch({ type: OTHER_USER_DATA, payload: {} });
    dispatch({ type: OTHER_USER_INFO, payload: {} });
    dispatch({ type: USER_COLLECTIONS, payload: {} });
    dispatch({ type: USER_DATA_PRINTERS, payload: {} });
    dispatch({ type: USER_NOTIFICATIONS, payload: {} });
    dispatch({ type: USER_DATA_TASKS, payload: {} });
  };
}
