import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSandbox, type Sandbox } from '../server';

// Test fixture of the catalogue and user resources: the whole sandbox on free ports, called over
// HTTP as `who` (a user name, null for the app's key alone, "nobody" for no credentials).

export function useSandboxApi() {
  const handle = { sandbox: undefined as unknown as Sandbox };
  const tokens = new Map<string, string>();

  beforeAll(async () => {
    handle.sandbox = await startSandbox({ ports: { site: 0, auth: 0, short: 0 } });
  });
  beforeEach(() => {
    handle.sandbox.ctx.reset();
    tokens.clear();
  });
  afterAll(async () => {
    await handle.sandbox?.close();
  });

  const headersOf = (who: string | null): Record<string, string> => {
    if (who === 'nobody') return {};
    if (who === null) return { Key: handle.sandbox.ctx.apiKey };
    if (!tokens.has(who)) tokens.set(who, handle.sandbox.ctx.tokens.issueAccess(who).accessToken);
    return { Authorization: `Bearer ${tokens.get(who)}` };
  };

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  async function call(who: string | null, method: string, path: string, body?: string): Promise<{ status: number; body: any }> {
    const response = await fetch(`${handle.sandbox.urls.api}${path}`, {
      method,
      headers: { ...headersOf(who), ...(body === undefined ? {} : { 'Content-Type': 'application/x-www-form-urlencoded' }) },
      body,
    });
    const text = await response.text();
    return { status: response.status, body: text && (response.headers.get('content-type') ?? '').includes('json') ? JSON.parse(text) : text };
  }

  return {
    call,
    get: (path: string, who: string | null = null) => call(who, 'GET', path),
    get ctx() {
      return handle.sandbox.ctx;
    },
    get urls() {
      return handle.sandbox.urls;
    },
  };
}
