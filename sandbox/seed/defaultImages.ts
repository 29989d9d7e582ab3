import { encodeGif, type Rgb } from './gif';
import { encodeGreyJpeg } from './jpeg';

/** The picture of an object without pictures: a grey frame with a crossed-out image. */
function noImageGif(): Buffer {
  const width = 160;
  const height = 120;
  const palette: Rgb[] = [
    [236, 236, 236],
    [190, 190, 190],
    [140, 140, 140],
    [255, 255, 255],
  ];
  const px = new Uint8Array(width * height);
  const frame = { left: 40, top: 25, right: 120, bottom: 95 };
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const inside = x >= frame.left && x < frame.right && y >= frame.top && y < frame.bottom;
      const border = inside && (x < frame.left + 3 || x >= frame.right - 3 || y < frame.top + 3 || y >= frame.bottom - 3);
      // A mountain and a sun inside the frame, then the cross over it.
      const mountain = inside && y > frame.bottom - 10 - Math.max(0, 28 - Math.abs(x - 75) * 0.9);
      const sun = (x - 100) ** 2 + (y - 45) ** 2 < 64;
      const u = (x - frame.left) / (frame.right - frame.left);
      const v = (y - frame.top) / (frame.bottom - frame.top);
      const cross = inside && (Math.abs(u - v) < 0.03 || Math.abs(u + v - 1) < 0.03);
      px[y * width + x] = border || cross ? 2 : mountain || (inside && sun) ? 1 : inside ? 3 : 0;
    }
  }
  return encodeGif(width, height, palette, px);
}

/** The avatar of a user without one: a grey head-and-shoulders silhouette. */
function profileDefaultJpeg(): Buffer {
  const size = 128;
  const px = new Uint8Array(size * size);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const head = (x - 64) ** 2 + (y - 50) ** 2 < 24 ** 2;
      const shoulders = y > 84 && (x - 64) ** 2 / 48 ** 2 + (y - 128) ** 2 / 42 ** 2 < 1;
      px[y * size + x] = head || shoulders ? 170 : 222;
    }
  }
  return encodeGreyJpeg(size, size, px);
}

let cache: { noImage: Buffer; profile: Buffer } | undefined;

export function defaultImages(): { noImage: Buffer; profile: Buffer } {
  cache ??= { noImage: noImageGif(), profile: profileDefaultJpeg() };
  return cache;
}
