/*
 * Answers requests for user records, for the lists below a user and for follows, likes and saves,
 * working directly on the arrays in ctx.db. Handlers settle the caller first, with viewerOf where
 * anonymous reading is allowed and ctx.requireUser where a user is needed, and then look up what
 * the path names. A step that refuses has already sent the reply, so the handler just returns it.
 * Lists are filtered and ordered before pageOf cuts them. The social actions change ctx.db first
 * and build their answer afterwards, so its counts and flags show the new state.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { saveForLater, type EntityKind } from '../seed/social';
import { printView } from './activityViews';
import { listedCollections } from './collectionViews';
import {
  collectionRecord,
  fail,
  findObject,
  findPrint,
  findUser,
  followEntry,
  isVisibleTo,
  objectListForm,
  objectsBy,
  pageOf,
  printsBy,
  queryValue,
  userRecord,
  viewerOf,
  type SeedObject,
  type SeedUser,
} from './socialViews';

// Users, their lists, and the social actions: follow, like, save.

type UserParams = { Params: { username: string } };
type IdParams = { Params: { id: string } };

/**
 * Compares dates as text, later first. A missing date counts as '' and so sorts last. Equal dates
 * give 0, which lets the id decide: of 7 and 9 published at the same time, 9 comes first.
 */
const newestFirst = (a: { published_at?: string; id: number }, b: { published_at?: string; id: number }) =>
  (b.published_at ?? '').localeCompare(a.published_at ?? '') || b.id - a.id;

/** The user a path names, or a 404 sent. */
function pathUser(ctx: SandboxContext, request: FastifyRequest<UserParams>, reply: FastifyReply): SeedUser | undefined {
  const user = findUser(ctx, request.params.username);
  // The reply goes out here, so a caller that gets undefined must stop without sending another.
  if (!user) void fail(reply, 404, 'not_found', 'This user does not exist.');
  return user;
}

/**
 * The caller of a list only its owner may read (likes, saved, downloads); undefined when refused,
 * the reply sent.
 */
function owner(ctx: SandboxContext, request: FastifyRequest<UserParams>, reply: FastifyReply): string | undefined {
  // The order of the checks sets the answer: 401 without a user, then 404 for an unknown name, and
  // 403 only for a list of someone else who exists.
  const username = ctx.requireUser(request, reply);
  if (username === null) return undefined;
  if (!pathUser(ctx, request, reply)) return undefined;
  if (username !== request.params.username) {
    void fail(reply, 403, 'forbidden', 'This list is only visible to its owner.');
    return undefined;
  }
  return username;
}

/** A list of objects in list form, as one caller may see it. */
function objectPage(ctx: SandboxContext, request: FastifyRequest, objects: SeedObject[], viewer: string | null) {
  // Hidden objects go before the page is cut, so they leave no gaps and don't show in the total:
  // 20 objects with 2 hidden give a total_count of 18.
  const page = pageOf(request, objects.filter((object) => isVisibleTo(object, viewer)));
  return { items: page.items.map((object) => objectListForm(ctx, object, viewer)), total_count: page.total_count };
}

