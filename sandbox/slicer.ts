/*
 * Serves a sandbox slicing page over Fastify and lets tests steer it through state shared in
 * ctx.slicer. A control POST sets switches there, the next page load copies them into a JSON block
 * in the HTML, and the inline browser script reads that block once and talks to its parent window
 * by postMessage. Texts the script accepts from the parent go back to the received route, which
 * appends them to the same state, and a control GET returns it all. Switches must be set before
 * the page is loaded, since an open page keeps the values it was served with.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxContext } from './context';
import { escapeHtml, htmlPage } from './html';
import type { SlicerSwitches } from './slicerState';

// The platform's slicing page as the Tapcraft screen shows it, with its message channel, and the
// premium page the printer picker links to. Tests switch the page's behaviour and read what it got.

const MALFORMED = ['code_0{bad', 'code_5{"number_of_beds":9}', 'code_', 'code_0null', 'code_0[1,2]', 'code_0{"__proto__":{"number_of_beds":9}}'];

// The page's side of the channel. It reports on connectWVBridge (called by a phone, or asked for by
// the browser's call message), answers every state message anew, and posts only to the app's origin.
const SCRIPT = String.raw`
(function () {
  var cfg = JSON.parse(document.getElementById('slicer-config').textContent);
  var state = {
    data: cfg.parts,
    actualBed: 1,
    number_of_beds: cfg.beds,
    timeEstimateString: '',
    maxScale: '2.5',
    scaleNumber: '1',
    data_to_slice: ''
  };
  var support = cfg.support, model = null;
  function post(text) {
    if (cfg.silent || !cfg.appOrigin) return;
    window.parent.postMessage(text, cfg.appOrigin);
  }
  function draw() {
    document.getElementById('bed').textContent = 'Bed ' + state.actualBed + '/' + state.number_of_beds;
    document.getElementById('model').textContent = model ? 'Printer: ' + model : 'Printer: default';
    document.getElementById('time').textContent = state.timeEstimateString;
  }
  function recompute() {
    var copies = 0;
    state.data.forEach(function (part) { copies += Math.max(0, Number(part.quantity) || 0); });
    var scale = Number(String(state.scaleNumber).replace(',', '.')) || 1;
    var minutes = Math.round(copies * 35 * scale * scale * scale);
    state.timeEstimateString = Math.floor(minutes / 60) + 'h ' + (minutes % 60) + 'm';
    state.data_to_slice = JSON.stringify({ bed_0: [{ scale: scale, copies: copies, rotation: 0 }], beds: state.number_of_beds, support: support, printer: model, quality: 'standard', infill: 20 });
  }
  function report() {
    recompute();
    draw();
    if (cfg.malformed) cfg.malformedTexts.forEach(post);
    post('code_0' + JSON.stringify(state));
  }
  function record(text) {
    fetch(location.pathname + '/received', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ text: text }) });
  }
  window.connectWVBridge = report;
  window.addEventListener('message', function (event) {
    if (event.origin !== cfg.appOrigin || event.source !== window.parent) return;
    var message = event.data;
    if (message && typeof message === 'object' && message.type === 'call' && message.name === 'connectWVBridge') { window.connectWVBridge(); return; }
    if (typeof message !== 'string' || message.length < 6) return;
    record(message);
    var code = message.charAt(5), payload = message.slice(6);
    if (code === '0') {
      var got;
      try { got = JSON.parse(payload); } catch (e) { return; }
      if (cfg.echo) { post(message); return; }
      if (Array.isArray(got.data)) {
        state.data = state.data.map(function (part, i) {
          var sent = got.data[i];
          return sent ? Object.assign({}, part, { quantity: Math.max(0, Number(sent.quantity) || 0) }) : part;
        });
      }
      if (got.scaleNumber !== undefined && got.scaleNumber !== null && got.scaleNumber !== '') state.scaleNumber = String(got.scaleNumber);
      if (typeof got.support === 'boolean') support = got.support;
      model = typeof got.printerModel === 'string' ? got.printerModel : null;
      report();
    } else if (code === '1' || code === '2') {
      var bed = Number(payload);
      if (bed >= 1 && bed <= state.number_of_beds) state.actualBed = bed;
      report();
    } else if (code === '3') {
      support = payload === 'true';
      report();
    }
  });
  draw();
})();
`;

// A frame of no origin of ours that posts what looks like a report to the window above the page.
const FOREIGN_FRAME =
  "<script>setInterval(function(){top.postMessage('code_0'+JSON.stringify({number_of_beds:7,actualBed:5,timeEstimateString:'99h 0m',data:[]}),'*')},300)</script>";

// JSON inside a script element: no "</script>" can end it early.
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * Shared by the viewer and its 503 page; the premium page passes its own rules instead.
 */
const STYLE =
  'body{margin:0;background:#20242a;color:#eee;font-family:Helvetica,Arial,sans-serif;text-align:center}' +
  '.stage{height:55vh;display:flex;align-items:center;justify-content:center}' +
  '.stage img{max-width:60%;max-height:90%}' +
  'p{margin:4px}h1{font-size:16px;margin:4px}';

const html = (title: string, body: string, style: string) => htmlPage(title, body, style, 'en');

