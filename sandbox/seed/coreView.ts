/*
 * Gives the other seeds the core seed's users and objects, handing on the same arrays rather than
 * copies, and builds the user summaries their records carry.
 */
import type { UserSummary } from '../../core/api/records';
import type { CoreObject, CoreSeed, CoreUser } from './core';

// What the other seeds use of the core seed's users and objects.

export type SeedUser = CoreUser;
export type SeedObject = CoreObject;

export interface CoreView {
  users: SeedUser[];
  objects: SeedObject[];
}

export function coreView(core: CoreSeed): CoreView {
  return { users: core.users, objects: core.objects };
}

/**
 * An unknown user still gets a summary, with id 0, the username as name and no avatar addresses.
 */
export function userSummary(user: SeedUser | undefined, username: string): UserSummary {
  return {
    id: user?.id ?? 0,
    username,
    name: user?.name ?? username,
    avatar_url: user?.avatar_url,
    avatar_thumbnail_url: user?.avatar_thumbnail_url,
    following: false,
  };
}

export { daysAgo, SEED_NOW } from './clock';
