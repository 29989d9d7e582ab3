import { log } from '../helpers/log';

/** The fields of a server reply worth reading in a log; its request configuration (headers, body) is left out. */
function replyForLog(response: unknown): unknown {
  if (typeof response !== 'object' || response === null) return response;
  const { status, statusText, headers, data } = response as Record<string, unknown>;
  return { status, statusText, headers, data };
}

/**
 * Logs a failed request for the developer. The label names the operation for the reader of the
 * calling code only. A failed reply is logged without the request it answers: that request holds
 * the bearer token and, for the OAuth exchanges, the token in its body.
 */
export function promiseErrorHandler(error: unknown, label: string): void {
  void label;
  if (typeof error === 'object' && error !== null) {
    const { response, request, message, code } = error as { response?: unknown; request?: unknown; message?: unknown; code?: unknown };
    if (response) return log('helpers', 'promise_error_handler', replyForLog(response));
    if (request) return log('helpers', 'promise_error_handler', { request: 'no reply', code, message });
    return log('helpers', 'promise_error_handler', message);
  }
  log('helpers', 'promise_error_handler', error);
}
