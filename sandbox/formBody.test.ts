/*
 * Runs parseFormBody over bodies paired with the record each should give, covering nesting, both
 * list spellings and percent decoding, then over keys that must be dropped. The slots row starts
 * at 1, so it has to stay a record.
 */
import { describe, expect, it } from 'vitest';
import { parseFormBody } from './formBody';

describe('form-encoded bodies', () => {
  it.each([
    ['name=Desk+lamp&private=1', { name: 'Desk lamp', private: '1' }],
    ['body[action]=print&body[options][speed]=2', { body: { action: 'print', options: { speed: '2' } } }],
    ['ids[]=1&ids[]=2', { ids: ['1', '2'] }],
    ['ids[0]=1&ids[1]=2', { ids: ['1', '2'] }],
    ['files[0][name]=a.stl&files[1][name]=b.stl', { files: [{ name: 'a.stl' }, { name: 'b.stl' }] }],
    ['slots[1]=a&slots[2]=b', { slots: { 1: 'a', 2: 'b' } }],
    ['text=a%26b%3Dc', { text: 'a&b=c' }],
  ])('%s', (text, expected) => {
    expect(parseFormBody(text)).toEqual(expected);
  });

  // Both refused pairs vanish whole, leaving no empty `a` behind, and a new object shows that
  // Object.prototype gained nothing.
  it('ignores keys that would reach the prototype', () => {
    const parsed = parseFormBody('__proto__[admin]=1&a[constructor][x]=1&safe=1');
    expect(parsed).toEqual({ safe: '1' });
    expect(({} as Record<string, unknown>).admin).toBeUndefined();
  });
});