/**
 * Handlers read ctx.slicer and ctx.db on each request instead of capturing them here, so a state
 * object put in their place on ctx is picked up by the next request.
 */
export function registerSlicer(app: FastifyInstance, ctx: SandboxContext): void {
  app.get<{ Params: { id: string }; Querystring: { token?: string } }>('/gcode/viewermobile/:id', async (request, reply) => {
    const slicer = ctx.slicer;
    const token = request.query.token;
    // Recorded before the checks below, so loads that end in 503 or 404 count too. Only whether a
    // token came is kept, not its text: an empty token gives false and null, while an unknown one
    // gives true and null.
    slicer.loads.push({ objectId: request.params.id, token: typeof token === 'string' && token !== '', username: token ? (ctx.tokens.lookupAccess(token)?.username ?? null) : null });
    // Set ahead of every branch. A cached page would carry old switches and would not show up in
    // loads.
    reply.header('cache-control', 'no-store');
    // Comes before the lookup, so with fail on even an unknown id answers 503 and not 404.
    if (slicer.fail) return reply.code(503).type('text/html; charset=utf-8').send(html('Unavailable', '<main><h1>The slicer is unavailable</h1></main>', STYLE));
    // The route parameter is text, so ids are compared as text: 7 matches "7" but not "07".
    const object = ctx.db.objects.find((o) => String(o.id) === request.params.id);
    if (!object) return reply.code(404).type('text/plain').send('Not found');
    // Each file becomes one part with one copy. With two files at scale 1 the script counts 2 * 35
    // = 70 minutes and shows "1h 10m"; an object without files gives an empty list and "0h 0m".
    // The thumbnail falls back to the object's image, then to an empty text.
    const parts = (object.files?.items ?? []).map((file) => ({ Vellumcut_id: `vc-${file.id}`, thumbnail: file.thumbnail_url ?? object.primary_image ?? '', file_name: file.filename, quantity: 1 }));
    // A snapshot for the script. The silent switch stops every post, echoes and malformed texts
    // included, yet incoming texts are still recorded. The appOrigin value is both the target of
    // posts and the only origin listened to.
    const config = {
      parts,
      beds: slicer.beds,
      silent: slicer.silent,
      echo: slicer.echo,
      malformed: slicer.malformed,
      malformedTexts: MALFORMED,
      support: Boolean(object.support),
      appOrigin: ctx.urls.app,
    };
    // Order matters: the script runs as soon as it is parsed and looks up the config block and the
    // three paragraphs by id, so it has to come last. The frame's markup is escaped to fit in the
    // srcdoc attribute, and its sandbox lacks allow-same-origin, which gives it an opaque origin.
    const body = [
      '<main>',
      `<div class="stage"><img alt="" src="${escapeHtml(object.primary_image ?? '')}"></div>`,
      `<h1>${escapeHtml(object.name)}</h1>`,
      '<p id="bed"></p><p id="model"></p><p id="time"></p>',
      slicer.foreignFrame ? `<iframe title="ad" sandbox="allow-scripts" width="10" height="10" srcdoc="${escapeHtml(FOREIGN_FRAME)}"></iframe>` : '',
      `<script type="application/json" id="slicer-config">${scriptJson(config)}</script>`,
      '</main>',
      `<script>${SCRIPT}</script>`,
    ].join('');
    return reply.type('text/html; charset=utf-8').send(html(`${object.name} · Tapcraft`, body, STYLE));
  });

  // What the page received, as the page reports it to its own server.
  app.post<{ Params: { id: string } }>('/gcode/viewermobile/:id/received', async (request) => {
    // The cast checks nothing, so a missing body or a text that is not a string is dropped and
    // still answered with ok. The id is not stored: pages of different objects share one list.
    const text = (request.body as { text?: unknown } | undefined)?.text;
    if (typeof text === 'string') ctx.slicer.received.push(text);
    return { ok: true };
  });

  app.get('/premium', async (_request, reply: FastifyReply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(html('Premium · Tessaloom', '<main><h1>Tessaloom Premium</h1><p>Slice for every printer model of the catalogue, premium models included.</p></main>', 'body{font-family:Helvetica,Arial,sans-serif;margin:24px}')),
  );

  // { beds?, echo?, silent?, malformed?, fail?, foreignFrame? }: switches; the reads stay.
  app.post('/__control/slicer', async (request) => {
    // Values are typed unknown because a test may send anything; a missing body changes nothing.
    const body = (request.body ?? {}) as Partial<Record<keyof SlicerSwitches, unknown>>;
    const slicer = ctx.slicer;
    // Other values, such as 3 or the text "2", are ignored without an error.
    if (body.beds === 1 || body.beds === 2) slicer.beds = body.beds;
    // A switch left out keeps its value: sending echo true and later silent true leaves both on,
    // and turning one off takes an explicit false. The loads and received lists are not named
    // here, so this route cannot clear them.
    for (const name of ['echo', 'silent', 'malformed', 'fail', 'foreignFrame'] as const) {
      if (typeof body[name] === 'boolean') slicer[name] = body[name];
    }
    return { ok: true };
  });

  // What the page got (loads with or without a token, messages) and the G-code e-mails asked for.
  app.get('/__control/slicer', async () => ({ ...ctx.slicer, gcodeEmails: ctx.db.gcodeEmails }));
}
