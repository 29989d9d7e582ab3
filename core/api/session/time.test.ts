import { afterEach, describe, expect, it, vi } from 'vitest';
import { expiryFrom, getTimeStamp, isExpired } from './time';
import { fragmentOf, parseQuery } from './query';

afterEach(() => vi.restoreAllMocks());

describe('getTimeStamp and isExpired', () => {
  it.each([
    [1_700_000_000_499, 1_700_000_000],
    [1_700_000_000_500, 1_700_000_001],
  ])('at %d ms the time stamp is %d s', (ms, seconds) => {
    vi.spyOn(Date, 'now').mockReturnValue(ms);
    expect(getTimeStamp()).toBe(seconds);
  });

  it.each([
    ['"0", written after an expired-token reply', '0', true],
    ['a passed expiry', '1699999999', true],
    ['an expiry still ahead', '1700000100', false],
    ['the current second', '1700000000', false],
    ['a text with letters', '17000001OO', true],
    ['garbage', 'soon', true],
    ['null (signed out)', null, false],
    ['an empty text', '', false],
    ['a number', 1699999000, true],
  ])('%s counts as expired: %s', (_case, value, expired) => {
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    expect(isExpired(value)).toBe(expired);
  });

  it.each([
    ['a number', 3600, '1700003600'],
    ['a text', '3600', '1700003600'],
    ['nothing', undefined, null],
    ['garbage', 'an hour', null],
  ])('a lifetime given as %s gives the expiry %s', (_case, lifetime, expiry) => {
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    expect(expiryFrom(lifetime)).toBe(expiry);
  });
});

describe('parseQuery', () => {
  const fragment = 'access_token=w1a2&state=s%20t&error_description=Access%20denied%20by%20user&flag';
  it.each([
    ['a plain value', 'access_token', 'w1a2'],
    ['a percent-encoded blank', 'state', 's t'],
    ['a key without "="', 'flag', ''],
    ['a key that is not there', 'error', undefined],
  ])('%s', (_case, key, value) => {
    expect(parseQuery(fragment, key)).toBe(value);
  });

  it('takes the text between the first and second "=", and the later of two pairs', () => {
    expect(parseQuery('a=b=c&d=1&d=2', 'a')).toBe('b');
    expect(parseQuery('a=b=c&d=1&d=2', 'd')).toBe('2');
  });

  it('survives a stray "%"', () => {
    expect(parseQuery('state=100%', 'state')).toBe('100%');
  });

  it('finds the fragment after the first "#", up to a second one', () => {
    expect(fragmentOf('tessaloom://authorize#access_token=x&state=y#more')).toBe('access_token=x&state=y');
    expect(fragmentOf('tessaloom://authorize')).toBe('');
  });
});
