import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import type { SeedUser } from '../api/socialViews';
import { avatarThumbnailUrl, avatarUrl, coverUrl, SEED_SITE } from '../seed/pictures';
import { OAUTH_FIELDS, loginBody, pageHtml, problemBody, queryOf, redirectBody, registerBody, type OAuthRequest } from './pageHtml';

// The OAuth service's own pages: sign-in and sign-up forms, and the implicit grant that answers
// with a redirect to the app's scheme carrying a one-use web token.

/** The one client this service knows, and the only address it will send that client's tokens to. */
export const OAUTH_CLIENT_ID = 'tessaloom_android';
export const OAUTH_REDIRECT_URI = 'tessaloom://authorize';
const AUTHORIZE_PATH = '/web/authorize';

const SESSION_COOKIE = 'tlm_oauth_session';
const SESSION_SECONDS = 3600;
const USERNAME = /^[A-Za-z0-9_.-]{3,30}$/;
const MIN_PASSWORD = 6;
const MAX_FIELD = 512;

interface SignedIn {
  username: string;
  expiresAt: number;
}

// The service's sign-in sessions, per sandbox (tests run several side by side).
const sessions = (ctx: SandboxContext): Map<string, SignedIn> => ctx.oauthSessions;

const usersOf = (ctx: SandboxContext): SeedUser[] => ctx.db.users;

/** Who holds a live sign-in session on this service (tests check that a sign-out ended one). */
export function signedInUsers(ctx: SandboxContext): string[] {
  const now = Date.now() / 1000;
  return [...sessions(ctx).values()].filter((session) => session.expiresAt > now).map((session) => session.username);
}

const field = (source: unknown, name: string): string => {
  const value = (source as Record<string, unknown> | undefined)?.[name];
  const last = Array.isArray(value) ? value[value.length - 1] : value;
  return typeof last === 'string' ? last.slice(0, MAX_FIELD) : '';
};

function oauthRequestOf(source: unknown): OAuthRequest {
  const request = {} as OAuthRequest;
  for (const name of OAUTH_FIELDS) request[name] = field(source, name);
  return request;
}

/** Why the request cannot be served, or null. Tokens go only to the registered client's own address. */
function problemOf(request: OAuthRequest): string | null {
  if (request.client_id !== OAUTH_CLIENT_ID) return 'This application is not known to Tessaloom.';
  if (request.redirect_uri !== OAUTH_REDIRECT_URI) return 'This return address is not registered for the application.';
  if (request.response_type !== 'token') return 'This kind of sign-in is not supported.';
  return null;
}

/** The redirect to the app: `#access_token=…&state=…`, or an empty token and the error. */
export function appRedirect(request: OAuthRequest, outcome: { token: string } | { error: string }): string {
  const pairs = 'token' in outcome ? [`access_token=${encodeURIComponent(outcome.token)}`] : ['access_token=', `error=${encodeURIComponent(outcome.error)}`];
  pairs.push(`state=${encodeURIComponent(request.state)}`);
  return `${request.redirect_uri}#${pairs.join('&')}`;
}

const sameSecret = (given: string, expected: string) =>
  timingSafeEqual(createHash('sha256').update(given).digest(), createHash('sha256').update(expected).digest());

function cookieOf(request: FastifyRequest, name: string): string | undefined {
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return undefined;
}

