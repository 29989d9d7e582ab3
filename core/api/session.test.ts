/*
 * Checks how a session is read, refreshed, created and ended, and that its copies agree. The token
 * is kept in `credentials`, the user name and expiry in `storage`, and the store holds the
 * published version that screens read. Most tests put a session in place with `signIn`, write an
 * expiry of "0" where a refresh is wanted, and start recording dispatches just before the call
 * under test. They then compare the recorded actions, the persisted values and the posts in
 * `sb.authRequests`. A failing `updateToken` rejects with the same "logged_out" whatever the
 * cause, so what was kept or removed tells the cases apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useSandbox } from '../../test/sandboxHarness';
import { overrideConfig } from '../../test/overrideConfig';
import { credentials } from '../../platform/credentials';
import { storage } from '../../platform/storage';
import { analytics, analyticsUserId } from '../../platform/analytics';
import { device } from '../../platform/device';
import { onToast } from '../../platform/toast';
import type { AppStore } from '../store/store';
import { getDeviceInfoJSON, login, logout, updateToken } from './session';
import { requestWrapper } from './requestWrapper';
import { updateFcmToken } from './actions/notifications';

const sb = useSandbox();

// Undoes the spies on the store, the device and both storages, so a refusal set up in one test
// does not reach the next.
afterEach(() => vi.restoreAllMocks());

type Seen = Array<{ type: string; payload?: unknown }>;

/** The actions the store receives from here on, in order (through the store or the given thunk's dispatch). */
function recordDispatches(store: AppStore): Seen {
  // The same array is returned and keeps filling, so it has to be created before the action and
  // read after it.
  const seen: Seen = [];
  // Bound before the spy replaces it, so recorded actions still reach the real reducer.
  const dispatch = store.dispatch.bind(store);
  // Thunks are functions: they are passed on but not recorded, and `structuredClone` would throw
  // on them.
  vi.spyOn(store, 'dispatch').mockImplementation(((action: { type: string; payload?: unknown }) => {
    // Copied as dispatched: the reducer writes into some payloads afterwards.
    if (typeof action === 'object') seen.push(structuredClone(action));
    return dispatch(action as never);
  }) as never);
  return seen;
}

/** Runs a creator's thunk as the store would, with a dispatch that lands in the store. */
const run = (store: AppStore, thunk: (dispatch: never) => Promise<void>) => thunk(((action: never) => store.dispatch(action)) as never);

/**
 * A type cast only; the fields of a form body arrive as text.
 */
const formOf = (body: unknown) => body as Record<string, string>;

