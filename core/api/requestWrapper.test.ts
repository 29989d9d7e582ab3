/*
 * Drives `requestWrapper` against a sandbox server whose `/__echo` endpoint reports the caller,
 * method, URL, query and body it received. A typical test stores a session with `signIn`, spoils
 * it through `sb.ctx` (expired tokens, refused refreshes, queued faults), sends one request and
 * then compares three things: the outcome, the API requests in `sb.requests` and the refresh posts
 * in `sb.authRequests`. The two lists are counted apart, which is how a resend is told from a
 * refresh. Signing in through the sandbox adds to neither, so indexes and counts start at the
 * first request of the test. After a session ends, both the store and the persisted token are
 * checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AxiosError } from 'axios';
import { useSandbox } from '../../test/sandboxHarness';
import { overrideConfig } from '../../test/overrideConfig';
import { config } from '../config/config';
import { credentials } from '../../platform/credentials';
import { storage } from '../../platform/storage';
import { buildUrl, requestWrapper, type RequestDescription } from './requestWrapper';
import { endRejectedSession } from './session/endSession';
import { trackRefresh } from './session/refreshes';
import { UnexpectedReplyError } from './replyShape';

const sb = useSandbox();

// jsdom's HTTP layer drops an empty query ("…?") on the wire, so the URL the client asked for is
// read where axios hands it to the XHR.
let opened: string[] = [];
// A fresh list for each test, so an index into `opened` counts that test's own requests.
beforeEach(() => {
  opened = [];
  // Taken before the spy goes in: reading `open` from the prototype inside the mock would find the
  // mock itself and recurse without end.
  const open = XMLHttpRequest.prototype.open;
  // A plain function rather than an arrow, because the call has to be passed on to the XHR
  // instance it was made on.
  vi.spyOn(XMLHttpRequest.prototype, 'open').mockImplementation(function (this: XMLHttpRequest, ...args: unknown[]) {
    opened.push(String(args[1]));
    return (open as (...a: unknown[]) => void).apply(this, args);
  });
});
// Puts the real `open` back; otherwise the next `beforeEach` would capture the spy as the
// original.
afterEach(() => vi.restoreAllMocks());

/**
 * Defaults for an anonymous echo request. The overrides are spread last, so a test can change even
 * the method; leaving out `reply` means the loosest shape, `body`.
 */
const get = (over: Partial<RequestDescription> = {}): RequestDescription => ({
  method: 'get',
  endpoint: '/__echo',
  params: {},
  data: null,
  loginRequired: false,
  ...over,
});

/**
 * Queues a canned reply for the next `count` echo requests; a 2xx status works as well as an
 * error. Once they are used up the endpoint echoes again, which is what lets a resend succeed
 * after a single fault.
 */
const failNext = (status: number, body: unknown, count = 1) => sb.ctx.faults.add({ status, body, path: '/__echo' }, count);
const storedToken = () => credentials.getItem('accessToken');
const storedExpiry = () => storage.getItem('expiresAt');
/**
 * Looks at the store only; tests that also need the persisted session gone check it themselves.
 */
const expectSignedOut = () => {
  const { app } = sb.store.getState();
  // As after a sign-out: the emptied user record takes the name out of the credentials too.
  expect(app.credentials).toMatchObject({ accessToken: null, expiresAt: null });
  // Accepts a missing name as well as a null one.
  expect(app.credentials.username ?? null).toBeNull();
  expect(app.userInfo).toEqual({});
};

