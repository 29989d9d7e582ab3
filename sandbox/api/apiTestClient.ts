import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSandbox, type Sandbox } from '../server';

// A plain HTTP client for the sandbox's own tests: the requests a real client would send, with a
// bearer token, the API key, or no credentials at all.

export interface CallOptions {
  /** A user name: send with a fresh token of theirs; null: no credentials; absent: the API key. */
  as?: string | null;
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as it is, form-encoded. */
  form?: string;
}

export interface ApiAnswer {
  status: number;
  // Tests read replies field by field, as the app does.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data: any;
}

export function useApi() {
  let sandbox: Sandbox | undefined;
  beforeAll(async () => {
    sandbox = await startSandbox({ ports: { site: 0, auth: 0, short: 0 } });
  });
  beforeEach(() => sandbox?.ctx.reset());
  afterAll(async () => {
    await sandbox?.close();
  });
  const running = () => {
    if (!sandbox) throw new Error('The sandbox is not running yet.');
    return sandbox;
  };
  return {
    get ctx() {
      return running().ctx;
    },
    get urls() {
      return running().urls;
    },
    async call(method: string, path: string, options: CallOptions = {}): Promise<ApiAnswer> {
      const sb = running();
      const headers: Record<string, string> = {};
      if (options.as) headers.Authorization = `Bearer ${sb.ctx.tokens.issueAccess(options.as, 'test-device').accessToken}`;
      else if (options.as === undefined) headers.Key = sb.settings.TLM_API_KEY;
      let body: string | undefined;
      if (options.json !== undefined) {
        headers['Content-Type'] = 'application/json';
        body = JSON.stringify(options.json);
      } else if (options.form !== undefined) {
        headers['Content-Type'] = 'application/x-www-form-urlencoded';
        body = options.form;
      }
      const response = await fetch(`${sb.urls.api}${path}`, { method, headers, body });
      const text = await response.text();
      const json = (response.headers.get('content-type') ?? '').includes('json');
      return { status: response.status, data: text ? (json ? JSON.parse(text) : text) : undefined };
    },
  };
}
