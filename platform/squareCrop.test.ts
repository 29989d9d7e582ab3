/*
 * Checks where the square lands, as plain numbers with no image or canvas involved: squareCut
 * centres it, squareCutAt takes a requested corner and keeps it inside the picture.
 */
import { describe, expect, it } from 'vitest';
import { squareCut, squareCutAt } from './squareCrop';

describe('squareCut', () => {
  it.each([
    [4000, 3000, { side: 3000, x: 500, y: 0 }],
    [3000, 4000, { side: 3000, x: 0, y: 500 }],
    [1000, 1000, { side: 1000, x: 0, y: 0 }],
  ])('a %i × %i picture gives the centred square of its shorter side', (width, height, cut) => {
    expect(squareCut(width, height)).toEqual(cut);
  });
});

describe('squareCutAt', () => {
  // The corner can move along the longer side by 4000 - 3000 = 1000 and not at all along the
  // other. So x 1800 becomes 1000, -40 becomes 0 and y 120 becomes 0; 700.4 rounds to 700 and NaN
  // counts as 0.
  it.each([
    ['landscape, where asked', 4000, 3000, 250, 0, { side: 3000, x: 250, y: 0 }],
    ['landscape, past the right edge', 4000, 3000, 1800, 0, { side: 3000, x: 1000, y: 0 }],
    ['landscape, before the left edge', 4000, 3000, -40, 0, { side: 3000, x: 0, y: 0 }],
    ['landscape, moved off its only row', 4000, 3000, 300, 120, { side: 3000, x: 300, y: 0 }],
    ['portrait, where asked', 3000, 4000, 0, 700.4, { side: 3000, x: 0, y: 700 }],
    ['portrait, past the bottom edge', 3000, 4000, 0, 5000, { side: 3000, x: 0, y: 1000 }],
    ['portrait, moved off its only column', 3000, 4000, -9, 400, { side: 3000, x: 0, y: 400 }],
    ['square, nowhere to move', 1000, 1000, 30, 30, { side: 1000, x: 0, y: 0 }],
    ['an offset that is no number', 4000, 3000, Number.NaN, 0, { side: 3000, x: 0, y: 0 }],
  ])('%s', (_case, width, height, x, y, cut) => {
    expect(squareCutAt(width, height, x, y)).toEqual(cut);
  });
});
