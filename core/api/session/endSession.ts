import { log } from '../../helpers/log';
import { globals } from '../../store/globals';
import { LOG_TAG } from './keys';
import { logout } from './login';
import { clearSession, readSession } from './persisted';
import { refreshesSettled } from './refreshes';

/**
 * Ends the local session as a sign-out does, because the server no longer accepts its token (it was
 * revoked, the password changed, the refresh was refused). Only the session that holds that token
 * ends: a user who signed in again meanwhile keeps the new one. Settles once the session is gone.
 */
export async function endRejectedSession(rejectedToken: string | null): Promise<void> {
  await refreshesSettled();
  let stored;
  try {
    stored = await readSession();
  } catch {
    stored = undefined;
  }
  if (stored && (stored.accessToken === null || stored.accessToken !== rejectedToken)) return;
  log(LOG_TAG, 'end_rejected_session', 'the server refused the stored token');
  if (globals.store) await globals.store.dispatch(logout());
  else await clearSession();
}
