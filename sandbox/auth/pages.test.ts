// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import formbody from '@fastify/formbody';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SandboxContext } from '../context';
import { parseFormBody } from '../formBody';
import { SANDBOX_API_KEY } from '../settings';
import { registerOAuth } from './oauth';
import { OAUTH_CLIENT_ID, OAUTH_REDIRECT_URI, signedInUsers } from './pages';

/**
 * The pages announce the origin of the app's URL, so this has no path or trailing slash; with one,
 * the exact comparisons below would fail.
 */
const APP = 'http://127.0.0.1:4999';

/**
 * A request that passes every check; an override replaces a field because it is spread last. The
 * result iterates as pairs, so tests can append the user name and password to it.
 */
const oauth = (overrides: Record<string, string> = {}) =>
  new URLSearchParams({
    client_id: OAUTH_CLIENT_ID,
    login_redirect_uri: '/web/authorize',
    redirect_uri: OAUTH_REDIRECT_URI,
    response_type: 'token',
    state: 'st-1',
    google_login: 'true',
    ...overrides,
  });

let app: FastifyInstance;
let ctx: SandboxContext;

// One server and one context serve the whole file. The routes close over `ctx`, so tests must
// reset this object, not replace it.
beforeAll(async () => {
  ctx = new SandboxContext(SANDBOX_API_KEY);
  app = Fastify();
  // Fastify has no parser of its own for form posts and would answer them with 415.
  await app.register(formbody, { parser: parseFormBody });
  registerOAuth(app, ctx);
  await app.ready();
});

afterAll(() => app.close());

beforeEach(() => {
  ctx.reset();
  // Set again before each test because one test below empties the app's address.
  ctx.urls = { ...ctx.urls, app: APP };
});

const postForm = (url: string, fields: URLSearchParams, headers: Record<string, string> = {}) =>
  app.inject({ method: 'POST', url, payload: fields.toString(), headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers } });

/**
 * Keeps the `name=value` part, without attributes such as Path, which is what a browser sends
 * back. `inject` stores no cookies, so tests pass this on by hand; with no cookie set it is an
 * empty string.
 */
const cookieOf = (reply: { headers: Record<string, unknown> }) => String(reply.headers['set-cookie'] ?? '').split(';')[0];

