import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import type { CollectionRecord, FollowEntry, ObjectRecord, UserRecord } from '../../core/api/records';
import { isFollowing, objectSocial, type SeedCollection } from '../seed/social';
import type { SeedPrint as ActivityPrint } from '../seed/activity';
import type { CoreObject, CoreUser } from '../seed/core';
import { userSummary } from './userSummary';
import { printView } from './activityViews';

// How the social resources (users, comments, collections) present the seeded data: what one caller
// sees of a user, an object or a collection. Shared by users.ts, comments.ts and collections.ts.

export type SeedUser = CoreUser;

/** An object as the seed keeps it; objects created later may lack the catalogue's own fields. */
export type SeedObject = ObjectRecord & Partial<Pick<CoreObject, 'categories' | 'complexity' | 'technology' | 'visibility' | 'tags'>>;

export type SeedPrint = ActivityPrint;

export const usersOf = (ctx: SandboxContext): SeedUser[] => ctx.db.users;
export const objectsOf = (ctx: SandboxContext): SeedObject[] => ctx.db.objects;
export const printsOf = (ctx: SandboxContext): SeedPrint[] => ctx.db.prints;

export const findUser = (ctx: SandboxContext, username: string) => usersOf(ctx).find((user) => user.username === username);
export const findObject = (ctx: SandboxContext, id: unknown) => objectsOf(ctx).find((object) => String(object.id) === String(id));
export const findPrint = (ctx: SandboxContext, id: unknown) => printsOf(ctx).find((print) => String(print.id) === String(id));

/** An error reply in the API's form. */
export function fail(reply: FastifyReply, status: number, error: string, description: string) {
  return reply.code(status).send({ error, error_description: description });
}

/**
 * The caller of a request: the signed-in user's name, or null for the app's key. Undefined when the
 * credentials were refused (the reply has been sent).
 */
export function viewerOf(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply): string | null | undefined {
  const caller = ctx.identify(request, reply);
  if (!caller) return undefined;
  return caller.kind === 'user' ? caller.username : null;
}

/** A request body as a record, whether it came as JSON or form fields (or not at all). */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** Query parameters; a key sent twice arrives as a list, whose last value counts. */
export function queryValue(request: FastifyRequest, key: string): string | undefined {
  const value = (request.query as Record<string, unknown> | undefined)?.[key];
  const last = Array.isArray(value) ? value[value.length - 1] : value;
  return last === undefined || last === null ? undefined : String(last);
}

/** One page of a list, as `page` and `per_page` ask (per_page -1: everything). */
export function pageOf<T>(request: FastifyRequest, items: T[], defaultPerPage = 15): { items: T[]; total_count: number } {
  const page = Math.max(1, Math.floor(Number(queryValue(request, 'page') ?? 1)) || 1);
  const asked = Math.floor(Number(queryValue(request, 'per_page') ?? defaultPerPage));
  const perPage = asked === -1 ? items.length || 1 : Math.min(100, Math.max(1, asked || defaultPerPage));
  return { items: items.slice((page - 1) * perPage, page * perPage), total_count: items.length };
}

export { userSummary };

const isStoreObject = (object: SeedObject) => (object.licenses ?? []).some((licence) => licence.type === 'store' && licence.value === true);

/**
 * Whether a caller may see an object: hidden (status 4) and private (visibility 0) objects only show
 * to their designer.
 */
export function isVisibleTo(object: SeedObject, viewer: string | null): boolean {
  if (viewer !== null && object.designer?.username === viewer) return true;
  return Number(object.status) !== 4 && String(object.visibility ?? 2) !== '0';
}

export const objectsBy = (ctx: SandboxContext, username: string) => objectsOf(ctx).filter((object) => object.designer?.username === username);
export const printsBy = (ctx: SandboxContext, username: string) => printsOf(ctx).filter((print) => print.user?.username === username);

/** The collections of a user that a caller may see: private ones only for their owner. */
export function visibleCollections(ctx: SandboxContext, owner: string, viewer: string | null): SeedCollection[] {
  return ctx.db.collections.filter((c) => c.owner === owner && (c.is_public === 1 || viewer === owner));
}

