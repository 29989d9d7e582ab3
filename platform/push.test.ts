/*
 * Exercises the browser push client against a sandbox push service, and the event stream parser on
 * its own with hand-cut chunks. The tests act on both sides: they call `push` as the app would,
 * and use `sb.ctx.push` as the service to send messages, replace tokens or count open streams. The
 * client keeps its state at module level, so it is reset and pointed at the sandbox before each
 * test. A stream needs both a listener and a token, so tests that stream add a listener first and
 * then wait for the token. Deliveries arrive asynchronously and are polled for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSandbox } from '../test/sandboxHarness';
import {
  configurePushService,
  dismissNotification,
  isListening,
  notificationChannels,
  openNotification,
  push,
  resetPushForTests,
  watchDeliveredNotifications,
  type DataMessage,
  type DisplayOptions,
  type NotificationOpen,
  type PushNotification,
} from './push';
import { EventStreamParser, type StreamEvent } from './eventStream';

const sb = useSandbox();
/**
 * `autoCancel` matters to the tray test: it makes opening a notification also take it out of the
 * tray.
 */
const DISPLAY: DisplayOptions = { channelId: 'tlm', sound: 'default', smallIcon: 'ic_notification', autoCancel: true, priority: 'max' };

beforeEach(() => {
  resetPushForTests();
  configurePushService(`${sb.sandbox.urls.site}/push/`);
});
afterEach(() => {
  resetPushForTests();
  configurePushService(null);
  // Drops the `?push=` query a launch test leaves in the address, which a later
  // `getInitialNotification` would read.
  window.history.replaceState(null, '', '/');
});

/** The device's token once the sandbox streams to it. */
async function listeningToken(): Promise<string> {
  // Needs a listener registered beforehand: `getToken` opens a stream only when something listens,
  // and without one the wait below times out.
  const token = await push.getToken();
  if (!token) throw new Error('no token');
  // Exactly one stream, although adding a listener and getting the token both try to open it.
  await vi.waitFor(() => expect(sb.ctx.push.listening(token)).toBe(1), { timeout: 8000 });
  return token;
}

