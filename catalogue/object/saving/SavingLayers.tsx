/*
 * Connects the saving state and its actions to the four overlays of the object page. State flows
 * down as props and each callback goes to an action, so nothing is decided or stored here. The
 * overlays come in two groups because the page draws other layers between them, and the drawing
 * order settles which lies on top.
 */
import { CollectionsSheet } from './CollectionsSheet';
import { CreateCollectionDialog } from './CreateCollectionDialog';
import { MoreMenu } from './MoreMenu';
import { SavedBar } from './SavedBar';
import type { SavingActions } from './savingActions';
import type { SavingViewState } from './savingTypes';
import type { Animated } from 'react-native';

/**
 * Both groups must get the same saving and state, since an action started in one, such as
 * openCreateDialog in the sheet, shows its result in the other.
 */
interface Props {
  saving: SavingActions;
  /**
   * Read only: changes go through the saving actions.
   */
  state: Readonly<SavingViewState>;
  loop: Animated.Value;
}

/** The saved bar and the collections sheet, drawn after the page's picture viewers. */
export function SavedBarAndSheet({ saving, state, loop }: Props) {
  // The bar reads the same nameCollection that the create dialog edits; while it is empty the bar
  // speaks of "Save for later".
  return (
    <>
      <SavedBar visible={state.openModalSaved} nameCollection={state.nameCollection} onChange={saving.changeFromBar} onClose={saving.closeSavedBar} />
      <CollectionsSheet
        visible={state.openModalCollections}
        collections={state.userCollections}
        isSavedForLater={state.isSavedForLater}
        objSavedInCollection={state.objSavedInCollection}
        loop={loop}
        onSaveForLater={saving.saveForLaterCheckBox}
        onCollection={saving.saveInCollection}
        onNewCollection={saving.openCreateDialog}
        onClose={saving.closeSheet}
        onHidden={saving.sheetHidden}
      />
    </>
  );
}

/** The create dialog and the More menu, drawn last, above the comment options. */
export function CreateDialogAndMoreMenu({ saving, state }: Omit<Props, 'loop'>) {
  // Each overlay stays mounted and is shown or hidden by its own flag, which lets its closing
  // animation run.
  return (
    <>
      <CreateCollectionDialog
        visible={state.openModalCreateCollection}
        name={state.nameCollection}
        type={state.typeCollection}
        onName={saving.setNameCollection}
        onType={saving.setTypeCollection}
        onCancel={saving.closeCreateDialog}
        onCreate={saving.createCollection}
      />
      <MoreMenu
        visible={state.moreOptionsMenuVisible}
        onUploadPictures={saving.uploadPictures}
        onShare={saving.share}
        onWebVersion={saving.openWebVersion}
        onClose={saving.closeMoreMenu}
      />
    </>
  );
}

/** The page behind is drawn pale while the sheet or the dialog is open. */
export const dimsPage = (state: Readonly<SavingViewState>) => state.openModalCollections || state.openModalCreateCollection;
