/*
 * Draws two buttons and hands their presses to the saving actions. isSaved changes only the look
 * and the spoken texts of the save button; a tap calls saveForLater in either state, and that
 * action decides whether to save or to open the sheet.
 */
import { Ionicons } from '@react-native-vector-icons/ionicons/static';
import { MaterialIcons } from '@react-native-vector-icons/material-icons/static';
import { translate } from '../../../core/i18n/translate';
import { LIKED_COLOUR, NOT_LIKED_COLOUR } from '../objectRules';
import { ROW_ICON_SIZE, RowButton } from '../sections/ButtonsRow';
import type { SavingActions } from './savingActions';

/** The long press that opens the collections sheet straight away. */
export const LONG_PRESS_MS = 800;

/** The save button and the More button at the end of the page's button row. */
export function SavingButtons({ saving, isSaved }: { saving: SavingActions; isSaved: boolean }) {
  // Reuses the like button's colours for saved and not saved. The More button has no such state
  // and keeps the NOT_LIKED_COLOUR throughout.
  const colour = isSaved ? LIKED_COLOUR : NOT_LIKED_COLOUR;
  // A fragment, so both buttons become direct children of the row that holds them.
  return (
    <>
      <RowButton
        icon={<MaterialIcons name={isSaved ? 'playlist-add-check' : 'playlist-add'} size={ROW_ICON_SIZE} color={colour} />}
        caption={translate(isSaved ? 'object_button_saved' : 'object_button_save')}
        label={translate(isSaved ? 'accessibility_label_remove_save' : 'accessibility_label_save_object')}
        hint={translate(isSaved ? 'accessibility_hint_remove_save' : 'accessibility_hint_save_object')}
        onPress={saving.saveForLater}
        onLongPress={saving.longPressSave}
        delayLongPress={LONG_PRESS_MS}
        testID="object-button-save"
      />
      <RowButton
        icon={<Ionicons name="options" size={ROW_ICON_SIZE} color={NOT_LIKED_COLOUR} />}
        caption={translate('object_button_more')}
        label={translate('accessibility_label_open_more_menu')}
        hint={translate('accessibility_hint_open_more_menu')}
        onPress={saving.openMoreMenu}
        testID="object-button-more"
      />
    </>
  );
}
