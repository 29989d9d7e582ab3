import { Keyboard } from 'react-native';
import { nav } from '../navigation/navigation';

/**
 * Closes the on-screen keyboard while `sceneKey` is the scene in front. Screens stay mounted beneath
 * others and redraw on every store change (every request publishes credentials): closing it from
 * behind would close it under a user typing elsewhere.
 */
export function dismissKeyboardInFront(sceneKey: string): void {
  if (nav.currentScene() === sceneKey) Keyboard.dismiss();
}

/** As `dismissKeyboardInFront`, for a screen that stands in any of several scenes (a family's slots). */
export function dismissKeyboardInFamily(sceneKeys: Iterable<string>): void {
  const front = nav.currentScene();
  for (const key of sceneKeys) {
    if (key === front) {
      Keyboard.dismiss();
      return;
    }
  }
}
