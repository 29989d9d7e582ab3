/*
 * Registers the HTTP routes that read a collection's objects and that create, change, empty and
 * delete collections held in ctx.db. A handler first settles who is calling, then finds the
 * collection, then checks the body, and touches the stored data last. The checking helpers return
 * undefined when they refuse, and the handler then returns reply at once, because the answer has
 * been dealt with. Records are changed in place, so other code holding the same ctx.db sees the
 * result at once.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import type { SeedCollection } from '../seed/social';
import { bodyOf, collectionRecord, fail, nextId, objectListForm, pageOf, viewerOf } from './socialViews';
import { isBlank, textField } from './bodyFields';
import { checkedName, checkedType, visibleObject } from './collectionViews';

// Collections: anyone sees the public ones, their owner all of them; only the owner changes one,
// and the built-in "Save for later" is never renamed or deleted.

type IdParams = { Params: { id: string } };

/** The caller's own collection under the path's id; otherwise the refusal is sent. */
function ownCollection(ctx: SandboxContext, request: FastifyRequest<IdParams>, reply: FastifyReply, user: string): SeedCollection | undefined {
  const collection = ctx.db.collections.find((c) => String(c.id) === request.params.id);
  // Someone else's private collection is answered like a missing one, so its existence is not
  // given away. A public one passes this test and gets 403 below.
  if (!collection || (collection.owner !== user && collection.is_public !== 1)) {
    void fail(reply, 404, 'not_found', 'There is no such collection.');
    return undefined;
  }
  if (collection.owner !== user) {
    void fail(reply, 403, 'forbidden', 'Only the owner can change this collection.');
    return undefined;
  }
  return collection;
}

// A user's own collections are listed by the user resource (/users/:username/collections).
export function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.get<IdParams>('/collections/:id/objects', async (request, reply) => {
    const viewer = viewerOf(ctx, request, reply);
    // The comparison is with undefined on purpose: a viewer of null is a visitor and goes on,
    // seeing public collections only.
    if (viewer === undefined) return reply;
    const collection = ctx.db.collections.find((c) => String(c.id) === request.params.id);
    if (!collection || (collection.is_public !== 1 && collection.owner !== viewer)) return fail(reply, 404, 'not_found', 'There is no such collection.');
    // Objects the viewer may not see drop out before paging, so they leave no gaps in a page and
    // total_count does not count them.
    const objects = collection.object_ids.map((id) => visibleObject(ctx, id, viewer)).filter((object) => object !== undefined);
    const page = pageOf(request, objects, 30);
    return { items: page.items.map((object) => objectListForm(ctx, object, viewer)), total_count: page.total_count };
  });

  app.post('/collection', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const body = bodyOf(request);
    // Name, type and object are checked before anything is stored, so a refused request leaves no
    // half-made collection.
    const name = checkedName(ctx, reply, user, body.name);
    if (name === undefined) return reply;
    const type = checkedType(reply, body.type);
    if (type === undefined) return reply;
    const objectIds: number[] = [];
    // The object is optional. If one is sent, the id of the object found is stored and not the
    // text from the body.
    if (!isBlank(body.object)) {
      const object = visibleObject(ctx, textField(body.object), user);
      if (!object) return fail(reply, 404, 'not_found', 'There is no such object to put into the collection.');
      objectIds.push(object.id);
    }
    const collection: SeedCollection = {
      id: nextId(ctx.db.collections, 499),
      owner: user,
      name,
      type,
      is_public: Number(type),
      object_ids: objectIds,
      built_in: false,
    };
    // cover_id is left unset here, even when an object was given.
    ctx.db.collections.push(collection);
    return reply.code(201).send(collectionRecord(ctx, collection));
  });

  app.patch<IdParams>('/collections/:id', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const collection = ownCollection(ctx, request, reply, user);
    if (!collection) return reply;
    const body = bodyOf(request);
    const given = (field: string) => !isBlank(body[field]);
    // An empty name still counts as naming and goes on to checkedName to be refused, while a blank
    // type or cover counts as not sent.
    const naming = body.name !== undefined && body.name !== null;
    if (!naming && !given('type') && !given('cover')) {
      return fail(reply, 422, 'unprocessable_entity', 'Nothing to change: send a name and type, or a cover.');
    }
    // Everything is checked before anything changes.
    let name = collection.name;
    if (naming && collection.built_in) {
      // The built-in collection accepts its own name sent back, so a body that repeats it next to
      // another field is not refused.
      if (textField(body.name)?.trim() !== collection.name) return fail(reply, 403, 'forbidden', `"${collection.name}" cannot be renamed.`);
    } else if (naming) {
      const checked = checkedName(ctx, reply, user, body.name, collection);
      if (checked === undefined) return reply;
      name = checked;
    }
    const type = given('type') ? checkedType(reply, body.type) : collection.type;
    if (type === undefined) return reply;
    let cover = collection.cover_id;
    if (given('cover')) {
      // Ids are compared as text, so "1001" from a form and 1001 from JSON both match. The stored
      // id is what becomes the cover.
      cover = collection.object_ids.find((id) => String(id) === textField(body.cover));
      if (cover === undefined) return fail(reply, 422, 'unprocessable_entity', 'The cover must be one of the objects in the collection.');
    }
    // type and is_public are written together because they must agree: '0' gives 0 and '1' gives
    // 1. Fields that were not sent get their old values again.
    Object.assign(collection, { name, type, is_public: Number(type), cover_id: cover });
    return collectionRecord(ctx, collection);
  });

  app.delete<IdParams>('/collections/:id', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const collection = ownCollection(ctx, request, reply, user);
    if (!collection) return reply;
    if (collection.built_in) return fail(reply, 403, 'forbidden', `"${collection.name}" cannot be deleted.`);
    // indexOf finds the record, since ownCollection took it from this same array and nothing is
    // awaited in between. With -1, splice would remove the last collection instead.
    ctx.db.collections.splice(ctx.db.collections.indexOf(collection), 1);
    return reply.code(204).send();
  });

  app.delete<{ Params: { id: string; objectId: string } }>('/collections/:id/object/:objectId', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const collection = ownCollection(ctx, request, reply, user);
    if (!collection) return reply;
    // The position is needed for the splice below. Checking it first matters, as -1 would take out
    // the last object.
    const index = collection.object_ids.findIndex((id) => String(id) === request.params.objectId);
    if (index < 0) return fail(reply, 404, 'not_found', 'The object is not in this collection.');
    const [removed] = collection.object_ids.splice(index, 1);
    // A cover that left the collection gives way to the first object still in it.
    if (collection.cover_id === removed) delete collection.cover_id;
    return reply.code(204).send();
  });
}
