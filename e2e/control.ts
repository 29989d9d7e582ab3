import { SANDBOX_HOST, SANDBOX_PORTS } from '../sandbox/settings';

const site = `http://${SANDBOX_HOST}:${SANDBOX_PORTS.site}`;

/** Steers the sandbox that the global set-up started. */
export async function control(action: string, body: Record<string, unknown> = {}): Promise<unknown> {
  const response = await fetch(`${site}/__control/${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${action}: ${response.status}`);
  return response.json();
}

/** Reads one of the sandbox's control routes, as `control` names them. */
export async function readControl<T>(path: string): Promise<T> {
  const response = await fetch(`${site}/__control/${path}`);
  if (!response.ok) throw new Error(`control ${path}: ${response.status}`);
  return (await response.json()) as T;
}

/** A notification as the sandbox keeps it in a user's list. */
export interface SeededNotification {
  id: number;
  notification_id: number;
  /** 1 unread, 2 delivered, 3 read. */
  status: number;
  title: string;
  object?: { id: number };
  sender: { username: string };
}

export const notificationsOf = async (username: string) => (await readControl<{ notifications: SeededNotification[] }>(`notifications/${username}`)).notifications;
