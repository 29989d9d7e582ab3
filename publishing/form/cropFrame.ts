import { squareCut, squareCutAt, type SquareCut } from '../../platform/squareCrop';

// The crop step's frame is the square of the picture's shorter side, so it can only slide along the
// longer side: its place is one number, the offset along that side in the picture's own pixels.

export type FrameAxis = 'horizontal' | 'vertical';

/** Key presses that take the frame from one end to the other. */
const KEY_STEPS = 10;

export interface FrameGeometry {
  axis: FrameAxis;
  /** How far the frame can slide, in the picture's pixels. */
  room: number;
  /** Where the frame starts: centred. */
  start: number;
}

export function frameGeometry(width: number, height: number): FrameGeometry {
  const centred = squareCut(width, height);
  const axis: FrameAxis = width >= height ? 'horizontal' : 'vertical';
  return axis === 'horizontal' ? { axis, room: width - centred.side, start: centred.x } : { axis, room: height - centred.side, start: centred.y };
}

/** The square the frame covers at `offset`, kept inside the picture. */
export function frameCut(width: number, height: number, offset: number): SquareCut {
  const { axis } = frameGeometry(width, height);
  return axis === 'horizontal' ? squareCutAt(width, height, offset, 0) : squareCutAt(width, height, 0, offset);
}

const frameOffset = (width: number, height: number, offset: number) => {
  const cut = frameCut(width, height, offset);
  return frameGeometry(width, height).axis === 'horizontal' ? cut.x : cut.y;
};

/** Screen points per picture pixel, for the picture shown whole inside a box. */
export function fitScale(width: number, height: number, boxWidth: number, boxHeight: number): number {
  if (width <= 0 || height <= 0) return 0;
  return Math.max(0, Math.min(boxWidth / width, boxHeight / height));
}

/** The offset after a drag that began at `from` and has moved (dx, dy) screen points. */
export function dragOffset(width: number, height: number, from: number, dx: number, dy: number, scale: number): number {
  if (scale <= 0) return frameOffset(width, height, from);
  const moved = frameGeometry(width, height).axis === 'horizontal' ? dx : dy;
  return frameOffset(width, height, from + moved / scale);
}

/** The offset after a key press, or null for a key the frame does not take. */
export function keyOffset(width: number, height: number, offset: number, key: string): number | null {
  const { axis, room } = frameGeometry(width, height);
  const step = Math.max(1, Math.round(room / KEY_STEPS));
  const back = axis === 'horizontal' ? 'ArrowLeft' : 'ArrowUp';
  const forth = axis === 'horizontal' ? 'ArrowRight' : 'ArrowDown';
  if (key === back) return frameOffset(width, height, offset - step);
  if (key === forth) return frameOffset(width, height, offset + step);
  if (key === 'Home') return 0;
  if (key === 'End') return room;
  return null;
}

/** The frame's place in words, for screen readers. */
export function frameText(width: number, height: number, offset: number): string {
  const { axis, room } = frameGeometry(width, height);
  if (room === 0) return 'The whole picture';
  const share = Math.round((frameOffset(width, height, offset) / room) * 100);
  return `${share}% from the ${axis === 'horizontal' ? 'left' : 'top'}`;
}
