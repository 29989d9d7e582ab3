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
