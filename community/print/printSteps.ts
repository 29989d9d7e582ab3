import { COMMENT_HUB_STEPS, LIKED_COLOUR, NOT_LIKED_COLOUR, type HubStep } from '../../catalogue';
import { isObjectEmpty } from '../../core/helpers/records';
import type { PrintDetailProps, PrintDetailState, PrintPage } from './printPageTypes';

// The print page answers every store change with one ordered pass of steps; a step's number is its
// place in the pass. The comment thread brings 3, 4, 6, 8 and 9.

type Step = HubStep<PrintPage, PrintDetailProps, PrintDetailState>;

const filled = (value: unknown) => !isObjectEmpty(value);

export const PRINT_PAGE_STEPS: Step[] = [
  {
    step: 1,
    name: 'sign-in completed',
    run(page, { props, state, patch }) {
      if (!page.isLogin() || filled(props.userInfo) || state.requestingUserInfo) return;
      props.getUserInfo();
      patch({ requestingUserInfo: true, login: false });
      // The reload brings the user's like and follow.
      page.awaitingSignedInRecord = true;
      props.handleLoginPrint(props.print.id as number | string);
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
    step: 5,
    name: 'follow finished',
    run(_page, { props, state, patch }) {
      if (!filled(props.followRecord) || !state.requesting || props.actionFollow !== true) return;
      props.clearActionFollow();
      patch({ requesting: false });
    },
  },
  {
    step: 7,
    name: 'error text',
    run(page, { props }) {
      if (!props.error) return;
      page.showToast(props.error);
      props.setErrorNull();
    },
  },
  {
    step: 10,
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
  {
    step: 11,
    name: 'record of the signed-in user',
    run(page, { props, prevProps, patch }) {
      // Otherwise a print the user already liked would show the visitor's outline heart, and the
      // next tap would like it a second time.
      if (!page.awaitingSignedInRecord || props.print === prevProps.print || !filled(props.print)) return;
      page.awaitingSignedInRecord = false;
      if (page.hasPendingLike()) return;
      const liked = Boolean(props.print.is_liked);
      patch({ print: props.print, isLiked: liked, likeColor: liked ? LIKED_COLOUR : NOT_LIKED_COLOUR });
    },
  },
];

/**
 * The thread's steps at their places in the print page's pass. The steps of the print-picture
 * pickers stay out: the print's thread sends no pictures.
 */
const COMMENT_PLACES: Record<string, number> = {
  'a page of comments': 3,
  'comment published': 4,
  'comments failed to load': 6,
  'publish failed': 8,
  'edit failed': 9,
};

type CommentStep = (typeof COMMENT_HUB_STEPS)[number];

/**
 * A page that failed to load was asked for by a scroll that had used up the load-more mark: it
 * comes back with the failure, so that the next scroll (or a pull) asks for that page again.
 */
function pagingRestoredOnFailure(step: CommentStep): CommentStep {
  return {
    ...step,
    run(host, pass) {
      step.run(host, { ...pass, patch: (change) => pass.patch(change.requestingComments === false ? { ...change, loadMoreComments: true } : change) });
    },
  };
}

export const PRINT_COMMENT_STEPS: Step[] = COMMENT_HUB_STEPS.filter((step) => Object.hasOwn(COMMENT_PLACES, step.name)).map((step) => {
  const placed = step.name === 'comments failed to load' ? pagingRestoredOnFailure(step) : step;
  return { ...placed, step: COMMENT_PLACES[step.name] } as unknown as Step;
});
