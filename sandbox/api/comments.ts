/*
 * Mounts the routes that read, post, edit, delete and approve comments on the list kept in the
 * sandbox context. A change first settles who is calling, then finds the comment or the object or
 * print it concerns, and only then writes. Records are edited in place, so the next request sees a
 * change without any save step. A success is answered with commentRecord built for the caller, a
 * refusal through fail.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import type { EntityKind, SeedComment } from '../seed/social';
import { bodyOf, fail, nextId, pageOf, viewerOf } from './socialViews';
import { flagField, idField, isBlank, listField, textField } from './bodyFields';
import { allComments, canSee, commentRecord, entityRecord, findComment, findEntity, kindOfType, threadOf, type CommentEntity } from './commentViews';
import { materialRef, postPrint, printerRef, resolveAttachments } from './commentWrites';

// Comments of objects and prints: reading a thread needs no session, every change does, and only
// the author edits or deletes a comment, only the owner of the object or print approves one.

type IdParams = { Params: { id: string } };

/**
 * Builds the handler for one kind, so both GET routes share the same lookup, paging and 404 logic.
 */
function listThread(ctx: SandboxContext, kind: EntityKind) {
  return async (request: FastifyRequest<IdParams>, reply: FastifyReply) => {
    const viewer = viewerOf(ctx, request, reply);
    // Only undefined stops here; any other value, even a falsy one, goes on to the lookup.
    // Returning reply tells Fastify that the answer goes out through it.
    if (viewer === undefined) return reply;
    const entity = findEntity(ctx, kind, request.params.id, viewer);
    if (!entity) return fail(reply, 404, 'not_found', kind === 'prints' ? 'There is no such print.' : 'There is no such object.');
    // The page is cut first, so records are built only for the comments on it, while total_count
    // comes from pageOf.
    const page = pageOf(request, threadOf(ctx, entity, viewer));
    return { items: page.items.map((comment) => commentRecord(ctx, comment, viewer)), total_count: page.total_count };
  };
}

/** A reply stays in its thread; a print's thread also answers the print's own comment. */
function parentFits(parent: SeedComment, entity: CommentEntity): boolean {
  // Kind and id must both match, because object 5 and print 5 are different threads.
  if (parent.entity.kind === entity.kind && parent.entity.id === entity.id) return true;
  // The parent may hang on an object here: a print whose printCommentId is 70001 accepts replies
  // to comment 70001, and such a reply is stored under the print.
  return entity.kind === 'prints' && entity.printCommentId === parent.id;
}

