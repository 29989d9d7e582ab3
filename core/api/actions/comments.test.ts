/*
 * Checks the comment creators against the sandbox server: loading a thread, publishing, editing,
 * deleting and approving, followed by the ways these fail. The tests compare the logged request,
 * the dispatched actions and the server's comments afterwards, and for publishing the analytics
 * events too. The location given to a creator, such as 'home-5', must come back in a successful
 * action, since it names the thread on screen. Errors go to different action types depending on
 * the creator, so the failure tables spell out both type and text.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { useSandbox } from '../../../test/sandboxHarness';
import { run, TEXTS } from './testKit';
import { setLanguage } from '../../i18n/translate';
import { analytics } from '../../../platform/analytics';
import { commentsWithPrints } from '../../../sandbox/seed/social';
import { approveComment, deleteComment, editComment, getComments, publishComment, type CommentBody } from './comments';

/**
 * Tests expect an empty request log or take its first entry, so they rely on leftovers of earlier
 * tests being gone.
 */
const sb = useSandbox();

beforeAll(() => setLanguage('en'));

const LOGGED_OUT_TEXT = TEXTS.logout;
const CONNECTION_TEXT = TEXTS.connection;


/**
 * A function and not a constant, so that a test calling it again after a request sees the comments
 * as they are by then.
 */
const comments = () => commentsWithPrints(sb.ctx.db);
// The request client ends a URL without parameters in a bare "?", which HTTP clients may drop.
const BARE = (path: string) => new RegExp(`^${path.replace(/[?]/g, '\\?')}\\??$`);
/**
 * '/comment' covers the address for publishing as well as '/comments/5' for the changes. The check
 * that nothing was sent depends on this breadth.
 */
const apiRequests = (path: string) => sb.requests.filter((request) => request.url.startsWith(`/api/v2${path}`));

/** An own published comment of the user and one pending approval on an object they design. */
function fixtures() {
  // Status 1 is a published comment and status 2 one awaiting approval. Both are looked up on
  // objects, not on prints.
  const own = comments().find((c) => c.author === 'lea' && c.status === 1 && c.entity.kind === 'objects')!;
  // The object's designer has to be lea, because approving is refused on an object of someone
  // else.
  const pending = comments().find((c) => c.status === 2 && c.entity.kind === 'objects' && sb.ctx.db.objects.find((o) => o.id === c.entity.id)?.designer.username === 'lea')!;
  // Neither the designer nor the author of the pending comment, so this user has no right to edit,
  // delete or approve it.
  const stranger = sb.ctx.db.users.map((user) => user.username).find((name) => name !== 'lea' && name !== pending.author)!;
  return { own, pending, stranger };
}

describe('getComments', () => {
  // The caller says 'prints', but the address uses '/print/' and the action type changes with it.
  // The last row passes no kind or page and gets objects and page 1. The final column is the page
  // repeated in the payload, which the reply does not have to supply.
  it.each([
    ['an object, page 3', [1001, 'home-5', 'objects', 3], '/objects/1001/comments?page=3&per_page=15', 'object_comments', 3],
    ["a print, page 2, under the singular 'print'", [7001, 'feed-9', 'prints', 2], '/print/7001/comments?page=2&per_page=15', 'print_comments', 2],
    ['the defaults: objects, page 1', [1001, 'search-1'], '/objects/1001/comments?page=1&per_page=15', 'object_comments', 1],
  ] as const)('asks for %s without a session and hands on the whole reply with the page', async (_case, args, url, type, page) => {
    const actions = await run(sb, getComments(...(args as unknown as Parameters<typeof getComments>)));
    const [request] = apiRequests(url.split('?')[0]);
    expect(request).toMatchObject({ method: 'GET', url: `/api/v2${url}` });
    expect(request.headers.key).toEqual(expect.any(String));
    // The session is optional here: without one the header is missing and the request still
    // succeeds. The next test covers the other half.
    expect(request.headers.authorization).toBeUndefined();
    expect(actions).toHaveLength(1);
    expect(actions[0]).toMatchObject({ type, payload: { location: args[1], page, response: { status: 200, data: { items: expect.any(Array), total_count: expect.any(Number) } } } });
  });

  it('sends the session when there is one, so the user sees their own comment awaiting approval', async () => {
    const { pending } = fixtures();
    await sb.signIn('lea');
    const [action] = await run(sb, getComments(pending.entity.id, 'home-1', 'objects', 1));
    expect(apiRequests('/objects')[0].headers.authorization).toMatch(/^Bearer /);
    // The pending comment sits on an object of lea's, and she finds it in her list although its
    // status is not yet 1.
    expect(action.payload.response.data.items.map((item: { id: number }) => item.id)).toContain(pending.id);
  });

  // A thread that fails to load uses 'error_comments' and not the general 'error', and the store
  // keeps the text in errorComments.
  it('reports a failed load on the thread\'s own error slot', async () => {
    sb.ctx.faults.add({ status: 500, path: '/comments' });
    const actions = await run(sb, getComments(1001, 'home-5'));
    expect(actions).toEqual([{ type: 'error_comments', payload: CONNECTION_TEXT }]);
    expect(sb.store.getState().app.errorComments).toBe(CONNECTION_TEXT);
  });

  it('keeps an id from a link inside its own path segment', async () => {
    const actions = await run(sb, getComments('1001/../../users/maker', 'external-1'));
    // The slashes are sent as %2F, so the whole text stays one id. The server knows no such
    // object, which is why the action is an error.
    expect(apiRequests('/objects')[0].url).toBe('/api/v2/objects/1001%2F..%2F..%2Fusers%2Fmaker/comments?page=1&per_page=15');
    expect(actions[0].type).toBe('error_comments');
  });
});

