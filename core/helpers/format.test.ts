/*
 * Checks the compact texts made from counts, including rounding across units, and the main part
 * cut from location keys.
 */
import { describe, expect, it } from 'vitest';
import { getMainLocation, nFormatter } from './format';

describe('nFormatter', () => {
  it.each([
    [1500, 1, '1.5k'],
    [1000, 1, '1k'],
    [999, 1, '999'],
    [12, 1, '12'],
    [0, 1, '0'],
    [2345678, 1, '2.3M'],
    [1000000, 1, '1M'],
    [1050, 2, '1.05k'],
    [1250, 0, '1k'],
    [12345678901, 1, '12345.7M'],
    // Rounding that reaches the next unit moves to it.
    [999950, 1, '1M'],
    [999949, 1, '999.9k'],
    [999500, 0, '1M'],
    [999.96, 1, '1k'],
  ])('%d with %d digits gives %s', (number, digits, text) => {
    expect(nFormatter(number, digits)).toBe(text);
  });

  it('writes no decimals when no digits are asked for', () => {
    // `digits` defaults to 0, so 1500 / 1000 = 1.5 is rounded to "2" before the suffix is added.
    expect(nFormatter(1500)).toBe('2k');
  });
});

describe('getMainLocation', () => {
  // Null and undefined both come back as null.
  it.each([
    ['external-123-45', 'external'],
    ['home', 'home'],
    ['search-ann', 'search'],
    [null, null],
    [undefined, null],
  ])('%s -> %s', (key, main) => {
    expect(getMainLocation(key)).toBe(main);
  });
});
