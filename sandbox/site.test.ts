// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from './server';
import { SEED_SITE } from './seed/pictures';

/**
 * One sandbox serves all the tests here, so they only read its data and none depends on another's
 * changes.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  // Port 0 avoids clashes with a sandbox that is already running. The app is not served, so its
  // port needs no override.
  sandbox = await startSandbox({ ports: { site: 0, auth: 0, short: 0 } });
});
afterAll(async () => {
  await sandbox.close();
});

/**
 * Takes paths starting with a slash, because urls.site ends without one.
 */
const fetchSite = (path: string) => fetch(`${sandbox.urls.site}${path}`);

describe('pages of the site', () => {
  it.each([
    ['/settings/profile', 'Edit Profile'],
    ['/userstatistics', 'My Statistics'],
    ['/competition', 'Design Competitions'],
    ['/pages/privacy-policy', 'Privacy Policy'],
    ['/pages/terms-and-conditions', 'Terms &amp; Conditions'],
  ])('serves %s', async (path, heading) => {
    const response = await fetchSite(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/html');
    // The raw HTML is compared, so the expected heading holds `&amp;` where the page list has a
    // plain `&`.
    expect(await response.text()).toContain(`<h1>${heading}</h1>`);
  });
});

describe('the pictures the seed points at', () => {
  it('draws each size of an object picture at its own dimensions', async () => {
    const image = sandbox.ctx.db.objects[0].images![0];
    for (const [size, width] of [['tiny', 80], ['standard', 640], ['original', 1600]] as const) {
      // Seeded records keep the placeholder origin; only replies are rewritten. An address read
      // straight from the database therefore has to be pointed at the live site first.
      const response = await fetch(image[size].url.replace(SEED_SITE, sandbox.urls.site));
      expect(response.headers.get('content-type')).toContain('image/svg+xml');
      expect(await response.text()).toContain(`width="${width}"`);
    }
  });

  it('escapes the label it draws', async () => {
    // The label travels URL-encoded and is decoded by the server before drawing, so the check is
    // on the SVG output and not on the address.
    const text = await (await fetchSite(`/pictures/objects/1/standard.svg?label=${encodeURIComponent('<script>x</script>')}&hue=10`)).text();
    expect(text).not.toContain('<script>');
    expect(text).toContain('&lt;script&gt;');
  });

  // Each address fails at a different step: an unknown size name, a wrong extension, a user who
  // does not exist, and a file id that no object holds.
  it.each([
    ['/pictures/objects/1/huge.svg', 404],
    ['/pictures/objects/1/standard.png', 404],
    ['/uploads/profile-covers/nobody.svg', 404],
    ['/3d/viewer/1', 404],
  ])('refuses %s', async (path, status) => {
    expect((await fetchSite(path)).status).toBe(status);
  });

  it('serves the default pictures as a real GIF and JPEG', async () => {
    const gif = Buffer.from(await (await fetchSite('/images/objnoimg.gif')).arrayBuffer());
    // The first six bytes of a GIF are its signature and version, which shows that real image data
    // is sent and not an SVG under another name.
    expect(gif.subarray(0, 6).toString('ascii')).toBe('GIF89a');
    const jpeg = Buffer.from(await (await fetchSite('/images/profile-default.jpg')).arrayBuffer());
    // Every JPEG starts with the two bytes FF D8, the start-of-image marker.
    expect([...jpeg.subarray(0, 2)]).toEqual([0xff, 0xd8]);
  });

  it("draws users' avatars, thumbnails and covers, and a notification's sender picture", async () => {
    // "lea.png" is expected to be SVG too: the extension only helps to find the user name and does
    // not choose the format.
    for (const path of ['/uploads/profile-images/lea.svg', '/uploads/profile-images/lea_thumb.svg', '/uploads/profile-images/lea.png', '/uploads/profile-covers/lea.svg']) {
      const response = await fetchSite(path);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toContain('image/svg+xml');
    }
    // Someone the site does not know gets the default profile picture.
    expect((await fetchSite('/uploads/profile-images/ghost.svg')).headers.get('content-type')).toBe('image/jpeg');
  });
});

describe('pages', () => {
  it("shows a file's 3D viewer page with live addresses", async () => {
    const file = sandbox.ctx.db.objects[0].files!.items[0];
    // The viewer address is stored with the placeholder origin as well. Any `full_screen` value
    // other than "1" gives the normal layout.
    const response = await fetch(file.viewer_url!.replace(SEED_SITE, sandbox.urls.site) + '?full_screen=0');
    const html = await response.text();
    expect(response.headers.get('content-type')).toContain('text/html');
    expect(html).toContain(file.filename);
    // These two checks cover the rewriting of outgoing text: the picture address in the page must
    // carry the live origin, with no placeholder left.
    expect(html).not.toContain(SEED_SITE);
    expect(html).toContain(sandbox.urls.site);
  });

  it('shows the licensing page as a plain page', async () => {
    const response = await fetchSite('/pages/object-licensing');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/html');
    expect(await response.text()).toContain('Object licensing');
  });

  it("shows an object's page under its shared address, but not a private one's", async () => {
    const object = sandbox.ctx.db.objects[0];
    const html = await (await fetch(object.url.replace(SEED_SITE, sandbox.urls.site))).text();
    expect(html).toContain(object.name);
    // The page is served for visibility 2 only, so an object with 0 must look the same as one that
    // does not exist.
    const hidden = sandbox.ctx.db.objects.find((o) => o.visibility === 0)!;
    expect((await fetch(hidden.url.replace(SEED_SITE, sandbox.urls.site))).status).toBe(404);
  });

  it('shows the page on what registering brings', async () => {
    const response = await fetchSite('/pages/register');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/html');
    expect(await response.text()).toContain('<h1>Why register to Tessaloom?</h1>');
  });

  it("shows a print's page under its own address, with or without the language", async () => {
    const print = sandbox.ctx.db.prints[0];
    // The second address drops "/en/", so the loop goes through both print routes, with and
    // without the language segment.
    for (const address of [print.url!, print.url!.replace('/en/', '/')]) {
      const response = await fetch(address.replace(SEED_SITE, sandbox.urls.site));
      expect(response.headers.get('content-type')).toContain('text/html');
      expect(await response.text()).toContain(`<h1>${print.name}</h1>`);
    }
    // The trailing 999999 is read as a print id, so this tests a failed lookup and not a malformed
    // address.
    expect((await fetchSite('/en/prints/no-such-print-999999')).status).toBe(404);
  });

  it('sends the short link "/octoprint" to the help page on the site', async () => {
    const response = await fetch(`${sandbox.urls.short}/octoprint`);
    // fetch follows the redirect by itself, and response.url then holds the final address, which
    // proves where the short link led.
    expect(response.url).toBe(`${sandbox.urls.site}/octoprint`);
    expect(response.headers.get('content-type')).toContain('text/html');
    expect(await response.text()).toContain('Connect your OctoPrint server');
  });
});
