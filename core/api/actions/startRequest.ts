import { Helpers } from '../../helpers/Helpers';
import { requestWrapper, type RequestDescription as ClientDescription } from '../requestWrapper';
import type { Reply } from '../../store/appState';
import { ACTIONS_TAG } from './creatorKit';

/**
 * What a creator hands to the request client: every field written out, so none is forgotten; the
 * reply's shape only where the creator stores what comes back.
 */
export type RequestDescription = Required<Omit<ClientDescription, 'reply'>> & Pick<ClientDescription, 'reply'>;

/**
 * Starts a creator's request at once and logs it under the creator's name. The thunk that awaits it
 * may run later or, in a test, never: the no-op handler keeps an early failure from being reported as
 * unhandled, while the returned promise still rejects for the thunk.
 */
export function startRequest(name: string, description: RequestDescription): Promise<Reply> {
  const pending = requestWrapper(description);
  pending.catch(() => undefined);
  Helpers.log(ACTIONS_TAG, name, pending);
  return pending;
}