export function userRecord(ctx: SandboxContext, user: SeedUser, viewer: string | null): UserRecord {
  const own = viewer === user.username;
  const objects = objectsBy(ctx, user.username).filter((object) => isVisibleTo(object, viewer));
  const record: UserRecord = {
    ...userSummary(ctx, user.username, viewer),
    name: user.name,
    avatar_url: user.avatar_url,
    avatar_thumbnail_url: user.avatar_thumbnail_url,
    cover_url: user.cover_url,
    objects: objects.length,
    followers: ctx.db.follows.filter((f) => f.followed === user.username).length,
    followings: ctx.db.follows.filter((f) => f.follower === user.username).length,
    total_prints: printsBy(ctx, user.username).length,
    total_collections: visibleCollections(ctx, user.username, viewer).length,
    total_objects_store: objects.filter(isStoreObject).length,
  };
  if (own) {
    if (user.email !== undefined) record.email = user.email;
    record.notifications_settings = (ctx.db.notificationSettings[user.username] ?? []).map((entry) => ({ ...entry }));
  }
  return record;
}

// The heavy fields of the object page stay out of list replies.
const PAGE_ONLY = ['description', 'description_html', 'printing_details', 'printing_details_html', 'remix_parents', 'remix_childrens', 'prints'];

/** An object as lists show it, with the caller's like, save and collections. */
export function objectListForm(ctx: SandboxContext, object: SeedObject, viewer: string | null): ObjectRecord {
  const copy: Record<string, unknown> = { ...object };
  for (const field of PAGE_ONLY) delete copy[field];
  const primary = (object.images ?? []).find((image) => image.is_primary) ?? object.images?.[0];
  const social = objectSocial(ctx.db, object.id, viewer);
  const baseLikes = Number(object.likes) || 0;
  delete copy.user_collections;
  const record: ObjectRecord = {
    ...(copy as unknown as ObjectRecord),
    type: 'objects',
    primary_image: object.primary_image ?? primary?.standard.url,
    // Some platform versions count likes as text: an object seeded that way keeps that form.
    likes: typeof object.likes === 'string' ? String(baseLikes + social.likes) : baseLikes + social.likes,
    is_liked: social.is_liked,
    is_saved: social.is_saved,
    designer: object.designer ? { ...object.designer, following: isFollowing(ctx.db, viewer, object.designer.username) } : undefined,
  };
  // The caller's collections are the caller's: a visitor's record carries none at all.
  if (viewer !== null) record.user_collections = social.user_collections;
  return record;
}

/** The whole object for its page: the list form plus the heavy fields and its community prints. */
export function objectPageForm(ctx: SandboxContext, object: SeedObject, viewer: string | null): ObjectRecord {
  const prints = printsOf(ctx)
    .filter((print) => String(print.object?.id) === String(object.id))
    .map((print) => printView(ctx, print, viewer));
  return {
    ...objectListForm(ctx, object, viewer),
    description: object.description,
    description_html: object.description_html,
    printing_details: object.printing_details,
    printing_details_html: object.printing_details_html,
    remix_parents: (object.remix_parents ?? []).filter((link) => visibleId(ctx, link.id, viewer)),
    remix_childrens: (object.remix_childrens ?? []).filter((link) => visibleId(ctx, link.id, viewer)),
    prints: { total_count: prints.length, items: prints.slice(0, 10) },
  };
}

function visibleId(ctx: SandboxContext, id: number, viewer: string | null): boolean {
  const found = findObject(ctx, id);
  return Boolean(found && isVisibleTo(found, viewer));
}

export function followEntry(ctx: SandboxContext, username: string, list: 'followers' | 'following'): FollowEntry {
  const user = findUser(ctx, username);
  const entry: FollowEntry = {
    username,
    name: user?.name ?? username,
    avatar: user?.avatar_thumbnail_url ?? user?.avatar_url,
    objects: objectsBy(ctx, username).length,
  };
  const prints = printsBy(ctx, username).length;
  const collections = ctx.db.collections.filter((c) => c.owner === username && c.is_public === 1).length;
  if (list === 'followers') return { ...entry, total_prints: prints, total_collections: collections };
  return { ...entry, prints, collections };
}

export function collectionRecord(ctx: SandboxContext, collection: SeedCollection): CollectionRecord {
  const coverId = collection.cover_id ?? collection.object_ids[0];
  const cover = coverId === undefined ? undefined : findObject(ctx, coverId);
  const coverPicture = cover ? ((cover.images ?? []).find((image) => image.is_primary) ?? cover.images?.[0]) : undefined;
  return {
    id: collection.id,
    name: collection.name,
    type: collection.type,
    is_public: collection.is_public,
    total_objects: collection.object_ids.length,
    cover_image: cover ? (cover.primary_image ?? coverPicture?.standard.url) : undefined,
    cover_id: cover?.id,
    cover_object: cover ? { id: cover.id } : undefined,
  };
}

/** The next free id of a list of records. */
export const nextId = (rows: Array<{ id: number }>, floor = 0) => rows.reduce((max, row) => Math.max(max, row.id), floor) + 1;
