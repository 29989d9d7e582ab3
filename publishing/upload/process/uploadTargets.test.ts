/*
 * Pins which upload addresses may receive the session token, and how a rejection of unknown type
 * turns into text to show. Both helpers are called directly with tables of inputs, so no request
 * is made.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../../core/config/config';
import { rejectionText, tokenForTarget } from './uploadTargets';

describe('tokenForTarget', () => {
  // The near misses are built from the configured address, each changing one part of the origin,
  // so the table stays right when the API URL or its scheme changes.
  const api = new URL(config.API_URL);
  it.each([
    ['a target on the API origin', `${api.origin}/api/v2/objects/1/uploads/u1`, 'secret'],
    ['another path of that origin', `${api.origin}/elsewhere`, 'secret'],
    ['another host', 'https://storage.example/bucket/u1', null],
    ['another port of the same host', `${api.protocol}//${api.hostname}:1/u1`, null],
    ['the API host over another scheme', `${api.protocol === 'https:' ? 'http:' : 'https:'}//${api.host}/u1`, null],
    ['a lookalike host', `${api.protocol}//${api.hostname}.evil.example/u1`, null],
    ['no address', undefined, null],
    ['an address that is not one', 'not a url', null],
  ])('%s gets %s', (_case, url, token) => {
    expect(tokenForTarget({ url }, 'secret')).toBe(token);
  });

  it('gives nothing without a session', () => {
    expect(tokenForTarget({ url: config.API_URL }, null)).toBeNull();
  });
});

describe('rejectionText', () => {
  it.each([
    ['Disk full', 'Disk full'],
    [new Error('Gone'), 'Gone'],
    ['', 'fallback'],
    [undefined, 'fallback'],
    [{ code: 1 }, 'fallback'],
  ])('%j reads %j', (reason, text) => {
    expect(rejectionText(reason, 'fallback')).toBe(text);
  });
});
