/*
 * Serves what a browser or web view would load from the site: generated SVG pictures, default
 * images and small HTML pages. Each handler takes an id, size or user name from the address, looks
 * it up in the shared context where needed, and ends in one of a few reply helpers that set the
 * type and caching. Nothing is stored per request, so a page reflects the data as it is at that
 * moment. One hook registered first rewrites the seed's placeholder origin in every text reply, so
 * handlers can use stored addresses unchanged.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxContext } from './context';
import { escapeHtml, htmlPage } from './html';
import { defaultImages } from './seed/defaultImages';
import { avatarSvg, hueOf, IMAGE_SIZES, isImageSize, pictureSvg, withLiveSite } from './seed/pictures';

/** The site's own pages and files (pictures, default images, web pages shown in web views). */
export function registerSite(app: FastifyInstance, ctx: SandboxContext): void {
  // The seed writes its addresses before the site knows its port: every text this server sends
  // (API replies included) carries the live origin instead.
  app.addHook('onSend', async (_request, _reply, payload) => (typeof payload === 'string' ? withLiveSite(payload, ctx.urls.site) : payload));

  // The returned object is sent as JSON, which gives a quick way to see that the server is up.
  app.get('/', async () => ({ name: 'Tessaloom sandbox' }));

  // Pictures are drawn from their address, so they never go missing after a reset.
  app.get<{ Params: { kind: string; key: string; file: string }; Querystring: { label?: string; hue?: string } }>(
    '/pictures/:kind/:key/:file',
    async (request, reply) => {
      // Only lower-case letters followed by ".svg" pass: "standard.svg" gives "standard", while
      // "standard.png" gives undefined and ends in a 404.
      const size = /^([a-z]+)\.svg$/.exec(request.params.file)?.[1];
      if (!size || !isImageSize(size)) return notFound(reply);
      const [width, height] = IMAGE_SIZES[size];
      // Without a label the key from the address is drawn. The cut at 200 characters keeps a long
      // query from swelling the picture.
      const label = (request.query.label ?? request.params.key).slice(0, 200);
      const hue = Number(request.query.hue);
      // A missing hue becomes NaN and the colour is derived from the label, so the same address
      // gives the same picture. `hue=10` is used as 10.
      return svg(reply, pictureSvg(width, height, label, Number.isFinite(hue) ? hue : hueOf(label)));
    },
  );

  app.get('/images/objnoimg.gif', async (_request, reply) => cached(reply, 'image/gif').send(defaultImages().noImage));
  app.get('/images/profile-default.jpg', async (_request, reply) => cached(reply, 'image/jpeg').send(defaultImages().profile));

  // Avatars by file name: "<username>.svg", "<username>_thumb.svg", or the name a notification
  // gives its sender's picture ("<username>.png").
  app.get<{ Params: { file: string } }>('/uploads/profile-images/:file', async (request, reply) => {
    // The name is matched lazily so that the optional "_thumb" can be split off: "lea_thumb.svg"
    // gives "lea" plus the thumbnail mark. A greedy match would take "lea_thumb" as the user name.
    const match = /^(.+?)(_thumb)?\.(svg|png|jpe?g)$/.exec(request.params.file);
    if (!match) return notFound(reply);
    const username = match[1];
    const user = ctx.db.users.find((u) => u.username === username);
    // An unknown user gets the default picture with status 200; only a file name of the wrong form
    // gives a 404.
    if (!user) return cached(reply, 'image/jpeg').send(defaultImages().profile);
    // Thumbnails are drawn at 64 and full avatars at 256. The hue comes from the user name, so
    // both sizes share a colour. The reply is SVG even for a .png or .jpg name.
    return svg(reply, avatarSvg(match[2] ? 64 : 256, user.name, hueOf(username)));
  });

  app.get<{ Params: { file: string } }>('/uploads/profile-covers/:file', async (request, reply) => {
    // Covers accept .svg only and have no default picture, so a bad name and an unknown user both
    // end in a 404.
    const username = /^(.+)\.svg$/.exec(request.params.file)?.[1];
    const user = username ? ctx.db.users.find((u) => u.username === username) : undefined;
    if (!user) return notFound(reply);
    // The cover's hue is turned 120 degrees from the avatar's so the two stand apart, and the
    // remainder keeps it on the colour wheel: 300 becomes 420, then 60.
    return svg(reply, pictureSvg(1280, 400, user.name, (hueOf(user.username) + 120) % 360));
  });

  // The platform's 3D viewer page of one file; the app only shows it in a web view.
  app.get<{ Params: { id: string }; Querystring: { full_screen?: string; camera_position?: string } }>('/3d/viewer/:id', async (request, reply) => {
    // The object comes back along with the file, because the page shows the object's name and uses
    // its picture when the file has no thumbnail.
    const found = findFile(ctx, request.params.id);
    if (!found) return notFound(reply);
    const { object, file } = found;
    // The parts are joined into one HTML string, so names and addresses from the data are escaped
    // as they go in.
    const body = [
      `<div class="stage${request.query.full_screen === '1' ? ' full' : ''}">`,
      `<img class="model" alt="" src="${escapeAttribute(file.thumbnail_url ?? object.primary_image ?? '')}">`,
      '</div>',
      `<p class="name">${escapeHtml(file.filename)}</p>`,
      `<p class="object">${escapeHtml(object.name)}</p>`,
    ].join('');
    return page(reply, `${file.filename} · 3D viewer`, body, VIEWER_STYLE);
  });

  // The licence terms that the object page's "Read more about licenses" opens.
  app.get('/pages/object-licensing', async (_request, reply) => {
    const body = [
      '<h1>Object licensing</h1>',
      '<p>Every object on the platform comes with the terms its designer chose.</p>',
      '<ul>',
      '<li><b>Download, 3D Print, Share, Maintain:</b> print the object for yourself and share it as it is.</li>',
      '<li><b>Credit Designers:</b> name the designer wherever you share the object or prints of it.</li>',
      '<li><b>Remixing:</b> change the object and publish your version, when the designer allows it.</li>',
      '<li><b>Commercial use:</b> sell prints of the object, when the designer allows it.</li>',
      '<li><b>Standard Digital File Store License:</b> objects bought in the store are for the buyer alone.</li>',
      '</ul>',
    ].join('');
    return page(reply, 'Object licensing', body, 'body{font-family:Helvetica,Arial,sans-serif;margin:24px;line-height:1.5;color:#222}');
  });

  // Pages of the site that the settings and About screens open in a browser tab.
  for (const [path, title, text] of SITE_PAGES) {
    // Each entry becomes a route of its own. Title and text are escaped here, so the page list
    // holds plain text.
    app.get(path, async (_request, reply) => page(reply, `${title} · Tessaloom`, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>`, ''));
  }

  // The object page of the site, where the share sheet's links lead.
  const objectPage = async (request: { params: { url: string } }, reply: FastifyReply) => {
    // Only the digits at the end count: "honeycomb-planter-1002" gives "1002". The words before
    // them are not compared, so a link still works after an object is renamed.
    const id = /(\d+)$/.exec(request.params.url)?.[1];
    // Any visibility other than 2 gives the same 404 as an unknown id, so the reply does not
    // reveal that a hidden object exists.
    const object = id ? ctx.db.objects.find((o) => String(o.id) === id && o.visibility === 2) : undefined;
    if (!object) return notFound(reply);
    const body = [
      `<h1>${escapeHtml(object.name)}</h1>`,
      `<p>by ${escapeHtml(object.designer.name)}</p>`,
      `<img alt="" src="${escapeAttribute(object.primary_image ?? '')}" width="640">`,
      `<p>${escapeHtml(object.description ?? '')}</p>`,
    ].join('');
    return page(reply, object.name, body, '');
  };
  // Where an OctoPrint owner finds the QR code of their server; the short link "/octoprint" leads here.
  app.get('/octoprint', async (_request, reply) => {
    const body = [
      '<h1>Connect your OctoPrint server</h1>',
      '<ol>',
      '<li>Install the Tessaloom plugin from the OctoPrint plugin manager.</li>',
      '<li>Open the plugin\'s settings page in OctoPrint: it shows a QR code, the serial number and a six-digit code.</li>',
      '<li>In the app, open "Connect 3D Printer" and scan the code, or type the serial number and the code.</li>',
      '</ol>',
    ].join('');
    return page(reply, 'Connect OctoPrint · Tessaloom', body, 'body{font-family:Helvetica,Arial,sans-serif;margin:24px;line-height:1.5}');
  });

  // What an account brings; the join-the-community page links here.
  app.get('/pages/register', async (_request, reply) => {
    const body = [
      '<h1>Why register to Tessaloom?</h1>',
      '<ul>',
      '<li>Download thousands of 3D printable designs.</li>',
      '<li>Like, save and comment, and follow the designers you admire.</li>',
      '<li>Publish your own designs and earn money with them.</li>',
      '</ul>',
    ].join('');
    return page(reply, 'Why register · Tessaloom', body, 'body{font-family:Helvetica,Arial,sans-serif;margin:24px;line-height:1.5}');
  });

  // A print's page of the site: its address is each print's `url`, which the app shares and opens.
  const printPage = async (request: { params: { url: string } }, reply: FastifyReply) => {
    // Reads the id as the object page does: "no-such-print-999999" looks for print 999999, and an
    // address without digits at the end is refused.
    const id = /(\d+)$/.exec(request.params.url)?.[1];
    const print = id ? ctx.db.prints.find((p) => String(p.id) === id) : undefined;
    if (!print) return notFound(reply);
    // User, object and pictures may be missing. An absent user or object leaves its paragraph out,
    // and the picture falls back from the first image's standard size to the primary image, then
    // to an empty address.
    const body = [
      `<h1>${escapeHtml(print.name)}</h1>`,
      print.user ? `<p>printed by ${escapeHtml(print.user.name ?? print.user.username)}</p>` : '',
      `<img alt="" src="${escapeAttribute(print.images?.[0]?.standard.url ?? print.primary_image ?? '')}" width="640">`,
      print.object ? `<p>a print of ${escapeHtml(print.object.name)}</p>` : '',
    ].join('');
    return page(reply, print.name, body, 'body{font-family:Helvetica,Arial,sans-serif;margin:24px;line-height:1.5;color:#222}');
  };

  // Each page has two routes, with and without a language segment. The handlers never read `lng`,
  // so any value there gives the same page.
  app.get<{ Params: { url: string } }>('/object/:url', objectPage);
  app.get<{ Params: { lng: string; url: string } }>('/:lng/object/:url', objectPage);
  app.get<{ Params: { url: string } }>('/prints/:url', printPage);
  app.get<{ Params: { lng: string; url: string } }>('/:lng/prints/:url', printPage);
}

/**
 * Declared below registerSite but read only when that function is called, by which time the module
 * has finished loading. Paths here must not repeat a route registered elsewhere on the site, or
 * Fastify refuses to start.
 */
const SITE_PAGES: ReadonlyArray<readonly [path: string, title: string, text: string]> = [
  ['/settings/profile', 'Edit Profile', 'Change your name, picture and e-mail address.'],
  ['/userstatistics', 'My Statistics', 'Views, downloads and likes of your objects.'],
  ['/competition', 'Design Competitions', 'Current and past design competitions.'],
  ['/pages/privacy-policy', 'Privacy Policy', 'How Tessaloom handles your personal data.'],
  ['/pages/terms-and-conditions', 'Terms & Conditions', 'The terms of using Tessaloom.'],
];

/**
 * Searches object by object and stops at the first match. Ids are compared as text, so "007" does
 * not find file 7, and objects without files are skipped.
 */
function findFile(ctx: SandboxContext, id: string) {
  for (const object of ctx.db.objects) {
    const file = object.files?.items.find((f) => String(f.id) === id);
    if (file) return { object, file };
  }
  return undefined;
}

/**
 * The perspective on the stage gives the flat thumbnail depth as it turns; without it the rotation
 * would look like mere squeezing. One turn takes eight seconds.
 */
const VIEWER_STYLE =
  'body{margin:0;background:#20242a;color:#eee;font-family:Helvetica,Arial,sans-serif;text-align:center}' +
  '.stage{height:70vh;display:flex;align-items:center;justify-content:center;perspective:600px}' +
  '.model{max-width:70%;max-height:90%;animation:spin 8s linear infinite}' +
  '@keyframes spin{from{transform:rotateY(0)}to{transform:rotateY(360deg)}}' +
  '.name{font-weight:bold}.object{opacity:.7}';

/**
 * Attribute values on these pages stand in double quotes, so this alias depends on escapeHtml
 * encoding quotes as well as angle brackets.
 */
const escapeAttribute = escapeHtml;

/**
 * Lets clients reuse a picture for an hour (3600 seconds). It returns the reply unsent, so the
 * caller must still call send.
 */
function cached(reply: FastifyReply, type: string): FastifyReply {
  return reply.type(type).header('cache-control', 'public, max-age=3600');
}

function svg(reply: FastifyReply, text: string) {
  return cached(reply, 'image/svg+xml').send(text);
}

/**
 * Sets no cache header, unlike the pictures, because a page's content follows data that tests can
 * change or reset.
 */
function page(reply: FastifyReply, title: string, body: string, style: string) {
  return reply.type('text/html; charset=utf-8').send(htmlPage(title, body, style));
}

function notFound(reply: FastifyReply) {
  return reply.code(404).type('text/plain').send('Not found');
}
