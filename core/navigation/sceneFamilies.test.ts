/*
 * Checks how a scene family and the current scene resolve to the member to open, with and without
 * a caller's own list. It then holds the family table against the scene table, since pickMember
 * relies on both agreeing about tabs. The last cases cover the place word derived from a member's
 * tab.
 */
import { describe, expect, it } from 'vitest';
import { pickMember, placeOfMember, type Caller, type FamilyKey } from './sceneFamilies';
import { FAMILIES } from './sceneFamilies';
import { sceneDef, tabOf } from './sceneTable';

describe('scene families', () => {
  // With a caller, only that caller's list decides, even when the current scene has a tab of its
  // own. ObjectSearch lies in the Search tab, but printPageProfileLinks does not list it, so the
  // profile falls back to HomeTab and gives OtherUserInfo, not ProfileSearch. The fallback of
  // userListsCollection is ProfileTab, hence ObjectsCollection from Welcome.
  it.each([
    // [family, current scene, caller, member]
    ['object', 'ObjectSearch', 'objectPage', 'ObjectSearch'],
    ['print', 'ObjectUser', 'objectPage', 'PrintUser'],
    ['profile', 'ObjectFeed', 'objectPage', 'ProfileFeed'],
    ['viewer', 'Object', 'objectPage', 'ThreedViewer'],
    ['tapcraft', 'PrintSearch', 'objectPage', 'Tapcraft'],
    ['object', 'PrintSearch', 'objectPageLinks', 'ObjectSearch'],
    ['profile', 'PrintFeed', 'objectPageLinks', 'ProfileFeed'],
    ['print', 'PrintUser', 'objectPageLinks', 'PrintUser'],
    ['object', 'Home', 'objectPageLinks', 'Object'],
    ['profile', 'PrintSearch', 'printPageProfileLinks', 'ProfileSearch'],
    ['profile', 'ObjectSearch', 'printPageProfileLinks', 'OtherUserInfo'],
    ['object', 'ProfileSearch', 'userLists', 'ObjectSearch'],
    ['print', 'Profile', 'userLists', 'PrintUser'],
    ['profile', 'OtherUserProfile', 'userLists', 'OtherUserProfile'],
    ['profile', 'OtherUserInfo', 'userLists', 'OtherUserInfo'],
    ['collection', 'OtherUserInfo', 'userListsCollection', 'ObjectsCollectionHome'],
    ['collection', 'ProfileFeed', 'userListsCollection', 'ObjectsCollectionFeed'],
    ['collection', 'Profile', 'userListsCollection', 'ObjectsCollection'],
    ['collection', 'Welcome', 'userListsCollection', 'ObjectsCollection'],
    ['object', 'ObjectsCollectionSearch', 'collectionContents', 'ObjectSearch'],
    ['object', 'ObjectsCollection', 'collectionContents', 'ObjectUser'],
    ['object', 'Feed', 'collectionContents', 'Object'],
    // Without a caller's own list: the current scene's tab, else the home tab.
    ['object', 'SearchFilters', undefined, 'ObjectSearch'],
    ['print', 'UserTasks', undefined, 'PrintUser'],
    ['object', 'UploadPicture', undefined, 'Object'],
    ['connectPrinter', 'UploadPicturesForm', undefined, 'ConnectPrinterPicture'],
    ['connectPrinter', 'Feed', undefined, 'ConnectPrinterHome'],
    ['object', 'Printers', undefined, 'Object'],
    ['object', undefined, undefined, 'Object'],
  ] as [FamilyKey, string | undefined, Caller | undefined, string][])(
    '%s from %s (%s) → %s',
    (family, current, caller, member) => {
      // A tab without a member also ends at the home one: connectPrinter has no Feed entry, so
      // Feed gives ConnectPrinterHome.
      expect(pickMember(family, current, caller)).toBe(member);
    },
  );

  it('has members that are scenes of their own tab', () => {
    for (const members of Object.values(FAMILIES)) {
      for (const [tab, scene] of Object.entries(members)) {
        // The second argument names the scene in the failure message, as one test loops over all
        // families.
        expect(sceneDef(scene), scene).toBeDefined();
        // A member filed under the wrong tab would move the user out of the current tab when
        // opened.
        expect(tabOf(scene)).toBe(tab);
      }
    }
  });

  // The place follows the tab, not the scene's name: ObjectsCollection sits in ProfileTab and so
  // gives "user".
  it.each([
    ['Object', 'home'],
    ['ObjectFeed', 'feed'],
    ['ProfileSearch', 'search'],
    ['ObjectsCollection', 'user'],
  ])('draws location keys for %s at the place %s', (scene, place) => {
    expect(placeOfMember(scene)).toBe(place);
  });
});