describe('updateToken', () => {
  it('with nothing stored publishes three nulls, clears the analytics user and rejects', async () => {
    // Set beforehand so that the null checked below proves a clearing and not just an untouched
    // start.
    analytics.setUserId('someone');
    const seen = recordDispatches(sb.store);
    await expect(updateToken()).rejects.toBe('logged_out');
    // The whole list is compared, so a second action would fail the test too.
    expect(seen).toEqual([{ type: 'credentials', payload: { accessToken: null, username: null, expiresAt: null } }]);
    expect(analyticsUserId()).toBeNull();
    expect(sb.authRequests).toHaveLength(0);
  });

  it('hands back and publishes the stored session while it is valid', async () => {
    const { accessToken, expiresAt } = await sb.signIn('maker');
    const seen = recordDispatches(sb.store);
    await expect(updateToken()).resolves.toEqual({ accessToken, username: 'maker', expiresAt });
    expect(seen).toEqual([{ type: 'credentials', payload: { accessToken, username: 'maker', expiresAt } }]);
    expect(analyticsUserId()).toBe('maker');
    // A stored expiry that has not passed is trusted without asking the auth service.
    expect(sb.authRequests).toHaveLength(0);
  });

  it('refreshes an expired token with the device id, stores and publishes the new session', async () => {
    const { accessToken: old } = await sb.signIn('maker');
    await storage.setItem('expiresAt', '0');
    const seen = recordDispatches(sb.store);
    const session = await updateToken();

    expect(session.accessToken).not.toBe(old);
    expect(session.username).toBe('maker');
    // The expiry is kept as text in whole seconds. With the clock at 1,000,400 ms, 1000.4 rounds
    // to 1000, and the 3600-second lifetime gives "4600".
    expect(Number(session.expiresAt)).toBe(Math.round(Date.now() / 1000) + 3600);
    expect(await credentials.getItem('accessToken')).toBe(session.accessToken);
    expect(await storage.getItem('expiresAt')).toBe(session.expiresAt);
    // The published payload equals the returned session, so the caller, the store and the
    // persisted values all hold the same token.
    expect(seen).toEqual([{ type: 'credentials', payload: session }]);
    expect(analyticsUserId()).toBe('maker');

    const [refresh] = sb.authRequests;
    expect(refresh.method).toBe('POST');
    expect(refresh.url).toBe('/v1/oauth/mobile/refresh');
    expect(refresh.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The expired access token is itself what the refresh is asked with; there is no separate
    // refresh token. The exact comparison also rules out extra fields.
    expect(formOf(refresh.body)).toEqual({ client_key: 'tessaloom_android', access_token: old, device_id: await device.getUniqueId() });
  });

  // An unreachable service says nothing about the session, unlike a refusal. The call still
  // rejects, but nothing is published or removed.
  it('after a refresh that fails on the way rejects and leaves the store and the stored session alone', async () => {
    const { accessToken } = await sb.signIn('maker');
    await storage.setItem('expiresAt', '0');
    // The service cannot be reached: the next request may get through, so the session stays.
    const restore = overrideConfig({ AUTH_BASEURL: 'http://127.0.0.1:9' });
    try {
      const seen = recordDispatches(sb.store);
      await expect(updateToken()).rejects.toBe('logged_out');
      expect(seen).toEqual([]);
    } finally {
      restore();
    }
    expect(await credentials.getItem('accessToken')).toBe(accessToken);
    // The expiry stays in the past, so the next call tries the refresh again with the same token.
    expect(await storage.getItem('expiresAt')).toBe('0');
  });

  it('after a refused refresh ends the session as a sign-out does, so no later request tries it again', async () => {
    await sb.signIn('maker');
    // One of the user's cached lists, stored to show that a refused refresh clears these as well
    // and not only the token.
    await storage.setItem('user_data_user_likes', '{"items":[]}');
    await storage.setItem('expiresAt', '0');
    sb.ctx.tokens.refuseRefresh = true;
    // Gives the store a user record, so that finding it empty later means something.
    sb.store.dispatch({ type: 'user_info', payload: { username: 'maker' } });
    await expect(updateToken()).rejects.toBe('logged_out');
    expect(sb.store.getState().app.credentials).toMatchObject({ accessToken: null, expiresAt: null });
    expect(sb.store.getState().app.userInfo).toEqual({});
    expect(await credentials.getItem('accessToken')).toBeNull();
    expect(await storage.getMany(['username', 'expiresAt', 'user_data_user_likes'])).toEqual({
      username: null,
      expiresAt: null,
      user_data_user_likes: null,
    });
    // The second call finds no token and rejects before posting, which keeps the count at the one
    // refused refresh.
    await expect(updateToken()).rejects.toBe('logged_out');
    expect(sb.authRequests).toHaveLength(1);
  });

  it('does not sign the user back in with a refresh that answers after a sign-out', async () => {
    await sb.signIn('maker');
    await storage.setItem('expiresAt', '0');
    // The real method is kept before the spy goes in, so the mock can still answer with the true
    // id.
    const ownId = device.getUniqueId.bind(device);
    let signingOut: Promise<void> | undefined;
    // The user signs out while the refresh is on its way.
    let started = false;
    // The refresh sends the device id, so it has to read it after finding the token expired and
    // before posting. That makes this read the point at which the sign-out can cut in.
    vi.spyOn(device, 'getUniqueId').mockImplementation(() => {
      // The sign-out reads the id too: only the refresh's read starts it.
      if (!started) {
        started = true;
        signingOut = run(sb.store, logout());
      }
      return ownId();
    });
    await expect(updateToken()).rejects.toBe('logged_out');
    // The sign-out must have finished its removals before the stores are examined.
    await signingOut;

    // The refresh did go out, so the rejection above is not simply a refresh that was never sent.
    // The token it brought must not be written back over the sign-out.
    expect(sb.authRequests.map((request) => request.url)).toEqual(['/v1/oauth/mobile/refresh']);
    expect(await credentials.getItem('accessToken')).toBeNull();
    expect(await storage.getItem('expiresAt')).toBeNull();
    expect(sb.store.getState().app.credentials).toMatchObject({ accessToken: null, expiresAt: null });
  });

  // Without a token there is nothing to refresh, however old the expiry is.
  it('does not post a refresh for a stale expiry without a token', async () => {
    await storage.setItem('expiresAt', '0');
    await expect(updateToken()).rejects.toBe('logged_out');
    expect(sb.authRequests).toHaveLength(0);
  });

  // A locked credential store is reported like a missing session; the storage error does not reach
  // the caller.
  it('rejects when the session cannot be read', async () => {
    vi.spyOn(credentials, 'getItem').mockRejectedValue(new Error('locked'));
    await expect(updateToken()).rejects.toBe('logged_out');
  });
});

describe('login', () => {
  it('exchanges the web token and publishes a session without a user name', async () => {
    const webToken = sb.ctx.tokens.issueWebToken('lea');
    const seen = recordDispatches(sb.store);
    await run(sb.store, login(webToken));

    const credentialsNow = sb.store.getState().app.credentials;
    expect(credentialsNow.accessToken).toEqual(expect.any(String));
    // The key has to be absent altogether; a null or undefined name would not pass.
    expect('username' in credentialsNow).toBe(false);
    expect(Number(credentialsNow.expiresAt)).toBe(Math.round(Date.now() / 1000) + 3600);
    // Signing in publishes the credentials and nothing else; no user record is loaded here.
    expect(seen.map((a) => a.type)).toEqual(['credentials']);
    expect(analytics.events().map((e) => e.name)).toEqual(['login']);

    expect(await credentials.getItem('accessToken')).toBe(credentialsNow.accessToken);
    expect(await storage.getItem('expiresAt')).toBe(credentialsNow.expiresAt);
    // The token itself is never in the plain key-value store.
    expect(Object.values({ ...localStorage }).join(' ')).not.toContain(credentialsNow.accessToken);

    const [exchange] = sb.authRequests;
    expect(exchange.url).toBe('/v1/oauth/mobile/login');
    expect(exchange.headers['content-type']).toBe('application/x-www-form-urlencoded');
    const form = formOf(exchange.body);
    // Key order is part of the check, since `Object.keys` lists the fields in the order they
    // arrived.
    expect(Object.keys(form)).toEqual(['client_key', 'access_token', 'device_info']);
    expect(form.access_token).toBe(webToken);
    // The device description travels as one JSON text inside the form, and has to come out
    // identical each time it is built.
    expect(form.device_info).toBe(await getDeviceInfoJSON());

    // The new session works for the API straight away.
    const reply = await requestWrapper({ method: 'get', endpoint: '/__echo', params: {}, data: null, loginRequired: true });
    // The name comes from the server, which knows whose token it is, although the local session
    // has none yet.
    expect(reply.data.caller).toEqual({ kind: 'user', username: 'lea' });
  });

  it('tells the user of a refused exchange with a toast; nothing is published or stored', async () => {
    const webToken = sb.ctx.tokens.issueWebToken('lea');
    // Uses the web token up before the login tries it, so the exchange is refused.
    sb.ctx.tokens.takeWebToken(webToken);
    const seen = recordDispatches(sb.store);
    const toasts: string[] = [];
    const stop = onToast((message) => toasts.push(message.text));
    try {
      // The thunk resolves although the exchange failed: the toast is the only sign of it, and a
      // caller awaiting the login gets no rejection.
      await run(sb.store, login(webToken));
    } finally {
      // Unsubscribes even when the login throws, so later toasts do not land in this list.
      stop();
    }
    expect(toasts).toEqual(['This action requires being logged in']);
    expect(seen).toEqual([]);
    expect(await credentials.getItem('accessToken')).toBeNull();
    expect(await storage.getItem('expiresAt')).toBeNull();
    expect(analytics.events()).toEqual([]);
  });
});

describe('logout', () => {
  // Each name gets the cache prefix, so `user_likes` is stored as `user_data_user_likes`.
  const ownLists = [
    'user_objects_store',
    'user_objects',
    'user_prints',
    'user_downloads',
    'user_collections',
    'user_likes',
    'user_saved',
    'user_following',
    'user_followers',
  ].map((key) => `user_data_${key}`);
  // Caches that do not belong to one user, and the push token. The result is compared as a list,
  // so the order here is the order in which the keys are read back.
  const kept = ['categories', 'get_materials', 'get_printers', 'fcmToken'];

  it('removes the session and the user caches, keeps the shared ones, then empties the user slices in order', async () => {
    await sb.signIn('maker');
    // Every key gets a value first, so a null afterwards can only mean that the sign-out removed
    // it.
    for (const key of [...ownLists, 'get_notifications', ...kept]) await storage.setItem(key, '{"items":[]}');
    const seen = recordDispatches(sb.store);
    await run(sb.store, logout());

    expect(await credentials.getItem('accessToken')).toBeNull();
    const left = await storage.getMany(['username', 'expiresAt', ...ownLists, 'get_notifications', ...kept]);
    expect(Object.entries(left).filter(([, v]) => v !== null).map(([k]) => k)).toEqual(kept);

    // The order is fixed: the credentials are nulled first, then eight slices are emptied one by
    // one. A slice added to the sign-out belongs in this list and in the count of nine further
    // down.
    expect(seen).toEqual([
      { type: 'credentials', payload: { accessToken: null, username: null, expiresAt: null } },
      { type: 'user_info', payload: {} },
      { type: 'user_data', payload: {} },
      { type: 'other_user_data', payload: {} },
      { type: 'other_user_info', payload: {} },
      { type: 'user_collections', payload: {} },
      { type: 'user_data_printers', payload: {} },
      { type: 'user_notifications', payload: {} },
      { type: 'user_data_tasks', payload: {} },
    ]);
    await expect(requestWrapper({ method: 'get', endpoint: '/__echo', params: {}, data: null, loginRequired: true })).rejects.toBe(
      'logged_out',
    );
  });

  it('lets the null push-token report started just before it go out with the session it was started for', async () => {
    const { accessToken } = await sb.signIn('maker');
    // Deliberately not awaited, so the report and the sign-out overlap. The report needs the token
    // that the sign-out is about to remove.
    const report = run(sb.store, updateFcmToken(null));
    await run(sb.store, logout());
    await report;

    const reports = sb.requests.filter((request) => request.url.includes('/notifications/token'));
    // One report, sent with the old bearer token; an empty list would mean the sign-out had
    // overtaken it.
    expect(reports.map((request) => request.headers.authorization)).toEqual([`Bearer ${accessToken}`]);
    // Sending the report reads and publishes the session too, so this makes sure the sign-out has
    // the last word in the store.
    expect(sb.store.getState().app.credentials).toMatchObject({ accessToken: null, expiresAt: null });
    expect(await credentials.getItem('accessToken')).toBeNull();
  });

  it('still signs out in the store when the stores refuse the removal', async () => {
    vi.spyOn(storage, 'removeMany').mockRejectedValue(new Error('quota'));
    vi.spyOn(credentials, 'removeItem').mockRejectedValue(new Error('locked'));
    const seen = recordDispatches(sb.store);
    await run(sb.store, logout());
    // The credentials plus the eight slices. Both removals fail, yet the thunk neither rejects nor
    // stops early.
    expect(seen).toHaveLength(9);
  });
});

describe('getDeviceInfoJSON', () => {
  it('describes the device with its keys in order', async () => {
    const info = JSON.parse(await getDeviceInfoJSON()) as Record<string, unknown>;
    // `JSON.parse` keeps the order of these keys, so this compares the order in the text that is
    // sent.
    expect(Object.keys(info)).toEqual([
      'device_id',
      'manufacturer',
      'device_model',
      'locale',
      'user_agent',
      'system_model',
      'system_version',
      'tlm_version',
      'is_emulator',
      'is_tablet',
    ]);
    expect(info.device_id).toBe(await device.getUniqueId());
    expect(info.user_agent).toBe(navigator.userAgent);
    // Only the types are checked, as the values depend on where the tests run.
    expect(typeof info.is_emulator).toBe('boolean');
    expect(typeof info.is_tablet).toBe('boolean');
  });
});