export function registerPages(app: FastifyInstance, ctx: SandboxContext): void {
  const appOrigin = () => {
    try {
      return ctx.urls.app ? new URL(ctx.urls.app).origin : '';
    } catch {
      return '';
    }
  };

  const send = (reply: FastifyReply, status: number, title: string, body: string, announce?: string) =>
    reply
      .code(status)
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .header('referrer-policy', 'no-referrer')
      .send(pageHtml({ title, body, appOrigin: appOrigin(), announce }));

  const problem = (reply: FastifyReply, message: string) => send(reply, 400, 'Sign-in', problemBody(message));

  const signedInUser = (request: FastifyRequest): string | undefined => {
    const id = cookieOf(request, SESSION_COOKIE);
    const found = id ? sessions(ctx).get(id) : undefined;
    if (!id || !found) return undefined;
    if (found.expiresAt <= Date.now() / 1000 || !usersOf(ctx).some((user) => user.username === found.username)) {
      sessions(ctx).delete(id);
      return undefined;
    }
    return found.username;
  };

  /** Signs the user in on this origin and moves on to the grant. */
  const continueAs = (reply: FastifyReply, username: string, request: OAuthRequest) => {
    const id = randomBytes(24).toString('hex');
    sessions(ctx).set(id, { username, expiresAt: Math.floor(Date.now() / 1000) + SESSION_SECONDS });
    // Only this service's own grant page may follow a sign-in: never an address from the request.
    return reply
      .header('set-cookie', `${SESSION_COOKIE}=${id}; Path=/web; HttpOnly; SameSite=Lax; Max-Age=${SESSION_SECONDS}`)
      .redirect(`${AUTHORIZE_PATH}?${queryOf(request)}`, 303);
  };

  /** The app's address with the outcome: a real redirect for a top-level page, else a page that announces it. */
  const toApp = (request: FastifyRequest, reply: FastifyReply, url: string) => {
    if (request.headers['sec-fetch-dest'] === 'document') {
      return reply.header('cache-control', 'no-store').header('referrer-policy', 'no-referrer').redirect(url, 302);
    }
    return send(reply, 200, 'Returning to Tessaloom', redirectBody(url), url);
  };

  app.get('/web/login', async (request, reply) => {
    const oauth = oauthRequestOf(request.query);
    const wrong = problemOf(oauth);
    if (wrong) return problem(reply, wrong);
    return send(reply, 200, 'Sign in · Tessaloom', loginBody(oauth));
  });

  app.post('/web/login', async (request, reply) => {
    const oauth = oauthRequestOf(request.body);
    const wrong = problemOf(oauth);
    if (wrong) return problem(reply, wrong);
    const username = field(request.body, 'username').trim();
    const password = field(request.body, 'password');
    const user = usersOf(ctx).find((candidate) => candidate.username === username);
    if (!user || typeof user.password !== 'string' || !sameSecret(password, user.password)) {
      // A mistyped password is an answer on the page, not a failed load of it.
      return send(reply, 200, 'Sign in · Tessaloom', loginBody(oauth, 'The user name or the password is not right. Please try again.', { username }));
    }
    return continueAs(reply, user.username, oauth);
  });

  app.get('/web/register', async (request, reply) => {
    const oauth = oauthRequestOf(request.query);
    const wrong = problemOf(oauth);
    if (wrong) return problem(reply, wrong);
    return send(reply, 200, 'Join · Tessaloom', registerBody(oauth));
  });

  app.post('/web/register', async (request, reply) => {
    const oauth = oauthRequestOf(request.body);
    const wrong = problemOf(oauth);
    if (wrong) return problem(reply, wrong);
    const username = field(request.body, 'username').trim();
    const email = field(request.body, 'email').trim();
    const password = field(request.body, 'password');
    const users = usersOf(ctx);
    const again = (message: string) => send(reply, 200, 'Join · Tessaloom', registerBody(oauth, message, { username, email }));
    if (!USERNAME.test(username)) return again('A user name has 3 to 30 letters, digits, dots, dashes or underscores.');
    if (users.some((user) => user.username.toLowerCase() === username.toLowerCase())) return again('This user name is taken. Please choose another one.');
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return again('Please give a valid e-mail address.');
    if (password.length < MIN_PASSWORD) return again(`A password has at least ${MIN_PASSWORD} characters.`);
    const id = users.reduce((max, user) => Math.max(max, Number(user.id) || 0), 0) + 1;
    users.push({
      id,
      username,
      name: username,
      email,
      password,
      avatar_url: avatarUrl(SEED_SITE, username),
      avatar_thumbnail_url: avatarThumbnailUrl(SEED_SITE, username),
      cover_url: coverUrl(SEED_SITE, username),
    });
    return continueAs(reply, username, oauth);
  });

  // Ends the sign-in session of the browser that asks, whatever page asks: the app loads it when
  // its user signs out, so that the next sign-in asks for a password again.
  app.get('/web/logout', async (request, reply) => {
    const id = cookieOf(request, SESSION_COOKIE);
    if (id) sessions(ctx).delete(id);
    return send(reply.header('set-cookie', `${SESSION_COOKIE}=; Path=/web; HttpOnly; SameSite=Lax; Max-Age=0`), 200, 'Signed out · Tessaloom', '<p>You are signed out.</p>');
  });

  app.get(AUTHORIZE_PATH, async (request, reply) => {
    const oauth = oauthRequestOf(request.query);
    const wrong = problemOf(oauth);
    if (wrong) return problem(reply, wrong);
    const username = signedInUser(request);
    if (!username) return reply.redirect(`/web/login?${queryOf(oauth)}`, 303);
    return toApp(request, reply, appRedirect(oauth, { token: ctx.tokens.issueWebToken(username) }));
  });

  app.post('/web/cancel', async (request, reply) => {
    const oauth = oauthRequestOf(request.body);
    const wrong = problemOf(oauth);
    if (wrong) return problem(reply, wrong);
    return toApp(request, reply, appRedirect(oauth, { error: 'access_denied' }));
  });
}
