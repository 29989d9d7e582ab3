import { openObjectByLocation, openPrintByLocation, visitProfile as openProfile } from '../../catalogue';
import { nav } from '../../core/navigation/navigation';
import { newLocationKey } from '../../core/navigation/locationKeys';
import { pickMember, type Caller } from '../../core/navigation/sceneFamilies';

// Every screen the print page opens stays in the tab the page stands in, as the navigator reports
// it at the tap. The page's own openers know only the print scenes; its links also take the object
// scenes of a tab as that tab's.

const PAGE: Caller = 'printPageProfileLinks';
const LINKS: Caller = 'objectPageLinks';

/** The profile of a user, from the poster's line or a comment row. */
export function visitProfile(username: string): void {
  openProfile(username, PAGE);
}

/** The printed object, under a key that extends the print page's own ("feed-512" → "feed-512-37"). */
export function viewObject(objectId: number | string, location: string): void {
  const member = pickMember('object', nav.currentScene(), PAGE);
  nav.open(member, { id: objectId, location: newLocationKey(location) });
}

export const openProfileLink = (username: string) => openProfile(username, LINKS);
export const openObjectLink = (id: string) => openObjectByLocation(id, LINKS);
export const openPrintLink = (id: string) => openPrintByLocation(id, LINKS);
