// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useApi } from './apiTestClient';
import { commentsWithPrints, type SeedComment } from '../seed/social';
import { BUSY_PRINT_ID } from '../seed/printPages';

const api = useApi();

/**
 * Looked up on each call, so the tests read the context in use at that moment.
 */
const db = () => api.ctx.db;
const designerOf = (objectId: number) => db().objects.find((object) => object.id === objectId)!.designer.username;
const usernames = () => db().users.map((user) => user.username);
/**
 * The same list that allComments gives to threadOf and findComment, so a test picks its samples
 * from what the views work on.
 */
const comments = () => commentsWithPrints(db());
/** The designer's private object and a user who is not its designer. */
function privateObject() {
  // Visibility 0 marks a private object, which findEntity hides from everybody but its designer.
  const object = db().objects.find((o) => o.visibility === 0)!;
  return { id: object.id, designer: object.designer.username, other: usernames().find((name) => name !== object.designer.username)! };
}

/** A seeded comment awaiting approval on an object, its designer, and a user who is neither. */
function pendingOnObject() {
  // Status 2 is a comment awaiting approval; status 1 is published.
  const comment = comments().find((c) => c.status === 2 && c.entity.kind === 'objects')!;
  const owner = designerOf(comment.entity.id);
  // canSee lets both the author and the owner see a waiting comment, so a true outsider must be
  // neither of them.
  const stranger = usernames().find((name) => name !== owner && name !== comment.author)!;
  return { comment, owner, stranger };
}

/** A published top-level object comment and a user other than its author. */
function publishedOnObject(): { comment: SeedComment; other: string } {
  // Status 1 makes the comment visible to everyone, so a refusal in the tests that use it comes
  // from who is asking and not from the comment being hidden.
  const comment = comments().find((c) => c.status === 1 && c.entity.kind === 'objects' && !c.parent_comment_id && !c.is_print)!;
  return { comment, other: usernames().find((name) => name !== comment.author)! };
}

function addUpload(owner: string, uploadId: string) {
  // resolveAttachments takes an upload only if the owner matches, used is false and the content
  // type is an image. The bytes can stay empty because it does not read them.
  db().uploads.push({ upload_id: uploadId, owner, filename: `${uploadId}.jpg`, contentType: 'image/jpeg', bytes: Buffer.from([]), used: false });
}

const ids = (items: Array<{ id: number }>) => items.map((item) => item.id);