function registerLists(app: FastifyInstance, ctx: SandboxContext): void {
  app.get<UserParams>('/users/:username/objects', async (request, reply) => {
    const viewer = viewerOf(ctx, request, reply);
    // Only undefined means refused. An anonymous viewer is null and must pass, so a plain falsy
    // test would be wrong here. Returning reply tells Fastify that the answer is already taken
    // care of.
    if (viewer === undefined || !pathUser(ctx, request, reply)) return reply;
    // Only the exact value 1 narrows the list; any other value, or none, gives all objects.
    const store = queryValue(request, 'store') === '1';
    const objects = objectsBy(ctx, request.params.username)
      .filter((object) => !store || (object.licenses ?? []).some((entry) => entry.type === 'store' && entry.value === true))
      .sort(newestFirst);
    return objectPage(ctx, request, objects, viewer);
  });

  app.get<UserParams>('/users/:username/prints', async (request, reply) => {
    const viewer = viewerOf(ctx, request, reply);
    if (viewer === undefined || !pathUser(ctx, request, reply)) return reply;
    // sort works in place, so it gets a copy and the array from printsBy keeps its order. The
    // objects route needs no copy, as its filter already makes a new array.
    const page = pageOf(request, [...printsBy(ctx, request.params.username)].sort(newestFirst));
    return { items: page.items.map((print) => printView(ctx, print, viewer)), total_count: page.total_count };
  });

  app.get<UserParams>('/users/:username/collections', async (request, reply) => {
    const viewer = viewerOf(ctx, request, reply);
    if (viewer === undefined || !pathUser(ctx, request, reply)) return reply;
    // The viewer is passed on because private collections are listed for their owner only.
    const page = pageOf(request, listedCollections(ctx, request.params.username, viewer));
    return { items: page.items.map((collection) => collectionRecord(ctx, collection)), total_count: page.total_count };
  });

  app.get<UserParams>('/users/:username/downloads', async (request, reply) => {
    const username = owner(ctx, request, reply);
    if (username === undefined) return reply;
    const ids = ctx.db.downloads.filter((d) => d.username === username).map((d) => d.object_id);
    // The Set keeps the first place of each id, so downloads of 7, 9, 7 list 7, 9. Ids that
    // findObject doesn't know are dropped before paging and are not counted.
    const objects = [...new Set(ids)].map((id) => findObject(ctx, id)).filter((object): object is SeedObject => object !== undefined);
    return objectPage(ctx, request, objects, username);
  });

  app.get<UserParams>('/users/:username/objects_liked', async (request, reply) => {
    const username = owner(ctx, request, reply);
    if (username === undefined) return reply;
    // The latest like first.
    const ids = ctx.db.likes.filter((like) => like.kind === 'objects' && like.username === username).map((like) => like.id).reverse();
    const objects = ids.map((id) => findObject(ctx, id)).filter((object): object is SeedObject => object !== undefined);
    return objectPage(ctx, request, objects, username);
  });

  app.get<UserParams>('/users/:username/collections/save-for-later/objects', async (request, reply) => {
    const username = owner(ctx, request, reply);
    if (username === undefined) return reply;
    // No reversing here, unlike the likes: saving puts new ids at the front, so the stored order
    // is already latest first.
    const objects = saveForLater(ctx.db, username)
      .object_ids.map((id) => findObject(ctx, id))
      .filter((object): object is SeedObject => object !== undefined);
    return objectPage(ctx, request, objects, username);
  });

  // One row serves both routes, read from opposite ends: with follower lea and followed kenji,
  // kenji's followers show lea and lea's following shows kenji. New rows are pushed at the end, so
  // reversing puts the latest first.
  for (const list of ['followers', 'following'] as const) {
    app.get<UserParams>(`/users/:username/${list}`, async (request, reply) => {
      const viewer = viewerOf(ctx, request, reply);
      if (viewer === undefined || !pathUser(ctx, request, reply)) return reply;
      const { username } = request.params;
      const rows = ctx.db.follows
        .filter((f) => (list === 'followers' ? f.followed === username : f.follower === username))
        .map((f) => (list === 'followers' ? f.follower : f.followed))
        .reverse();
      const page = pageOf(request, rows);
      return { items: page.items.map((name) => followEntry(ctx, name, list)), total_count: page.total_count };
    });
  }
}

function registerFollow(app: FastifyInstance, ctx: SandboxContext): void {
  // Following and unfollowing share this body; the flag is fixed when the route is registered.
  const handler = (following: boolean) => async (request: FastifyRequest<UserParams>, reply: FastifyReply) => {
    const viewer = ctx.requireUser(request, reply);
    if (viewer === null) return reply;
    const user = pathUser(ctx, request, reply);
    if (!user) return reply;
    if (user.username === viewer) return fail(reply, 422, 'unprocessable_entity', 'You cannot follow yourself.');
    // The lookup keeps at most one row for each pair, so repeating either action changes nothing
    // and still answers with the user's record.
    const index = ctx.db.follows.findIndex((f) => f.follower === viewer && f.followed === user.username);
    if (following && index < 0) ctx.db.follows.push({ follower: viewer, followed: user.username });
    // The index test matters: splice(-1, 1) would remove the last row, which is someone else's
    // follow.
    if (!following && index >= 0) ctx.db.follows.splice(index, 1);
    return userRecord(ctx, user, viewer);
  };
  app.post<UserParams>('/users/:username/follow', handler(true));
  app.delete<UserParams>('/users/:username/follow', handler(false));
}

