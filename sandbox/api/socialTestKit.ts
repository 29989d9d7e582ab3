import { useApi, type ApiAnswer } from './apiTestClient';

// The catalogue and user tests' way of calling the sandbox: as `who` (a user name, null for the
// app's key alone, "nobody" for no credentials), with a form-encoded body.

export function useSandboxApi() {
  const api = useApi();

  async function call(who: string | null, method: string, path: string, body?: string): Promise<{ status: number; body: ApiAnswer['data'] }> {
    const as = who === null ? undefined : who === 'nobody' ? null : who;
    const answer = await api.call(method, path, { as, form: body });
    return { status: answer.status, body: answer.data ?? '' };
  }

  return {
    call,
    get: (path: string, who: string | null = null) => call(who, 'GET', path),
    get ctx() {
      return api.ctx;
    },
    get urls() {
      return api.urls;
    },
  };
}
