// Draws flat shapes (rectangles and polygons, later ones over earlier ones) into a PNG, smoothed by
// supersampling. Used by the scripts that draw the app's own pictures.
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

const SS = 4; // supersampling per axis

export function canvas(width, height) {
  return { width, height, shapes: [] };
}

/**
 * Casts a ray to the right and flips `inside` at each edge it crosses; an odd count means inside.
 */
export function inPolygon(x, y, points) {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // An end counts as past the ray only when strictly greater, so a corner shared by two edges is
    // not counted twice, and a level edge is skipped before its zero height could divide.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function covered(shape, x, y) {
  if (shape.kind === 'rect') return x >= shape.x && x < shape.x + shape.w && y >= shape.y && y < shape.y + shape.h;
  return inPolygon(x, y, shape.points);
}

function rasterise(c) {
  const { width, height } = c;
  const rgba = Buffer.alloc(width * height * 4);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (let sy = 0; sy < SS; sy++) {
        for (let sx = 0; sx < SS; sx++) {
          const x = px + (sx + 0.5) / SS;
          const y = py + (sy + 0.5) / SS;
          // Goes from the topmost shape down: the first hit decides the sample's colour, and
          // shapes hidden under it add nothing.
          for (let i = c.shapes.length - 1; i >= 0; i--) {
            const shape = c.shapes[i];
            if (covered(shape, x, y)) {
              r += shape.colour[0]; g += shape.colour[1]; b += shape.colour[2]; a += 255;
              break;
            }
          }
        }
      }
      const n = SS * SS;
      const hits = a / 255;
      const o = (py * width + px) * 4;
      // Colour averages only the samples that hit, while alpha counts all 16, so edges fade
      // without darkening: 4 hits of [58, 64, 72] keep that colour with alpha 64.
      if (hits > 0) {
        rgba[o] = Math.round(r / hits); rgba[o + 1] = Math.round(g / hits); rgba[o + 2] = Math.round(b / hits);
      }
      rgba[o + 3] = Math.round(a / n);
    }
  }
  return rgba;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The unsigned shift is needed because XOR gives a signed number, and writeUInt32BE rejects
  // negatives.
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * A PNG chunk's length counts the data alone, but its CRC covers the type as well.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function png(c) {
  const rgba = rasterise(c);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(c.width, 0);
  header.writeUInt32BE(c.height, 4);
  // 8 bits per channel and colour type 6 (RGBA), matching the four bytes per pixel from rasterise.
  header[8] = 8; header[9] = 6; header[10] = 0; header[11] = 0; header[12] = 0;
  const raw = Buffer.alloc((c.width * 4 + 1) * c.height);
  for (let y = 0; y < c.height; y++) {
    // Each PNG row starts with a filter byte, 0 for unfiltered, hence the stride of width * 4 + 1.
    raw[y * (c.width * 4 + 1)] = 0;
    rgba.copy(raw, y * (c.width * 4 + 1) + 1, y * c.width * 4, (y + 1) * c.width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