describe('publishComment', () => {
  // A complete top-level comment on object 1001; the extras are spread last, so a test overrides
  // just the fields it is about.
  const body = (extra: Partial<CommentBody> = {}): CommentBody => ({
    comment: 'Printed it twice',
    attachments: [],
    object_type: 'Object-public',
    object_id: 1001,
    is_print: false,
    parent_comment_id: null,
    material: null,
    machine: null,
    ...extra,
  });

  // Whether the event counts as a reply follows from parent_comment_id: null gives false and 70001
  // gives true.
  it.each([
    ['a top-level comment', {}, false],
    ['a reply', { parent_comment_id: 70001 }, true],
  ])('posts %s with the session and logs new_comment once the server has it', async (_case, extra, isReply) => {
    await sb.signIn('maker');
    const actions = await run(sb, publishComment(body(extra), 'home-7'));
    const [request] = apiRequests('/comment');
    expect(request).toMatchObject({ method: 'POST', url: expect.stringMatching(BARE('/api/v2/comment')) });
    expect(request.headers.authorization).toMatch(/^Bearer /);
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // A form body carries texts, so 1001 and false are received as '1001' and 'false'. The
    // analytics event further down keeps the original number and boolean, which shows that it is
    // built from the caller's body.
    expect(request.body).toMatchObject({ comment: 'Printed it twice', object_type: 'Object-public', object_id: '1001', is_print: 'false' });
    expect(actions).toHaveLength(1);
    expect(actions[0]).toMatchObject({ type: 'publish_object_comment', payload: { location: 'home-7', response: { status: 201, data: { comment: 'Printed it twice', user: { username: 'maker' } } } } });
    expect(comments().some((c) => c.id === actions[0].payload.response.data.id)).toBe(true);
    // The filter keeps other events out, and the exact list proves that one publish logs one
    // event, not two.
    expect(analytics.events().filter((event) => event.name === 'new_comment')).toEqual([
      expect.objectContaining({ params: { object_id: 1001, object_type: 'Object-public', is_print: false, is_reply: isReply } }),
    ]);
  });

  it('logs no event when the server refuses the comment', async () => {
    await sb.signIn('maker');
    // Object 999999 does not exist, so the request is sent and refused. The event must wait for
    // the server's answer, or comments that were never stored would be counted.
    const actions = await run(sb, publishComment(body({ object_id: 999999 }), 'home-7'));
    expect(actions).toEqual([{ type: 'error_publish_comment', payload: 'Error creating the comment, please try again' }]);
    expect(analytics.events().some((event) => event.name === 'new_comment')).toBe(false);
  });
});

describe('changing a comment', () => {
  it('edits an own comment with PATCH and the body as given', async () => {
    const { own } = fixtures();
    await sb.signIn('lea');
    // The test sends the text together with the object it belongs to; the comment's own id goes in
    // the path.
    const edit = { comment: 'Edited text', attachments: [], object_type: 'Object-public', object_id: own.entity.id };
    const actions = await run(sb, editComment(own.id, edit, 'home-2'));
    expect(apiRequests('/comments')[0]).toMatchObject({ method: 'PATCH', url: expect.stringMatching(BARE(`/api/v2/comments/${own.id}`)), body: { comment: 'Edited text', object_type: 'Object-public' } });
    expect(actions).toEqual([{ type: 'edit_object_comment', payload: { location: 'home-2', response: expect.objectContaining({ status: 200, data: expect.objectContaining({ id: own.id, comment: 'Edited text' }) }) } }]);
  });

  it('deletes an own comment with DELETE and hands on the record the server keeps of it', async () => {
    const { own } = fixtures();
    await sb.signIn('lea');
    const actions = await run(sb, deleteComment(own.id, 'home-2'));
    expect(apiRequests('/comments')[0]).toMatchObject({ method: 'DELETE', url: expect.stringMatching(BARE(`/api/v2/comments/${own.id}`)) });
    // Deleting leaves a record behind: the reply still has the id, but its text is empty. The
    // thread can therefore keep the comment's place.
    expect(actions).toEqual([{ type: 'delete_object_comment', payload: { location: 'home-2', response: expect.objectContaining({ data: expect.objectContaining({ id: own.id, comment: '' }) }) } }]);
    // Looked up again by id, because the comment is marked as deleted on the server and not taken
    // out of the list.
    expect(comments().find((c) => c.id === own.id)!.deleted).toBe(true);
  });

  it('approves with a PUT that carries no body', async () => {
    const { pending } = fixtures();
    await sb.signIn('lea');
    const actions = await run(sb, approveComment(pending.id, 'home-3'));
    const [request] = apiRequests('/comments');
    expect(request).toMatchObject({ method: 'PUT', url: expect.stringMatching(BARE(`/api/v2/comments/${pending.id}`)) });
    // A client may leave the length header out or send it as 0; both mean that there is no body.
    expect(request.headers['content-length'] ?? '0').toBe('0');
    // The reply shows the same comment moved from status 2 to status 1, which is what tells the
    // screen that it is public now.
    expect(actions).toEqual([{ type: 'approve_object_comment', payload: { location: 'home-3', response: expect.objectContaining({ data: expect.objectContaining({ id: pending.id, status: 1 }) }) } }]);
  });
});

