import { afterEach, describe, expect, it, vi } from 'vitest';
import { useSandbox } from '../../../test/sandboxHarness';
import { storage } from '../../../platform/storage';
import { Helpers } from '../../helpers/Helpers';
import { ERROR, OTHER_USER_DATA, OTHER_USER_INFO, USER_DATA, USER_INFO } from '../../store/actionTypes';
import { getOtherUserInfo, getUserData, getUserInfo } from './users';
import { call, header, holdStorageReads, apiCalls, run, TEXTS, capturePending } from './testKit';

const sb = useSandbox();

afterEach(() => {
  vi.restoreAllMocks();
});

describe('getUserInfo', () => {
  it("asks for the signed-in user's record and writes the name before the record reaches the store", async () => {
    const { accessToken } = await sb.signIn('maker');
    await storage.removeItem('username');
    const userInfoAtWrite: unknown[] = [];
    const save = vi.spyOn(Helpers, 'saveToStorage').mockImplementation((key: string, value: unknown) => {
      userInfoAtWrite.push([key, value, sb.store.getState().app.userInfo]);
      return storage.setItem(key, String(value));
    });
    const actions = await run(sb, getUserInfo());
    expect(apiCalls(sb)).toEqual([call('GET', '/user?')]);
    expect(header(sb, 0, 'Authorization')).toBe(`Bearer ${accessToken}`);
    expect(userInfoAtWrite).toEqual([['username', 'maker', {}]]);
    save.mockRestore();
    expect(actions.map((a) => a.type)).toEqual([USER_INFO]);
    expect(actions[0].payload).toMatchObject({ username: 'maker', email: 'maker@example.org' });
    expect(sb.store.getState().app.credentials.username).toBe('maker');
  });

  it('signed out: the sign-in notice, and nothing sent', async () => {
    expect(await run(sb, getUserInfo())).toEqual([{ type: ERROR, payload: TEXTS.logout }]);
    expect(sb.requests).toEqual([]);
  });

  it('a failed reply: the connection text', async () => {
    await sb.signIn('maker');
    sb.ctx.faults.add({ status: 500 });
    expect(await run(sb, getUserInfo())).toEqual([{ type: ERROR, payload: TEXTS.connection }]);
  });
});

describe('a reply that holds no user', () => {
  // What a Wi-Fi login page, a proxy or a server in trouble may answer with a 200.
  const replies: Array<[string, unknown]> = [
    ['an empty record', {}],
    ['a name that is no text', { username: 7, name: 'Seven' }],
    ['an empty name', { username: ' ' }],
    ['an error record', { error: 'server_error' }],
    ['a list', [{ username: 'maker' }]],
    ['a page of HTML', '<html><body>Sign in to the Wi-Fi</body></html>'],
  ];

  it.each(replies)('%s fails the own user with the connection text and leaves the store as it was', async (_, body) => {
    await sb.signIn('maker');
    sb.ctx.faults.add({ status: 200, body, path: '/user' });
    expect(await run(sb, getUserInfo())).toEqual([{ type: ERROR, payload: TEXTS.connection }]);
    expect(sb.store.getState().app.userInfo).toEqual({});
  });

  it.each(replies)("%s fails another user's profile with the connection text and fills no slot", async (_, body) => {
    sb.ctx.faults.add({ status: 200, body, path: '/users/lea' });
    expect(await run(sb, getOtherUserInfo('lea', 'user-12'))).toEqual([{ type: ERROR, payload: TEXTS.connection }]);
    expect(sb.store.getState().app.otherUserInfo['user-12']).toBeUndefined();
  });
});

describe('getOtherUserInfo', () => {
  it('needs no session and fills the slot of its location', async () => {
    const actions = await run(sb, getOtherUserInfo('lea', 'user-12'));
    expect(apiCalls(sb)).toEqual([call('GET', '/users/lea?')]);
    expect(header(sb, 0, 'Key')).toBe(sb.sandbox.settings.TLM_API_KEY);
    expect(actions.map((a) => a.type)).toEqual([OTHER_USER_INFO]);
    expect(actions[0].payload).toMatchObject({ location: 'user-12', response: { status: 200, data: { username: 'lea' } } });
    expect(sb.store.getState().app.otherUserInfo['user-12']).toMatchObject({ username: 'lea', following: false });
  });

  it('keeps a crafted name inside one path segment', async () => {
    const actions = await run(sb, getOtherUserInfo('lea/printers', 'search-lea-3'));
    expect(sb.requests[0].url).toMatch(/^\/api\/v2\/users\/lea%2Fprinters\??$/);
    expect(actions).toEqual([{ type: ERROR, payload: TEXTS.connection }]);
  });

  it('asks for nothing without a user name', async () => {
    expect(await run(sb, getOtherUserInfo(undefined as unknown as string, 'user-1'))).toEqual([{ type: ERROR, payload: TEXTS.connection }]);
    expect(sb.requests).toEqual([]);
  });
});