describe('reading a thread', () => {
  it('lists an object thread newest first, replies beside their parents, without changes offered to a visitor', async () => {
    const { status, data } = await api.call('GET', '/objects/1001/comments?page=1&per_page=15');
    expect(status).toBe(200);
    // Holds only while the whole thread fits on one page of 15; a longer seeded thread would make
    // total_count the larger number.
    expect(data.total_count).toBe(data.items.length);
    const dates = data.items.map((item: { date_posted: string }) => item.date_posted);
    // The dates are compared as text, as newestFirst does, which works as long as they share a
    // format that sorts in time order. The copy is needed because sort works in place and would
    // reorder dates itself.
    expect(dates).toEqual([...dates].sort().reverse());
    // Replies are rows of the same flat list, told apart by parent_comment_id; they are not nested
    // under their parents.
    expect(data.items.some((item: { parent_comment_id: number | null }) => item.parent_comment_id)).toBe(true);
    for (const item of data.items) {
      // A visitor has no name to match against the author, so commentRecord sets both flags to
      // false.
      expect(item.editable).toEqual({ edit: false, delete: false });
      expect(item.foreign_entity_type).toBe('Object-public');
      expect(item.foreign_entity_id).toBe(1001);
      expect(Object.keys(item.user)).toEqual(expect.arrayContaining(['id', 'username', 'name', 'avatar_thumbnail_url', 'following']));
    }
  });

  it("shows a print's pictures as a print comment in its object's thread", async () => {
    // Only a print that is tied to an object has an object thread in which its comment can appear.
    const print = db().prints.find((p) => p.object)!;
    const { data } = await api.call('GET', `/objects/${print.object!.id}/comments?page=1&per_page=100`);
    // comment_id links the print to its row in the object's thread, and print_id on that row
    // points back.
    const row = data.items.find((item: { id: number }) => item.id === print.comment_id);
    expect(row).toMatchObject({ is_print: true, print_id: print.id, printer: print.printer, material: print.material });
    expect(row.attachments).toHaveLength(print.images!.length);
    expect(row.attachments[0]).toMatchObject({ tiny: { url: expect.any(String) }, original: { url: expect.any(String) }, upload_id: expect.any(String) });
  });

  it("lists a print's thread, whose replies to the print's own comment stand as its top level", async () => {
    const print = db().prints[0];
    const { status, data } = await api.call('GET', `/print/${print.id}/comments?page=1&per_page=15`);
    expect(status).toBe(200);
    // The print's own comment belongs to the object's thread, so it must not turn up here: its
    // foreign_entity_type would be "Object-public".
    expect(data.items.every((item: { foreign_entity_type: string; foreign_entity_id: number }) => item.foreign_entity_type === 'Prints' && item.foreign_entity_id === print.id)).toBe(true);
    // These replies name a parent that is not in this list. A client has to treat them as
    // top-level rows instead of looking for the parent.
    expect(data.items.some((item: { parent_comment_id: number }) => item.parent_comment_id === print.comment_id)).toBe(true);
  });

  it('shows a comment awaiting approval only to its author and to the owner of the object', async () => {
    const { comment, owner, stranger } = pendingOnObject();
    const path = `/objects/${comment.entity.id}/comments?page=1&per_page=100`;
    // A page of 100 keeps the comment from being missed just because it falls on a later page.
    const seenBy = async (as?: string) => ids((await api.call('GET', path, { as })).data.items).includes(comment.id);
    // In canSee, status 2 fails the published test. The visitor then fails for having no name, the
    // stranger for matching neither author nor owner.
    expect(await seenBy(undefined)).toBe(false);
    expect(await seenBy(stranger)).toBe(false);
    expect(await seenBy(owner)).toBe(true);
    expect(await seenBy(comment.author)).toBe(true);
  });

  it('pages the thread by page and per_page', async () => {
    const all = (await api.call('GET', '/objects/1001/comments?page=1&per_page=100')).data;
    const second = (await api.call('GET', '/objects/1001/comments?page=2&per_page=2')).data;
    expect(second.total_count).toBe(all.total_count);
    // With 2 per page, page 2 holds positions 2 and 3. This needs a fixed order between requests,
    // which newestFirst ensures by falling back on the id when two dates are equal.
    expect(ids(second.items)).toEqual(ids(all.items).slice(2, 4));
  });

  // The session value matters here: undefined is a visitor, who may read threads, while null sends
  // no credentials at all and gets 401. 'private' and 'other' are markers, filled in once the seed
  // can be read.
  it.each([
    ['an unknown object', '/objects/999999/comments?page=1&per_page=15', undefined, 404],
    ['an unknown print', '/print/999999/comments?page=1&per_page=15', undefined, 404],
    ["someone else's private object", 'private', 'other', 404],
    ['no credentials at all', '/objects/1001/comments?page=1&per_page=15', null, 401],
  ])('refuses %s', async (_case, path, as, status) => {
    const hidden = privateObject();
    const answer = await api.call('GET', path === 'private' ? `/objects/${hidden.id}/comments?page=1&per_page=15` : path, { as: as === 'other' ? hidden.other : as });
    expect(answer.status).toBe(status);
    // toEqual allows no further fields, so a refusal consists of exactly an error code and a
    // description.
    expect(answer.data).toEqual({ error: expect.any(String), error_description: expect.any(String) });
  });

  it('lets the designer read the thread of their private object', async () => {
    // The counterpart of the 404 above: the same object exists for its designer, so the refusal
    // there comes from visibility.
    const hidden = privateObject();
    expect((await api.call('GET', `/objects/${hidden.id}/comments?page=1&per_page=15`, { as: hidden.designer })).status).toBe(200);
  });
});