describe('failures of the changes', () => {
  // Gives the four creators one call shape for the tables below. publishComment takes no id, so
  // the one passed to it is ignored.
  const creators = {
    publishComment: () => publishComment({ comment: 'x', object_type: 'Object-public', object_id: 1001, parent_comment_id: null }, 'home-1'),
    editComment: (id: number) => editComment(id, { comment: 'x', object_type: 'Object-public', object_id: 1001 }, 'home-1'),
    deleteComment: (id: number) => deleteComment(id, 'home-1'),
    approveComment: (id: number) => approveComment(id, 'home-1'),
  };

  // Each creator runs twice in one test, first signed out and then signed in with a failing
  // server. The action type stays the same and only the text differs, so a sign-in request must
  // win over the creator's own message.
  it.each([
    ['publishComment', 'error_publish_comment', 'Error creating the comment, please try again'],
    ['editComment', 'error_edit_comment', CONNECTION_TEXT],
    ['deleteComment', 'error', 'Error deleting the comment, please try again'],
    ['approveComment', 'error', CONNECTION_TEXT],
  ] as const)('%s: signed out it sends nothing and asks for a sign-in; a failed reply gives its own text', async (name, type, text) => {
    const { pending } = fixtures();
    const signedOut = await run(sb, creators[name](pending.id));
    expect(signedOut).toEqual([{ type, payload: LOGGED_OUT_TEXT }]);
    // Checked before signing in, while the log can hold nothing but the signed-out attempt.
    expect(apiRequests('/comment')).toHaveLength(0);

    await sb.signIn('lea');
    // The path '/comment' fits all four creators, whether they address one comment or publish a
    // new one.
    sb.ctx.faults.add({ status: 500, path: '/comment' });
    expect(await run(sb, creators[name](pending.id))).toEqual([{ type, payload: text }]);
  });

  // A portal or a proxy in trouble answers 200 with something else: the draft must not be taken as sent.
  it.each([
    ['an empty body', ''],
    ['a list', []],
    ['a record without an id', {}],
    ['a record whose id is empty', { id: '', comment: 'x' }],
    ['a page of text', '<html>Sign in to the Wi-Fi</html>'],
  ])('a publish or an edit answered 200 with %s fails with its own text, and no analytics event', async (_case, reply) => {
    const { own } = fixtures();
    await sb.signIn('lea');
    // The 2 makes the same reply answer both requests below, the publish and then the edit.
    sb.ctx.faults.add({ status: 200, path: '/comment', body: reply }, 2);
    expect(await run(sb, creators.publishComment())).toEqual([{ type: 'error_publish_comment', payload: 'Error creating the comment, please try again' }]);
    expect(await run(sb, creators.editComment(own.id))).toEqual([{ type: 'error_edit_comment', payload: CONNECTION_TEXT }]);
    // A status of 200 is not enough for the event: the reply must first prove to be a comment with
    // an id.
    expect(analytics.events().some((event) => event.name === 'new_comment')).toBe(false);
    // Had the store taken the comment as published, the screen could drop the user's draft.
    expect(sb.store.getState().app.commentPublished).not.toBe(true);
  });

  it.each([
    ["editing someone else's comment", 'editComment', 'error_edit_comment', CONNECTION_TEXT],
    ["deleting someone else's comment", 'deleteComment', 'error', 'Error deleting the comment, please try again'],
    ['approving on an object of someone else', 'approveComment', 'error', CONNECTION_TEXT],
  ] as const)('the server refuses %s, and the thread is left as it was', async (_case, name, type, text) => {
    const { pending, stranger } = fixtures();
    // This user has a valid session, so the refusal comes from the server's rules on ownership and
    // not from a missing sign-in.
    await sb.signIn(stranger);
    expect(await run(sb, creators[name](pending.id))).toEqual([{ type, payload: text }]);
    // Read afresh from the server: the status is still 2 and the text is the one from before the
    // attempt, so neither an approval nor an edit got through.
    expect(comments().find((c) => c.id === pending.id)).toMatchObject({ status: 2, comment: pending.comment });
    // Checked apart from the text, since a deletion marks the record instead of removing it.
    expect(comments().find((c) => c.id === pending.id)!.deleted).toBeFalsy();
  });
});
