// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../server';

/**
 * One running sandbox for all tests here; starting it once is enough because its state is reset
 * before each test.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so addresses must be read from sandbox.urls.
  sandbox = await startSandbox({ ports: { site: 0, auth: 0, short: 0 } });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.ctx.reset());

const DEVICE = 'device-1';
/**
 * Login sends the device id inside this JSON text, while refresh sends it as a plain field. Both
 * must name the same device.
 */
const deviceInfo = JSON.stringify({ device_id: DEVICE, manufacturer: 'web' });

/**
 * The content type also decides how the fields are written, so the body always matches its header.
 */
async function post(path: string, fields: Record<string, string>, type = 'application/x-www-form-urlencoded') {
  const body = type.startsWith('application/json') ? JSON.stringify(fields) : new URLSearchParams(fields).toString();
  const res = await fetch(`${sandbox.urls.auth}/v1/oauth/mobile/${path}`, { method: 'POST', headers: { 'content-type': type }, body });
  return { status: res.status, body: (await res.json()) as Record<string, string> };
}

/**
 * A function, because each login needs a fresh web token: one token is good for one exchange.
 * Overrides come last and replace single fields.
 */
const loginFields = (over: Record<string, string> = {}) => ({
  client_key: 'tessaloom_android',
  access_token: sandbox.ctx.tokens.issueWebToken('maker'),
  device_info: deviceInfo,
  ...over,
});

/**
 * The echo route reports which caller the API made of the token, which tests a token without
 * touching any records.
 */
async function apiAs(token: string) {
  const res = await fetch(`${sandbox.urls.api}/__echo?login=1`, { headers: { authorization: `Bearer ${token}` } });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe('mobile login', () => {
  it('exchanges a web token for an access token with a lifetime, once', async () => {
    // Kept in a variable so the second login sends the very same web token; calling loginFields
    // again would issue a new one.
    const fields = loginFields();
    const { status, body } = await post('login', fields);
    expect(status).toBe(200);
    expect(body.expires_in).toBe('3600');
    expect((await apiAs(body.access_token)).body.caller).toEqual({ kind: 'user', username: 'maker' });
    expect((await post('login', fields)).status).toBe(400);
  });

  // Each row spoils one field of an otherwise valid login, so the refusal can only come from that
  // field.
  it.each([
    ['another client', { client_key: 'someone_else' }, 401, 'invalid_client'],
    ['an unknown web token', { access_token: 'w-made-up' }, 400, 'invalid_grant'],
    ['no device info', { device_info: '' }, 400, 'invalid_request'],
    ['device info without an id', { device_info: '{"manufacturer":"web"}' }, 400, 'invalid_request'],
  ])('refuses %s', async (_case, over, status, error) => {
    const reply = await post('login', loginFields(over));
    expect(reply.status).toBe(status);
    expect(reply.body.error).toBe(error);
  });

  it('refuses a body that is not form-encoded', async () => {
    expect((await post('login', loginFields(), 'application/json')).status).toBe(400);
  });
});

describe('mobile refresh', () => {
  const signIn = async () => (await post('login', loginFields())).body.access_token;
  const refresh = (token: string, over: Record<string, string> = {}) =>
    post('refresh', { client_key: 'tessaloom_android', access_token: token, device_id: DEVICE, ...over });

  it('replaces an expired token; the old one no longer opens the API', async () => {
    const old = await signIn();
    // Expires the tokens maker holds at this moment. The one issued by the refresh below comes
    // later and therefore works.
    sandbox.ctx.tokens.expire('maker');
    expect(await apiAs(old)).toMatchObject({ status: 401, body: { error_description: 'The access token provided has expired.' } });
    const { status, body } = await refresh(old);
    expect(status).toBe(200);
    expect(body.expires_in).toBe('3600');
    expect((await apiAs(body.access_token)).status).toBe(200);
    expect((await apiAs(old)).status).toBe(401);
  });

  it('lets two refreshes of the same token both succeed, each with a working token', async () => {
    const old = await signIn();
    // Both requests start before either is awaited, so the later one may find its token already
    // replaced and must still succeed without disabling the token the other received.
    const [a, b] = await Promise.all([refresh(old), refresh(old)]);
    expect([a.status, b.status]).toEqual([200, 200]);
    expect((await apiAs(a.body.access_token)).status).toBe(200);
    expect((await apiAs(b.body.access_token)).status).toBe(200);
  });

  // The attempts are functions because this table is built before beforeAll has started the
  // sandbox; signing in any earlier would find none.
  it.each([
    ['an unknown token', async () => refresh('a-made-up')],
    ['another device', async () => refresh(await signIn(), { device_id: 'device-2' })],
    ['a missing device id', async () => refresh(await signIn(), { device_id: '' })],
    [
      'refreshes refused by the control API',
      async () => {
        // Signs in before refusal is switched on, so the token itself is good and only the switch
        // can cause the 400.
        const token = await signIn();
        await fetch(`${sandbox.urls.site}/__control/refresh`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ refuse: true }),
        });
        return refresh(token);
      },
    ],
  ])('answers %s with 400 "Not valid mobile refresh"', async (_case, attempt) => {
    const reply = await attempt();
    expect(reply.status).toBe(400);
    expect(reply.body.error).toBe('Not valid mobile refresh');
  });

  it('expires a user\'s tokens now through the control API', async () => {
    const token = await signIn();
    const res = await fetch(`${sandbox.urls.site}/__control/expire`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'maker' }),
    });
    // The count of 1 relies on the reset: tokens maker got in earlier tests must be gone.
    expect(await res.json()).toEqual({ ok: true, expired: 1 });
    expect((await apiAs(token)).status).toBe(401);
  });
});
