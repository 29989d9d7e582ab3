// Draws the pictures of the connectable printer models (no outside artwork): an OctoPrint server
// board, the enclosed Flashforge Adventurer 3 and the open-frame BIQU Thunder. Run with
// `node media/drawPrinters.mjs`; writes the PNGs here.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { canvas, png } from './raster.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
const SIZE = 160;
const GREEN = [63, 188, 156];
const DARK = [58, 64, 72];
const GREY = [150, 158, 166];
const LIGHT = [222, 228, 232];
const ORANGE = [230, 126, 34];
const BOARD = [34, 120, 90];

const rect = (c, x, y, w, h, colour) => c.shapes.push({ kind: 'rect', x, y, w, h, colour });
const poly = (c, points, colour) => c.shapes.push({ kind: 'poly', points, colour });

function circle(c, cx, cy, r, colour) {
  const points = [];
  for (let i = 0; i < 48; i++) points.push([cx + r * Math.cos((i / 48) * 2 * Math.PI), cy + r * Math.sin((i / 48) * 2 * Math.PI)]);
  poly(c, points, colour);
}

function octoprint() {
  const c = canvas(SIZE, SIZE);
  // The small computer it runs on, with its pins and ports.
  rect(c, 18, 92, 124, 50, BOARD);
  for (let x = 26; x < 134; x += 9) rect(c, x, 96, 5, 5, [230, 200, 90]);
  rect(c, 112, 112, 30, 22, GREY);
  rect(c, 24, 114, 26, 18, DARK);
  // The octopus mark above it.
  circle(c, 80, 52, 30, GREEN);
  for (let i = 0; i < 4; i++) rect(c, 56 + i * 14, 70, 8, 22, GREEN);
  circle(c, 70, 48, 6, [255, 255, 255]);
  circle(c, 90, 48, 6, [255, 255, 255]);
  circle(c, 70, 49, 3, DARK);
  circle(c, 90, 49, 3, DARK);
  return c;
}

function adventurer() {
  const c = canvas(SIZE, SIZE);
  // An enclosed cube with a window in its door and a touch screen on top.
  rect(c, 20, 18, 120, 128, DARK);
  rect(c, 32, 40, 96, 86, LIGHT);
  rect(c, 52, 24, 56, 10, GREEN);
  rect(c, 42, 104, 76, 8, GREY);
  rect(c, 66, 58, 28, 16, ORANGE);
  poly(c, [[74, 74], [86, 74], [80, 84]], ORANGE);
  rect(c, 62, 94, 36, 10, GREEN);
  return c;
}

function thunder() {
  const c = canvas(SIZE, SIZE);
  // An open frame: two uprights, the top bar, the gantry with its hot end, and the bed on its base.
  rect(c, 22, 16, 10, 124, DARK);
  rect(c, 128, 16, 10, 124, DARK);
  rect(c, 22, 16, 116, 10, DARK);
  rect(c, 32, 58, 96, 8, GREY);
  rect(c, 70, 50, 22, 24, ORANGE);
  poly(c, [[76, 74], [86, 74], [81, 82]], ORANGE);
  rect(c, 40, 112, 80, 8, GREEN);
  rect(c, 62, 104, 36, 8, LIGHT);
  rect(c, 14, 132, 132, 12, DARK);
  return c;
}

writeFileSync(join(HERE, 'printer_octoprint.png'), png(octoprint()));
writeFileSync(join(HERE, 'printer_flashforge_adventurer_3.png'), png(adventurer()));
writeFileSync(join(HERE, 'printer_biqu_thunder.png'), png(thunder()));
