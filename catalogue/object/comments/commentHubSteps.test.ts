import { describe, expect, it, vi } from 'vitest';
import type { Thunk } from '../../../core/api/actions/creatorKit';
import { runHub } from '../hub';
import { COMMENT_HUB_STEPS, type CommentStepsHost } from './commentHubSteps';
import { CommentsController } from './CommentsController';
import type { CommentHost, CommentProps, CommentViewState } from './commentTypes';
import { initialComposerState } from './composerRules';
import { INITIAL_THREAD_STATE, type CommentSlot } from './threadRules';

// The creator's thunk dispatches the reply it is given by the test: the page's own reply, another
// page's, or a failure.
vi.mock('../../../core/api/actions', async (importActual) => ({
  ...(await importActual<typeof import('../../../core/api/actions')>()),
  getComments: () => (dispatch: (action: unknown) => unknown) => dispatch(outcome.next),
}));
const outcome = vi.hoisted(() => ({ next: {} as object }));

const ERROR_TEXT = 'Connection error, please try again!';

function setUp() {
  const sent: Thunk[] = [];
  let state: CommentViewState = { ...INITIAL_THREAD_STATE, ...initialComposerState(), refreshing: true };
  const props = { commentSlot: null, dispatchOwn: (thunk: Thunk) => void sent.push(thunk), setErrorNull: () => undefined } as unknown as CommentProps;
  const host = {
    props,
    get state() {
      return state;
    },
    setState: (change: Partial<CommentViewState>) => (state = { ...state, ...change }),
  } as unknown as CommentHost;
  const comments = new CommentsController(host, { kind: 'objects', location: 'home-1', entityId: () => 1001, objectType: 'Object-public', allowPictures: true });
  const page: CommentStepsHost = { comments, showToast: () => undefined };
  return {
    comments,
    state: () => state,
    /** One store change: the comment steps of the host's pass, with the slot as it now stands. */
    pass(slot: CommentSlot | null, extra: Partial<CommentProps> = {}) {
      const next = { ...props, commentSlot: slot, ...extra } as CommentProps;
      const change = runHub(COMMENT_HUB_STEPS, page, { props: next, prevProps: next, state });
      if (change) state = { ...state, ...change };
    },
    /** The server answers the last request with this action. */
    answer(action: object) {
      outcome.next = action;
      void sent.at(-1)!((dispatched: unknown) => dispatched as never);
    },
  };
}

const pageOne = (ids: number[]) => ({ page: 1, items: ids.map((id) => ({ id })), total_count: ids.length });

describe('taking pages by the own request', () => {
  it('takes after a refresh only the reply to the refresh, not the page 1 the slot still holds', () => {
    const t = setUp();
    t.comments.start();
    t.pass(pageOne([1, 2]));
    expect(t.state().requestingComments).toBe(true);
    t.answer({ type: 'object_comments', payload: { location: 'home-1', page: 1 } });
    t.pass(pageOne([1, 2]));
    expect(t.state().objectComments).toHaveLength(2);

    t.comments.refresh();
    // The refresh's credentials run the pass while the old page 1 stands in the slot.
    t.pass(pageOne([1, 2]));
    expect(t.state()).toMatchObject({ requestingComments: true, objectComments: [] });
    // Another page's reply is not this thread's either.
    t.answer({ type: 'object_comments', payload: { location: 'home-2', page: 1 } });
    t.pass(pageOne([1, 2]));
    expect(t.state().objectComments).toEqual([]);
    t.comments.refresh();
    t.answer({ type: 'object_comments', payload: { location: 'home-1', page: 1 } });
    t.pass(pageOne([9]));
    expect(t.state()).toMatchObject({ objectComments: [{ id: 9 }], requestingComments: false, refreshing: false, commentPage: 2 });
  });

  it("leaves its request running on another page's failure and ends it on its own", () => {
    const t = setUp();
    t.comments.start();
    t.pass(null, { errorComments: ERROR_TEXT });
    expect(t.state().requestingComments).toBe(true);
    t.answer({ type: 'error_comments', payload: ERROR_TEXT });
    t.pass(null, { errorComments: ERROR_TEXT });
    expect(t.state()).toMatchObject({ requestingComments: false, refreshing: false });
    // No page is offered until a refresh.
    expect(t.comments.nextCommentsPage()).toBe(false);
  });
});