describe('publishing', () => {
  it('posts a comment that later replies list first', async () => {
    // Read without a session, as is the list afterwards, so the two totals count the same kind of
    // comments.
    const before = (await api.call('GET', '/objects/1001/comments?page=1&per_page=15')).data;
    const answer = await api.call('POST', '/comment', {
      as: 'maker',
      json: { comment: ' Nice one ', attachments: [], object_type: 'Object-public', object_id: 1001, is_print: false, parent_comment_id: null, material: null, machine: null },
    });
    expect(answer.status).toBe(201);
    // The text keeps its outer spaces: it is stored as sent, not trimmed. The author gets both
    // edit flags set.
    expect(answer.data).toMatchObject({ comment: ' Nice one ', status: 1, parent_comment_id: null, is_print: false, editable: { edit: true, delete: true }, user: { username: 'maker' }, attachments: [] });
    const after = (await api.call('GET', '/objects/1001/comments?page=1&per_page=15')).data;
    expect(after.total_count).toBe(before.total_count + 1);
    // The same comment now comes back with both flags false, because they are worked out for the
    // caller and are not stored with the comment.
    expect(after.items[0]).toMatchObject({ id: answer.data.id, editable: { edit: false, delete: false } });
  });

  it('takes a form-encoded reply with pictures of a print and posts that print', async () => {
    addUpload('maker', 'up-1');
    addUpload('maker', 'up-2');
    // The parent has to be in the thread that is posted to, here object 1001, as a parent from
    // another thread is refused.
    const parent = comments().find((c) => c.entity.kind === 'objects' && c.entity.id === 1001 && c.status === 1 && !c.is_print)!;
    // The bracketed keys have to be turned into a list of attachments, and "true", "2" and "1101"
    // into a flag and numbers, since a form carries only text.
    const form = [
      'comment=Mine%20in%20PETG',
      'attachments[0][upload_id]=up-1',
      'attachments[1][upload_id]=up-2',
      'object_type=Object-public',
      'object_id=1001',
      'is_print=true',
      `parent_comment_id=${parent.id}`,
      'material=2',
      'machine=1101',
    ].join('&');
    const answer = await api.call('POST', '/comment', { as: 'maker', form });
    expect(answer.status).toBe(201);
    // The body sends ids, the answer gives names: material 2 becomes PETG through materialRef, and
    // machine 1101 is resolved by printerRef and returned as printer.
    expect(answer.data).toMatchObject({ parent_comment_id: parent.id, is_print: true, material: { name: 'PETG' }, printer: { name: 'Prusa i3 MK3S+' } });
    expect(answer.data.attachments.map((image: { upload_id: string }) => image.upload_id)).toEqual(['up-1', 'up-2']);
    const print = db().prints.find((p) => p.id === answer.data.print_id)!;
    // postPrint takes the description from the comment's text and stores the comment's id, so
    // print and comment refer to each other.
    expect(print).toMatchObject({ comment_id: answer.data.id, object: { id: 1001 }, user: { username: 'maker' }, description: 'Mine in PETG' });
    // Accepted uploads are marked as used, so a second comment cannot take them. The check looks
    // at every upload, so it also needs the seed to hold no unused one.
    expect(db().uploads.every((upload) => upload.used)).toBe(true);
  });

  it("puts a reply to a print's comment into the print's thread", async () => {
    const print = db().prints[0];
    // The parent is the print's own comment, which lives in the object's thread. This is the case
    // where a reply may belong to a different thread than its parent.
    const answer = await api.call('POST', '/comment', {
      as: 'maker',
      json: { comment: 'Which nozzle?', object_type: 'Prints', object_id: print.id, parent_comment_id: print.comment_id, is_print: false },
    });
    expect(answer.status).toBe(201);
    expect(answer.data).toMatchObject({ foreign_entity_type: 'Prints', foreign_entity_id: print.id, parent_comment_id: print.comment_id });
    const thread = (await api.call('GET', `/print/${print.id}/comments?page=1&per_page=15`)).data;
    // Being the newest, the reply must come first in the print's thread.
    expect(ids(thread.items)[0]).toBe(answer.data.id);
  });

  // The rows cover the session, the required fields, the target, the parent and the attachments.
  // Object 1002 exists for maker, so the row with parent 70001 fails for the parent and not for
  // the object.
  it.each([
    ['no signed-in user', undefined, { comment: 'x', object_type: 'Object-public', object_id: 1001 }, 401],
    ['a missing text', 'maker', { object_type: 'Object-public', object_id: 1001 }, 422],
    ['an empty text', 'maker', { comment: '', object_type: 'Object-public', object_id: 1001 }, 422],
    ['a missing object type', 'maker', { comment: 'x', object_id: 1001 }, 422],
    ['an unknown object type', 'maker', { comment: 'x', object_type: 'Users', object_id: 1001 }, 422],
    ['a missing object id', 'maker', { comment: 'x', object_type: 'Object-public' }, 422],
    ['an unknown object', 'maker', { comment: 'x', object_type: 'Object-public', object_id: 999999 }, 404],
    ["someone else's private object", 'other', { comment: 'x', object_type: 'Object-public', object_id: 'private' }, 404],
    ['a parent from another thread', 'maker', { comment: 'x', object_type: 'Object-public', object_id: 1002, parent_comment_id: 70001 }, 422],
    ['an attachment without upload id', 'maker', { comment: 'x', object_type: 'Object-public', object_id: 1001, attachments: [{ id: 3 }] }, 422],
    ['an attachment nobody uploaded', 'maker', { comment: 'x', object_type: 'Object-public', object_id: 1001, attachments: [{ upload_id: 'nope' }] }, 422],
    ["someone else's upload", 'maker', { comment: 'x', object_type: 'Object-public', object_id: 1001, attachments: [{ upload_id: 'lea-up' }] }, 422],
  ])('refuses %s', async (_case, as, json: Record<string, unknown>, status) => {
    // Added for every row, though only the last one names it, so the check at the end that it is
    // still free applies throughout.
    addUpload('lea', 'lea-up');
    const hidden = privateObject();
    // The private object's id is known only at run time, so the marker is replaced in a copy and
    // the table row stays unchanged.
    const body = json.object_id === 'private' ? { ...json, object_id: hidden.id } : json;
    const before = comments().length;
    const answer = await api.call('POST', '/comment', { as: as === 'other' ? hidden.other : as, json: body });
    expect(answer.status).toBe(status);
    expect(answer.data).toEqual({ error: expect.any(String), error_description: expect.any(String) });
    expect(comments().length).toBe(before);
    // resolveAttachments marks uploads only after the whole list has passed, so a refused comment
    // must leave this one free.
    expect(db().uploads.find((upload) => upload.upload_id === 'lea-up')!.used).toBe(false);
  });
});