describe('getUserData', () => {
  it.each([
    ['user_objects_store', '/users/lea/objects?page=1&per_page=15&store=1&app=1&'],
    ['user_objects', '/users/lea/objects?page=1&per_page=15&app=1&'],
    ['user_prints', '/users/lea/prints?page=1&per_page=15&app=1&'],
    ['user_collections', '/users/lea/collections?page=1&per_page=15&app=1&'],
    ['user_following', '/users/lea/following?page=1&per_page=15&app=1&'],
    ['user_followers', '/users/lea/followers?page=1&per_page=15&app=1&'],
  ])("another user's %s: one OTHER_USER_DATA with the whole reply, no session, no cache", async (key, path) => {
    const getItem = vi.spyOn(storage, 'getItem');
    const setItem = vi.spyOn(storage, 'setItem');
    const actions = await run(sb, getUserData('lea', key, true, 1, 15, 'user-4'));
    expect(apiCalls(sb)).toEqual([call('GET', path)]);
    expect(header(sb, 0, 'Key')).toBe(sb.sandbox.settings.TLM_API_KEY);
    expect(actions).toHaveLength(1);
    expect(actions[0]).toMatchObject({ type: OTHER_USER_DATA, payload: { key, location: 'user-4', refreshing: false, data: { status: 200 } } });
    expect(actions[0].payload.data.data.total_count).toBeGreaterThan(0);
    expect(getItem.mock.calls.some(([k]) => k.startsWith('user_data_'))).toBe(false);
    expect(setItem.mock.calls.some(([k]) => k.startsWith('user_data_'))).toBe(false);
    expect(sb.store.getState().app.otherUserData['user-4']).toMatchObject({ key });
  });

  it.each([
    ['user_likes', '/users/maker/objects_liked?page=1&per_page=15&app=1&'],
    ['user_saved', '/users/maker/collections/save-for-later/objects?page=1&per_page=15&app=1&'],
    ['user_downloads', '/users/maker/downloads?page=1&per_page=15&app=1&'],
  ])('an own %s, page 1 with a stored copy: the copy, then the fresh page, which is stored', async (key, path) => {
    const { accessToken } = await sb.signIn('maker');
    const stored = { items: [{ id: 1 }], total_count: 1 };
    await storage.setItem(`user_data_${key}`, JSON.stringify(stored));
    const actions = await run(sb, getUserData('maker', key));
    expect(apiCalls(sb)).toEqual([call('GET', path)]);
    expect(header(sb, 0, 'Authorization')).toBe(`Bearer ${accessToken}`);
    expect(actions).toEqual([
      { type: USER_DATA, payload: { key, data: stored, localStorage: true } },
      { type: USER_DATA, payload: { key, data: expect.objectContaining({ total_count: expect.any(Number) }), localStorage: false, refreshing: false } },
    ]);
    await vi.waitFor(async () => expect(JSON.parse((await storage.getItem(`user_data_${key}`)) ?? 'null')).toEqual(actions[1].payload.data), { timeout: 8000 });
  });

  it('the stored copy comes first even when the reply is in first', async () => {
    await sb.signIn('maker');
    await storage.setItem('user_data_user_likes', JSON.stringify({ items: [], total_count: 0 }));
    const hold = holdStorageReads('user_data_user_likes');
    const requests = capturePending();
    const running = run(sb, getUserData('maker', 'user_likes'));
    await requests.settled('getUserData');
    requests.restore();
    hold.release();
    expect((await running).map((a) => a.payload.localStorage)).toEqual([true, false]);
  });

  it.each([
    ['a pull-to-refresh', 1, true],
    ['page 2', 2, false],
  ])('%s of an own list: one USER_DATA, the cache neither read nor written', async (_label, page, refreshing) => {
    await sb.signIn('maker');
    await storage.setItem('user_data_user_objects', JSON.stringify({ items: [], total_count: 0 }));
    const getItem = vi.spyOn(storage, 'getItem');
    const setItem = vi.spyOn(storage, 'setItem');
    const actions = await run(sb, getUserData('maker', 'user_objects', false, page, 15, undefined, refreshing));
    expect(apiCalls(sb)).toEqual([call('GET', `/users/maker/objects?page=${page}&per_page=15&app=1&`)]);
    expect(actions).toEqual([{ type: USER_DATA, payload: expect.objectContaining({ key: 'user_objects', localStorage: false, refreshing }) }]);
    expect(getItem.mock.calls.some(([k]) => k === 'user_data_user_objects')).toBe(false);
    expect(setItem.mock.calls.some(([k]) => k === 'user_data_user_objects')).toBe(false);
  });

  it("takes the options' app value and the page size", async () => {
    await sb.signIn('maker');
    await run(sb, getUserData('maker', 'user_objects', false, 3, 25, undefined, false, { app: 2 }));
    expect(apiCalls(sb)).toEqual([call('GET', '/users/maker/objects?page=3&per_page=25&app=2&')]);
  });

  it('an own list signed out: the sign-in notice, nothing sent', async () => {
    expect(await run(sb, getUserData('maker', 'user_likes'))).toEqual([{ type: ERROR, payload: TEXTS.logout }]);
    expect(sb.requests).toEqual([]);
  });

  it.each([
    ['no user name yet', undefined, 'user_likes'],
    ['an unknown list key', 'maker', 'user_everything'],
  ])('asks for nothing with %s', async (_label, username, key) => {
    await sb.signIn('maker');
    expect(await run(sb, getUserData(username, key))).toEqual([]);
    expect(sb.requests).toEqual([]);
  });

  it('a failure after the stored copy: the copy stays, then the connection text', async () => {
    await sb.signIn('maker');
    const stored = { items: [{ id: 9 }], total_count: 1 };
    await storage.setItem('user_data_user_prints', JSON.stringify(stored));
    sb.ctx.faults.add({ status: 502 });
    const actions = await run(sb, getUserData('maker', 'user_prints'));
    expect(actions).toEqual([
      { type: USER_DATA, payload: { key: 'user_prints', data: stored, localStorage: true } },
      { type: ERROR, payload: TEXTS.connection },
    ]);
    expect(await storage.getItem('user_data_user_prints')).toBe(JSON.stringify(stored));
  });

  it("refuses another user's private list with the connection text", async () => {
    await sb.signIn('lea');
    expect(await run(sb, getUserData('maker', 'user_likes', true, 1, 15, 'user-2'))).toEqual([{ type: ERROR, payload: TEXTS.connection }]);
  });
});
