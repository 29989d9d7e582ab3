// Server-sent events read over fetch. EventSource can only GET and cannot be told apart from a
// refusal, while a push stream has to name its device in a request body and to learn when its
// token is no longer known; fetch does both and runs wherever the app does.

export interface StreamEvent {
  event: string;
  data: string;
}

export type StreamOutcome = { kind: 'ended' } | { kind: 'refused'; status: number };

/** Splits an event stream into its events, as they complete. */
export class EventStreamParser {
  private buffer = '';
  private event = '';
  private data: string[] = [];

  constructor(private readonly onEvent: (event: StreamEvent) => void) {}

  push(chunk: string): void {
    this.buffer += chunk;
    const lines = this.buffer.split(/\r\n|\r|\n/);
    // The last piece may be half a line: it waits for the next chunk.
    this.buffer = lines.pop() ?? '';
    for (const line of lines) this.line(line);
  }

  private line(line: string): void {
    if (line === '') {
      if (this.data.length > 0) this.onEvent({ event: this.event || 'message', data: this.data.join('\n') });
      this.event = '';
      this.data = [];
      return;
    }
    if (line.startsWith(':')) return;
    const colon = line.indexOf(':');
    const field = colon < 0 ? line : line.slice(0, colon);
    const value = colon < 0 ? '' : line.slice(colon + 1).replace(/^ /, '');
    if (field === 'event') this.event = value;
    else if (field === 'data') this.data.push(value);
  }
}

/**
 * Posts `body` to `url` and hands each event of the reply to `onEvent` until the server ends the
 * stream or `signal` aborts it. A reply other than 2xx is a refusal, reported with its status.
 */
export async function readEventStream(url: string, body: unknown, signal: AbortSignal, onEvent: (event: StreamEvent) => void): Promise<StreamOutcome> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'text/event-stream' },
    body: JSON.stringify(body),
    signal,
    cache: 'no-store',
  });
  if (!response.ok || !response.body) {
    await response.body?.cancel().catch(() => undefined);
    return { kind: 'refused', status: response.status };
  }
  const parser = new EventStreamParser(onEvent);
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parser.push(decoder.decode(value, { stream: true }));
  }
  parser.push(decoder.decode());
  return { kind: 'ended' };
}
