import { FAMILIES } from '../../core/navigation/sceneFamilies';
import { dismissKeyboardInFamily } from '../../core/widgets/keyboard';

const PRINT_SCENES = Object.values(FAMILIES.print);

/** Closes the keyboard while a print page is the scene in front, never under another screen. */
export function dismissPrintKeyboard(): void {
  dismissKeyboardInFamily(PRINT_SCENES);
}
