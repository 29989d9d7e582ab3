import type { FeedItem, UserSuggestion } from '../../core/api/records';

// Small records for the feed's tests, with deterministic ids: feed entries count from 1,
// suggested users from 901 (so the two kinds never share an id unless a test wants them to).

export function feedItem(id: number, overrides: Partial<FeedItem> & Record<string, unknown> = {}): FeedItem {
  return { id, name: `Object ${id}`, url: `https://site.test/object/${id}`, type: 'objects', ...overrides } as FeedItem;
}

export const feedItems = (count: number, from = 1) => Array.from({ length: count }, (_, i) => feedItem(from + i));

export function suggestion(n: number, overrides: Partial<UserSuggestion> = {}): UserSuggestion {
  return {
    id: 900 + n,
    username: `user${n}`,
    name: `User ${n}`,
    objects: 3,
    followers: 1200,
    followings: 1,
    total_prints: 0,
    total_collections: 2,
    following: false,
    suggestion_type: 'Number_posted_objects',
    ...overrides,
  };
}

export const suggestions = (count: number, from = 1) => Array.from({ length: count }, (_, i) => suggestion(from + i));

export const feedPage = (items: FeedItem[], total = items.length) => ({ items, total_count: total });
