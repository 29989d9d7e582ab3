/*
 * Checks the pure rules behind the comment thread: merging pages into the list, nesting a flat
 * list by parent id, choosing a row's control and a reply's target, applying a single change, and
 * cutting text into links. Each rule is called directly with plain records and a thread state, so
 * no store or rendering is involved. The builders below supply ordinary comments, and each case
 * overrides what it tests.
 */
import { describe, expect, it } from 'vitest';
import {
  INITIAL_THREAD_STATE,
  applyComment,
  linkPieces,
  manageControl,
  nextPageDue,
  repliesOf,
  replyTarget,
  rowText,
  takePage,
  topLevelComments,
  type CommentLike,
  type ThreadState,
} from './threadRules';

/**
 * The user name is derived from the id, so comment 9 belongs to `u9`, which the reply target test
 * relies on. Status 1 is the published state.
 */
const comment = (id: number, extra: Partial<CommentLike> = {}): CommentLike => ({ id, comment: `text ${id}`, status: 1, user: { username: `u${id}` }, ...extra });
const range = (from: number, count: number) => Array.from({ length: count }, (_, n) => comment(from + n));
const thread = (extra: Partial<ThreadState> = {}): ThreadState => ({ ...INITIAL_THREAD_STATE, ...extra });

describe('taking a page', () => {
  // The two last columns are the expected list length and whether more pages are offered. In the
  // repeating case, 15 listed comments meet ids 14 to 17; two are already there, so the list grows
  // to 17, and 17 of 30 still leaves more to load.
  it.each([
    ['15 comments in all: page 1 offers no more', thread(), { page: 1, items: range(1, 15), total_count: 15 }, 15, false],
    ['16 comments: page 1 offers page 2', thread(), { page: 1, items: range(1, 15), total_count: 16 }, 15, true],
    ['page 2 appends its one comment', thread({ objectComments: range(1, 15), commentPage: 2 }), { page: 2, items: [comment(16)], total_count: 16 }, 16, false],
    [
      'a page repeating listed ids appends only the new ones',
      thread({ objectComments: range(1, 15), commentPage: 2 }),
      { page: 2, items: [comment(14), comment(15), comment(16), comment(17)], total_count: 30 },
      17,
      true,
    ],
    ['a refreshed page 1 replaces the list', thread({ objectComments: range(1, 20), commentPage: 1 }), { page: 1, items: range(50, 3), total_count: 3 }, 3, false],
  ])('%s', (_case, state, slot, length, more) => {
    const change = takePage(state, slot);
    expect(change.objectComments).toHaveLength(length);
    expect(change.requestingComments).toBe(false);
    expect(change.firstComments).toBe(false);
    // `commentPage` names the page to ask for next, not the one just taken.
    expect(change.commentPage).toBe(slot.page + 1);
    // The change may leave `loadMoreComments` out, which counts here as no further page.
    expect(change.loadMoreComments ?? false).toBe(more);
  });

  it('asks for a next page only when more are known and none is being asked for', () => {
    expect(nextPageDue(thread({ loadMoreComments: true, requestingComments: false }))).toBe(true);
    expect(nextPageDue(thread({ loadMoreComments: true, requestingComments: true }))).toBe(false);
    expect(nextPageDue(thread({ loadMoreComments: false, requestingComments: false }))).toBe(false);
  });
});

describe('nesting', () => {
  const parent = comment(1);
  // The parent id is a string here while the parent's own id is a number, so matching must not
  // depend on the type.
  const reply = comment(2, { parent_comment_id: '1' });
  const replyOfReply = comment(3, { parent_comment_id: 2 });
  const orphan = comment(4, { parent_comment_id: 99 });

  it('draws a reply listed before its parent under it, and hides one whose parent is not loaded', () => {
    const list = [reply, orphan, parent, replyOfReply];
    // The orphan is absent from the top level too: its parent 99 is not in the list, and it must
    // not pass for a top-level comment.
    expect(topLevelComments(list)).toEqual([parent]);
    // Just direct replies are returned; deeper levels come from asking again with the reply as the
    // parent, as the next line does.
    expect(repliesOf(list, parent)).toEqual([reply]);
    expect(repliesOf(list, reply)).toEqual([replyOfReply]);
  });

  // With 1 passed as a host comment, reply 2 moves to the top level, and the result keeps the
  // list's order.
  it("counts replies to the host's own comment as top-level", () => {
    expect(topLevelComments([reply, parent], [1])).toEqual([reply, parent]);
  });

  // The text is trimmed and the parent's name put in front as a mention, but an empty text gets no
  // mention, and null becomes an empty string.
  it.each([
    [' spaced out  ', 'lea', '@lea spaced out'],
    [' top ', undefined, 'top'],
    ['', 'lea', ''],
    [null, undefined, ''],
  ])('row text of %j under %s', (text, parentName, shown) => {
    expect(rowText(comment(1, { comment: text }), parentName)).toBe(shown);
  });
});

