/*
 * Answers two signed-in routes with lists worked out anew for each request, so a changed follow
 * counts from the next call on. Both start from the viewer's entries in ctx.db.follows: feedOf
 * uses them to pick objects and prints, suggestionsFor to describe and rank the other users.
 * Sorting comes before pageOf cuts a page, so the order runs on across pages.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import type { FeedItem, UserSuggestion } from '../../core/api/records';
import { isFollowing } from '../seed/social';
import { isVisibleTo, objectListForm, objectsOf, pageOf, userRecord, usersOf, type SeedUser } from './socialViews';
import { printView } from './activityViews';

// The signed-in user's feed (objects and prints of the people they follow, newest first) and the
// users suggested for following.

const published = (item: { published_at?: string }) => item.published_at ?? '';

function feedOf(ctx: SandboxContext, viewer: string): FeedItem[] {
  const followed = new Set(ctx.db.follows.filter((f) => f.follower === viewer).map((f) => f.followed));
  // Objects without a designer drop out, as there is no name to match, and visibility is checked
  // on the stored object before it is turned into its list form.
  const objects = objectsOf(ctx)
    .filter((object) => object.designer && followed.has(object.designer.username))
    .filter((object) => isVisibleTo(object, viewer))
    .map((object) => objectListForm(ctx, object, viewer));
  const prints = ctx.db.prints.filter((print) => print.user && followed.has(print.user.username)).map((print) => printView(ctx, print, viewer));
  // With equal dates the higher id comes first, 12 before 9, which keeps the order fixed between
  // pages.
  return [...objects, ...prints].sort((a, b) => published(b).localeCompare(published(a)) || b.id - a.id);
}

function suggestionOf(ctx: SandboxContext, user: SeedUser, viewer: string, followings: string[]): UserSuggestion & { prints: number; collections: number } {
  const record = userRecord(ctx, user, viewer);
  // Counts the viewer's followings who follow this user. If tomas and ravi are followed and only
  // tomas follows lea, lea gets 1. Any count above 0 makes the reason Followings, even for a
  // studio.
  const occurrence = followings.filter((name) => isFollowing(ctx.db, name, user.username)).length;
  const studio = Boolean(user.studio);
  return {
    id: user.id,
    username: user.username,
    name: record.name,
    avatar_thumbnail_url: record.avatar_thumbnail_url,
    objects: record.objects,
    followers: record.followers,
    followings: record.followings,
    total_prints: record.total_prints,
    total_collections: record.total_collections,
    prints: record.total_prints,
    collections: record.total_collections,
    following: Boolean(record.following),
    ...(occurrence > 0
      ? { suggestion_type: 'Followings', in_followings_occurrence: occurrence }
      : { suggestion_type: studio ? 'Studio' : 'Number_posted_objects' }),
  };
}

/** Users not followed yet first, those followed by more of the caller's followings before others. */
function suggestionsFor(ctx: SandboxContext, viewer: string) {
  const followings = ctx.db.follows.filter((f) => f.follower === viewer).map((f) => f.followed);
  // Compared in ascending order, so larger counts are negated to come first: an unfollowed user
  // with 2 occurrences and 5 objects, [0, -2, -5], precedes one with none and 40 objects, [0, 0,
  // -40].
  const rank = (s: ReturnType<typeof suggestionOf>) => [s.following ? 1 : 0, -(s.in_followings_occurrence ?? 0), -s.objects];
  return usersOf(ctx)
    .filter((user) => user.username !== viewer)
    .map((user) => suggestionOf(ctx, user, viewer, followings))
    .sort((a, b) => {
      // The first position that differs decides; users equal in all of them are ordered by name.
      const [ra, rb] = [rank(a), rank(b)];
      for (let i = 0; i < ra.length; i += 1) if (ra[i] !== rb[i]) return ra[i] - rb[i];
      return a.username.localeCompare(b.username);
    });
}

export function register(api: FastifyInstance, ctx: SandboxContext): void {
  api.get('/feed', async (request, reply) => {
    const username = ctx.requireUser(request, reply);
    if (username === null) return reply;
    return pageOf(request, feedOf(ctx, username), 30);
  });

  // A plain list, not a page: the feed screen asks for the next page ten suggestions ahead.
  api.get('/feed/user_suggestions', async (request, reply) => {
    const username = ctx.requireUser(request, reply);
    if (username === null) return reply;
    return pageOf(request, suggestionsFor(ctx, username), 30).items;
  });
}
