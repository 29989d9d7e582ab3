/*
 * Follows a sign-in attempt from its page address to its redirect: beginSignIn and authURLBuilder
 * create or reuse the pending attempt, and loginHandler accepts only a redirect that carries its
 * state. That attempt is held in one module-level variable of signIn, so it is cancelled before
 * each test. The login callback is a mock, so no token exchange takes place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config/config';
import { authURLBuilder, beginSignIn, cancelSignIn, isSignInPending, loginHandler } from './signIn';

/**
 * The pairs go behind "#", because loginHandler reads the state and the token from the fragment
 * alone.
 */
const redirect = (fragment: string) => ({ url: `${config.APP_SCHEMA}${config.AUTH_REDIRECT_URI}#${fragment}` });

beforeEach(() => cancelSignIn());

describe('the sign-in page address', () => {
  it.each(['login', 'register'])('for "%s" lists the pairs in order, unencoded, with the attempt\'s state', (section) => {
    const { url, state } = beginSignIn(section);
    // The "://" in redirect_uri stays as it is; percent-encoding would turn it into "%3A%2F%2F"
    // and fail this comparison.
    expect(url).toBe(
      `${config.AUTH_BASEURL}/web/${section}?client_id=tessaloom_android&login_redirect_uri=/web/authorize` +
        `&redirect_uri=tessaloom://authorize&response_type=token&state=${state}&google_login=true`,
    );
  });

  it('carries a fresh unguessable state for every attempt, never the configured one', () => {
    const states = new Set([beginSignIn().state, beginSignIn().state, beginSignIn().state]);
    expect(states.size).toBe(3);
    for (const state of states) {
      // Sixteen random bytes at two hex digits each give 32 characters. The padding matters: byte
      // 10 must appear as "0a", not "a".
      expect(state).toMatch(/^[0-9a-f]{32}$/);
      expect(state).not.toBe(config.AUTH_STATE);
    }
  });

  it('authURLBuilder keeps the pending attempt (a re-render) and starts one when none is pending', () => {
    expect(isSignInPending()).toBe(false);
    const first = authURLBuilder();
    expect(isSignInPending()).toBe(true);
    expect(authURLBuilder()).toBe(first);
    const stateOf = (url: string) => /[?&]state=([^&]+)/.exec(url)?.[1];
    // A section other than the pending one starts a new attempt, so the state in the first address
    // stops being accepted.
    const register = authURLBuilder('register');
    expect(register).toContain('/web/register?');
    expect(stateOf(register)).not.toBe(stateOf(first));
  });
});

describe('loginHandler', () => {
  it('exchanges the web token of the redirect that answers the pending attempt, once', () => {
    const { state } = beginSignIn();
    const login = vi.fn();
    const callback = vi.fn();
    expect(loginHandler(redirect(`access_token=w123&state=${state}`), login, callback)).toEqual({ status: 'started' });
    expect(login).toHaveBeenCalledWith('w123');
    expect(callback).toHaveBeenCalledTimes(1);
    // The same redirect again (web view and URL event both deliver it) is spent.
    expect(loginHandler(redirect(`access_token=w123&state=${state}`), login)).toEqual({ status: 'ignored' });
    expect(login).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another state', (s: string) => `access_token=w1&state=${s}x`],
    ['the configured fixed state', () => `access_token=w1&state=${config.AUTH_STATE}`],
    ['no state', () => 'access_token=w1'],
  ])('ignores a redirect with %s and keeps the attempt pending', (_case, fragment) => {
    const { state } = beginSignIn();
    const login = vi.fn();
    expect(loginHandler(redirect(fragment(state)), login)).toEqual({ status: 'ignored' });
    expect(login).not.toHaveBeenCalled();
    // A mismatch returns before the attempt is cleared, so a stray redirect cannot end the sign-in
    // the user is still completing.
    expect(isSignInPending()).toBe(true);
  });

  it.each([
    ['nothing was started', () => undefined],
    ['the attempt was cancelled', () => cancelSignIn()],
  ])('ignores a matching redirect when %s', (_case, after) => {
    const { state } = beginSignIn();
    cancelSignIn();
    after();
    const login = vi.fn();
    // The state is the one that was issued, but with no attempt pending there is nothing for it to
    // match.
    expect(loginHandler(redirect(`access_token=w1&state=${state}`), login)).toEqual({ status: 'ignored' });
    expect(login).not.toHaveBeenCalled();
  });

  it('ignores the redirect of an older attempt once a newer one began', () => {
    const older = beginSignIn().state;
    // There is a single pending slot, so this call overwrites the older state.
    beginSignIn();
    const login = vi.fn();
    expect(loginHandler(redirect(`access_token=w1&state=${older}`), login)).toEqual({ status: 'ignored' });
    expect(login).not.toHaveBeenCalled();
  });

  it.each([
    ['the service reports a refusal', 'access_token=&error=access_denied', 'access_denied'],
    ['"error" stands anywhere', 'access_token=w1&note=error', 'error'],
    ['the token is missing', 'access_token=', 'no_token'],
  ])('reports a failure when %s, and ends the attempt', (_case, fragment, reason) => {
    const { state } = beginSignIn();
    const login = vi.fn();
    // The error check comes before the token check: "note=error" fails although it brings the
    // token w1, and with no "error" key to read, the reason falls back to "error". An empty token
    // without an error gives "no_token".
    expect(loginHandler(redirect(`${fragment}&state=${state}`), login)).toEqual({ status: 'failed', reason });
    expect(login).not.toHaveBeenCalled();
    expect(isSignInPending()).toBe(false);
  });

  // Without a URL, or with one that has no "#", the fragment is empty and the state undefined,
  // which never equals the pending one.
  it.each([[null], [undefined], [{}], [{ url: 'https://example.com/' }]])('ignores a navigation without a redirect: %j', (navigation) => {
    beginSignIn();
    const login = vi.fn();
    expect(loginHandler(navigation as never, login)).toEqual({ status: 'ignored' });
    expect(login).not.toHaveBeenCalled();
  });
});
