/**
 * What a failed request may show on the console. The HTTP client's error carries the request's
 * configuration, and with it the `Authorization` or `Key` header; only the status, the server's reply
 * body and the message are kept, so a token never reaches a device log.
 */
export function failureForConsole(error: unknown): unknown {
  if (typeof error !== 'object' || error === null) return error;
  const { message, response } = error as { message?: unknown; response?: { status?: unknown } };
  return { message: typeof message === 'string' ? message : undefined, status: response?.status };
}

/** The reply of a failed request, as far as the console may see it: status and body. */
export function replyForConsole(error: unknown): unknown {
  if (typeof error !== 'object' || error === null) return undefined;
  const response = (error as { response?: { status?: unknown; data?: unknown } }).response;
  if (!response) return undefined;
  return { status: response.status, data: response.data };
}

/** A request about to go out, without its credentials. */
export function requestForConsole(description: { method: string; endpoint: string; params?: unknown; data?: unknown }): unknown {
  const { method, endpoint, params, data } = description;
  return { method, endpoint, params, data };
}
