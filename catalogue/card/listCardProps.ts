import { Helpers } from '../../core/helpers/Helpers';
import type { ObjectCardProps } from './ObjectCard';

type Person = { username?: string; avatar_url?: string } | null;

/** An object or print of a list page, as the search request returns it. */
export interface ListObject {
  id: number | string;
  name?: string;
  type?: string;
  images?: never[];
  is_saved?: boolean;
  is_liked?: boolean;
  designer?: Person;
  /** Who posted a print. */
  user?: Person;
  views?: number;
  published_at?: string;
  price?: { value?: number | string; symbol?: string };
  licenses?: { type?: string; value?: unknown }[];
  featured?: unknown;
}

/**
 * Whom a card names and shows: the entry's designer, else, in a list that takes it, the user who
 * posted the print. Name and picture always come from the same person.
 */
export function posterOf(item: Pick<ListObject, 'designer' | 'user'>, takesPrintUser: boolean): { designer: string | null; avatar: string | null } {
  const named = (person: Person | undefined) => (person?.username ? person : null);
  const poster = named(item.designer) ?? (takesPrintUser ? named(item.user) : null);
  return { designer: poster?.username ?? null, avatar: poster?.avatar_url || null };
}

/** The card of a list entry; the list adds the bare location it stands in. */
export function listCardProps(item: ListObject, takesPrintUser: boolean): Omit<ObjectCardProps, 'location'> {
  return {
    id: item.id,
    images: item.images,
    name: item.name ?? '',
    image: Helpers.getPrimaryImage(item),
    imageLight: Helpers.getPrimaryImageLight(item),
    isSaved: item.is_saved,
    isLiked: item.is_liked,
    ...posterOf(item, takesPrintUser),
    views: item.views,
    published_at: item.published_at,
    price: item.price,
    licenses: item.licenses,
    featured: item.featured,
    entityType: item.type === 'prints' ? 'prints' : 'objects',
  };
}
