import { afterEach, describe, expect, it, vi } from 'vitest';
import { Helpers } from './Helpers';

// The members that screens, creators and the reducer call by class name. A member that drops off
// the class only fails at the call site, at run time, so the whole set is checked here.
const CALLED = [
  'log', 'uuid', 'saveToStorage', 'isObjectEmpty', 'getPrimaryImage', 'getPrimaryImageLight',
  'findByKey', 'findByKeyUser', 'findMultiplesByKey', 'findByMultipleKeys', 'objectExist', 'addIfIsNew',
  'removeDuplicates', 'moveElement', 'arrayPush', 'arrayRemove', 'pop', 'imagesFromCollectionsList',
  'updateCollections', 'getImages', 'getFiles', 'nFormatter', 'getMainLocation', 'getDeviceLocale',
  'setStatusBar', 'buildBodyEmail', 'getCategories', 'getEndpointForUserData', 'getEndpointForFeatured',
  'pageToSort', 'pageToFeatured', 'pageToName',
  'searchOptionsBuilder', 'searchOptionSetter', 'updateSearchFilter', 'getSearchSortBy', 'getSearchFeatured',
  'getSearchTC', 'getSearchPrice', 'getSearchSupport', 'getSearchOptionsForFeatured',
  'handleMaterials', 'updateObjectsIndex', 'handleEntity', 'handleComments', 'handlePublishComment',
  'handleEditComment', 'handleOtherUserInfo', 'handleOtherUserData', 'handleUserPrinter', 'removeElementById',
  'setDefaultById', 'editPrinterById', 'handleCreateCollection', 'handleDeleteCollection', 'handleEditCollection',
  'handleUserNotification', 'handleDeleteUserNotification', 'handleClearNotifications', 'like', 'saveForLater',
  'addElementToUploadFiles', 'evaluateObjects',
] as const;

describe('Helpers', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(CALLED)('offers %s', (name) => {
    expect(typeof (Helpers as unknown as Record<string, unknown>)[name]).toBe('function');
  });

  it.each([
    ['de-DE', '12.345'],
    ['en-US', '12,345'],
  ])('getDeviceLocale gives the browser locale %s, which groups counts as %s', (locale, grouped) => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(locale);
    expect(Helpers.getDeviceLocale()).toBe(locale);
    expect((12345).toLocaleString(Helpers.getDeviceLocale(), { maximumFractionDigits: 0 })).toBe(grouped);
  });
});
