/*
 * Pins the fixed tables and path builders of several helpers to literal results: category names
 * and icons, user data paths, carousel searches and the support mail body. Most cases are table
 * rows of arguments and expected output, so a changed default or parameter order shows up as a
 * changed text. English is set first because names are compared as translated texts.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { overrideConfig } from '../../test/overrideConfig';
import { setLanguage } from '../i18n/translate';
import { getCategories } from './categories';
import { buildBodyEmail } from './email';
import { getEndpointForFeatured, getEndpointForUserData, pageToFeatured, pageToName, pageToSort } from './endpoints';

beforeAll(() => {
  setLanguage('en');
});

describe('getCategories', () => {
  // The text id '913' works like a number, while an unknown id and a missing one both give the
  // micro:bit entry.
  it.each([
    [56, 'Sports & Outdoors', 'futbol-o'],
    [119, 'Props & Cosplay', 'user-secret'],
    [366, 'Build a 3D Printer', 'ios-build'],
    [1020, 'Store', 'store'],
    ['913', 'Brindlemark', 'university'],
    [5, 'BBC micro:bit', 'microchip'],
    [undefined, 'BBC micro:bit', 'microchip'],
  ])('%s -> %s', (id, name, icon) => {
    expect(getCategories(id)).toEqual({ name, icon });
  });
});

describe('getEndpointForUserData', () => {
  // Left-out paging gives page 1 with 15 per page, and an app of null falls back to 1 while 2 is
  // passed on. The printers path ignores paging, and the print queue needs no user name.
  it.each([
    [['user_objects_store', 'ann', 2, 16], '/users/ann/objects?page=2&per_page=16&store=1&app=1'],
    [['user_objects', 'ann'], '/users/ann/objects?page=1&per_page=15&app=1'],
    [['user_saved', 'ann', 1, 16, { app: 2 }], '/users/ann/collections/save-for-later/objects?page=1&per_page=16&app=2'],
    [['user_likes', 'ann', 3, 16, { app: null }], '/users/ann/objects_liked?page=3&per_page=16&app=1'],
    [['user_followers', 'ann', 1, 16], '/users/ann/followers?page=1&per_page=16&app=1'],
    [['user_printers', 'ann', 4, 16], '/users/ann/printers'],
    [['user_queue', null], '/print-tasks'],
    [['user_unknown', 'ann'], undefined],
  ] as Array<[Parameters<typeof getEndpointForUserData>, string | undefined]>)('%j -> %s', (args, path) => {
    expect(getEndpointForUserData(...args)).toBe(path);
  });

  it('follows the configured page size', () => {
    // The override changes shared configuration, so undo runs in finally and later tests see the
    // usual page size again.
    const undo = overrideConfig({ OBJECTS_PER_PAGE: 30 });
    try {
      expect(getEndpointForUserData('user_prints', 'ann')).toBe('/users/ann/prints?page=1&per_page=30&app=1');
    } finally {
      undo();
    }
  });

  // Slashes and question marks are percent-encoded to keep the name inside one segment. Dots need
  // more: URL parsers read %2E%2E as a step up too, so the percent sign itself is encoded, giving
  // %252E%252E.
  it.each([
    ['a name with a slash stays one path segment', 'ann/../../admin', '/users/ann%2F..%2F..%2Fadmin/prints?page=1&per_page=15&app=1'],
    ['a name with a query stays in the path', 'ann?x=1&', '/users/ann%3Fx%3D1%26/prints?page=1&per_page=15&app=1'],
    ['a dot-dot name is not a step up', '..', '/users/%252E%252E/prints?page=1&per_page=15&app=1'],
  ])('%s', (_name, username, path) => {
    expect(getEndpointForUserData('user_prints', username)).toBe(path);
  });

  // Without this rule a missing name would end up as part of the path.
  it.each([null, undefined, ''])('gives no path without a user name (%j)', (username) => {
    expect(getEndpointForUserData('user_objects', username)).toBeUndefined();
    expect(getEndpointForUserData('user_printers', username)).toBeUndefined();
  });
});

describe('home carousels', () => {
  // toString exists on every plain object, so it shows that inherited names do not count as
  // carousel words: there is no path, and the other three helpers give their fallbacks.
  it.each([
    ['featured', '/search?featured=1&sort=date&per_page=16&page=1&app=1&light=1', 'date', true, 'Featured Objects'],
    ['new', '/search?sort=date&per_page=16&page=1&app=1&light=1', 'date', false, 'Latest Objects'],
    ['popular', '/search?sort=popularity&per_page=16&page=1&app=1&light=1', 'popularity', false, 'Popular Objects'],
    ['toString', undefined, 'date', true, 'Latest'],
  ])('%s', (word, path, sort, featured, name) => {
    expect(getEndpointForFeatured(word)).toBe(path);
    expect([pageToSort(word), pageToFeatured(word), pageToName(word)]).toEqual([sort, featured, name]);
  });
});

describe('buildBodyEmail', () => {
  it('with only the manufacturer known', () => {
    // The empty text and null are both left out, label included.
    expect(buildBodyEmail({ manufacturer: 'Google', device_model: '', system_model: null })).toBe('\n\nManufacturer: Google,\n');
  });

  it('writes every known field in its order, from the device-info text', () => {
    // The keys are deliberately in another order than the expected lines, and device_id and
    // is_tablet must not appear in the mail.
    const info = JSON.stringify({
      device_id: 'id',
      user_agent: 'UA/1',
      tlm_version: '2.1.0',
      system_version: '14',
      system_model: 'Android',
      device_model: 'Pixel',
      manufacturer: 'Google',
      is_tablet: false,
    });
    expect(buildBodyEmail(info)).toBe(
      '\n\nManufacturer: Google,\nModel: Pixel, \nOS: Android, \nOS Version: 14, \nTLM Version: 2.1.0, \nUser Agent: UA/1',
    );
  });

  it('gives the two line breaks alone when nothing is known', () => {
    // Text that does not parse is treated like missing information instead of raising an error.
    expect(buildBodyEmail('not json')).toBe('\n\n');
    expect(buildBodyEmail(undefined)).toBe('\n\n');
  });
});
