/*
 * Answers two form posts: one trades a one-use web token and a device id for an access token, the
 * other hands an access token and a device id to the token store for a new one. Both check the
 * encoding, then the client key, then the fields, and touch `ctx.tokens` only once those pass.
 * Every refusal leaves as a JSON body with an error and its description.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxContext } from '../context';

/** The OAuth client the app identifies itself as. */
export const SANDBOX_CLIENT_KEY = 'tessaloom_android';

export const NOT_VALID_REFRESH = 'Not valid mobile refresh';

type Form = Record<string, unknown>;

/**
 * A missing, empty or non-string field all come back as undefined, so callers test for one case
 * only.
 */
function text(form: Form, name: string): string | undefined {
  const value = form[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function refuse(reply: FastifyReply, status: number, error: string, description: string) {
  return reply.code(status).send({ error, error_description: description });
}

/** The exchanges are form posts, as the phone SDKs send them; anything else is refused. */
function formOf(contentType: string | undefined, body: unknown): Form | null {
  // The prefix match lets parameters follow: `application/x-www-form-urlencoded; charset=UTF-8`
  // passes. A missing header is refused.
  if (!contentType?.toLowerCase().startsWith('application/x-www-form-urlencoded')) return null;
  return typeof body === 'object' && body !== null ? (body as Form) : null;
}

/**
 * `device_info` is JSON inside a form field: `{"device_id":"abc"}` gives `abc`, while `null`, `[]`
 * or a numeric id give undefined. Malformed JSON throws and ends the same way, so the caller
 * answers 400.
 */
function deviceIdOf(deviceInfo: string | undefined): string | undefined {
  if (!deviceInfo) return undefined;
  try {
    const parsed: unknown = JSON.parse(deviceInfo);
    const id = typeof parsed === 'object' && parsed !== null ? (parsed as Form).device_id : undefined;
    return typeof id === 'string' && id !== '' ? id : undefined;
  } catch {
    return undefined;
  }
}

/** POST /v1/oauth/mobile/login and /v1/oauth/mobile/refresh on the OAuth service's origin. */
export function registerMobileAuth(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/v1/oauth/mobile/login', async (request, reply) => {
    const form = formOf(request.headers['content-type'], request.body);
    if (!form) return refuse(reply, 400, 'invalid_request', 'The exchange must be form-encoded.');
    if (text(form, 'client_key') !== SANDBOX_CLIENT_KEY) return refuse(reply, 401, 'invalid_client', 'Unknown client.');
    const deviceId = deviceIdOf(text(form, 'device_info'));
    if (!deviceId) return refuse(reply, 400, 'invalid_request', 'device_info must describe the device, with its device_id.');
    // Taking the web token spends it, so this comes after the device check: a login without a
    // device id leaves the token usable.
    const webToken = text(form, 'access_token');
    const username = webToken ? ctx.tokens.takeWebToken(webToken) : undefined;
    if (!username) return refuse(reply, 400, 'invalid_grant', 'The web token is invalid, expired or already used.');
    const { accessToken } = ctx.tokens.issueAccess(username, deviceId);
    // The lifetime travels as a text, as the platform's service sends it.
    return { access_token: accessToken, expires_in: String(ctx.tokens.lifetime), token_type: 'bearer' };
  });

  app.post('/v1/oauth/mobile/refresh', async (request, reply) => {
    const form = formOf(request.headers['content-type'], request.body);
    if (!form) return refuse(reply, 400, 'invalid_request', 'The exchange must be form-encoded.');
    if (text(form, 'client_key') !== SANDBOX_CLIENT_KEY) return refuse(reply, 401, 'invalid_client', 'Unknown client.');
    // Here the device id is a plain field, not JSON as in login.
    const deviceId = text(form, 'device_id');
    const token = text(form, 'access_token');
    if (!deviceId || !token) return refuse(reply, 400, NOT_VALID_REFRESH, 'access_token and device_id are required.');
    const result = ctx.tokens.refreshAccess(token, deviceId);
    if ('refused' in result) return refuse(reply, 400, NOT_VALID_REFRESH, 'The token cannot be refreshed.');
    return { access_token: result.accessToken, expires_in: String(ctx.tokens.lifetime), token_type: 'bearer' };
  });
}
