// Draws the app's own logos (no outside artwork): a mark of three hexagonal tiles and the
// word "TESSALOOM" in block letters. Run with `node media/drawLogos.mjs`; writes the PNGs here.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = dirname(fileURLToPath(import.meta.url));
const GREEN = [63, 188, 156];
const DARK = [58, 64, 72];
const SS = 4; // supersampling per axis

const FONT = {
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
};

function canvas(width, height) {
  return { width, height, shapes: [] };
}

function hexagon(cx, cy, r) {
  const points = [];
  for (let i = 0; i < 6; i++) {
    const a = (Math.PI / 3) * i + Math.PI / 6;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

function inPolygon(x, y, points) {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function addMark(c, cx, cy, size) {
  const r = size / 2;
  const gap = r * 0.08;
  const w = Math.sqrt(3) * r; // hexagon width
  const centres = [
    [cx - w / 2, cy - r * 0.75],
    [cx + w / 2, cy - r * 0.75],
    [cx, cy + r * 0.75],
  ].map(([x, y]) => [x, y]);
  const tile = r * 0.98 - gap;
  centres.forEach(([x, y], i) => {
    c.shapes.push({ kind: 'poly', points: hexagon(x, y, tile), colour: i === 2 ? DARK : GREEN, alpha: 1 });
  });
}

function addWord(c, word, x0, y0, cell, colour) {
  let x = x0;
  for (const letter of word) {
    const rows = FONT[letter];
    rows.forEach((row, ry) => {
      [...row].forEach((bit, rx) => {
        if (bit === '1') c.shapes.push({ kind: 'rect', x: x + rx * cell, y: y0 + ry * cell, w: cell, h: cell, colour, alpha: 1 });
      });
    });
    x += 6 * cell;
  }
}

const wordWidth = (word, cell) => word.length * 6 * cell - cell;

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
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(c) {
  const rgba = rasterise(c);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(c.width, 0);
  header.writeUInt32BE(c.height, 4);
  header[8] = 8; header[9] = 6; header[10] = 0; header[11] = 0; header[12] = 0;
  const raw = Buffer.alloc((c.width * 4 + 1) * c.height);
  for (let y = 0; y < c.height; y++) {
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

function welcomeLogo() {
  const c = canvas(660, 300);
  addMark(c, 330, 106, 110);
  const cell = 8;
  addWord(c, 'TESSALOOM', (660 - wordWidth('TESSALOOM', cell)) / 2, 222, cell, DARK);
  return c;
}

function squareLogo() {
  const c = canvas(400, 400);
  addMark(c, 200, 200, 200);
  return c;
}

function titleLogo() {
  const c = canvas(264, 44);
  addMark(c, 22, 22, 22);
  const cell = 4;
  addWord(c, 'TESSALOOM', 50, 8, cell, DARK);
  return c;
}

writeFileSync(join(HERE, 'logo_welcome.png'), png(welcomeLogo()));
writeFileSync(join(HERE, 'logo_mobile.png'), png(squareLogo()));
writeFileSync(join(HERE, 'logo.png'), png(titleLogo()));
