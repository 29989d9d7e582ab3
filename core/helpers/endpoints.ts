import { seg } from '../api/pathSegment';
import { config } from '../config/config';
import { translate } from '../i18n/translate';
import { log } from './log';

export type UserListKey =
  | 'user_objects_store'
  | 'user_objects'
  | 'user_prints'
  | 'user_downloads'
  | 'user_collections'
  | 'user_likes'
  | 'user_saved'
  | 'user_following'
  | 'user_followers'
  | 'user_printers'
  | 'user_queue';

export interface UserListOptions {
  app?: string | number | null;
  [field: string]: unknown;
}

// Paged lists: the path below /users/{username}/ and any fixed query ahead of the paging.
const PAGED: Readonly<Record<string, readonly [string, string]>> = {
  user_objects_store: ['objects', '&store=1'],
  user_objects: ['objects', ''],
  user_prints: ['prints', ''],
  user_downloads: ['downloads', ''],
  user_collections: ['collections', ''],
  user_likes: ['objects_liked', ''],
  user_saved: ['collections/save-for-later/objects', ''],
  user_following: ['following', ''],
  user_followers: ['followers', ''],
};

const isSet = (value: unknown): boolean => value !== undefined && value !== null;

/**
 * The API path of one of a user's lists, or undefined for an unknown key. A user name is one path
 * segment: it is encoded, so a name taken from a link cannot reach another resource, and a missing
 * name gives no path rather than a request for /users/undefined.
 */
export function getEndpointForUserData(
  listKey: string,
  username: string | null | undefined,
  page: number = 1,
  perPage: number = config.OBJECTS_PER_PAGE,
  options: UserListOptions = {},
): string | undefined {
  log('helpers', 'get_endpoint_for_user_data', { listKey, username, page, perPage, options });
  if (listKey === 'user_queue') return '/print-tasks';
  const known = listKey === 'user_printers' || Object.prototype.hasOwnProperty.call(PAGED, listKey);
  if (!known || typeof username !== 'string' || username === '') return undefined;
  const user = `/users/${seg(username)}`;
  if (listKey === 'user_printers') return `${user}/printers`;
  const [path, query] = PAGED[listKey];
  const app = isSet(options?.app) ? encodeURIComponent(String(options.app)) : '1';
  return `${user}/${path}?page=${page}&per_page=${perPage}${query}&app=${app}`;
}

export type CarouselWord = 'featured' | 'new' | 'popular';

const FEATURED_PATHS: Readonly<Record<CarouselWord, string>> = {
  featured: '/search?featured=1&sort=date&per_page=16&page=1&app=1&light=1',
  new: '/search?sort=date&per_page=16&page=1&app=1&light=1',
  popular: '/search?sort=popularity&per_page=16&page=1&app=1&light=1',
};

const isCarouselWord = (word: unknown): word is CarouselWord =>
  typeof word === 'string' && Object.prototype.hasOwnProperty.call(FEATURED_PATHS, word);

/** The path of a home carousel, or undefined for another word. */
export function getEndpointForFeatured(word: string): string | undefined {
  log('helpers', 'get_endpoint_for_featured', word);
  return isCarouselWord(word) ? FEATURED_PATHS[word] : undefined;
}

// What the SEE MORE tile of each carousel opens; other words open the featured list under "Latest".
const SEE_MORE: Readonly<Record<CarouselWord | 'other', { sort: string; featured: boolean; nameKey: string }>> = {
  featured: { sort: 'date', featured: true, nameKey: 'helpers_sort_featured' },
  new: { sort: 'date', featured: false, nameKey: 'helpers_cat_name_date' },
  popular: { sort: 'popularity', featured: false, nameKey: 'helpers_cat_name_popularity' },
  other: { sort: 'date', featured: true, nameKey: 'helpers_sort_date' },
};

const seeMore = (word: string) => SEE_MORE[isCarouselWord(word) ? word : 'other'];

export function pageToSort(word: string): string {
  return seeMore(word).sort;
}

export function pageToFeatured(word: string): boolean {
  return seeMore(word).featured;
}

export function pageToName(word: string): string {
  return translate(seeMore(word).nameKey);
}
