import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AxiosError } from 'axios';
import { useSandbox } from '../../test/sandboxHarness';
import { overrideConfig } from '../../test/overrideConfig';
import { config } from '../config/config';
import { credentials } from '../../platform/credentials';
import { storage } from '../../platform/storage';
import { buildUrl, requestWrapper, type RequestDescription } from './requestWrapper';

const sb = useSandbox();

// jsdom's HTTP layer drops an empty query ("…?") on the wire, so the URL the client asked for is
// read where axios hands it to the XHR.
let opened: string[] = [];
beforeEach(() => {
  opened = [];
  const open = XMLHttpRequest.prototype.open;
  vi.spyOn(XMLHttpRequest.prototype, 'open').mockImplementation(function (this: XMLHttpRequest, ...args: unknown[]) {
    opened.push(String(args[1]));
    return (open as (...a: unknown[]) => void).apply(this, args);
  });
});
afterEach(() => vi.restoreAllMocks());

const get = (over: Partial<RequestDescription> = {}): RequestDescription => ({
  method: 'get',
  endpoint: '/__echo',
  params: {},
  data: null,
  loginRequired: false,
  ...over,
});

const failNext = (status: number, body: unknown, count = 1) => sb.ctx.faults.add({ status, body, path: '/__echo' }, count);
const storedToken = () => credentials.getItem('accessToken');
const storedExpiry = () => storage.getItem('expiresAt');

describe('the request URL', () => {
  it.each([
    ['no parameters end in the joiner', '/user', {}, '/user?'],
    ['an endpoint with a query joins with "&"', '/objects?featured=1&light=1', {}, '/objects?featured=1&light=1&'],
    ['values are percent-encoded, in order', '/search?', { q: 'a b&c', page: 2, tc: false }, '/search?&q=a%20b%26c&page=2&tc=false'],
    ['null is written "null", unset as an empty value', '/objects', { category: undefined, featured: null }, '/objects?category=&featured=null'],
    ['a key in the path and in the parameters is sent twice', '/objects/7?view=1', { view: 1, app: 3 }, '/objects/7?view=1&view=1&app=3'],
  ])('%s', (_case, endpoint, params, expected) => {
    expect(buildUrl(endpoint, params)).toBe(`${config.API_URL}${expected}`);
  });

  it('reaches the server as built: one q value, the repeated key twice, the joiner asked for', async () => {
    const search = await requestWrapper(get({ endpoint: '/__echo?', params: { q: 'vase & lamp', page: 1 } }));
    expect(search.data.query.q).toBe('vase & lamp');
    const object = await requestWrapper(get({ endpoint: '/__echo?view=1', params: { view: 1, app: 3 } }));
    expect(object.data.url).toBe('/api/v2/__echo?view=1&view=1&app=3');
    expect(object.data.query.view).toEqual(['1', '1']);
    await requestWrapper(get());
    expect(opened[2]).toBe(`${config.API_URL}/__echo?`);
  });
});

