import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import type { PushStream } from './service';

// The push service's own endpoints on the site's origin, and its steering under /__control.
// A device names itself by its token in the body, never in an address, so tokens stay out of logs.

const HEARTBEAT_MS = 15_000;

function fields(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function fail(reply: FastifyReply, status: number, error: string, description: string) {
  return reply.code(status).send({ error, error_description: description });
}

function unknownToken(reply: FastifyReply) {
  return fail(reply, 404, 'unknown_token', 'This push token is not registered.');
}

/** Headers that Fastify's hooks set (CORS among them), for a reply written by hand. */
function hookHeaders(reply: FastifyReply): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(reply.getHeaders())) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

function openStream(ctx: SandboxContext, token: string, reply: FastifyReply): void {
  const headers = hookHeaders(reply);
  reply.hijack();
  const raw = reply.raw;
  raw.writeHead(200, { ...headers, 'content-type': 'text/event-stream; charset=utf-8', 'cache-control': 'no-cache', connection: 'keep-alive' });
  raw.write(': connected\n\n');
  const stream: PushStream = {
    send(event, payload) {
      if (!raw.writableEnded) raw.write(`event: ${event}\ndata: ${JSON.stringify(payload)}\n\n`);
    },
    end() {
      if (!raw.writableEnded) raw.end();
    },
  };
  const detach = ctx.push.attach(token, stream);
  const heartbeat = setInterval(() => {
    if (!raw.writableEnded) raw.write(': ping\n\n');
  }, HEARTBEAT_MS);
  heartbeat.unref();
  raw.on('close', () => {
    clearInterval(heartbeat);
    detach();
  });
}

export function registerPush(app: FastifyInstance, ctx: SandboxContext): void {
  // { token? }: the device's token while it is valid, else a new one.
  app.post('/push/register', async (request) => {
    const previous = text(fields(request).token);
    return { token: ctx.push.register(previous || undefined) };
  });

  // { token, topic }
  app.post('/push/topics', async (request, reply) => {
    const body = fields(request);
    const token = text(body.token);
    const topic = text(body.topic);
    if (topic === '') return fail(reply, 400, 'invalid_request', 'The topic is required.');
    if (!ctx.push.subscribe(token, topic)) return unknownToken(reply);
    return { ok: true };
  });

  // { token }: the device's messages as server-sent events, for as long as it listens.
  app.post('/push/stream', async (request, reply) => {
    const token = text(fields(request).token);
    if (!ctx.push.isValid(token)) return unknownToken(reply);
    openStream(ctx, token, reply);
    return reply;
  });

  // { token, id }: one message sent to this device (the notification a launch came from).
  app.post('/push/messages/lookup', async (request, reply) => {
    const body = fields(request);
    const token = text(body.token);
    if (!ctx.push.isValid(token)) return unknownToken(reply);
    const message = ctx.push.messageFor(token, text(body.id));
    if (!message) return fail(reply, 404, 'not_found', 'No such message for this device.');
    return { message };
  });

  // The devices that told the API their token, and whether each is listening now.
  app.get('/__control/push/devices', async () => ({
    devices: Object.entries(ctx.db.pushTokens).map(([deviceId, registration]) => ({
      device_id: deviceId,
      token: registration.token,
      username: registration.username,
      listening: ctx.push.listening(registration.token) > 0,
    })),
  }));

  // { to: token | "All" | "/topics/All", notification?: {title, body}, data?: {...} }
  app.post('/__control/push/send', async (request, reply) => {
    const body = fields(request);
    const outcome = ctx.push.send({ to: text(body.to), notification: body.notification, data: body.data });
    if (!outcome.ok) {
      return outcome.reason === 'no_target' ? fail(reply, 400, 'invalid_request', '"to" names a token or a topic.') : unknownToken(reply);
    }
    return { id: outcome.id };
  });

  // { token }: the service replaces the token; the device hears of it on its stream.
  app.post('/__control/push/replace', async (request, reply) => {
    const fresh = ctx.push.replace(text(fields(request).token));
    if (!fresh) return unknownToken(reply);
    return { token: fresh };
  });

  // A user's notifications with their statuses, as the status reports left them.
  app.get<{ Params: { username: string } }>('/__control/notifications/:username', async (request) => ({
    notifications: ctx.db.notifications
      .filter((n) => n.owner === request.params.username)
      .map(({ id, notification_id, status, object, print, sender }) => ({ id, notification_id, status, object, print, sender })),
  }));
}