describe('the manage control', () => {
  // Order of precedence matters: publishing beats everything, and edit rights beat the status, so
  // an editable comment with status 2 gets the menu rather than the approve control.
  it.each([
    ['an editable comment', { editable: { edit: true, delete: true } }, false, 'menu'],
    ['an editable comment awaiting approval', { editable: { edit: true, delete: true }, status: 2 }, false, 'menu'],
    ['a published comment of another', { status: 1 }, false, 'reply'],
    ['a comment awaiting approval', { status: 2 }, false, 'approve'],
    ['a deleted comment', { status: 3 }, false, 'none'],
    ['any comment while publishing', { editable: { edit: true, delete: true } }, true, 'none'],
  ] as const)('%s', (_case, extra, publishing, control) => {
    expect(manageControl(comment(1, extra as Partial<CommentLike>), publishing)).toBe(control);
  });

  // A print comment always yields the type `Prints`, whatever its foreign type says. Its id is
  // `print_id` when present, here 70, else the foreign id 5. With no entity both are null, and
  // `commentRequest` then falls back to the host's own target.
  it.each([
    ['a print comment', { is_print: true, print_id: 70, foreign_entity_type: 'Object-public', foreign_entity_id: 5 }, 'Prints', 70],
    ['a print comment without its print', { is_print: true, foreign_entity_type: 'Object-public', foreign_entity_id: 5 }, 'Prints', 5],
    ['a plain comment', { foreign_entity_type: 'Object-public', foreign_entity_id: 5 }, 'Object-public', 5],
    ['a comment naming no entity', {}, null, null],
  ])('a reply to %s', (_case, extra, type, targetId) => {
    expect(replyTarget(comment(9, extra))).toEqual({ parentId: 9, username: 'u9', type, targetId });
  });
});

describe('changes and links', () => {
  it('puts a new comment first and replaces a changed one in place', () => {
    const list = range(1, 3);
    expect(applyComment(list, comment(9), true).map((row) => row.id)).toEqual([9, 1, 2, 3]);
    // The flag is false for a change: comment 2 keeps its position and the list keeps its length.
    const edited = applyComment(list, comment(2, { comment: 'new' }), false);
    expect(edited.map((row) => row.comment)).toEqual(['text 1', 'new', 'text 3']);
  });

  it('cuts a text into runs and links, bare www and mail addresses too, long ones shortened', () => {
    // This address is 100 characters long. Its shown text is cut to 69 plus an ellipsis, while
    // `url` keeps the full address so that a tap still works.
    const long = `https://example.org/${'a'.repeat(80)}`;
    const pieces = linkPieces(`see www.example.com or mail me@example.org and ${long}`);
    expect(pieces.filter((piece) => 'url' in piece)).toEqual([
      { text: 'www.example.com', url: 'http://www.example.com' },
      { text: 'me@example.org', url: 'mailto:me@example.org' },
      { text: `${long.slice(0, 69)}…`, url: long },
    ]);
    // Plain runs are told apart by having no `url` key at all, and they keep their surrounding
    // spaces so the pieces join up again.
    expect(pieces.filter((piece) => !('url' in piece)).map((piece) => piece.text)).toEqual(['see ', ' or mail ', ' and ']);
  });

  it.each([
    ['an ftp address', 'get ftp://files.example.org/part.stl here'],
    ['an address without a scheme', 'get //files.example.org/part.stl here'],
  ])('leaves %s as text, since a tap could not open it', (_case, text) => {
    expect(linkPieces(text)).toEqual([{ text }]);
    // The unsupported address must also not split the run: it stays in one piece with the text
    // around it, up to the real link.
    expect(linkPieces(`${text} or https://example.org`)).toEqual([{ text: `${text} or ` }, { text: 'https://example.org', url: 'https://example.org' }]);
  });
});
