// @vitest-environment node
import Fastify from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SandboxContext } from '../context';
import { SANDBOX_API_KEY } from '../settings';
import { registerPush } from './routes';

let ctx: SandboxContext;
let app: ReturnType<typeof Fastify>;
// Each test gets its own context and app, so tokens, topics and message ids never carry over from
// one test to the next.
beforeEach(async () => {
  ctx = new SandboxContext(SANDBOX_API_KEY);
  app = Fastify();
  registerPush(app, ctx);
  await app.ready();
});
afterEach(async () => {
  await app.close();
});

/**
 * Goes through Fastify's inject, so no port is opened. The body is parsed as JSON for refusals as
 * well, since those routes answer with an error object.
 */
const post = async (url: string, payload: Record<string, unknown>) => {
  const reply = await app.inject({ method: 'POST', url, payload });
  return { status: reply.statusCode, body: reply.json() as Record<string, unknown> };
};

describe('the push service and its control', () => {
  // The empty topic comes with a valid token, so its 400 can only be about the topic. The final
  // check shows that the refused subscriptions added nobody.
  it('keeps a valid token, replaces an unknown one, and subscribes only known tokens', async () => {
    const { body } = await post('/push/register', {});
    const token = body.token as string;
    expect((await post('/push/register', { token })).body.token).toBe(token);
    expect((await post('/push/register', { token: 'forgotten' })).body.token).not.toBe('forgotten');
    expect((await post('/push/topics', { token, topic: 'All' })).status).toBe(200);
    expect((await post('/push/topics', { token: 'forgotten', topic: 'All' })).status).toBe(404);
    expect((await post('/push/topics', { token, topic: '' })).status).toBe(400);
    expect(ctx.push.subscribers('All')).toEqual([token]);
  });

  // Each row builds its address from the token registered in the test, then names the status
  // expected.
  it.each([
    ['a token', (token: string) => token, 200],
    ['the topic by name', () => 'All', 200],
    ['the topic by path', () => '/topics/All', 200],
    ['an unknown token', () => 'nobody-has-this', 404],
    ['nobody', () => '', 400],
  ])('sends to %s', async (_name, to, status) => {
    const token = ctx.push.register();
    // The bare name `All` counts as a topic only once someone has subscribed to it; without this
    // line that row would be taken for an unknown token and get 404.
    ctx.push.subscribe(token, 'All');
    const sent = await post('/__control/push/send', { to: to(token), notification: { title: 'Hi' }, data: { notification_id: 53001 } });
    expect(sent.status).toBe(status);
    // A refused send returns no message id, so there is nothing to look up.
    if (status !== 200) return;
    const found = await post('/push/messages/lookup', { token, id: sent.body.id });
    // The id went in as the number 53001 and comes back as text, because the service turns data
    // fields into strings.
    expect(found.body.message).toMatchObject({ id: sent.body.id, notification: { title: 'Hi' }, data: { notification_id: '53001' } });
  });

  // The first lookup uses a registered token whose inbox lacks the message, the second a token the
  // service doesn't know. Both answer 404.
  it('shows a message only to the device it was sent to', async () => {
    const mine = ctx.push.register();
    const theirs = ctx.push.register();
    const { body } = await post('/__control/push/send', { to: mine, data: { kind: 'sync' } });
    expect((await post('/push/messages/lookup', { token: theirs, id: body.id })).status).toBe(404);
    expect((await post('/push/messages/lookup', { token: 'forgotten', id: body.id })).status).toBe(404);
  });

  it('replaces a token, keeping its topics and messages, and lists the registered devices', async () => {
    const token = ctx.push.register();
    ctx.push.subscribe(token, 'All');
    const { body } = await post('/__control/push/send', { to: token, notification: { title: 'Kept' } });
    const replaced = await post('/__control/push/replace', { token });
    const fresh = replaced.body.token as string;
    expect(ctx.push.isValid(token)).toBe(false);
    expect(ctx.push.subscribers('All')).toEqual([fresh]);
    expect(ctx.push.messageFor(fresh, body.id as string)?.notification?.title).toBe('Kept');
    // The old token was removed by the first replacement, so it can't be replaced again.
    expect((await post('/__control/push/replace', { token })).status).toBe(404);

    // Device records are written straight into the seed data, because registering or replacing a
    // token in the push service doesn't touch them. Neither device has a stream attached, and a
    // null token counts as not listening.
    ctx.db.pushTokens['device-1'] = { token: fresh, username: 'maker', at: 1 };
    ctx.db.pushTokens['device-2'] = { token: null, username: null, at: 2 };
    const listed = await app.inject({ method: 'GET', url: '/__control/push/devices' });
    expect(listed.json()).toEqual({
      devices: [
        { device_id: 'device-1', token: fresh, username: 'maker', listening: false },
        { device_id: 'device-2', token: null, username: null, listening: false },
      ],
    });
  });
});
