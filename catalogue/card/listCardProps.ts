import { Helpers } from '../../core/helpers/Helpers';
import type { ObjectCardProps } from './ObjectCard';

/** An object or print of a list page, as the search request returns it. */
export interface ListObject {
  id: number | string;
  name?: string;
  type?: string;
  images?: never[];
  is_saved?: boolean;
  is_liked?: boolean;
  designer?: { username?: string; avatar_url?: string } | null;
  views?: number;
  published_at?: string;
  price?: { value?: number | string; symbol?: string };
  licenses?: { type?: string; value?: unknown }[];
  featured?: unknown;
}

/** The card of a list entry; the list adds the bare location it stands in. */
export function listCardProps(item: ListObject): Omit<ObjectCardProps, 'location'> {
  return {
    id: item.id,
    images: item.images,
    name: item.name ?? '',
    image: Helpers.getPrimaryImage(item),
    imageLight: Helpers.getPrimaryImageLight(item),
    isSaved: item.is_saved,
    isLiked: item.is_liked,
    designer: item.designer?.username ?? null,
    avatar: item.designer?.avatar_url ?? null,
    views: item.views,
    published_at: item.published_at,
    price: item.price,
    licenses: item.licenses,
    featured: item.featured,
    entityType: item.type === 'prints' ? 'prints' : 'objects',
  };
}
