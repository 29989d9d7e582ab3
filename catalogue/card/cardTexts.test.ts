/*
 * Checks the views-and-age line and the price that cards show, by passing in raw record values and
 * comparing the finished text. Age is measured against a fixed clock, and the language is set back
 * to English before each test because one test switches it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../../core/i18n/translate';
import { priceText, statsLine } from './cardTexts';

const now = new Date('2026-06-15T12:00:00Z');
const threeDaysAgo = '2026-06-12T12:00:00Z';

beforeEach(() => setLanguage('en'));

describe('the line of views and age', () => {
  // Without views, 0 or null, the dot goes along with the count. Large counts keep one decimal:
  // 1500 reads 1.5k and 2,345,678 reads 2.3M.
  it.each([
    [0, '3 days ago'],
    [null, '3 days ago'],
    [1, '1 view · 3 days ago'],
    [999, '999 views · 3 days ago'],
    [1500, '1.5k views · 3 days ago'],
    [2_345_678, '2.3M views · 3 days ago'],
  ])('views %s read "%s"', (views, line) => {
    expect(statsLine(views, threeDaysAgo, now)).toBe(line);
  });

  it('speaks the device language, and leaves out a date it cannot read', () => {
    setLanguage('es');
    expect(statsLine(1, threeDaysAgo, now)).toBe('1 visita · hace 3 días');
    // The pattern ends after one word, so a dot or an age behind it would fail.
    expect(statsLine(1500, 'not a date', now)).toMatch(/^1\.5k \S+$/);
    expect(statsLine(0, undefined, now)).toBe('');
  });
});

describe('the price', () => {
  const store = [{ type: 'store', value: true }];
  // The text price passes the above-zero check as 12.5 but is printed as given, so "12.50" keeps
  // its last zero.
  it.each([
    ['a store object', { value: 4.99, symbol: '€' }, store, '€4.99'],
    ['a price as text', { value: '12.50', symbol: '$' }, store, '$12.50'],
    ['value 0', { value: 0, symbol: '€' }, store, ''],
    ['no price', null, store, ''],
    ['no licences', { value: 3, symbol: '€' }, null, ''],
    ['no store licence', { value: 3, symbol: '€' }, [{ type: 'remix', value: true }], ''],
    ['a store licence that is false', { value: 3, symbol: '€' }, [{ type: 'store', value: false }], ''],
    ['a store licence "true" as text', { value: 3, symbol: '€' }, [{ type: 'store', value: 'true' }], ''],
  ])('%s', (_name, price, licenses, text) => {
    expect(priceText(price, licenses)).toBe(text);
  });
});
