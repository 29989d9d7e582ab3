/*
 * Drives the connected sign-in sheet against a sandboxed store and auth service. A small opener
 * owns the visibility flag and passes whatever the sheet hands over to the session's loginHandler,
 * while mount returns helpers that read the attempt from the frame's address and post messages as
 * the sign-in page would. The cases follow one attempt from opening to redirect, closing or
 * unmounting, and judge it by the hand-over callback, isSignInPending and the recorded exchange
 * requests.
 */
import { useState } from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useSandbox } from '../../../test/sandboxHarness';
import { config } from '../../config/config';
import { isSignInPending, login, loginHandler, type LoginOutcome } from '../../api/session';
import { pressBack } from '../../../platform/backHandler';
import type { WebViewNavigation } from '../../../platform/webView';
import { LoginModal } from './index';

const sandbox = useSandbox();

/** An opener as the screens are: it shows the sheet while its flag is set and hands the redirect on. */
function Opener({ section, onHandle }: { section?: string; onHandle: (state: WebViewNavigation, outcome: LoginOutcome) => void }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        open again
      </button>
      <LoginModal
        modalVisible={open}
        section={section}
        close={() => setOpen(false)}
        handle={(state) => {
          // Hiding is only queued here: loginHandler runs before the re-render whose effect
          // cleanup calls cancelSignIn, so the attempt is still pending when its redirect is
          // judged.
          setOpen(false);
          onHandle(state, loginHandler(state, (token) => sandbox.store.dispatch(login(token))));
        }}
      />
    </>
  );
}

/**
 * Without a section the sheet falls back to its own default, the login page.
 */
function mount(section?: string) {
  const onHandle = vi.fn<(state: WebViewNavigation, outcome: LoginOutcome) => void>();
  const view = render(
    <Provider store={sandbox.store}>
      <Opener section={section} onHandle={onHandle} />
    </Provider>,
  );
  // Searches the whole document, so the frame is found wherever the modal renders it, and anew on
  // each call, because reopening the sheet builds another frame.
  const frame = () => view.container.ownerDocument.querySelector('iframe') as HTMLIFrameElement;
  // Parsed from the frame's address, so it throws once the frame is gone; a case that needs the
  // value after closing has to keep it first.
  const state = () => new URL(frame().getAttribute('src') ?? '').searchParams.get('state') ?? '';
  /** The sign-in page announces where it went, as the service's pages do. */
  const announce = (url: string, origin = new URL(config.AUTH_BASEURL).origin) =>
    act(() => {
      // A plain Event with its own data, origin and source, which lets a case choose the origin
      // freely while the source stays the frame's window.
      const event = new Event('message');
      Object.defineProperties(event, {
        data: { value: { type: 'navigation', url } },
        origin: { value: origin },
        source: { value: frame().contentWindow },
      });
      window.dispatchEvent(event);
    });
  // isAuthRedirect looks for the address up to "#access_token", so a fragment must begin with
  // access_token to reach the opener. That is why the error case below carries an empty one.
  const redirect = (fragment: string) => `${config.APP_SCHEMA}${config.AUTH_REDIRECT_URI}#${fragment}`;
  return { view, onHandle, frame, state, announce, redirect };
}

/**
 * Matched by prefix so that a query string does not matter; an empty list means no web token was
 * sent for exchange.
 */
const exchanges = () => sandbox.authRequests.filter((request) => request.url.startsWith('/v1/oauth/mobile/login'));