describe('editing, deleting and approving', () => {
  it('edits the text and keeps only the attachments sent back, form-encoded without any', async () => {
    const comment = comments().find((c) => c.attachments.length > 0 && !c.is_print)!;
    // A form cannot express an empty list, so a missing attachments field on an object comment
    // means that none are kept.
    const answer = await api.call('PATCH', `/comments/${comment.id}`, {
      as: comment.author,
      form: 'comment=Edited&object_type=Object-public&object_id=1',
    });
    expect(answer.status).toBe(200);
    expect(answer.data).toMatchObject({ id: comment.id, comment: 'Edited', attachments: [], status: comment.status });
  });

  it("keeps the pictures on an edit from the print page, whose composer never sends any", async () => {
    const comment = comments().find((c) => c.attachments.length > 0 && !c.is_print)!;
    // Noted before the edit, because the stored comment may have changed by the time of the
    // comparison.
    const pictures = comment.attachments.map((image) => image.upload_id);
    // The body lacks attachments just as in the test above, but object_type is "Prints", and that
    // alone reverses the meaning: missing now stands for unchanged.
    const answer = await api.call('PATCH', `/comments/${comment.id}`, {
      as: comment.author,
      form: `comment=Edited&object_type=Prints&object_id=${comment.entity.id}`,
    });
    expect(answer.status).toBe(200);
    expect(answer.data.comment).toBe('Edited');
    expect(answer.data.attachments.map((image: { upload_id: string }) => image.upload_id)).toEqual(pictures);
  });

  it('keeps an existing attachment beside a new upload', async () => {
    const comment = comments().find((c) => c.attachments.length > 0 && !c.is_print)!;
    addUpload(comment.author, 'fresh');
    const kept = comment.attachments[0];
    // Two kinds of entry are mixed: kept is a complete image record, while the new one gives only
    // an upload_id and so gets drawn picture addresses.
    const answer = await api.call('PATCH', `/comments/${comment.id}`, {
      as: comment.author,
      json: { comment: 'Two now', attachments: [kept, { upload_id: 'fresh' }], object_type: 'Object-public', object_id: comment.entity.id },
    });
    expect(answer.status).toBe(200);
    expect(answer.data.attachments.map((image: { upload_id: string }) => image.upload_id)).toEqual([kept.upload_id, 'fresh']);
    // The existing image is found by its upload_id and reused as it is, so its id survives the
    // edit; only the new picture receives a fresh one.
    expect(answer.data.attachments[0].id).toBe(kept.id);
  });

  it('deletes an own comment: the reply is the emptied record, and a comment without replies leaves the thread', async () => {
    // Having no replies is essential: with a visible reply the deleted comment would stay in the
    // thread as an empty row.
    const comment = comments().find((c) => c.entity.kind === 'objects' && c.status === 1 && !comments().some((r) => r.parent_comment_id === c.id))!;
    const answer = await api.call('DELETE', `/comments/${comment.id}`, { as: comment.author });
    expect(answer.status).toBe(200);
    // The author asks, yet editable is false: commentRecord treats a deleted comment as nobody's
    // own, and it reports status 0.
    expect(answer.data).toMatchObject({ id: comment.id, comment: '', attachments: [], status: 0, editable: { edit: false, delete: false } });
    const thread = (await api.call('GET', `/objects/${comment.entity.id}/comments?page=1&per_page=100`)).data;
    expect(ids(thread.items)).not.toContain(comment.id);
    // findComment skips deleted comments, so a second delete gets 404 even though the record was
    // only marked.
    expect((await api.call('DELETE', `/comments/${comment.id}`, { as: comment.author })).status).toBe(404);
  });

  it('keeps a deleted comment with replies in its thread as an empty row', async () => {
    const parent = comments().find((c) => c.entity.kind === 'objects' && comments().some((r) => r.parent_comment_id === c.id))!;
    await api.call('DELETE', `/comments/${parent.id}`, { as: parent.author });
    const thread = (await api.call('GET', `/objects/${parent.entity.id}/comments?page=1&per_page=100`)).data;
    // canSee rejects the deleted parent, but threadOf adds it back because a shown reply names it
    // as its parent. Without that, the reply would hang under a row the client never receives.
    expect(thread.items.find((item: { id: number }) => item.id === parent.id)).toMatchObject({ comment: '', status: 0 });
  });

  it('approves a comment on an own object, which everyone then sees', async () => {
    const { comment, owner } = pendingOnObject();
    // The empty form shows that an approval needs no fields; the path and the session say
    // everything.
    const answer = await api.call('PUT', `/comments/${comment.id}`, { as: owner, form: '' });
    expect(answer.status).toBe(200);
    expect(answer.data).toMatchObject({ id: comment.id, status: 1 });
    // Read as a visitor, who could not see the comment while its status was 2.
    const thread = (await api.call('GET', `/objects/${comment.entity.id}/comments?page=1&per_page=100`)).data;
    expect(ids(thread.items)).toContain(comment.id);
  });

  // 'key' stands for a request without a session, which gets 401 before ownership matters. 'other'
  // is signed in but is not the author and gets 403.
  it.each([
    ["editing someone else's comment", 'PATCH', 'other', 403],
    ["deleting someone else's comment", 'DELETE', 'other', 403],
    ['editing without a session', 'PATCH', 'key', 401],
    ['deleting without a session', 'DELETE', 'key', 401],
  ])('refuses %s', async (_case, method, who, status) => {
    const { comment, other } = publishedOnObject();
    const answer = await api.call(method, `/comments/${comment.id}`, { as: who === 'other' ? other : undefined, json: { comment: 'Hijacked' } });
    expect(answer.status).toBe(status);
    expect(answer.data.error_description).toEqual(expect.any(String));
    expect(comments().find((c) => c.id === comment.id)).toMatchObject({ comment: comment.comment });
    expect(comments().find((c) => c.id === comment.id)!.deleted).toBeFalsy();
  });

  // The author can see the waiting comment but does not own the object, hence 403. The stranger
  // cannot see it at all, so the answer is 404, as for an unknown id.
  it.each([
    ['its author', 'author', 403],
    ['a user who owns nothing there', 'stranger', 404],
    ['an unknown comment', 'owner', 404],
  ])('refuses an approval by %s', async (_case, who, status) => {
    const { comment, owner, stranger } = pendingOnObject();
    const as = { author: comment.author, stranger, owner }[who];
    // The unknown id is sent by the owner, who is allowed to approve. The 404 can then only come
    // from the comment not being found.
    const id = who === 'owner' ? 999999 : comment.id;
    expect((await api.call('PUT', `/comments/${id}`, { as })).status).toBe(status);
    // The real comment must still be waiting after each refusal, including the one that was sent
    // for another id.
    expect(comments().find((c) => c.id === comment.id)!.status).toBe(2);
  });

  it('refuses an edit without text', async () => {
    const { comment } = publishedOnObject();
    // The author sends this, so the 422 is about the empty text and not about permission.
    expect((await api.call('PATCH', `/comments/${comment.id}`, { as: comment.author, json: { comment: '' } })).status).toBe(422);
  });
});

