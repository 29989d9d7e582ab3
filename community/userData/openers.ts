import { log } from '../../core/helpers/log';
import { newLocationKey } from '../../core/navigation/locationKeys';
import { nav } from '../../core/navigation/navigation';
import { pickMember, placeOfMember } from '../../core/navigation/sceneFamilies';

const TAG = 'components_user_data';

/**
 * The scene a list's tap opens and its fresh location key: the member of the tab the profile
 * stands in, read from the navigator's current scene.
 */
export function sceneFor(family: 'object' | 'print' | 'profile', currentScene: string | undefined) {
  const scene = pickMember(family, currentScene, 'userLists');
  return { scene, location: newLocationKey(placeOfMember(scene)) };
}

/** Opens an object or a print of a grid; a record with `type` "prints" is a print. */
export function openRecord(record: { id?: unknown; type?: unknown }): void {
  const { scene, location } = sceneFor(record.type === 'prints' ? 'print' : 'object', nav.currentScene());
  log(TAG, 'open_record', { scene, location });
  nav.open(scene, { id: record.id, location });
}

/** Opens the profile of a user row. */
export function openUser(username: unknown): void {
  const { scene, location } = sceneFor('profile', nav.currentScene());
  log(TAG, 'open_user', { scene, location });
  nav.open(scene, { otherUserName: username, location });
}