describe('LoginModal', () => {
  it.each(['login', 'register'])('opens a fresh sign-in attempt on the %s page', (section) => {
    const { frame, state } = mount(section);
    // The state is read back from this same address, so this checks only its place in the query;
    // its form and freshness are checked below.
    expect(frame().getAttribute('src')).toBe(
      `${config.AUTH_BASEURL}/web/${section}?client_id=${config.AUTH_CLIENT}&login_redirect_uri=/web/authorize` +
        `&redirect_uri=tessaloom://authorize&response_type=token&state=${state()}&google_login=true`,
    );
    expect(state()).toMatch(/^[0-9a-f]{32}$/);
    expect(state()).not.toBe(config.AUTH_STATE);
    expect(isSignInPending()).toBe(true);
  });

  it('signs the user in with the redirect of its own attempt', async () => {
    const { onHandle, state, announce, redirect } = mount();
    const token = sandbox.ctx.tokens.issueWebToken('maker');
    const url = redirect(`access_token=${token}&state=${state()}`);
    announce(url);
    // The page reports the redirect again when it has loaded: one hand-over only.
    announce(url);
    // By the second announcement the opener has already hidden the sheet, and the sheet also
    // remembers the address it last handed over; either one stops a repeat.
    expect(onHandle).toHaveBeenCalledTimes(1);
    expect(onHandle.mock.calls[0][0]).toMatchObject({ url, loading: false });
    expect(onHandle.mock.calls[0][1]).toEqual({ status: 'started' });
    // The handler answers "started" at once and the access token reaches the store later, hence
    // the wait.
    await waitFor(() => expect(sandbox.store.getState().app.credentials.accessToken).toEqual(expect.any(String)));
    expect(sandbox.store.getState().app.credentials).not.toHaveProperty('username');
    expect(exchanges()).toHaveLength(1);
  });

  // All three fragments pass the sheet's own check, so it is the session that turns them down: a
  // state that differs by one trailing character or is absent is ignored, a reported error fails.
  it.each([
    ['another state', (state: string) => `access_token=w123&state=${state}x`, 'ignored'],
    ['no state', () => 'access_token=w123', 'ignored'],
    ['an error', (state: string) => `access_token=&error=access_denied&state=${state}`, 'failed'],
  ])('hands a redirect with %s to the session, which does not sign in', async (_name, fragment, status) => {
    const { onHandle, state, announce, redirect } = mount();
    announce(redirect(fragment(state())));
    expect(onHandle).toHaveBeenCalledTimes(1);
    expect(onHandle.mock.calls[0][1].status).toBe(status);
    // Gives a wrongly started exchange time to be recorded before the list is expected to be
    // empty.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(exchanges()).toHaveLength(0);
    expect(sandbox.store.getState().app.credentials.accessToken).toBeNull();
  });

  // The first two addresses lack the app scheme, the third has "?" where "#" is required, and the
  // fourth has the token fragment on a different path.
  it.each([
    ['the sign-in page itself', (origin: string) => `${origin}/web/login?state=abc`],
    ['the register page', (origin: string) => `${origin}/web/register?state=abc`],
    ['the app scheme without a token', () => 'tessaloom://authorize?access_token=w1'],
    ['another app address', () => 'tessaloom://objects/12#access_token=w1'],
  ])('ignores a navigation to %s', (_name, url) => {
    const { onHandle, announce } = mount();
    announce(url(new URL(config.AUTH_BASEURL).origin));
    expect(onHandle).not.toHaveBeenCalled();
    expect(isSignInPending()).toBe(true);
  });

  it('does not hear a redirect posted by another origin', () => {
    const { onHandle, state, announce, redirect } = mount();
    // Address and state are both right here, so the origin alone decides.
    announce(redirect(`access_token=w1&state=${state()}`), 'http://evil.test');
    expect(onHandle).not.toHaveBeenCalled();
  });

  it('gives its attempt up when closed, so a later redirect is not exchanged', async () => {
    const { view, onHandle, state, announce, redirect } = mount();
    // Kept for the late redirect and for the comparison with the reopened sheet's state.
    const given = state();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(isSignInPending()).toBe(false);
    // The page is still on screen while the sheet slides out.
    announce(redirect(`access_token=${sandbox.ctx.tokens.issueWebToken('maker')}&state=${given}`));
    expect(onHandle).not.toHaveBeenCalled();
    // The sheet unmounts only when its 400 ms slide-out has ended.
    await waitFor(() => expect(screen.queryByTestId('login-modal')).toBeNull(), { timeout: 2000 });
    fireEvent.click(view.getByText('open again'));
    await waitFor(() => expect(isSignInPending()).toBe(true));
    expect(state()).not.toBe(given);
  });

  it('gives its attempt up when it goes away', () => {
    const { view } = mount();
    expect(isSignInPending()).toBe(true);
    // Unmounting runs the same effect cleanup as closing does.
    view.unmount();
    expect(isSignInPending()).toBe(false);
  });

  it('closes on the back key and labels its close button', () => {
    mount();
    const close = screen.getByRole('button', { name: 'Close' });
    // The hint is a separate element that the button names through aria-describedby.
    const hint = document.getElementById(close.getAttribute('aria-describedby') ?? '');
    expect(hint?.textContent).toBe('Click to close');
    act(() => {
      expect(pressBack()).toBe(true);
    });
    expect(isSignInPending()).toBe(false);
    // Closed, the sheet no longer claims the key.
    expect(pressBack()).toBe(false);
  });

  it('sets a light grey status bar while shown', () => {
    mount();
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('#eee');
    expect(document.documentElement.getAttribute('data-status-bar-style')).toBe('dark-content');
  });

  it('shows a loading indicator until the page has loaded', () => {
    const { frame } = mount();
    expect(screen.getByTestId('login-web-view-loading')).toBeTruthy();
    // Fired by hand to end the web view's loading state.
    fireEvent.load(frame());
    expect(screen.queryByTestId('login-web-view-loading')).toBeNull();
  });

  it('a tap on the backdrop while the sheet slides in (the second of a double tap) does not close it; once open, it does', async () => {
    mount();
    // The backdrop has no press handler until the modal reports that it is fully shown, so this
    // tap does nothing.
    fireEvent.click(screen.getByTestId('login-modal-backdrop'));
    expect(isSignInPending()).toBe(true);
    expect(screen.getByTestId('login-modal')).toBeTruthy();
    // The slide-in takes 400 ms.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    fireEvent.click(screen.getByTestId('login-modal-backdrop'));
    expect(isSignInPending()).toBe(false);
  });
});