/** The comment a change is about, when the caller may change it; otherwise the reply is sent. */
function ownComment(ctx: SandboxContext, request: FastifyRequest<IdParams>, reply: FastifyReply, user: string): SeedComment | undefined {
  const comment = findComment(ctx, request.params.id);
  const entity = comment ? entityRecord(ctx, comment.entity.kind, comment.entity.id) : undefined;
  // A comment that does not exist, one whose object or print is gone and one the user may not see
  // get the same 404, so the answer does not reveal which it was.
  if (!comment || !entity || !canSee(comment, entity, user)) {
    void fail(reply, 404, 'not_found', 'There is no such comment.');
    return undefined;
  }
  // Authorship is checked after visibility, so a 403 only reaches someone who can see the comment.
  if (comment.author !== user) {
    void fail(reply, 403, 'forbidden', 'Only the author can change this comment.');
    return undefined;
  }
  return comment;
}

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.get<IdParams>('/objects/:id/comments', listThread(ctx, 'objects'));
  // The print's comments sit under the singular, unlike the print itself.
  app.get<IdParams>('/print/:id/comments', listThread(ctx, 'prints'));

  app.post('/comment', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const body = bodyOf(request);
    const text = textField(body.comment);
    if (!text) return fail(reply, 422, 'unprocessable_entity', 'The attribute comment is required.');
    const type = textField(body.object_type);
    if (!type) return fail(reply, 422, 'unprocessable_entity', 'The attribute object_type is required.');
    const kind = kindOfType(type);
    if (!kind) return fail(reply, 422, 'unprocessable_entity', `Comments cannot be posted on ${type}.`);
    // Checked apart from the lookup: an id that cannot be read gives 422, a readable one that
    // finds nothing gives 404.
    if (idField(body.object_id) === undefined) return fail(reply, 422, 'unprocessable_entity', 'The attribute object_id is required.');
    const entity = findEntity(ctx, kind, idField(body.object_id), user);
    if (!entity) return fail(reply, 404, 'not_found', 'There is nothing to comment on under this id.');

    let parentId: number | null = null;
    // A blank parent means a comment at the top of the thread, stored with a null parent.
    if (!isBlank(body.parent_comment_id)) {
      // A value idField cannot read is looked up as it came, so if it matches nothing the request
      // is refused below and not posted as a top-level comment.
      const parent = findComment(ctx, idField(body.parent_comment_id) ?? body.parent_comment_id);
      const parentEntity = parent ? entityRecord(ctx, parent.entity.kind, parent.entity.id) : undefined;
      if (!parent || !parentEntity || !canSee(parent, parentEntity, user) || !parentFits(parent, entity)) {
        return fail(reply, 422, 'unprocessable_entity', 'The parent comment is not part of this thread.');
      }
      parentId = parent.id;
    }

    // A new comment has no earlier pictures, hence the empty list; an edit passes the ones it has.
    // An error returns before the comment is built or stored.
    const attachments = resolveAttachments(ctx, user, listField(body.attachments), []);
    if ('error' in attachments) return fail(reply, 422, 'unprocessable_entity', attachments.error);
    // A print is of an object, and is its pictures.
    const isPrint = flagField(body.is_print) && kind === 'objects' && attachments.images.length > 0;

    // Status 1 is also what the PUT route sets. The entity is kept as kind and id only, and later
    // requests look it up again.
    const comment: SeedComment = {
      id: nextId(allComments(ctx), 70_000),
      comment: text,
      date_posted: new Date().toISOString(),
      parent_comment_id: parentId,
      status: 1,
      author: user,
      attachments: attachments.images,
      is_print: isPrint,
      entity: { kind, id: entity.id },
    };
    if (isPrint) {
      comment.printer = printerRef(ctx, idField(body.machine), user);
      comment.material = materialRef(ctx, idField(body.material));
    }
    allComments(ctx).push(comment);
    // Runs after the push, so the comment already has its id and its place in the list. The list
    // holds this same object, so print_id lands on the stored comment too.
    if (isPrint) comment.print_id = postPrint(ctx, comment);
    return reply.code(201).send(commentRecord(ctx, comment, user));
  });

  app.patch<IdParams>('/comments/:id', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const comment = ownComment(ctx, request, reply, user);
    if (!comment) return reply;
    const body = bodyOf(request);
    const text = textField(body.comment);
    // Text is required on every edit, even one meant to change only the pictures.
    if (!text) return fail(reply, 422, 'unprocessable_entity', 'The attribute comment is required.');
    // The object page's composer always sends the whole set of pictures, and a form body drops an
    // empty list, so a missing one means none are left. The print page's composer attaches no
    // pictures and never names them: its edits keep those the comment has.
    const printPageEdit = body.attachments === undefined && kindOfType(textField(body.object_type) ?? '') === 'prints';
    // Both branches give an object with images, so the error check and the assignment below serve
    // either case.
    const attachments = printPageEdit
      ? { images: comment.attachments }
      : resolveAttachments(ctx, user, listField(body.attachments), comment.attachments);
    // Checked before either field is written, so a refused edit leaves text and pictures as they
    // were.
    if ('error' in attachments) return fail(reply, 422, 'unprocessable_entity', attachments.error);
    comment.comment = text;
    comment.attachments = attachments.images;
    return commentRecord(ctx, comment, user);
  });

  app.delete<IdParams>('/comments/:id', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const comment = ownComment(ctx, request, reply, user);
    if (!comment) return reply;
    // The record is only marked and stays in the list, so replies naming it as parent still point
    // at a record.
    comment.deleted = true;
    return commentRecord(ctx, comment, user);
  });

  app.put<IdParams>('/comments/:id', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    // The lookup of ownComment is repeated because the right to approve belongs to the entity's
    // owner; ownComment would refuse an owner who did not write the comment.
    const comment = findComment(ctx, request.params.id);
    const entity = comment ? entityRecord(ctx, comment.entity.kind, comment.entity.id) : undefined;
    if (!comment || !entity || !canSee(comment, entity, user)) return fail(reply, 404, 'not_found', 'There is no such comment.');
    if (entity.owner !== user) return fail(reply, 403, 'forbidden', 'Only the owner of what was commented on can approve a comment.');
    comment.status = 1;
    return commentRecord(ctx, comment, user);
  });
}
