import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideConfig } from '../../test/overrideConfig';

const nav = vi.hoisted(() => ({ current: 'PrintFeed', opened: [] as Array<[string, Record<string, unknown>]> }));
const outside = vi.hoisted(() => ({ opened: [] as string[] }));

vi.mock('../../core/navigation/navigation', () => ({
  nav: {
    open: (key: string, props: Record<string, unknown>) => nav.opened.push([key, props]),
    currentScene: () => nav.current,
  },
}));
vi.mock('../../platform/links', () => ({
  links: {
    openURL: (url: string) => {
      outside.opened.push(url);
      return Promise.resolve();
    },
  },
}));

const { handleUrl } = await import('./printLinks');

let undo: () => void;
beforeEach(() => {
  undo = overrideConfig({ DEFAULT_SITE_DOMAIN: 'https://www.tessaloom.example/' });
  nav.current = 'PrintFeed';
  nav.opened = [];
  outside.opened = [];
});
afterEach(() => undo());

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const site = 'https://www.tessaloom.example';

describe('a link of the print page', () => {
  it.each([
    ['an object by name and id', `${site}/object/dragon-bust-12345`, 'ObjectFeed', { id: '12345', location: expect.stringMatching(/^feed-\d{1,3}$/) }],
    ['an object by id', `${site}/en/object/12345?ref=mail#files`, 'ObjectFeed', { id: '12345', location: expect.stringMatching(/^feed-/) }],
    ['a print', `${site}/prints/my-print-987`, 'PrintFeed', { id: '987', location: expect.stringMatching(/^feed-\d{1,3}$/) }],
    ['a category, with no title for the bar', `${site}/category/board-games`, 'Objects', { data: { slug: 'board-games', name: 'Board Games' } }],
    ['a profile, by its one segment', `${site}/users/x/../../notifications`, 'ProfileFeed', { otherUserName: 'x', location: expect.stringMatching(/^feed-\d{1,3}$/) }],
    ['a profile with a query', `${site}/users/lea?tab=prints`, 'ProfileFeed', { otherUserName: 'lea', location: expect.stringMatching(/^feed-/) }],
  ])('opens %s in the app', async (_case, url, scene, props) => {
    handleUrl(url);
    await settle();
    expect(nav.opened).toEqual([[scene, props]]);
    expect(outside.opened).toEqual([]);
    if (scene === 'Objects') expect(Object.hasOwn(nav.opened[0][1], 'title')).toBe(false);
  });

  it.each([
    ['another site', 'https://example.org/x'],
    ['a page that only names the site', 'https://evil.example/www.tessaloom.example/users/x'],
    ['an object link without an id', `${site}/object/vase-`],
    ['a profile link without a name', `${site}/users/?next=/`],
    ['a site page of no route', `${site}/pages/about`],
  ])('opens %s in a browser tab', async (_case, url) => {
    handleUrl(url);
    await settle();
    expect(nav.opened).toEqual([]);
    expect(outside.opened).toEqual([url]);
  });

  it.each([['javascript:alert(1)'], ['tessaloom://authorize#access_token=x'], ['data:text/html,x']])('opens nothing for %s', async (url) => {
    handleUrl(url);
    await settle();
    expect([nav.opened, outside.opened]).toEqual([[], []]);
  });

  it.each([
    ['ObjectSearch', 'PrintSearch'],
    ['PrintUser', 'PrintUser'],
    ['ObjectUser', 'PrintUser'],
    ['Print', 'Print'],
    ['Tapcraft', 'Print'],
  ])('from %s a print link opens %s', (current, scene) => {
    nav.current = current;
    handleUrl(`${site}/prints/9`);
    expect(nav.opened[0][0]).toBe(scene);
  });
});