describe('the request URL', () => {
  it.each([
    ['no parameters end in the joiner', '/user', {}, '/user?'],
    ['an endpoint with a query joins with "&"', '/objects?featured=1&light=1', {}, '/objects?featured=1&light=1&'],
    ['values are percent-encoded, in order', '/search?', { q: 'a b&c', page: 2, tc: false }, '/search?&q=a%20b%26c&page=2&tc=false'],
    ['null is written "null", unset as an empty value', '/objects', { category: undefined, featured: null }, '/objects?category=&featured=null'],
    ['a key in the path and in the parameters is sent twice', '/objects/7?view=1', { view: 1, app: 3 }, '/objects/7?view=1&view=1&app=3'],
  ])('%s', (_case, endpoint, params, expected) => {
    // No request is sent here: the text is compared exactly, so parameter order, encoding and the
    // trailing joiner all count.
    expect(buildUrl(endpoint, params)).toBe(`${config.API_URL}${expected}`);
  });

  it('reaches the server as built: one q value, the repeated key twice, the joiner asked for', async () => {
    const search = await requestWrapper(get({ endpoint: '/__echo?', params: { q: 'vase & lamp', page: 1 } }));
    expect(search.data.query.q).toBe('vase & lamp');
    const object = await requestWrapper(get({ endpoint: '/__echo?view=1', params: { view: 1, app: 3 } }));
    // The server sees the key from the endpoint first and the one from `params` after it; nothing
    // merges the two.
    expect(object.data.url).toBe('/api/v2/__echo?view=1&view=1&app=3');
    expect(object.data.query.view).toEqual(['1', '1']);
    await requestWrapper(get());
    // The third request of this test. It has no parameters, yet the URL handed to the XHR still
    // ends in "?".
    expect(opened[2]).toBe(`${config.API_URL}/__echo?`);
  });
});

