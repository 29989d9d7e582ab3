// Push messaging. On a phone this is the push SDK; in the browser the device token comes from the
// platform's push service (the sandbox's), whose event stream for that token carries notifications,
// data messages and token changes while anything listens. A notification the app displays appears
// as a banner drawn by the banner host (and as a system notification while the page is hidden); it
// counts as displayed once shown and as opened when tapped.
//
// A browser has no background: the background tasks are recorded so the entry's registration is
// real and observable, and a task handed a message resolves at once.

import { readEventStream, type StreamEvent } from './eventStream';
import { storage } from './storage';
import { emptyTray, notificationApi, putInTray, takeFromTray, trayEntry } from './pushTray';
import type { DataMessage, NotificationChannel, NotificationOpen, PushApi, PushNotification, Remover } from './pushTypes';

export type * from './pushTypes';
export { watchDeliveredNotifications } from './pushTray';

export type BackgroundTask = (message: unknown) => Promise<void>;

export interface PushBackgroundApi {
  setBackgroundMessageHandler(task: BackgroundTask): void;
  registerHeadlessTask(name: string, task: BackgroundTask): void;
  registeredTasks(): ReadonlyMap<string, BackgroundTask>;
}

/** The names the push service prescribes for its two background tasks. */
export const BACKGROUND_MESSAGE_TASK = 'RNFirebaseBackgroundMessage';
export const BACKGROUND_NOTIFICATION_ACTION_TASK = 'RNFirebaseBackgroundNotificationAction';

const tasks = new Map<string, BackgroundTask>();

export const pushBackground: PushBackgroundApi = {
  setBackgroundMessageHandler(task) {
    tasks.set(BACKGROUND_MESSAGE_TASK, task);
  },
  registerHeadlessTask(name, task) {
    tasks.set(name, task);
  },
  registeredTasks: () => tasks,
};

// The device's own token, kept as the phone's SDK keeps it: the app's copy may be removed at a
// sign-out while the device stays the same.
const TOKEN_KEY = 'tlm-push-device-token';
const RECONNECT_MS = 2000;

type ListenerKind = 'token' | 'message' | 'notification' | 'displayed' | 'opened';
type Listener = (value: never) => void;

let serviceUrl: string | null = null;
let currentToken: string | null | undefined;
let stream: AbortController | null = null;
let initialAnswered = false;
const listeners: Record<ListenerKind, Set<Listener>> = {
  token: new Set(),
  message: new Set(),
  notification: new Set(),
  displayed: new Set(),
  opened: new Set(),
};
const channels = new Map<string, NotificationChannel>();

/** Where the push service answers, with a final "/"; null turns the stream and the token off. */
export function configurePushService(url: string | null): void {
  serviceUrl = url ? (url.endsWith('/') ? url : `${url}/`) : null;
  closeStream();
}

function emit<T>(kind: ListenerKind, value: T): void {
  for (const listener of [...listeners[kind]]) {
    try {
      (listener as (value: T) => void)(value);
    } catch (error) {
      console.error('A push listener failed', error);
    }
  }
}

function listenerCount(): number {
  return Object.values(listeners).reduce((sum, set) => sum + set.size, 0);
}

async function loadToken(): Promise<string | null> {
  if (currentToken === undefined) {
    try {
      currentToken = await storage.getItem(TOKEN_KEY);
    } catch {
      currentToken = null;
    }
  }
  return currentToken;
}

async function keepToken(token: string): Promise<void> {
  currentToken = token;
  try {
    await storage.setItem(TOKEN_KEY, token);
  } catch {
    // Kept for this run; the next launch asks the service again.
  }
}

