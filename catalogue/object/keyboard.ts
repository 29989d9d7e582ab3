import { FAMILIES } from '../../core/navigation/sceneFamilies';
import { dismissKeyboardInFamily } from '../../core/widgets/keyboard';

const OBJECT_SCENES = Object.values(FAMILIES.object);

/** Closes the keyboard while an object page is the scene in front, never under another screen. */
export function dismissObjectKeyboard(): void {
  dismissKeyboardInFamily(OBJECT_SCENES);
}
