/*
 * Checks what the logger sends to the console: nothing while DEBUG is off, otherwise a group of
 * six lines with credentials replaced by "[redacted]". Before each test the config is overridden
 * and `console.log` is replaced by a stub that collects its arguments in `lines`. The tests then
 * read that array by position, index 3 being the data line, or search it as one text. Afterwards
 * the spy is restored and the override's undo function is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideConfig } from '../../test/overrideConfig';
import { log } from './log';
import { saveToStorage } from './storage';

const API_KEY = '0f1e2d3c-4b5a-6978-8a9b-0c1d2e3f4a5b';
const TOKEN = 'eyJhbGciOi.J9-payload_part.sig';

let undo: () => void;
/**
 * One entry per `console.log` call, holding its argument array, so `lines[3][0]` is the first
 * argument of the fourth call.
 */
let lines: unknown[][];

beforeEach(() => {
  undo = overrideConfig({ DEBUG: true, API_KEY });
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  undo();
});

/** Everything the console received, as one text, to search for leaks. */
const written = () => JSON.stringify(lines, (_key, value: unknown) => (value instanceof Map ? [...value] : value));

describe('log', () => {
  it('writes nothing while DEBUG is off', () => {
    overrideConfig({ DEBUG: false });
    log('helpers', 'anything', { a: 1 });
    expect(lines).toEqual([]);
  });

  it('writes the six lines of a group in order', () => {
    // The clock has to be fixed before the call because the fifth line prints the time. The
    // `finally` brings real timers back even when `log` throws, so later tests do not run on fake
    // time.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-03-05T10:04:05.123Z'));
    try {
      log('helpers', 'get_primary_image', 'some text');
    } finally {
      vi.useRealTimers();
    }
    expect(lines).toHaveLength(6);
    expect(lines.map((args) => args.length)).toEqual([1, 1, 1, 1, 1, 1]);
    const [rule, tag, event, data, time, id] = lines.map((args) => args[0]);
    expect(rule).toBe('----------------------');
    expect([tag, event, data]).toEqual(['helpers', 'get_primary_image', 'some text']);
    expect(time).toBe('Tue, 05 Mar 2024 10:04:05 GMT / 1709633045123');
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });

  it('hands a record to the console as a record, not as text', () => {
    log('tag', 'event', { id: 3, items: [1, 2] });
    expect(lines[3][0]).toEqual({ id: 3, items: [1, 2] });
  });
});

describe('log keeps credentials out of the console', () => {
  // Being a class instance, it catches a redaction that walks plain objects only.
  class HeaderRecord {
    Authorization = `Bearer ${TOKEN}`;
    Key = API_KEY;
    Accept = 'application/json';
  }

  const cases: Array<[string, unknown]> = [
    ['a session record', { accessToken: TOKEN, username: 'ann', expiresAt: '1700000000' }],
    ['an OAuth redirect', `tessaloom://authorize#access_token=${TOKEN}&state=abc`],
    ['a refresh reply as JSON text', `{"access_token":"${TOKEN}","expires_in":3600}`],
    ['a form body', `client_key=tessaloom_android&access_token=${TOKEN}`],
    ['request headers in a class instance', { headers: new HeaderRecord(), url: '/user?' }],
    ['a raw header text', `authorization: Bearer ${TOKEN}\r\nkey: ${API_KEY}`],
    ['the API key anywhere in a text', `sent with ${API_KEY} header`],
    ['headers in a map', new Map([['Authorization', `Bearer ${TOKEN}`]])],
    ['the slicing page address', `http://site.test/gcode/viewermobile/1001?token=${TOKEN}`],
    ['a web view state with that address', { url: `http://site.test/gcode/viewermobile/1001?token=${TOKEN}`, loading: false }],
  ];

  it.each(cases)('redacts %s', (_name, data) => {
    log('helpers', 'event', data);
    expect(written()).not.toContain(TOKEN);
    expect(written()).not.toContain(API_KEY);
    // Without this check, a logger that dropped the data altogether would pass the two above.
    expect(written()).toContain('[redacted]');
  });

  it('redacts an HTTP error with its request config, cycles included', () => {
    const error = Object.assign(new Error('Request failed with status code 401'), {
      config: { headers: { Authorization: `Bearer ${TOKEN}`, Key: API_KEY }, data: `access_token=${TOKEN}` },
      response: { status: 401, data: { error: 'invalid_token' } } as Record<string, unknown>,
    });
    // Closes a loop from the response through its request back to itself. `written` uses
    // `JSON.stringify`, which throws on a cycle, so the logged data must no longer contain one.
    error.response.request = { response: error.response };
    log('helpers', 'promise_error_handler', error);
    expect(written()).not.toContain(TOKEN);
    expect(written()).not.toContain(API_KEY);
    const data = lines[3][0] as Record<string, unknown>;
    expect(data).toMatchObject({ message: 'Request failed with status code 401', response: { status: 401 } });
  });

  it('leaves ordinary data as it was', () => {
    const record = { id: 12, name: 'Vase', tags: ['a', 'b'], url: 'https://site/object/12?view=1' };
    log('helpers', 'event', record);
    expect(lines[3][0]).toEqual(record);
  });

  it('redacts the storage line of a token but not of other keys', () => {
    saveToStorage('accessToken', TOKEN);
    saveToStorage('expiresAt', '1700000000');
    expect(written()).not.toContain(TOKEN);
    // Two saves give two groups of six lines, so the filter keeps indexes 3 and 9, the data lines.
    const dataLines = lines.filter((_, index) => index % 6 === 3).map((args) => args[0]);
    expect(dataLines).toEqual(['accessToken:[redacted]', 'expiresAt:1700000000']);
  });
});
