import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inspect } from 'node:util';
import { useSandbox } from '../../test/sandboxHarness';
import { overrideConfig } from '../../test/overrideConfig';
import { credentials } from '../../platform/credentials';
import { storage } from '../../platform/storage';
import { requestWrapper, promiseErrorHandler } from './requestWrapper';
import { beginSignIn, login, loginHandler, updateToken } from './session';

const sb = useSandbox();

let written: string[] = [];
let restoreConfig: () => void = () => undefined;

beforeEach(() => {
  written = [];
  restoreConfig = overrideConfig({ DEBUG: true });
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      written.push(args.map((a) => (typeof a === 'string' ? a : inspect(a, { depth: 12 }))).join(' '));
    });
  }
});
afterEach(() => {
  restoreConfig();
  vi.restoreAllMocks();
});

const echo = (loginRequired = true) => requestWrapper({ method: 'post', endpoint: '/__echo', params: {}, data: { a: 1 }, loginRequired });
const dispatchInto = (thunk: (dispatch: never) => Promise<void>) => thunk(((action: never) => sb.store.dispatch(action)) as never);

describe('with DEBUG on, no credential reaches the console', () => {
  it('through a sign-in, a refresh, failed replies and a failed exchange', async () => {
    const secrets: string[] = [];

    // Sign-in through the redirect and the exchange.
    const { state } = beginSignIn();
    const webToken = sb.ctx.tokens.issueWebToken('maker');
    secrets.push(webToken);
    loginHandler({ url: `tessaloom://authorize#access_token=${webToken}&state=${state}` }, (token) => void dispatchInto(login(token)));
    await vi.waitFor(async () => expect(await credentials.getItem('accessToken')).not.toBeNull());
    secrets.push((await credentials.getItem('accessToken')) as string);

    // An expired-token reply, its refresh and resend.
    sb.ctx.tokens.expire('maker');
    await echo();
    secrets.push((await credentials.getItem('accessToken')) as string);

    // Failed replies carry the request's headers and body in the HTTP client's error.
    sb.ctx.faults.add({ status: 500, path: '/__echo' });
    const failure = await echo().catch((e: unknown) => e);
    promiseErrorHandler(failure, 'echo');
    sb.ctx.faults.add({ hang: true, path: '/__echo' });
    const undo = overrideConfig({ REQUEST_TIMEOUT: 200 });
    promiseErrorHandler(await echo().catch((e: unknown) => e), 'echo');
    undo();

    // A refused refresh (its error holds the refresh body) and a refused exchange.
    await storage.setItem('expiresAt', '0');
    sb.ctx.tokens.refuseRefresh = true;
    await expect(updateToken()).rejects.toBe('logged_out');
    await dispatchInto(login(webToken));

    expect(written.length).toBeGreaterThan(0);
    const output = written.join('\n');
    for (const secret of secrets) expect(output).not.toContain(secret);
    expect(output).not.toMatch(/Bearer\s+[a-z0-9]/i);
    expect(output).not.toContain('client_key=');
  });
});
