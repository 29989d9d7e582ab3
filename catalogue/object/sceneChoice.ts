import { nav } from '../../core/navigation/navigation';
import { newLocationKey } from '../../core/navigation/locationKeys';
import { pickMember, placeOfMember, type Caller, type FamilyKey } from '../../core/navigation/sceneFamilies';
import type { FileRecord, ObjectRecord } from '../../core/api/records';

// Every screen the object page opens stays in the tab the page stands in. The member is chosen at
// the tap, by the scene in front then, and every opening draws a fresh location key of that tab.

function memberFor(family: FamilyKey, caller: Caller = 'objectPage'): string {
  return pickMember(family, nav.currentScene(), caller);
}

function openWithLocation(family: FamilyKey, props: Record<string, unknown>, caller?: Caller): void {
  const member = memberFor(family, caller);
  nav.open(member, { ...props, location: newLocationKey(placeOfMember(member)) });
}

export function openObjectByLocation(id: number | string, caller?: Caller): void {
  openWithLocation('object', { id }, caller);
}

export function openPrintByLocation(id: number | string, caller?: Caller): void {
  openWithLocation('print', { id }, caller);
}

export function visitProfile(username: string, caller?: Caller): void {
  openWithLocation('profile', { otherUserName: username }, caller);
}

export function open3DViewerScreen(files: FileRecord[]): void {
  nav.open(memberFor('viewer'), { files });
}

/** The Tapcraft scene of the tab in front, with the page's working copy of the object. */
export function openTapcraft(object: ObjectRecord): void {
  nav.open(memberFor('tapcraft'), { object });
}
