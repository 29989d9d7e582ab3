import { newLocationKey } from '../../core/navigation/locationKeys';

export type EntityType = 'objects' | 'prints';
type Target = 'objects' | 'prints' | 'profile';

// A card opens its scenes in the tab of the list it stands in; category lists are in the home tab.
const SCENES: Record<'search' | 'feed' | 'home', Record<Target, string>> = {
  search: { objects: 'ObjectSearch', prints: 'PrintSearch', profile: 'ProfileSearch' },
  feed: { objects: 'ObjectFeed', prints: 'PrintFeed', profile: 'ProfileFeed' },
  home: { objects: 'Object', prints: 'Print', profile: 'OtherUserInfo' },
};

/** The bare location of a list: "search", "feed", or the home tab for any other. */
export function placeOf(location: string | null | undefined): 'search' | 'feed' | 'home' {
  return location === 'search' || location === 'feed' ? location : 'home';
}

/** The scene and properties that show a card's entity, with a fresh location key. */
export function entityScene(location: string | null | undefined, kind: EntityType, id: number | string) {
  const place = placeOf(location);
  return { scene: SCENES[place][kind === 'prints' ? 'prints' : 'objects'], props: { id, location: newLocationKey(location || place) } };
}

/** The designer's profile scene, or null for a card without designer. */
export function profileScene(location: string | null | undefined, designer: string | null | undefined) {
  if (typeof designer !== 'string' || designer === '') return null;
  const place = placeOf(location);
  return { scene: SCENES[place].profile, props: { otherUserName: designer, location: newLocationKey(location || place) } };
}
