import { Helpers } from '../../../core/helpers/Helpers';
import { newLocationKey } from '../../../core/navigation/locationKeys';
import { nav } from '../../../core/navigation/navigation';
import type { NotificationStatus } from '../../../core/api/actions';
import { push } from '../../../platform/push';
import { storage } from '../../../platform/storage';
import { FCM_TOKEN_KEY, PushSetup } from './pushSetup';

/** The creators the Home screen is connected with that the push set-up calls. */
export interface PushCreators {
  updateFcmToken(token: string | null): unknown;
  handleNotification(body: { id: number | string; status: NotificationStatus }): unknown;
}

/** The set-up as the Home screen holds it, on the device's push service and the app's navigator. */
export function homePushSetup(creators: () => PushCreators): PushSetup {
  return new PushSetup({
    push,
    readToken: () => storage.getItem(FCM_TOKEN_KEY),
    storeToken: (token) => Helpers.saveToStorage(FCM_TOKEN_KEY, token),
    updateFcmToken: (token) => {
      creators().updateFcmToken(token);
    },
    handleNotification: ({ id, status }) => {
      // A message without its id is still reported: the request goes out without one and fails there.
      creators().handleNotification({ id: id as string, status });
    },
    open: (scene, props) => nav.open(scene, props),
    locationKey: () => newLocationKey('home'),
  });
}
