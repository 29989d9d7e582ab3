/*
 * Feeds whole addresses to handleUrl and checks where each tap ends: a scene inside the app, a
 * browser tab, or nowhere. The shared taps record holds both outcomes, opened as pairs of scene
 * and props and outside as plain addresses. The first three tables compare both lists, so a link
 * that went two ways at once would fail. The last table sets the current scene first and checks
 * that the print scene is picked by it.
 */
import { describe, expect, it } from 'vitest';
import { settle, site, taps, watchLinkTaps } from '../../test/linkTaps';

/**
 * Static imports are evaluated first, so awaiting the import here loads the module under test
 * after the linkTaps helper has run.
 */
const { handleUrl } = await import('./printLinks');

watchLinkTaps('PrintFeed');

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
    expect(taps.opened).toEqual([[scene, props]]);
    expect(taps.outside).toEqual([]);
    // toEqual ignores properties that are undefined, so a title key holding undefined would pass
    // the comparison above; only the own-key check proves that it is absent.
    if (scene === 'Objects') expect(Object.hasOwn(taps.opened[0][1], 'title')).toBe(false);
  });

  // The object link ends in its dash, so its id is empty, and "/users/?next=/" is cut at the
  // question mark to an empty name. In both cases openSitePath returns false and the unchanged
  // address goes outside.
  it.each([
    ['another site', 'https://example.org/x'],
    ['a page that only names the site', 'https://evil.example/www.tessaloom.example/users/x'],
    ['an object link without an id', `${site}/object/vase-`],
    ['a profile link without a name', `${site}/users/?next=/`],
    ['a site page of no route', `${site}/pages/about`],
  ])('opens %s in a browser tab', async (_case, url) => {
    handleUrl(url);
    await settle();
    expect(taps.opened).toEqual([]);
    expect(taps.outside).toEqual([url]);
  });

  it.each([['javascript:alert(1)'], ['tessaloom://authorize#access_token=x'], ['data:text/html,x']])('opens nothing for %s', async (url) => {
    handleUrl(url);
    await settle();
    expect([taps.opened, taps.outside]).toEqual([[], []]);
  });

  // The opened list is read without settling, so the scene has to open within the handleUrl call
  // itself.
  it.each([
    ['ObjectSearch', 'PrintSearch'],
    ['PrintUser', 'PrintUser'],
    ['ObjectUser', 'PrintUser'],
    ['Print', 'Print'],
    ['Tapcraft', 'Print'],
  ])('from %s a print link opens %s', (current, scene) => {
    taps.current = current;
    handleUrl(`${site}/prints/9`);
    expect(taps.opened[0][0]).toBe(scene);
  });
});