async function post(path: string, body: unknown): Promise<{ status: number; json: Record<string, unknown> }> {
  if (!serviceUrl) throw new Error('No push service is configured.');
  const response = await fetch(`${serviceUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const json = (await response.json().catch(() => ({}))) as Record<string, unknown>;
  return { status: response.status, json };
}

async function register(previous: string | null): Promise<string | null> {
  const { status, json } = await post('register', previous ? { token: previous } : {});
  if (status < 200 || status >= 300 || typeof json.token !== 'string' || json.token === '') return null;
  await keepToken(json.token);
  return json.token;
}

const texts = (value: unknown): Record<string, string> =>
  typeof value === 'object' && value !== null ? Object.fromEntries(Object.entries(value).filter(([, v]) => typeof v === 'string')) : {};

interface WireMessage {
  id?: unknown;
  notification?: { title?: unknown; body?: unknown };
  data?: unknown;
}

function toNotification(message: WireMessage): PushNotification {
  const { title, body } = message.notification ?? {};
  return {
    notificationId: String(message.id ?? ''),
    title: typeof title === 'string' ? title : undefined,
    body: typeof body === 'string' ? body : undefined,
    data: texts(message.data),
  };
}

function onStreamEvent({ event, data }: StreamEvent): void {
  let payload: WireMessage & { token?: unknown };
  try {
    payload = JSON.parse(data) as typeof payload;
  } catch {
    return;
  }
  if (event === 'notification') emit('notification', toNotification(payload));
  else if (event === 'message') emit('message', { messageId: String(payload.id ?? ''), data: texts(payload.data) } satisfies DataMessage);
  else if (event === 'token' && typeof payload.token === 'string' && payload.token !== '') {
    const fresh = payload.token;
    void keepToken(fresh).then(() => emit('token', fresh));
  }
}

const pause = (ms: number, signal: AbortSignal) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });

/** Listens with the current token until aborted, reconnecting after a drop. */
async function listen(controller: AbortController): Promise<void> {
  const { signal } = controller;
  while (!signal.aborted) {
    const token = await loadToken();
    if (!token || !serviceUrl) break;
    try {
      const outcome = await readEventStream(`${serviceUrl}stream`, { token }, signal, onStreamEvent);
      if (outcome.kind === 'refused' && outcome.status === 404 && !signal.aborted) {
        // The service no longer knows this token: the device gets a new one, as a token refresh.
        const fresh = await register(null);
        if (fresh) emit('token', fresh);
        continue;
      }
    } catch {
      // A dropped connection: listen again after a pause.
    }
    await pause(RECONNECT_MS, signal);
  }
  if (stream === controller) stream = null;
}

function ensureStream(): void {
  if (stream || !serviceUrl || listenerCount() === 0 || typeof fetch !== 'function') return;
  const controller = new AbortController();
  stream = controller;
  void listen(controller);
}

function closeStream(): void {
  stream?.abort();
  stream = null;
}

function addListener<T>(kind: ListenerKind, listener: (value: T) => void): Remover {
  const entry = listener as Listener;
  listeners[kind].add(entry);
  ensureStream();
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    listeners[kind].delete(entry);
    if (listenerCount() === 0) closeStream();
  };
}

function launchMessageId(): string | null {
  if (typeof location === 'undefined') return null;
  return new URLSearchParams(location.search).get('push') || null;
}

export const push = {
  async hasPermission() {
    return notificationApi()?.permission === 'granted';
  },
  async requestPermission() {
    const api = notificationApi();
    if (!api) return false;
    if (api.permission === 'granted') return true;
    try {
      return (await api.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },
  async getToken() {
    const token = await register(await loadToken());
    if (token) ensureStream();
    return token;
  },
  async subscribeToTopic(topic) {
    const token = (await loadToken()) ?? (await push.getToken());
    if (!token) throw new Error('No push token to subscribe with.');
    const { status } = await post('topics', { token, topic });
    if (status < 200 || status >= 300) throw new Error(`The push service refused the topic (${status}).`);
    ensureStream();
  },
  onTokenRefresh: (listener) => addListener('token', listener),
  onMessage: (listener) => addListener('message', listener),
  onNotification: (listener) => addListener('notification', listener),
  onNotificationDisplayed: (listener) => addListener('displayed', listener),
  onNotificationOpened: (listener) => addListener('opened', listener),
  async getInitialNotification() {
    // One launch, one answer: a set-up run again later is not launched by it.
    if (initialAnswered) return null;
    initialAnswered = true;
    const id = launchMessageId();
    const token = id ? await loadToken() : null;
    if (!id || !token || !serviceUrl) return null;
    try {
      const { status, json } = await post('messages/lookup', { token, id });
      const message = json.message as WireMessage | undefined;
      if (status !== 200 || !message?.notification) return null;
      return { notification: toNotification(message), action: 'default' };
    } catch {
      return null;
    }
  },
  async displayNotification(notification, options) {
    if (!putInTray(notification, options, openNotification)) throw new Error('Nothing can show the notification.');
    emit('displayed', notification);
  },
  async removeDeliveredNotification(notificationId) {
    takeFromTray(notificationId);
  },
  async createChannel(channel) {
    // Browsers have no channels; what the app asked for is kept for those who look.
    channels.set(channel.channelId, { ...channel });
  },
} satisfies PushApi;

/** The user tapped a shown notification. */
export function openNotification(notificationId: string): void {
  const entry = trayEntry(notificationId);
  if (!entry) return;
  if (entry.options.autoCancel) takeFromTray(notificationId);
  emit('opened', { notification: entry.notification, action: 'default' } satisfies NotificationOpen);
}

/** The user put a shown notification away without opening it. */
export function dismissNotification(notificationId: string): void {
  takeFromTray(notificationId);
}

export function notificationChannels(): ReadonlyMap<string, NotificationChannel> {
  return channels;
}

/** True while an event stream is open or reconnecting. */
export function isListening(): boolean {
  return stream !== null;
}

/** Back to a fresh page: no listeners, no stream, nothing shown, the launch not yet asked about. */
export function resetPushForTests(): void {
  for (const set of Object.values(listeners)) set.clear();
  closeStream();
  emptyTray();
  channels.clear();
  currentToken = undefined;
  initialAnswered = false;
}
