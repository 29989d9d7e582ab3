// The HTML of the OAuth service's pages. Every value from a request or the seed goes through
// `escapeHtml`; the one script reads its inputs from data attributes, so no value is ever spliced
// into script text.

import { escapeHtml, htmlPage } from '../html';

/** The OAuth request a sign-in page carries from form to form. */
export interface OAuthRequest {
  client_id: string;
  login_redirect_uri: string;
  redirect_uri: string;
  response_type: string;
  state: string;
  google_login: string;
}

export const OAUTH_FIELDS: Array<keyof OAuthRequest> = ['client_id', 'login_redirect_uri', 'redirect_uri', 'response_type', 'state', 'google_login'];

export function queryOf(request: OAuthRequest): string {
  return new URLSearchParams(OAUTH_FIELDS.map((field) => [field, request[field]])).toString();
}

const hiddenFields = (request: OAuthRequest) =>
  OAUTH_FIELDS.map((field) => `<input type="hidden" name="${field}" value="${escapeHtml(request[field])}">`).join('');

// A frame cannot report where it is to a parent of another origin, so each page tells the app
// itself, and only the app's origin may hear it: the final page's address carries a web token.
// Shown on its own (a phone's web view, a tab), the final page goes to the app's address instead.
const ANNOUNCE = `(function () {
  var me = document.currentScript;
  var url = me.getAttribute('data-url') || location.href;
  var origin = me.getAttribute('data-origin');
  if (window.parent !== window) {
    if (origin) window.parent.postMessage({ type: 'navigation', url: url, title: document.title }, origin);
  } else if (me.getAttribute('data-url')) {
    location.replace(url);
  }
})();`;

const STYLE =
  'body{margin:0;font-family:Helvetica,Arial,sans-serif;background:#eee;color:#222}' +
  'main{max-width:420px;margin:0 auto;padding:24px}h1{font-size:22px;color:#3fbc9c}' +
  'label{display:block;margin:14px 0 4px;font-weight:bold}' +
  'input[type=text],input[type=password],input[type=email]{box-sizing:border-box;width:100%;padding:10px;font-size:16px;border:1px solid #bbb;border-radius:4px}' +
  'button{margin-top:18px;width:100%;padding:12px;font-size:16px;border:0;border-radius:4px;background:#3fbc9c;color:#fff}' +
  'button.secondary{background:#fff;color:#555;border:1px solid #bbb}' +
  '.error{color:#b00020;background:#fde7ea;padding:10px;border-radius:4px}p.switch{text-align:center;margin-top:18px}';

export interface PageOptions {
  title: string;
  body: string;
  /** Where the app may hear this page announce itself; empty: it is told nothing. */
  appOrigin: string;
  /** The address to announce instead of the page's own (the redirect to the app). */
  announce?: string;
}

export function pageHtml({ title, body, appOrigin, announce }: PageOptions): string {
  const script = `<script data-origin="${escapeHtml(appOrigin)}"${announce ? ` data-url="${escapeHtml(announce)}"` : ''}>${ANNOUNCE}</script>`;
  return htmlPage(title, `<main>${body}</main>${script}`, STYLE, 'en');
}

const errorBox = (message?: string) => (message ? `<p class="error" role="alert">${escapeHtml(message)}</p>` : '');

export interface FormValues {
  username?: string;
  email?: string;
}

export function loginBody(request: OAuthRequest, message?: string, values: FormValues = {}): string {
  return [
    '<h1>Sign in to Tessaloom</h1>',
    errorBox(message),
    `<form method="post" action="/web/login">${hiddenFields(request)}`,
    '<label for="username">User name</label>',
    `<input id="username" name="username" type="text" autocomplete="username" autocapitalize="none" required value="${escapeHtml(values.username ?? '')}">`,
    '<label for="password">Password</label>',
    '<input id="password" name="password" type="password" autocomplete="current-password" required>',
    '<button type="submit">Sign in</button></form>',
    cancelForm(request),
    `<p class="switch">New here? <a href="/web/register?${escapeHtml(queryOf(request))}">Create an account</a></p>`,
  ].join('');
}

export function registerBody(request: OAuthRequest, message?: string, values: FormValues = {}): string {
  return [
    '<h1>Join Tessaloom</h1>',
    errorBox(message),
    `<form method="post" action="/web/register">${hiddenFields(request)}`,
    '<label for="username">User name</label>',
    `<input id="username" name="username" type="text" autocomplete="username" autocapitalize="none" required value="${escapeHtml(values.username ?? '')}">`,
    '<label for="email">E-mail</label>',
    `<input id="email" name="email" type="email" autocomplete="email" required value="${escapeHtml(values.email ?? '')}">`,
    '<label for="password">Password</label>',
    '<input id="password" name="password" type="password" autocomplete="new-password" required>',
    '<button type="submit">Create account</button></form>',
    cancelForm(request),
    `<p class="switch">Already a member? <a href="/web/login?${escapeHtml(queryOf(request))}">Sign in</a></p>`,
  ].join('');
}

function cancelForm(request: OAuthRequest): string {
  return `<form method="post" action="/web/cancel">${hiddenFields(request)}<button type="submit" class="secondary">Cancel</button></form>`;
}

/** The page that hands the redirect to the app; the link serves a reader whose page runs no script. */
export function redirectBody(url: string): string {
  return `<h1>Returning to the app…</h1><p><a href="${escapeHtml(url)}">Continue</a></p>`;
}

export function problemBody(message: string): string {
  return `<h1>Sign-in is not possible</h1>${errorBox(message)}`;
}
