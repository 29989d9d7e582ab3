import { COMMENT_HUB_STEPS, LIKED_COLOUR, NOT_LIKED_COLOUR, PAGE_HUB_STEPS, type HubStep } from '../../catalogue';
import { isObjectEmpty } from '../../core/helpers/records';
import type { PrintDetailProps, PrintDetailState, PrintPage } from './printPageTypes';

// The print page answers every store change with one ordered pass of steps; a step's number is its
// place in the pass. The object page lends the steps that read the same fields (2, 5, 7, 10), the
// comment thread brings 3, 4, 6, 8 and 9.

type Step = HubStep<PrintPage, PrintDetailProps, PrintDetailState>;

const filled = (value: unknown) => !isObjectEmpty(value);

const OWN_STEPS: Step[] = [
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

/** The object page's steps whose fields the print page shares, at their places in its pass. */
const LENT_PLACES: Record<string, number> = {
  'user info arrived': 2,
  'follow finished': 5,
  'error text': 7,
  'like failed': 10,
};

const placed = <T extends { name: string }>(steps: readonly T[], places: Record<string, number>) =>
  steps.filter((step) => Object.hasOwn(places, step.name)).map((step) => ({ ...step, step: places[step.name] }) as unknown as Step);

export const PRINT_PAGE_STEPS: Step[] = [...OWN_STEPS, ...placed(PAGE_HUB_STEPS, LENT_PLACES)];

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

export const PRINT_COMMENT_STEPS: Step[] = placed(
  COMMENT_HUB_STEPS.map((step) => (step.name === 'comments failed to load' ? pagingRestoredOnFailure(step) : step)),
  COMMENT_PLACES,
);
