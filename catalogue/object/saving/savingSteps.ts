import { nav } from '../../../core/navigation/navigation';
import type { HubStep } from '../hub';
import type { SavingActions } from './savingActions';
import { holds, isObjectScene } from './savingRules';
import type { SavingProps, SavingViewState } from './savingTypes';

export interface SavingPage {
  readonly saving: SavingActions;
}

type Step = HubStep<SavingPage, SavingProps, SavingViewState>;

const createdId = (value: unknown): number | null => {
  if (value === undefined || value === null || value === '') return null;
  const id = Number(value);
  return Number.isFinite(id) ? id : null;
};

/** The page's answers to the store flags that saving and collection changes raise. */
export const SAVING_HUB_STEPS: Step[] = [
  {
    step: 16,
    name: 'saved: the bar',
    run(page, { props, state, patch }) {
      if (props.savedObject !== true || !state.displayModalSaved || state.openModalCollections) return;
      patch({ ...page.saving.showSavedBar(), displayModalSaved: false });
    },
  },
  {
    step: 17,
    name: 'a save succeeded',
    run(page, { props }) {
      if (props.actionSave !== true) return;
      page.saving.askCollections();
      props.clearActionSave();
    },
  },
  {
    step: 18,
    name: 'the rows of the sheet',
    run(page, { props, state, patch }) {
      const items = props.storeCollections?.items;
      if (Array.isArray(items) && items.length > 0 && items !== state.userCollections) patch({ userCollections: items });
      // Right after a sign-in the user's name arrives after the sheet asked for the rows.
      if (page.saving.collectionsWanted && page.saving.userName() !== null) page.saving.askCollections();
    },
  },
  {
    step: 19,
    name: 'own collection created',
    run(page, { props, state, patch }) {
      const id = createdId(props.createdCollection);
      // The flag names no page: only the one that asked for the collection takes it.
      if (id === null || !page.saving.awaitingCreation || !isObjectScene(nav.currentScene())) return;
      page.saving.awaitingCreation = false;
      const objSavedInCollection = holds(state.objSavedInCollection, id) ? state.objSavedInCollection : [...state.objSavedInCollection, id];
      patch({ objSavedInCollection, typeCollection: 1, isSaved: true });
      props.clearCreateCollection();
      props.getObject(props.object.id as number | string, props.location);
    },
  },
  {
    step: 20,
    name: 'collections modified',
    run(page, { props, patch }) {
      if (props.modifiedCollection !== true) {
        page.saving.modifiedAnswered = false;
        return;
      }
      // Every request publishes fresh credentials, a store change of its own: asking on every
      // change while the flag stays raised behind another scene would never end.
      if (!page.saving.modifiedAnswered) {
        page.saving.modifiedAnswered = true;
        page.saving.askCollections();
      }
      if (!isObjectScene(nav.currentScene())) return;
      props.clearModifiedCollection();
      patch(page.saving.showSavedBar({ nameCollection: '' }));
    },
  },
];
