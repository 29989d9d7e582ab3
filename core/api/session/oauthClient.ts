import axios from 'axios';
import { config } from '../../config/config';

// The OAuth service is not the REST API: its exchanges carry no bearer or key header and get none
// of the request client's repairs, so they go through a client of their own.
const oauth = axios.create();

export interface TokenReply {
  access_token?: unknown;
  expires_in?: unknown;
}

/** Posts a form-encoded exchange to one of the service's mobile endpoints. */
export async function postOAuthForm(
  path: '/v1/oauth/mobile/login' | '/v1/oauth/mobile/refresh',
  fields: Array<[string, string]>,
  timeout?: number,
): Promise<TokenReply> {
  const body = new URLSearchParams(fields).toString();
  const reply = await oauth.post<TokenReply>(`${config.AUTH_BASEURL}${path}`, body, {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    timeout,
  });
  return reply.data ?? {};
}

/** The new token of a reply, or an error that reads like the client's own when the reply has none. */
export function tokenOf(reply: TokenReply): string {
  if (typeof reply.access_token !== 'string' || reply.access_token === '') {
    throw new Error('The OAuth reply carried no access token');
  }
  return reply.access_token;
}
