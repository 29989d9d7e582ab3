import { nav } from '../../core/navigation/navigation';
import { newLocationKey } from '../../core/navigation/locationKeys';
import { pickMember, placeOfMember, type Caller, type FamilyKey } from '../../core/navigation/sceneFamilies';

// Every screen the print page opens stays in the tab the page stands in, as the navigator reports
// it at the tap. The page's own openers know only the print scenes; its links also take the object
// scenes of a tab as that tab's.

const PAGE: Caller = 'printPageProfileLinks';
const LINKS: Caller = 'objectPageLinks';

function open(family: FamilyKey, caller: Caller, props: Record<string, unknown>): void {
  const member = pickMember(family, nav.currentScene(), caller);
  nav.open(member, { ...props, location: newLocationKey(placeOfMember(member)) });
}

/** The profile of a user, from the poster's line or a comment row. */
export function visitProfile(username: string): void {
  open('profile', PAGE, { otherUserName: username });
}

/** The printed object, under a key that extends the print page's own ("feed-512" → "feed-512-37"). */
export function viewObject(objectId: number | string, location: string): void {
  const member = pickMember('object', nav.currentScene(), PAGE);
  nav.open(member, { id: objectId, location: newLocationKey(location) });
}

export const openProfileLink = (username: string) => open('profile', LINKS, { otherUserName: username });
export const openObjectLink = (id: string) => open('object', LINKS, { id });
export const openPrintLink = (id: string) => open('print', LINKS, { id });
