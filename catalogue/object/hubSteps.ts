/*
 * Turns store changes into view state changes and follow-up calls for the page itself: sign-in,
 * the object's arrival, following, errors and likes. Steps that wait for a request are gated by a
 * flag or count of this page, and those that use up a store signal clear it in the same run.
 */
import { isObjectEmpty } from '../../core/helpers/records';
import type { HubStep } from './hub';
import { LIKED_COLOUR, carriesCollections, collectionsOf } from './objectRules';
import type { ObjectDetailProps, ObjectDetailState, ObjectPage } from './objectPageTypes';

type Step = HubStep<ObjectPage, ObjectDetailProps, ObjectDetailState>;

const filled = (value: unknown) => !isObjectEmpty(value);

/** The steps of the page itself; the thread and the saving side bring theirs. */
export const PAGE_HUB_STEPS: Step[] = [
  {
    step: 1,
    name: 'sign-in completed',
    run(page, { props, state, patch }) {
      // The requesting flag set below keeps later passes from asking again while the user info is
      // still on its way.
      if (!page.isLogin() || filled(props.userInfo) || state.requestingUserInfo) return;
      props.getUserInfo();
      patch({ requestingUserInfo: true, login: false });
      // The reload brings the user's like, save and collections.
      props.handleLoginObject(props.object.id as number | string);
    },
  },
  {
    step: 2,
    name: 'user info arrived',
    run(_page, { props, state, patch }) {
      if (filled(props.userInfo) && state.requestingUserInfo) patch({ requestingUserInfo: false });
    },
  },
  {
    step: 3,
    name: 'object arrives with the user collections',
    run(_page, { props, prevProps, patch }) {
      const next = props.object;
      if (!filled(next) || !carriesCollections(next)) return;
      // Once the previous object had its collections, this step leaves the page's working copy
      // alone, so a later store change does not overwrite it here.
      if (carriesCollections(prevProps.object) && prevProps.object.user_collections != null) return;
      if (next.is_liked === true) patch({ isLiked: true, likeColor: LIKED_COLOUR });
      if (next.is_saved === true) patch({ isSaved: true, isSavedForLater: true });
      else {
        // Being in a collection counts as saved, but not as saved for later: is_saved false with
        // one collection gives isSaved true and isSavedForLater false.
        patch({ isSavedForLater: false });
        if (collectionsOf(next).length > 0) patch({ isSaved: true });
      }
      patch({ object: next, objSavedInCollection: collectionsOf(next) });
    },
  },
  {
    step: 7,
    name: 'follow finished',
    run(_page, { props, state, patch }) {
      // The finished flag is one for the whole store, so the page's own requesting state decides
      // whether the follow was its own.
      if (!filled(props.followRecord) || !state.requesting || props.actionFollow !== true) return;
      props.clearActionFollow();
      patch({ requesting: false });
    },
  },
  {
    step: 12,
    name: 'error text',
    run(page, { props }) {
      if (!props.error) return;
      page.showToast(props.error);
      // Cleared once shown, or the next store change would show the same text again.
      props.setErrorNull();
    },
  },
  {
    step: 15,
    name: 'like failed',
    run(page, { props, state, patch }) {
      // The store holds one like error for every screen that likes: only the screen whose own
      // like is under way takes it back.
      if (!props.errorLiking || !page.hasPendingLike()) return;
      page.showToast(props.errorLiking);
      patch(page.undoLike(state));
      props.setErrorNull('error_like');
    },
  },
];