describe('the credentials of a request', () => {
  it('goes out anonymously with the API key when nobody is signed in', async () => {
    const reply = await requestWrapper(get());
    expect(reply.data.caller).toEqual({ kind: 'key' });
    const { headers } = sb.requests[0];
    expect(headers.key).toBe(config.API_KEY);
    expect(headers.authorization).toBeUndefined();
    expect(headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  it('goes out with the bearer token of the session, method upper-case, the body intact', async () => {
    const { accessToken } = await sb.signIn('maker');
    const reply = await requestWrapper(
      get({ method: 'patch', data: { name: 'Prusa', body: { action: 'print', copies: 2 } }, loginRequired: true }),
    );
    expect(reply.data.caller).toEqual({ kind: 'user', username: 'maker' });
    expect(reply.data.method).toBe('PATCH');
    expect(reply.data.body).toEqual({ name: 'Prusa', body: { action: 'print', copies: '2' } });
    const { headers } = sb.requests[0];
    expect(headers.authorization).toBe(`Bearer ${accessToken}`);
    expect(headers.key).toBeUndefined();
    expect(headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  it('publishes the session it used before the reply', async () => {
    const { accessToken, expiresAt } = await sb.signIn('maker');
    await requestWrapper(get());
    expect(sb.store.getState().app.credentials).toEqual({ accessToken, username: 'maker', expiresAt });
  });

  it('refuses a request that needs a user when nobody is signed in, sending nothing', async () => {
    await expect(requestWrapper(get({ loginRequired: true }))).rejects.toBe('logged_out');
    expect(sb.requests).toHaveLength(0);
    expect(opened).toHaveLength(0);
  });

  it('refreshes a token whose stored expiry has passed before sending', async () => {
    const { accessToken } = await sb.signIn('maker');
    await storage.setItem('expiresAt', '0');
    const reply = await requestWrapper(get({ loginRequired: true }));
    expect(reply.data.caller).toEqual({ kind: 'user', username: 'maker' });
    expect(sb.authRequests).toHaveLength(1);
    expect(sb.requests).toHaveLength(1);
    expect(sb.requests[0].headers.authorization).not.toBe(`Bearer ${accessToken}`);
  });
});

describe('an expired-token reply', () => {
  it('is repaired by one refresh and one resend with the new token', async () => {
    const { accessToken: old } = await sb.signIn('maker');
    sb.ctx.tokens.expire('maker');
    const reply = await requestWrapper(get({ method: 'post', data: { text: 'hi' }, loginRequired: true }));

    expect(reply.status).toBe(200);
    expect(reply.data.caller).toEqual({ kind: 'user', username: 'maker' });
    expect(reply.data.body).toEqual({ text: 'hi' });
    expect(sb.requests.map((r) => r.headers.authorization)).toEqual([`Bearer ${old}`, `Bearer ${await storedToken()}`]);
    expect(await storedToken()).not.toBe(old);
    expect(Number(await storedExpiry())).toBeGreaterThan(Date.now() / 1000 + 3000);
    expect(sb.authRequests).toHaveLength(1);
    expect(sb.authRequests[0].url).toBe('/v1/oauth/mobile/refresh');
  });

  it('is not repaired twice: a resend that again meets an expired token fails', async () => {
    await sb.signIn('maker');
    sb.ctx.tokens.expire('maker');
    sb.ctx.tokens.lifetime = -60;
    const error = (await requestWrapper(get({ loginRequired: true })).catch((e: unknown) => e)) as AxiosError<{ error_description: string }>;
    expect(error.response?.status).toBe(401);
    expect(error.response?.data.error_description).toBe('The access token provided has expired.');
    expect(sb.authRequests).toHaveLength(1);
    expect(sb.requests).toHaveLength(2);
  });

  it.each([
    [true, 'rejects with "logged_out"', 1],
    [false, 'resends anonymously', 2],
  ])('when the refresh fails and loginRequired is %s, %s', async (loginRequired, _what, sent) => {
    const { accessToken } = await sb.signIn('maker');
    sb.ctx.tokens.expire('maker');
    sb.ctx.tokens.refuseRefresh = true;
    const outcome = await requestWrapper(get({ loginRequired })).then(
      (reply) => reply.data.caller,
      (error: unknown) => error,
    );
    expect(outcome).toEqual(loginRequired ? 'logged_out' : { kind: 'key' });
    expect(sb.requests).toHaveLength(sent);
    if (!loginRequired) expect(sb.requests[1].headers.key).toBe(config.API_KEY);
    // A failed refresh changes nothing stored but the expiry mark.
    expect(await storedToken()).toBe(accessToken);
    expect(await storedExpiry()).toBe('0');
  });

  it('when two requests meet it together, each refreshes and each resends', async () => {
    await sb.signIn('maker');
    sb.ctx.tokens.expire('maker');
    const replies = await Promise.all([requestWrapper(get({ loginRequired: true })), requestWrapper(get({ loginRequired: true }))]);
    expect(replies.map((r) => r.data.caller.username)).toEqual(['maker', 'maker']);
    expect(sb.authRequests).toHaveLength(2);
    expect(sb.requests).toHaveLength(4);
  });
});

describe('other failed replies', () => {
  it.each([
    [true, 'logged_out'],
    [false, 'anonymous resend'],
  ])('"Not valid mobile refresh" with loginRequired %s gives %s', async (loginRequired) => {
    await sb.signIn('maker');
    failNext(400, { error: 'Not valid mobile refresh' });
    const outcome = await requestWrapper(get({ loginRequired })).then(
      (reply) => reply.data.caller,
      (error: unknown) => error,
    );
    expect(outcome).toEqual(loginRequired ? 'logged_out' : { kind: 'key' });
    expect(sb.authRequests).toHaveLength(0);
  });

  it.each([
    ['a 401 with another description', 401, { error: 'invalid_token', error_description: 'The access token provided is invalid.' }],
    ['a 400 with another error', 400, { error: 'invalid_request' }],
    ['a server error', 500, { error: 'server_error' }],
  ])('%s is passed on unchanged, without refresh or resend', async (_case, status, body) => {
    await sb.signIn('maker');
    failNext(status, body);
    const error = (await requestWrapper(get({ loginRequired: true })).catch((e: unknown) => e)) as AxiosError;
    expect(error.response?.status).toBe(status);
    expect(error.response?.data).toEqual(body);
    expect(sb.requests).toHaveLength(1);
    expect(sb.authRequests).toHaveLength(0);
  });

  it('a server that never answers ends in the client time-out error', async () => {
    const restore = overrideConfig({ REQUEST_TIMEOUT: 300 });
    try {
      sb.ctx.faults.add({ hang: true, path: '/__echo' });
      const error = (await requestWrapper(get()).catch((e: unknown) => e)) as AxiosError;
      expect(error.code).toBe('ECONNABORTED');
      expect(error.response).toBeUndefined();
      expect(error.request).toBeDefined();
    } finally {
      restore();
    }
  });
});

describe('the reply', () => {
  it('carries status, headers and data, but not the request with its token', async () => {
    const { accessToken } = await sb.signIn('maker');
    const reply = await requestWrapper(get({ loginRequired: true }));
    expect(reply.status).toBe(200);
    expect(reply.headers?.['content-type']).toContain('application/json');
    expect(JSON.stringify(reply)).not.toContain(accessToken);
  });
});
