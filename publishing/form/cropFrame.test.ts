/*
 * Runs tables of cases through the pure crop-frame functions: geometry, drags, keys, scale and the
 * text for screen readers. Nothing is rendered, so each expected number can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { dragOffset, fitScale, frameGeometry, frameText, keyOffset } from './cropFrame';

describe('the crop frame', () => {
  // The room is the longer side less the shorter, and the start is half of it: 4000 - 3000 = 1000,
  // so 500. A square counts as horizontal with no room.
  it.each([
    [4000, 3000, { axis: 'horizontal', room: 1000, start: 500 }],
    [3000, 4000, { axis: 'vertical', room: 1000, start: 500 }],
    [800, 800, { axis: 'horizontal', room: 0, start: 0 }],
  ])('a %i × %i picture slides its frame as %o', (width, height, geometry) => {
    expect(frameGeometry(width, height)).toEqual(geometry);
  });

  // At scale 0.1 a drag of 20 points is 20 / 0.1 = 200 pixels, so 500 becomes 700. A drag of 400
  // points would reach 4500 and is held at 1000.
  it.each([
    ['landscape, a drag right', 4000, 3000, 500, 20, 0, 700],
    ['landscape, a drag down moves nothing', 4000, 3000, 500, 0, 30, 500],
    ['landscape, dragged past the edge', 4000, 3000, 500, 400, 0, 1000],
    ['landscape, dragged before the start', 4000, 3000, 500, -400, 0, 0],
    ['portrait, a drag up', 3000, 4000, 500, 0, -25, 250],
    ['portrait, a drag sideways moves nothing', 3000, 4000, 500, 90, 0, 500],
  ])('%s', (_case, width, height, from, dx, dy, offset) => {
    // Shown at a tenth of its size, so a screen point is ten of the picture's pixels.
    expect(dragOffset(width, height, from, dx, dy, 0.1)).toBe(offset);
  });

  // A step is a tenth of the room, here 100 pixels, and is cut short at the ends: 950 + 100 stops
  // at 1000.
  it.each([
    ['ArrowRight', 4000, 3000, 500, 600],
    ['ArrowLeft', 4000, 3000, 500, 400],
    ['ArrowRight', 4000, 3000, 950, 1000],
    ['ArrowLeft', 4000, 3000, 50, 0],
    ['ArrowDown', 3000, 4000, 500, 600],
    ['ArrowUp', 3000, 4000, 500, 400],
    ['Home', 4000, 3000, 500, 0],
    ['End', 3000, 4000, 500, 1000],
    ['ArrowRight', 1000, 1000, 0, 0],
  ])('%s on a %i × %i picture moves the frame from %i to %i', (key, width, height, from, offset) => {
    expect(keyOffset(width, height, from, key)).toBe(offset);
  });

  it.each([
    ['ArrowDown', 4000, 3000],
    ['ArrowRight', 3000, 4000],
    ['a', 4000, 3000],
  ])('%s on a %i × %i picture is not the frame’s key', (key, width, height) => {
    // Null means the key was not taken, which differs from 0, a valid offset.
    expect(keyOffset(width, height, 500, key)).toBeNull();
  });

  // The tighter side decides: 412 / 4000 = 0.103 is below 670 / 3000, while 1000 × 4000 is limited
  // by its height, 670 / 4000 = 0.1675. A zero width gives 0 instead of a division by zero.
  it.each([
    [4000, 3000, 412, 670, 0.103],
    [3000, 4000, 412, 670, 0.1373],
    [1000, 4000, 412, 670, 0.1675],
    [0, 3000, 412, 670, 0],
  ])('a %i × %i picture fits a %i × %i box at %f', (width, height, boxWidth, boxHeight, scale) => {
    expect(fitScale(width, height, boxWidth, boxHeight)).toBeCloseTo(scale, 4);
  });

  // The share is the offset over the room, 250 / 1000 = 25%. A square has no room to divide by, so
  // it gets its own text.
  it.each([
    [4000, 3000, 250, '25% from the left'],
    [3000, 4000, 1000, '100% from the top'],
    [900, 900, 0, 'The whole picture'],
  ])('a %i × %i picture’s frame at %i reads “%s”', (width, height, offset, text) => {
    expect(frameText(width, height, offset)).toBe(text);
  });
});
