import type { ImageRecord, NotificationSettingEntry, UserSummary } from '../../core/api/records';
import type { CoreSeed } from './core';

// The printing and activity seeds read the users and objects of the core seed through this narrow
// view, so they depend only on the fields they use.

export interface SeedUser {
  id?: number;
  username: string;
  name?: string;
  email?: string;
  avatar_url?: string;
  avatar_thumbnail_url?: string;
  notifications_settings?: NotificationSettingEntry[];
}

export interface SeedObject {
  id: number;
  name: string;
  url?: string;
  designer?: Partial<UserSummary> & { username: string };
  images?: ImageRecord[] | null;
  primary_image?: string;
  published_at?: string;
  support?: boolean;
  status?: number;
  [field: string]: unknown;
}

export interface CoreView {
  users: SeedUser[];
  objects: SeedObject[];
}

export function coreView(core: CoreSeed): CoreView {
  // The seeds share the records themselves: a field another seed writes on a user (its notification
  // settings) is the core user's own.
  return { users: core.users, objects: core.objects as unknown as SeedObject[] };
}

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

/** A fixed instant, so every restart seeds the same dates. */
export const SEED_NOW = Date.UTC(2025, 4, 20, 12, 0, 0);

export function daysAgo(days: number, hours = 0): string {
  return new Date(SEED_NOW - days * 86_400_000 - hours * 3_600_000).toISOString();
}
