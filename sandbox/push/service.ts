import { randomBytes } from 'node:crypto';

// The push-messaging service of the stand-in: it issues device tokens, keeps topic subscriptions,
// keeps every message sent to a token (a launch from a notification names one) and streams each
// token's messages to the devices listening with it.

export interface PushNotificationContent {
  title?: string;
  body?: string;
}

export interface PushMessage {
  id: string;
  /** Absent for a data-only message. */
  notification?: PushNotificationContent;
  data: Record<string, string>;
  at: number;
}

/** One open event stream of a device. */
export interface PushStream {
  send(event: 'notification' | 'message' | 'token', payload: unknown): void;
  end(): void;
}

/** As a sender hands it over: the content is checked here. */
export interface SendRequest {
  to: string;
  notification?: unknown;
  data?: unknown;
}

export type SendOutcome = { ok: true; id: string; recipients: number } | { ok: false; reason: 'unknown_token' | 'no_target' };

const TOPIC_PREFIX = '/topics/';

/** Push payload fields are texts on the wire, whatever the sender gave. */
function texts(record: unknown): Record<string, string> {
  if (typeof record !== 'object' || record === null) return {};
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined || value === null) continue;
    out[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return out;
}

function content(value: unknown): PushNotificationContent | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { title, body } = value as Record<string, unknown>;
  return { title: typeof title === 'string' ? title : undefined, body: typeof body === 'string' ? body : undefined };
}

export class PushService {
  private tokens = new Set<string>();
  private topics = new Map<string, Set<string>>();
  private inbox = new Map<string, PushMessage[]>();
  private streams = new Map<string, Set<PushStream>>();
  private nextId = 1;

  /** Hands back the device's token while it is valid, a fresh one otherwise. */
  register(previous?: string): string {
    if (previous && this.tokens.has(previous)) return previous;
    const token = randomBytes(24).toString('base64url');
    this.tokens.add(token);
    return token;
  }

  isValid(token: string): boolean {
    return this.tokens.has(token);
  }

  subscribe(token: string, topic: string): boolean {
    if (!this.tokens.has(token) || topic === '') return false;
    const members = this.topics.get(topic) ?? new Set<string>();
    members.add(token);
    this.topics.set(topic, members);
    return true;
  }

  subscribers(topic: string): string[] {
    return [...(this.topics.get(topic) ?? [])];
  }

  /** To a token, or to a topic as "/topics/All" or by its bare name. */
  send(request: SendRequest): SendOutcome {
    const to = typeof request.to === 'string' ? request.to : '';
    if (to === '') return { ok: false, reason: 'no_target' };
    const topic = to.startsWith(TOPIC_PREFIX) ? to.slice(TOPIC_PREFIX.length) : this.topics.has(to) ? to : undefined;
    const recipients = topic !== undefined ? this.subscribers(topic) : this.tokens.has(to) ? [to] : undefined;
    if (!recipients) return { ok: false, reason: 'unknown_token' };
    const message: PushMessage = { id: `msg-${this.nextId++}`, notification: content(request.notification), data: texts(request.data), at: Date.now() };
    for (const token of recipients) {
      const list = this.inbox.get(token) ?? [];
      list.push(message);
      this.inbox.set(token, list);
      const event = message.notification ? 'notification' : 'message';
      for (const stream of this.streams.get(token) ?? []) stream.send(event, message);
    }
    return { ok: true, id: message.id, recipients: recipients.length };
  }

  /** A message sent to this token, by id; undefined for any other. */
  messageFor(token: string, id: string): PushMessage | undefined {
    return this.inbox.get(token)?.find((message) => message.id === id);
  }

  /**
   * The service rotates a device's token: the old one stops working, the device's subscriptions,
   * messages and open streams move to the new one, and the streams are told the new token.
   */
  replace(token: string): string | undefined {
    if (!this.tokens.has(token)) return undefined;
    this.tokens.delete(token);
    const fresh = this.register();
    for (const members of this.topics.values()) {
      if (members.delete(token)) members.add(fresh);
    }
    const messages = this.inbox.get(token);
    this.inbox.delete(token);
    if (messages) this.inbox.set(fresh, messages);
    const streams = this.streams.get(token);
    this.streams.delete(token);
    if (streams) {
      this.streams.set(fresh, streams);
      for (const stream of streams) stream.send('token', { token: fresh });
    }
    return fresh;
  }

  attach(token: string, stream: PushStream): () => void {
    const set = this.streams.get(token) ?? new Set<PushStream>();
    set.add(stream);
    this.streams.set(token, set);
    return () => {
      for (const streams of this.streams.values()) streams.delete(stream);
    };
  }

  listening(token: string | null): number {
    return token ? (this.streams.get(token)?.size ?? 0) : 0;
  }

  /** Forgets every token; open streams end, as the devices' tokens no longer exist. */
  reset(): void {
    for (const streams of this.streams.values()) for (const stream of streams) stream.end();
    this.streams.clear();
    this.tokens.clear();
    this.topics.clear();
    this.inbox.clear();
  }
}