describe('the browser push service', () => {
  it('issues a token, keeps it for the device and streams its notifications and data messages', async () => {
    const notifications: PushNotification[] = [];
    const messages: DataMessage[] = [];
    const removeNotification = push.onNotification((n) => notifications.push(n));
    const removeMessage = push.onMessage((m) => messages.push(m));
    const token = await listeningToken();
    expect(sb.ctx.push.isValid(token)).toBe(true);
    expect(await push.getToken()).toBe(token);

    // `entity_id` goes in as the number 12 and is expected as '12'. The client drops data values
    // that are not strings, so the service must have turned it into text before streaming it.
    const sent = sb.ctx.push.send({ to: token, notification: { title: 'Lea commented', body: 'Nice' }, data: { notification_id: '53001', entity_id: 12 } as never });
    sb.ctx.push.send({ to: token, data: { kind: 'sync' } });
    // The data message was sent last on the same stream, so once it is here the notification is
    // expected to have arrived too.
    await vi.waitFor(() => expect(messages).toHaveLength(1), { timeout: 8000 });
    expect(sent.ok && notifications).toEqual([{ notificationId: sent.ok ? sent.id : '', title: 'Lea commented', body: 'Nice', data: { notification_id: '53001', entity_id: '12' } }]);
    expect(messages[0].data).toEqual({ kind: 'sync' });

    // Nothing listens any more: the stream closes.
    removeNotification();
    // A remover may be called twice; the second call does nothing, and the message listener still
    // holds the stream open.
    removeNotification();
    expect(isListening()).toBe(true);
    removeMessage();
    // The client forgets its stream at once, while the service notices the abort later, hence the
    // wait that follows.
    expect(isListening()).toBe(false);
    await vi.waitFor(() => expect(sb.ctx.push.listening(token)).toBe(0), { timeout: 8000 });
  });

  it('subscribes to a topic and receives what is sent to it', async () => {
    const notifications: PushNotification[] = [];
    push.onNotification((n) => notifications.push(n));
    const token = await listeningToken();
    await push.subscribeToTopic('All');
    expect(sb.ctx.push.subscribers('All')).toEqual([token]);
    sb.ctx.push.send({ to: '/topics/All', notification: { title: 'News' }, data: {} });
    // A topic can be addressed with or without the `/topics/` prefix.
    sb.ctx.push.send({ to: 'All', notification: { title: 'More news' }, data: {} });
    await vi.waitFor(() => expect(notifications.map((n) => n.title)).toEqual(['News', 'More news']), { timeout: 8000 });
  });

  it('tells of a replaced token and goes on receiving with it', async () => {
    const tokens: string[] = [];
    const notifications: PushNotification[] = [];
    push.onTokenRefresh((token) => tokens.push(token));
    push.onNotification((n) => notifications.push(n));
    const token = await listeningToken();
    const fresh = sb.ctx.push.replace(token);
    await vi.waitFor(() => expect(tokens).toEqual([fresh]), { timeout: 8000 });
    // Registering again sends the kept token, so this also proves the fresh one replaced the old
    // in the client.
    expect(await push.getToken()).toBe(fresh);
    sb.ctx.push.send({ to: fresh ?? '', notification: { title: 'After' }, data: {} });
    await vi.waitFor(() => expect(notifications.map((n) => n.title)).toEqual(['After']), { timeout: 8000 });
  });

  it('gets a new token, as a refresh, when the service has forgotten the old one', async () => {
    const tokens: string[] = [];
    push.onTokenRefresh((token) => tokens.push(token));
    const token = await listeningToken();
    sb.ctx.push.reset();
    // The loop pauses 2000 ms after a drop, reconnects, is refused with 404 and registers without
    // a previous token; 5000 ms leaves room for that.
    await vi.waitFor(() => expect(tokens).toHaveLength(1), { timeout: 5000 });
    expect(tokens[0]).not.toBe(token);
    expect(sb.ctx.push.isValid(tokens[0])).toBe(true);
  });

  it('shows a displayed notification in the tray, reports it displayed, and opened when tapped', async () => {
    const displayed: PushNotification[] = [];
    const opened: NotificationOpen[] = [];
    push.onNotificationDisplayed((n) => displayed.push(n));
    push.onNotificationOpened((o) => opened.push(o));
    const note: PushNotification = { notificationId: 'msg-1', title: 'T', body: 'B', data: { notification_id: '1' } };

    // With no banner host and the page in view, nothing can show it.
    await expect(push.displayNotification(note, DISPLAY)).rejects.toThrow();
    expect(displayed).toEqual([]);

    const tray: PushNotification[][] = [];
    // A watcher stands in for the banner host, so displaying now succeeds. It is called
    // immediately with the empty tray, the first `[]` expected below.
    const unwatch = watchDeliveredNotifications((shown) => tray.push(shown));
    await push.displayNotification(note, DISPLAY);
    await push.displayNotification({ ...note, notificationId: 'msg-2' }, DISPLAY);
    expect(displayed.map((n) => n.notificationId)).toEqual(['msg-1', 'msg-2']);
    openNotification('msg-1');
    dismissNotification('msg-2');
    // Already dismissed, so there is no entry to open: no opened event and no further tray change.
    openNotification('msg-2');
    expect(opened).toEqual([{ notification: note, action: 'default' }]);
    expect(tray.map((shown) => shown.map((n) => n.notificationId))).toEqual([[], ['msg-1'], ['msg-1', 'msg-2'], ['msg-2'], []]);
    // `resetPushForTests` does not clear watchers; one left behind would let later notifications
    // be displayed without a host.
    unwatch();
  });

  it('answers the launching notification once, from the messages sent to this device', async () => {
    push.onNotification(() => undefined);
    const token = await listeningToken();
    const other = sb.ctx.push.register();
    const mine = sb.ctx.push.send({ to: token, notification: { title: 'Mine' }, data: { notification_id: '53005' } });
    const theirs = sb.ctx.push.send({ to: other, notification: { title: 'Theirs' }, data: {} });
    const data = sb.ctx.push.send({ to: token, data: { kind: 'sync' } });
    // Imitates a page load: the reset forgets the in-memory token and the answered flag, so the
    // lookup relies on the token in storage.
    const launch = async (id: string) => {
      resetPushForTests();
      configurePushService(`${sb.sandbox.urls.site}/push/`);
      window.history.replaceState(null, '', `/?push=${encodeURIComponent(id)}`);
      return push.getInitialNotification();
    };
    // Checked first, because a failed send would fall back to an empty id and give null for the
    // wrong reason.
    expect(mine.ok && theirs.ok && data.ok).toBe(true);
    expect(await launch(mine.ok ? mine.id : '')).toEqual({
      notification: { notificationId: mine.ok ? mine.id : '', title: 'Mine', body: undefined, data: { notification_id: '53005' } },
      action: 'default',
    });
    // Null although the address still names the message: a launch is answered once.
    expect(await push.getInitialNotification()).toBeNull();
    // Another device's message, a data message without a notification, and an unknown id.
    for (const id of [theirs.ok ? theirs.id : '', data.ok ? data.id : '', 'msg-unknown']) expect(await launch(id)).toBeNull();
    window.history.replaceState(null, '', '/');
    expect(await launch('')).toBeNull();
  });

  it('asks for the Notification permission and records the channel', async () => {
    expect(await push.hasPermission()).toBe(false);
    expect(await push.requestPermission()).toBe(false);
    const answers: NotificationPermission[] = ['granted', 'denied'];
    // `permission` stays 'default' even after a grant, so the second request asks again and gets
    // 'denied'; were it 'granted', the client would return true without asking.
    vi.stubGlobal('Notification', { permission: 'default', requestPermission: async () => answers.shift() });
    expect(await push.hasPermission()).toBe(false);
    expect(await push.requestPermission()).toBe(true);
    expect(await push.requestPermission()).toBe(false);
    vi.unstubAllGlobals();
    await push.createChannel({ channelId: 'tlm', name: 'Test Channel', description: 'My test channel', importance: 'max' });
    expect(notificationChannels().get('tlm')?.name).toBe('Test Channel');
  });
});

describe('the event stream reader', () => {
  it('splits events across chunks and line endings, skipping comments', () => {
    const events: StreamEvent[] = [];
    const parser = new EventStreamParser((event) => events.push(event));
    parser.push(': connected\n\nevent: notif');
    // Completes the event name cut at 'notif', mixes CRLF with LF, and joins two data lines with a
    // newline.
    parser.push('ication\r\ndata: {"a":\ndata: 1}\r\n\r\ndata: plain\n');
    // The leading newline ends the 'plain' event, which has no event line and so is a 'message'.
    // The 'empty' event carries no data and is not reported.
    parser.push('\nevent: empty\n\n');
    expect(events).toEqual([
      { event: 'notification', data: '{"a":\n1}' },
      { event: 'message', data: 'plain' },
    ]);
  });
});
