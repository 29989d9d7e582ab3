// Which lists a profile offers, and which one it opens on, from the user's counts.

export type ListKey =
  | 'user_objects_store'
  | 'user_objects'
  | 'user_prints'
  | 'user_collections'
  | 'user_likes'
  | 'user_saved'
  | 'user_downloads'
  | 'user_followers'
  | 'user_following';

/** The counts of a user record that decide the tabs. */
export interface ProfileCounts {
  total_objects_store?: number | null;
  objects?: number | null;
  total_prints?: number | null;
  total_collections?: number | null;
  followers?: number | null;
  followings?: number | null;
}

export interface CountSelection {
  selectedObjects?: boolean;
  selectedFollowers?: boolean;
  selectedFollowing?: boolean;
}

const present = (value: unknown): value is number | string => value !== undefined && value !== null && value !== '';
const count = (value: unknown) => (present(value) ? Number(value) : Number.NaN);
// NaN compares false, so an absent count never passes a test.
const above = (value: unknown, limit: number) => count(value) > limit;
const orZero = (value: unknown) => (present(value) ? Number(value) : 0);

export const TAB_TEXTS: Record<ListKey, string> = {
  user_objects_store: 'user_profile_tab_store',
  user_objects: 'user_profile_tab_objects',
  user_prints: 'user_profile_tab_prints',
  user_collections: 'user_profile_tab_collections',
  user_likes: 'user_profile_tab_likes',
  user_saved: 'user_profile_tab_saved',
  user_downloads: 'user_profile_tab_downloads',
  user_followers: 'user_profile_followers',
  user_following: 'user_profile_following',
};

/** The tabs of the row, in their order; likes, saved and downloads belong to the own profile only. */
export function visibleTabs(info: ProfileCounts | null | undefined, ownProfile: boolean): ListKey[] {
  const user = info ?? {};
  const store = user.total_objects_store;
  const rules: Array<[ListKey, boolean]> = [
    ['user_objects_store', above(store, 0)],
    ['user_objects', count(user.objects) >= 0 && (!present(store) || count(store) < count(user.objects))],
    ['user_prints', above(user.total_prints, 0)],
    ['user_collections', above(user.total_collections, 0)],
    ['user_likes', ownProfile],
    ['user_saved', ownProfile && above(user.total_collections, 0)],
    ['user_downloads', ownProfile],
  ];
  return rules.filter(([, shown]) => shown).map(([key]) => key);
}

/** The list a profile opens on; null when the user has nothing to show. */
export function firstList(info: ProfileCounts | null | undefined): ListKey | null {
  const user = info ?? {};
  if (above(user.total_objects_store, 0)) return 'user_objects_store';
  if (above(user.objects, 0) && (orZero(user.objects) > orZero(user.total_prints) || above(user.objects, 5))) return 'user_objects';
  if (above(user.total_prints, 0)) return 'user_prints';
  if (above(user.total_collections, 0)) return 'user_collections';
  if (above(user.followers, 0)) return 'user_followers';
  if (above(user.followings, 0)) return 'user_following';
  return null;
}

/** The list a tap on one of the header's counts asks for, or null when none is selected. */
export function countTapList(info: ProfileCounts | null | undefined, selection: CountSelection): ListKey | null {
  const user = info ?? {};
  if (selection.selectedObjects) {
    return present(user.total_objects_store) && count(user.total_objects_store) === count(user.objects) ? 'user_objects_store' : 'user_objects';
  }
  if (selection.selectedFollowers) return 'user_followers';
  if (selection.selectedFollowing) return 'user_following';
  return null;
}