function registerLikes(app: FastifyInstance, ctx: SandboxContext): void {
  const handler = (kind: EntityKind, liking: boolean) => async (request: FastifyRequest<IdParams>, reply: FastifyReply) => {
    const viewer = ctx.requireUser(request, reply);
    if (viewer === null) return reply;
    const object = kind === 'objects' ? findObject(ctx, request.params.id) : undefined;
    const print = kind === 'prints' ? findPrint(ctx, request.params.id) : undefined;
    // A hidden object gets the same 404 as a missing one, so the answer doesn't reveal that it
    // exists.
    if (kind === 'objects' ? !object || !isVisibleTo(object, viewer) : !print) {
      return fail(reply, 404, 'not_found', kind === 'objects' ? 'This object does not exist.' : 'This print does not exist.');
    }
    // The path gives the id as text, such as '1010', while likes are matched with ===. Taking it
    // from the found record and making it a number lets the comparison work.
    const id = Number(object?.id ?? print?.id);
    const index = ctx.db.likes.findIndex((like) => like.username === viewer && like.kind === kind && like.id === id);
    // Must stay a push: the list of liked objects reverses this array to show the latest like
    // first.
    if (liking && index < 0) ctx.db.likes.push({ username: viewer, kind, id });
    if (!liking && index >= 0) ctx.db.likes.splice(index, 1);
    const record = object ? objectListForm(ctx, object, viewer) : printView(ctx, print!, viewer);
    // index still holds the state before the change, so 201 means this call added the like; a
    // repeated like or an unlike answers 200.
    return reply.code(liking && index < 0 ? 201 : 200).send({ id, likes: record.likes, is_liked: record.is_liked });
  };
  for (const kind of ['objects', 'prints'] as const) {
    app.post<IdParams>(`/${kind}/:id/like`, handler(kind, true));
    app.delete<IdParams>(`/${kind}/:id/like`, handler(kind, false));
  }
}

function registerSave(app: FastifyInstance, ctx: SandboxContext): void {
  const handler = (saving: boolean) => async (request: FastifyRequest<IdParams>, reply: FastifyReply) => {
    const viewer = ctx.requireUser(request, reply);
    if (viewer === null) return reply;
    const object = findObject(ctx, request.params.id);
    if (!object || !isVisibleTo(object, viewer)) return fail(reply, 404, 'not_found', 'This object does not exist.');
    const collectionId = queryValue(request, 'collection');
    let collection = saveForLater(ctx.db, viewer);
    // An empty value or the text 'null' counts as no choice, and the save goes to "Save for
    // later".
    if (collectionId !== undefined && collectionId !== '' && collectionId !== 'null') {
      // Ids are compared as text, so the parameter must be written exactly as the id prints: '07'
      // doesn't find 7.
      const named = ctx.db.collections.find((c) => String(c.id) === collectionId);
      if (!named) return fail(reply, 404, 'not_found', 'This collection does not exist.');
      if (named.owner !== viewer) return fail(reply, 403, 'forbidden', 'This collection belongs to another user.');
      collection = named;
    }
    const index = collection.object_ids.indexOf(object.id);
    // Added at the front, because the saved list is served in stored order.
    if (saving && index < 0) collection.object_ids.unshift(object.id);
    if (!saving && index >= 0) collection.object_ids.splice(index, 1);
    // Built after the change, since is_saved and user_collections are read from the collections
    // just edited.
    const record = objectListForm(ctx, object, viewer);
    return reply
      .code(saving && index < 0 ? 201 : 200)
      .send({ id: object.id, collection: collectionRecord(ctx, collection), is_saved: record.is_saved, user_collections: record.user_collections });
  };
  app.post<IdParams>('/objects/:id/save', handler(true));
  app.delete<IdParams>('/objects/:id/save', handler(false));
}

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/user', async (request, reply) => {
    const username = ctx.requireUser(request, reply);
    if (username === null) return reply;
    const user = findUser(ctx, username);
    if (!user) return fail(reply, 404, 'not_found', 'This user does not exist.');
    // The user is both the subject and the viewer here, which is why the answer holds the e-mail
    // and settings that others don't get.
    return userRecord(ctx, user, username);
  });

  app.get<UserParams>('/users/:username', async (request, reply) => {
    const viewer = viewerOf(ctx, request, reply);
    if (viewer === undefined) return reply;
    const user = pathUser(ctx, request, reply);
    if (!user) return reply;
    // An anonymous viewer arrives as null and gets the public record with following set to false.
    return userRecord(ctx, user, viewer);
  });

  registerLists(app, ctx);
  registerFollow(app, ctx);
  registerLikes(app, ctx);
  registerSave(app, ctx);
}