/** The address a page announces to the app, read back from its HTML. */
const announced = (html: string) => {
  // `data-url` is optional: only a page that carries the redirect to the app has it, so for the
  // forms `url` is undefined.
  const found = /<script data-origin="([^"]*)"(?: data-url="([^"]*)")?>/.exec(html);
  const unescape = (text: string) => text.replace(/&amp;/g, '&').replace(/&quot;/g, '"').replace(/&#39;/g, "'").replace(/&lt;/g, '<').replace(/&gt;/g, '>');
  return { origin: found ? unescape(found[1]) : undefined, url: found?.[2] ? unescape(found[2]) : undefined };
};

/** Signs in through the form and follows the grant as a frame would. */
async function signIn(username: string, password: string, state = 'st-1') {
  const login = await postForm('/web/login', new URLSearchParams([...oauth({ state }), ['username', username], ['password', password]]));
  expect(login.statusCode).toBe(303);
  const next = String(login.headers.location);
  // `inject` does not follow redirects, so the 303 is followed here with the session cookie. Any
  // `sec-fetch-dest` other than `document` gets the announcing page with status 200 instead of a
  // 302.
  return app.inject({ method: 'GET', url: next, headers: { cookie: cookieOf(login), 'sec-fetch-dest': 'iframe' } });
}

describe('signing out', () => {
  it('ends the session of the browser that loads the sign-out page, and only that one', async () => {
    const maker = await postForm('/web/login', new URLSearchParams([...oauth(), ['username', 'maker'], ['password', 'maker-pass']]));
    const lea = await postForm('/web/login', new URLSearchParams([...oauth(), ['username', 'lea'], ['password', 'lea-pass']]));
    // Sorted so that the check does not depend on the order of the sign-ins.
    expect(signedInUsers(ctx).sort()).toEqual(['lea', 'maker']);

    const out = await app.inject({ method: 'GET', url: '/web/logout', headers: { cookie: cookieOf(maker), 'sec-fetch-dest': 'iframe' } });
    expect(out.statusCode).toBe(200);
    // A browser replaces a cookie only when name and path match, so the clearing header must
    // repeat `Path=/web`.
    expect(String(out.headers['set-cookie'])).toMatch(/^tlm_oauth_session=; Path=\/web; .*Max-Age=0/);
    expect(signedInUsers(ctx)).toEqual(['lea']);
    // The grant now asks maker's browser to sign in again, while lea's still goes through.
    const again = await app.inject({ method: 'GET', url: `/web/authorize?${oauth().toString()}`, headers: { cookie: cookieOf(maker) } });
    // The old cookie is sent again on purpose: the redirect to the form shows that the session is
    // gone on the server, not just cleared in the browser.
    expect(again.statusCode).toBe(303);
    expect(String(again.headers.location)).toMatch(/^\/web\/login\?/);
    // Lea's earlier address still works because it holds only the OAuth request; who is signed in
    // comes from the cookie.
    const still = await app.inject({ method: 'GET', url: String(lea.headers.location), headers: { cookie: cookieOf(lea), 'sec-fetch-dest': 'iframe' } });
    expect(still.statusCode).toBe(200);
  });

  it('answers a browser without a session too', async () => {
    const out = await app.inject({ method: 'GET', url: '/web/logout' });
    expect(out.statusCode).toBe(200);
    expect(signedInUsers(ctx)).toEqual([]);
  });
});

describe('sign-in pages', () => {
  it.each(['/web/login', '/web/register'])('%s is a real form carrying the OAuth request', async (path) => {
    const reply = await app.inject({ method: 'GET', url: `${path}?${oauth().toString()}` });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain('text/html');
    expect(reply.headers['cache-control']).toBe('no-store');
    expect(reply.body).toMatch(new RegExp(`<form method="post" action="${path}">`));
    expect(reply.body).toContain('name="username"');
    expect(reply.body).toContain('type="password"');
    expect(reply.body).toContain('<input type="hidden" name="state" value="st-1">');
    // Each page tells the app where it is, and only the app.
    expect(announced(reply.body)).toEqual({ origin: APP, url: undefined });
  });

  it('signs a seeded user in and hands the app a one-use web token with the state', async () => {
    // The state has a space and an ampersand to test the encoding along the way: it travels
    // through the form, the grant's query and the fragment, where it reads `a%20b%26c`. An
    // unencoded `&` would split it into two parameters.
    const page = await signIn('maker', 'maker-pass', 'a b&c');
    expect(page.statusCode).toBe(200);
    const { origin, url } = announced(page.body);
    expect(origin).toBe(APP);
    const match = /^tessaloom:\/\/authorize#access_token=([^&]+)&state=(.*)$/.exec(url ?? '');
    expect(match).not.toBeNull();
    expect(decodeURIComponent(match![2])).toBe('a b&c');
    // Taking the token from the store directly stands in for the mobile login; the second take
    // must find nothing.
    expect(ctx.tokens.takeWebToken(match![1])).toBe('maker');
    expect(ctx.tokens.takeWebToken(match![1])).toBeUndefined();
  });

  it('answers a top-level page with a real redirect to the app', async () => {
    const login = await postForm('/web/login', new URLSearchParams([...oauth(), ['username', 'lea'], ['password', 'lea-pass']]));
    // `document` marks a top-level load, the one case answered with a real 302.
    const grant = await app.inject({ method: 'GET', url: String(login.headers.location), headers: { cookie: cookieOf(login), 'sec-fetch-dest': 'document' } });
    expect(grant.statusCode).toBe(302);
    expect(String(grant.headers.location)).toMatch(/^tessaloom:\/\/authorize#access_token=w[0-9a-f]+&state=st-1$/);
  });

  // All three cases must give the same message, so the page does not tell whether the user name
  // exists.
  it.each([
    ['a wrong password', 'maker', 'not-it'],
    ['an unknown user', 'nobody', 'maker-pass'],
    ['another user’s password', 'lea', 'maker-pass'],
  ])('shows the form again with a message for %s', async (_name, username, password) => {
    const reply = await postForm('/web/login', new URLSearchParams([...oauth(), ['username', username], ['password', password]]));
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['set-cookie']).toBeUndefined();
    expect(reply.headers.location).toBeUndefined();
    expect(reply.body).toContain('role="alert"');
    expect(reply.body).toContain('The user name or the password is not right.');
    // The typed name is filled in again, but the password never returns to the page.
    expect(reply.body).toContain(`value="${username}"`);
    expect(reply.body).not.toContain(password);
  });

  it('escapes every value it writes into a page', async () => {
    const evil = '"><script>alert(1)</script>';
    // The sign-in has to fail for this test: only the form shown again writes the user name into
    // the page, next to the state and `google_login` in the hidden fields.
    const reply = await postForm('/web/login', new URLSearchParams([...oauth({ state: evil, google_login: evil }), ['username', evil], ['password', 'x']]));
    expect(reply.body).not.toContain('<script>alert(1)');
    expect(reply.body).toContain('&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;');
  });

  it('cancels with access_denied and the state', async () => {
    const reply = await postForm('/web/cancel', oauth(), { 'sec-fetch-dest': 'iframe' });
    // Cancelling needs no session. The token stays in the address as an empty value, ahead of the
    // error.
    expect(announced(reply.body).url).toBe('tessaloom://authorize#access_token=&error=access_denied&state=st-1');
  });

  it('sends nobody to the grant without a sign-in', async () => {
    const reply = await app.inject({ method: 'GET', url: `/web/authorize?${oauth().toString()}` });
    expect(reply.statusCode).toBe(303);
    expect(String(reply.headers.location)).toMatch(/^\/web\/login\?/);
    // A session id that is not in the store counts as no session at all.
    const forged = await app.inject({ method: 'GET', url: `/web/authorize?${oauth().toString()}`, headers: { cookie: 'tlm_oauth_session=guess' } });
    expect(forged.statusCode).toBe(303);
  });

  // Each row breaks one of the three request checks and leaves the other two valid.
  it.each([
    ['another client', { client_id: 'someone_else' }],
    ['another return address', { redirect_uri: 'https://evil.test/catch' }],
    ['another grant', { response_type: 'code' }],
  ])('refuses %s, redirecting nowhere', async (_name, overrides) => {
    const page = await app.inject({ method: 'GET', url: `/web/login?${oauth(overrides).toString()}` });
    expect(page.statusCode).toBe(400);
    // The credentials are right, so the 400 shows that the request is checked again on the post,
    // before the password.
    const login = await postForm('/web/login', new URLSearchParams([...oauth(overrides), ['username', 'maker'], ['password', 'maker-pass']]));
    expect(login.statusCode).toBe(400);
    expect(login.headers.location).toBeUndefined();
    expect(login.body).not.toContain('evil.test');
  });

  it('goes on to its own grant page whatever login_redirect_uri says', async () => {
    const login = await postForm('/web/login', new URLSearchParams([...oauth({ login_redirect_uri: 'https://evil.test/' }), ['username', 'maker'], ['password', 'maker-pass']]));
    // The foreign address survives only as a query value; the path is a constant.
    expect(String(login.headers.location)).toMatch(/^\/web\/authorize\?/);
  });

  it('announces nothing when it does not know the app', async () => {
    ctx.urls = { ...ctx.urls, app: '' };
    const page = await signIn('maker', 'maker-pass');
    // With an empty origin the script posts no message, and the link in the page is the way left
    // to reach the app.
    expect(announced(page.body).origin).toBe('');
    expect(page.body).toContain('<a href="tessaloom://authorize#access_token=');
  });
});

describe('sign-up page', () => {
  const register = (fields: Record<string, string>) => postForm('/web/register', new URLSearchParams([...oauth(), ...Object.entries(fields)]));

  it('creates a user who is signed in and can sign in again', async () => {
    const reply = await register({ username: 'newbie', email: 'newbie@example.org', password: 'secret-1' });
    expect(reply.statusCode).toBe(303);
    const grant = await app.inject({ method: 'GET', url: String(reply.headers.location), headers: { cookie: cookieOf(reply), 'sec-fetch-dest': 'iframe' } });
    // The match stops at the `&` before the state, leaving the bare token.
    const token = /access_token=([^&]+)/.exec(announced(grant.body).url ?? '')?.[1];
    expect(ctx.tokens.takeWebToken(token ?? '')).toBe('newbie');
    const again = await signIn('newbie', 'secret-1');
    expect(announced(again.body).url).toMatch(/^tessaloom:\/\/authorize#access_token=w/);
  });

  // Each row fails one check and passes those before it, so the message shows which one refused.
  // `Maker` clashes with the seeded `maker` because names are compared without case; `a b` is long
  // enough but holds a space; `123` is under the minimum of 6.
  it.each([
    ['a taken name', { username: 'Maker', email: 'm@example.org', password: 'secret-1' }, 'taken'],
    ['a bad name', { username: 'a b', email: 'm@example.org', password: 'secret-1' }, 'user name has'],
    ['a bad e-mail', { username: 'fresh', email: 'nope', password: 'secret-1' }, 'e-mail'],
    ['a short password', { username: 'fresh', email: 'f@example.org', password: '123' }, 'at least 6'],
  ])('shows the form again for %s', async (_name, fields, message) => {
    // The count of users is compared around the post: a refused sign-up must add nobody.
    const before = (ctx.db as unknown as { users: unknown[] }).users.length;
    const reply = await register(fields);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers.location).toBeUndefined();
    expect(reply.body).toContain(message);
    expect((ctx.db as unknown as { users: unknown[] }).users.length).toBe(before);
  });
});
