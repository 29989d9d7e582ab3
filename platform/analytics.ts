// The analytics facility. On a phone this is the analytics SDK; in the browser the events are kept in
// memory and, when a collector address is configured, posted to it one by one.

export type AnalyticsParams = Record<string, unknown>;

export interface AnalyticsEvent {
  name: string;
  params: AnalyticsParams;
  userId: string | null;
}

export interface AnalyticsApi {
  logEvent(name: string, params?: AnalyticsParams): void;
  setUserId(id: string | null): void;
  /** What was logged in this run, oldest first. */
  events(): AnalyticsEvent[];
  clear(): void;
}

declare const __ANALYTICS_URL__: string | undefined;

// The newest events are what a reader of this log wants; an app left open for days must not grow it forever.
const KEEP = 500;

const logged: AnalyticsEvent[] = [];
let userId: string | null = null;
let collectorUrl: string | null = typeof __ANALYTICS_URL__ === 'string' && __ANALYTICS_URL__ ? __ANALYTICS_URL__ : null;

/** Points the facility at a collector (null: keep events in memory only). */
export function setAnalyticsCollector(url: string | null): void {
  collectorUrl = url || null;
}

function post(event: AnalyticsEvent): void {
  if (!collectorUrl || typeof fetch !== 'function') return;
  try {
    fetch(collectorUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(event),
      keepalive: true,
    }).catch(() => undefined);
  } catch {
    // Analytics never fails visibly: an event that cannot be sent is lost.
  }
}

function logEvent(name: string, params: AnalyticsParams = {}): void {
  if (typeof name !== 'string' || name === '') return;
  const event: AnalyticsEvent = { name, params: { ...params }, userId };
  logged.push(event);
  if (logged.length > KEEP) logged.splice(0, logged.length - KEEP);
  post(event);
}

function setUserId(id: string | null): void {
  userId = typeof id === 'string' && id !== '' ? id : null;
}

export const analytics = {
  logEvent,
  setUserId,
  events: () => logged.map((event) => ({ ...event, params: { ...event.params } })),
  clear: () => {
    logged.length = 0;
    userId = null;
  },
} satisfies AnalyticsApi;

/** The user id events are currently logged under. */
export function analyticsUserId(): string | null {
  return userId;
}