describe('the busy print of the print page', () => {
  it("runs over two pages, with a comment only its author and the print's owner see", async () => {
    const pageOf = async (as: string | undefined, page: number) => (await api.call('GET', `/print/${BUSY_PRINT_ID}/comments?page=${page}&per_page=15`, { as })).data;
    // Counts the waiting comments on a single page, not in the whole thread.
    const awaiting = (page: { items: Array<{ status: number }> }) => page.items.filter((c) => c.status === 2).length;
    const visitor = await pageOf(undefined, 1);
    expect(visitor.items).toHaveLength(15);
    expect(visitor.total_count).toBeGreaterThan(15);
    expect(awaiting(visitor)).toBe(0);
    // One of these two wrote the waiting comment and the other owns the print, so both should see
    // what the visitor does not.
    for (const who of ['maker', 'lea']) {
      const page = await pageOf(who, 1);
      // The waiting comment has to be on page 1, and total_count must include it: a visitor's
      // total of 20, for instance, would be 21 for these two.
      expect([awaiting(page), page.total_count]).toEqual([1, visitor.total_count + 1]);
    }
    // The second page holds whatever the first 15 left over, for instance 5 of 20. This needs the
    // visitor's total to be at most 30.
    expect((await pageOf(undefined, 2)).items).toHaveLength(visitor.total_count - 15);
  });
});
