import type { FeedItem, UserSuggestion } from '../../core/api/records';
import { Helpers } from '../../core/helpers/Helpers';
import ObjectCard from '../card/ObjectCard';
import { isSuggestion, type FeedEntry } from './feedLists';
import { SuggestionCard } from './SuggestionCard';

interface Props {
  entry: FeedEntry;
  index: number;
  inFeed: boolean;
  /** The id of the suggested user whose follow is pending, if any. */
  pendingFollow: number | string | null;
  onFollow: (suggestion: UserSuggestion) => void;
  onUnfollow: (suggestion: UserSuggestion) => void;
}

type Listed = FeedItem & {
  type?: string;
  is_saved?: boolean;
  is_liked?: boolean;
  designer?: { username?: string; avatar_url?: string } | null;
  user?: { username?: string; avatar_url?: string } | null;
  licenses?: never;
  price?: never;
  featured?: unknown;
};

/** One row of the feed: a suggested user, or the card of an object or print. */
export function FeedRow({ entry, index, inFeed, pendingFollow, onFollow, onUnfollow }: Props) {
  if (isSuggestion(entry)) {
    return (
      <SuggestionCard
        suggestion={entry}
        index={index}
        inFeed={inFeed}
        // The flag is flipped in place after a follow, so it is handed on by value.
        following={entry.following === true}
        pending={pendingFollow !== null && String(pendingFollow) === String(entry.id)}
        onFollow={onFollow}
        onUnfollow={onUnfollow}
      />
    );
  }
  const item = entry as Listed;
  return (
    <ObjectCard
      id={item.id}
      name={item.name ?? ''}
      images={item.images as never}
      image={Helpers.getPrimaryImage(item)}
      imageLight={Helpers.getPrimaryImageLight(item)}
      isSaved={item.is_saved}
      isLiked={item.is_liked}
      designer={item.designer?.username ?? item.user?.username ?? null}
      avatar={item.designer?.avatar_url ?? item.user?.avatar_url ?? null}
      views={item.views}
      published_at={item.published_at}
      location="feed"
      price={item.price}
      licenses={item.licenses}
      featured={item.featured}
      entityType={item.type === 'prints' ? 'prints' : 'objects'}
    />
  );
}