describe('the credentials of a request', () => {
  // With nothing stored `updateToken` rejects, which `requestWrapper` turns into the API key
  // rather than an error, because the request needs no user.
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
    // The number 2 comes back as the text "2", since a form body carries text only; the nesting
    // survives the encoding.
    expect(reply.data.body).toEqual({ name: 'Prusa', body: { action: 'print', copies: '2' } });
    const { headers } = sb.requests[0];
    expect(headers.authorization).toBe(`Bearer ${accessToken}`);
    expect(headers.key).toBeUndefined();
    expect(headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  // A stored session is used and published even for a request that does not need a user.
  it('publishes the session it used before the reply', async () => {
    const { accessToken, expiresAt } = await sb.signIn('maker');
    await requestWrapper(get());
    expect(sb.store.getState().app.credentials).toEqual({ accessToken, username: 'maker', expiresAt });
  });

  // The rejection is the bare text, not an Error, so callers can compare it directly. The empty
  // `opened` shows that no XHR was opened at all.
  it('refuses a request that needs a user when nobody is signed in, sending nothing', async () => {
    await expect(requestWrapper(get({ loginRequired: true }))).rejects.toBe('logged_out');
    expect(sb.requests).toHaveLength(0);
    expect(opened).toHaveLength(0);
  });

  it('refreshes a token whose stored expiry has passed before sending', async () => {
    const { accessToken } = await sb.signIn('maker');
    // An expiry of "0" lies in the past, so the token is refreshed before the first send and the
    // server never sees the old one: one auth request, one API request.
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
    // Only the server's side expires. The stored expiry still looks valid, so the old token goes
    // out first and the repair starts from the 401.
    sb.ctx.tokens.expire('maker');
    const reply = await requestWrapper(get({ method: 'post', data: { text: 'hi' }, loginRequired: true }));

    expect(reply.status).toBe(200);
    expect(reply.data.caller).toEqual({ kind: 'user', username: 'maker' });
    expect(reply.data.body).toEqual({ text: 'hi' });
    // The order matters: the old token on the first send, the newly stored one on the resend.
    expect(sb.requests.map((r) => r.headers.authorization)).toEqual([`Bearer ${old}`, `Bearer ${await storedToken()}`]);
    expect(await storedToken()).not.toBe(old);
    // Sandbox tokens last 3600 seconds, so 3000 proves the expiry was renewed while leaving ten
    // minutes of slack.
    expect(Number(await storedExpiry())).toBeGreaterThan(Date.now() / 1000 + 3000);
    expect(sb.authRequests).toHaveLength(1);
    expect(sb.authRequests[0].url).toBe('/v1/oauth/mobile/refresh');
  });

  it('is not repaired twice: a resend that again meets an expired token fails', async () => {
    await sb.signIn('maker');
    sb.ctx.tokens.expire('maker');
    // With a lifetime of -60 seconds a new token is already expired when issued. The refresh
    // itself succeeds, but the resend meets the same 401, and that second failure becomes the
    // outcome.
    sb.ctx.tokens.lifetime = -60;
    // Turns the rejection into a value, so the server's reply inside the error can be examined.
    const error = (await requestWrapper(get({ loginRequired: true })).catch((e: unknown) => e)) as AxiosError<{ error_description: string }>;
    expect(error.response?.status).toBe(401);
    expect(error.response?.data.error_description).toBe('The access token provided has expired.');
    expect(sb.authRequests).toHaveLength(1);
    expect(sb.requests).toHaveLength(2);
  });

  // The last column is the number of API requests: the failed first send alone, or that send plus
  // the anonymous one.
  it.each([
    [true, 'rejects with "logged_out"', 1],
    [false, 'resends anonymously', 2],
  ])('when the refresh is refused and loginRequired is %s, ends the session and %s', async (loginRequired, _what, sent) => {
    await sb.signIn('maker');
    sb.ctx.tokens.expire('maker');
    sb.ctx.tokens.refuseRefresh = true;
    // Both outcomes become one value: the caller the server saw, or the reason of the rejection.
    const outcome = await requestWrapper(get({ loginRequired })).then(
      (reply) => reply.data.caller,
      (error: unknown) => error,
    );
    expect(outcome).toEqual(loginRequired ? 'logged_out' : { kind: 'key' });
    expect(sb.requests).toHaveLength(sent);
    if (!loginRequired) expect(sb.requests[1].headers.key).toBe(config.API_KEY);
    expectSignedOut();
    expect(await storedToken()).toBeNull();
    // The next request goes out anonymously at once: no refresh is tried again.
    await requestWrapper(get());
    // Still the one refused refresh from before; a second would mean the dead session was still
    // stored.
    expect(sb.authRequests).toHaveLength(1);
  });

  // Refreshes are not shared between requests: two failed sends, two refreshes and two resends
  // give the counts 2 and 4.
  it('when two requests meet it together, each refreshes and each resends', async () => {
    await sb.signIn('maker');
    sb.ctx.tokens.expire('maker');
    const replies = await Promise.all([requestWrapper(get({ loginRequired: true })), requestWrapper(get({ loginRequired: true }))]);
    expect(replies.map((r) => r.data.caller.username)).toEqual(['maker', 'maker']);
    expect(sb.authRequests).toHaveLength(2);
    expect(sb.requests).toHaveLength(4);
  });
});

describe('a token the server no longer accepts', () => {
  // Neither cause is the expired-token reply, so no refresh is tried. The 400 is recognised by its
  // exact error text; any other 400 leaves the session alone.
  it.each([
    ['"Not valid mobile refresh"', true, 'logged_out'],
    ['"Not valid mobile refresh"', false, 'an anonymous resend'],
    ['a forgotten token', true, 'logged_out'],
    ['a forgotten token', false, 'an anonymous resend'],
  ])('%s with loginRequired %s ends the session and gives %s', async (cause, loginRequired) => {
    await sb.signIn('maker');
    // The sandbox forgets every token, as after a revocation or a password change.
    if (cause === 'a forgotten token') sb.ctx.reset();
    else failNext(400, { error: 'Not valid mobile refresh' });
    const outcome = await requestWrapper(get({ loginRequired })).then(
      (reply) => reply.data.caller,
      (error: unknown) => error,
    );
    expect(outcome).toEqual(loginRequired ? 'logged_out' : { kind: 'key' });
    // The fault covers one reply only, so the anonymous resend reaches the echo.
    expect(sb.requests).toHaveLength(loginRequired ? 1 : 2);
    expect(sb.authRequests).toHaveLength(0);
    expectSignedOut();
    expect(await storedToken()).toBeNull();
    expect(await storage.getItem('username')).toBeNull();
  });

  it('waits for a refresh in flight: a token another request just rotated is no dead session', async () => {
    const { accessToken: old } = await sb.signIn('maker');
    // The promise executor runs synchronously, so `answer` is set before it is called below.
    let answer!: () => void;
    const rotation = new Promise<void>((resolve) => (answer = resolve)).then(() => credentials.setItem('accessToken', 'rotated'));
    trackRefresh(rotation);
    // Not awaited yet: the ending waits for the tracked refresh, which finishes only once `answer`
    // is called. By then the stored token is no longer the refused one, so it is kept.
    const ending = endRejectedSession(old);
    answer();
    await ending;
    expect(await storedToken()).toBe('rotated');
  });

  // The refused token is compared with the stored one; a mismatch means another session has taken
  // its place.
  it('ends only the session that holds the refused token: a sign-in meanwhile stays', async () => {
    const { accessToken } = await sb.signIn('maker');
    await endRejectedSession('the token of an earlier session');
    expect(await storedToken()).toBe(accessToken);
    expect(sb.store.getState().app.credentials).toEqual({ accessToken: null, username: null, expiresAt: null });
  });
});

describe('other failed replies', () => {
  // Neither reply says anything about the token, so the error goes through untouched and the
  // session is not given up.
  it.each([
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
    // The time-out is read from the config for each request, so the override works without
    // reloading the client.
    const restore = overrideConfig({ REQUEST_TIMEOUT: 300 });
    try {
      sb.ctx.faults.add({ hang: true, path: '/__echo' });
      const error = (await requestWrapper(get()).catch((e: unknown) => e)) as AxiosError;
      // The code axios gives a request it ended itself on time-out. There is a request but no
      // response, so nothing here can be mistaken for a server's answer.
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
    // The whole reply is serialised, so a token nested at any depth, such as in a request
    // configuration, would be found.
    expect(JSON.stringify(reply)).not.toContain(accessToken);
  });
});

describe('a 2xx reply that is not what was asked for', () => {
  const html = '<!doctype html><html><body>Sign in to the Wi-Fi</body></html>';
  // The last column says whether the reply is accepted. A 204 carries no body whatever the fault
  // declares, so the same `{ id: 1 }` fails as a `record` and passes as a `body`.
  it.each([
    ['an HTML page', 200, html, 'record', false],
    ['an HTML page, for a request that stores nothing', 200, html, 'body', false],
    ['an empty body', 200, '', 'page', false],
    ['null', 200, 'null', 'record', false],
    ['a 204 where a record is expected', 204, { id: 1 }, 'record', false],
    ['a list where a page is expected', 200, [], 'page', false],
    ['a page whose items are no list', 200, { items: 'x', total_count: 1 }, 'page', false],
    ['a record where a list is expected', 200, { items: [] }, 'list', false],
    ['a 204 for a request that stores nothing', 204, { id: 1 }, 'body', true],
    ['a record', 200, { id: 1 }, 'record', true],
    ['an empty page', 200, { items: [], total_count: 0 }, 'page', true],
  ] as const)('%s: %s', async (_case, status, body, shape, accepted) => {
    failNext(status, body);
    const outcome = await requestWrapper(get({ reply: shape })).then(
      () => 'fulfilled',
      (error: unknown) => error,
    );
    if (accepted) {
      expect(outcome).toBe('fulfilled');
    } else {
      // This error is not an axios error, so `requestWrapper` neither refreshes, resends nor ends
      // a session because of it.
      expect(outcome).toBeInstanceOf(UnexpectedReplyError);
      // Like a lost connection: no reply a creator could read a server's message from.
      expect((outcome as { response?: unknown }).response).toBeUndefined();
    }
  });

  it('drops the entries of a page or list that are not records', async () => {
    failNext(200, { items: [null, { id: 7 }, 'x', [1]], total_count: 4 });
    // Of the four entries only `{ id: 7 }` is a record: null, a text and a list are dropped. The
    // `total_count` stays at the server's 4 and is not recounted.
    expect((await requestWrapper(get({ reply: 'page' }))).data).toEqual({ items: [{ id: 7 }], total_count: 4 });
    failNext(200, [{ id: 8 }, null]);
    expect((await requestWrapper(get({ reply: 'list' }))).data).toEqual([{ id: 8 }]);
  });
});
