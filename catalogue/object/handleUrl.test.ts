/*
 * Taps links through handleUrl and checks whether each opens a scene in the app, leaves it or does
 * nothing. The outcomes are read from the shared taps record: opened holds scene names with their
 * props, outside the addresses handed on. Cases that may end in openURL wait for settle before
 * reading it.
 */
import { describe, expect, it } from 'vitest';
import { overrideConfig } from '../../test/overrideConfig';
import { settle, site, taps, watchLinkTaps } from '../../test/linkTaps';

/**
 * Imported dynamically so that the test helpers above are evaluated before the modules under test
 * load.
 */
const { handleUrl, isSiteLink } = await import('./handleUrl');
const { openURL } = await import('./openURL');

watchLinkTaps('Object');

describe('handleUrl', () => {
  // The path is tested for users before object, so everything after the users marker becomes the
  // name, even when an object path follows.
  it.each([
    ['a category', `${site}/category/board-games`, 'Objects', { data: { slug: 'board-games', name: 'Board Games' }, title: 'Board Games' }],
    ['a user', `${site}/en/users/lea`, 'OtherUserInfo', { otherUserName: 'lea' }],
    ['users before object', `${site}/users/lea/object/x-1`, 'OtherUserInfo', { otherUserName: 'lea/object/x-1' }],
    ['an object by name and id', `${site}/object/spiral-vase-123`, 'Object', { id: '123' }],
    ['an object by id', `${site}/object/123`, 'Object', { id: '123' }],
    ['an object with a query', `${site}/object/vase-123?ref=mail`, 'Object', { id: '123?ref=mail' }],
    ['a print', `${site}/en/prints/benchy-77`, 'Print', { id: '77' }],
    ['a subdomain of the site', 'https://blog.tessaloom.example/object/5', 'Object', { id: '5' }],
    ['the bare domain', 'https://tessaloom.example/prints/9', 'Print', { id: '9' }],
  ])('opens %s inside the app', async (_case, url, scene, props) => {
    handleUrl(url);
    await settle();
    expect(taps.opened).toHaveLength(1);
    expect(taps.opened[0][0]).toBe(scene);
    expect(taps.opened[0][1]).toMatchObject(props);
    // A category opens without a location key; the other scenes get one made of the place and a
    // number of one to three digits.
    if (scene !== 'Objects') expect(taps.opened[0][1].location).toMatch(/^home-\d{1,3}$/);
    expect(taps.outside).toEqual([]);
  });

  // The first four fail the host test, which wants the site's domain itself or a dot before it. A
  // site page without a route or id passes that test but names no scene, so it leaves the app too.
  it.each([
    ['another site', 'https://maker.example/object/12'],
    ['an outside page that mentions the domain', 'https://evil.example/tessaloom.example/object/12'],
    ['a look-alike host', 'https://tessaloom.example.evil.example/object/12'],
    ['a host ending in the domain without a dot', 'https://nottessaloom.example/object/12'],
    ['a site page of no route', `${site}/pages/about`],
    ['an object link without an id', `${site}/object/vase-`],
    ['the short-link service', 'https://tlm.example/abc'],
  ])('opens %s as a web page', async (_case, url) => {
    handleUrl(url);
    await settle();
    expect(taps.opened).toEqual([]);
    expect(taps.outside).toEqual([url]);
  });

  // None of these counts as a site link, so each goes on to openURL, and it is there that they
  // must stop.
  it.each([
    ['a javascript: address', 'javascript:alert(document.cookie)'],
    ['the app scheme', 'tessaloom://authorize#access_token=x'],
    ['a data: address', 'data:text/html,<script>alert(1)</script>'],
    ['a javascript: address naming the domain', 'javascript://www.tessaloom.example/%0Aalert(1)'],
    ['no address', ''],
  ])('opens nothing for %s', async (_case, url) => {
    handleUrl(url);
    await settle();
    expect(taps.opened).toEqual([]);
    expect(taps.outside).toEqual([]);
  });

  it('hands a mail address to the mail program', async () => {
    expect(await openURL('mailto:help@tessaloom.example')).toBe(true);
    expect(taps.outside).toEqual(['mailto:help@tessaloom.example']);
  });

  it.each([
    ['ObjectSearch', 'ObjectSearch', 'search'],
    ['PrintSearch', 'ObjectSearch', 'search'],
    ['ObjectFeed', 'ObjectFeed', 'feed'],
    ['PrintUser', 'ObjectUser', 'user'],
    ['Home', 'Object', 'home'],
    ['Tapcraft', 'Object', 'home'],
  ])('from %s an object link opens %s with a %s key', async (current, scene, place) => {
    taps.current = current;
    handleUrl(`${site}/object/x-1`);
    // Read without settle, because the scene is opened within the handleUrl call itself.
    expect(taps.opened[0][0]).toBe(scene);
    expect(taps.opened[0][1].location).toMatch(new RegExp(`^${place}-\\d{1,3}$`));
  });
});

describe('a site reached by address alone', () => {
  it('counts only the same host and port', () => {
    // Works after the import because isSiteLink reads the configured site on each call, as a
    // default argument.
    const undo = overrideConfig({ DEFAULT_SITE_DOMAIN: 'http://127.0.0.1:5330/' });
    try {
      expect(isSiteLink(new URL('http://127.0.0.1:5330/object/1'))).toBe(true);
      expect(isSiteLink(new URL('http://127.0.0.1:9999/object/1'))).toBe(false);
      expect(isSiteLink(new URL('http://0.1:5330/object/1'))).toBe(false);
    } finally {
      // Restores the setting even when an expectation throws, so other tests keep the usual site.
      undo();
    }
  });
});
