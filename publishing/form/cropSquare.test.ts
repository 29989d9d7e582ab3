/*
 * Checks the centred square for landscape, portrait and square pictures; 4000 × 3000 leaves (4000
 * - 3000) / 2 = 500 on the left.
 */
import { describe, expect, it } from 'vitest';
import { squareCut } from './cropSquare';

describe('squareCut', () => {
  it.each([
    [4000, 3000, { side: 3000, x: 500, y: 0 }],
    [3000, 4000, { side: 3000, x: 0, y: 500 }],
    [1000, 1000, { side: 1000, x: 0, y: 0 }],
  ])('a %i × %i picture gives the centred square of its shorter side', (width, height, cut) => {
    expect(squareCut(width, height)).toEqual(cut);
  });
});
