// Draws the app's own logos (no outside artwork): a mark of three hexagonal tiles and the
// word "TESSALOOM" in block letters. Run with `node media/drawLogos.mjs`; writes the PNGs here.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { canvas, png } from './raster.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
const GREEN = [63, 188, 156];
const DARK = [58, 64, 72];

const FONT = {
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
};

/**
 * Corners sit at 30, 90, 150 degrees and so on, so the tile stands on a point: 2r high and sqrt(3)
 * * r wide.
 */
function hexagon(cx, cy, r) {
  const points = [];
  for (let i = 0; i < 6; i++) {
    const a = (Math.PI / 3) * i + Math.PI / 6;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

/**
 * `size` is the height of one grid hexagon, not of the whole mark: at size 200, r is 100 and the
 * drawn mark is about 330 high. Centres lie w apart across and 1.5r apart down, the spacing at
 * which pointed hexagons of radius r meet edge to edge.
 */
function addMark(c, cx, cy, size) {
  const r = size / 2;
  const gap = r * 0.08;
  const w = Math.sqrt(3) * r; // hexagon width
  const centres = [
    [cx - w / 2, cy - r * 0.75],
    [cx + w / 2, cy - r * 0.75],
    [cx, cy + r * 0.75],
  ].map(([x, y]) => [x, y]);
  // Comes to 0.9r, which opens the gap between tiles: at r 100 a tile's radius is 90 and the gap
  // about 17.
  const tile = r * 0.98 - gap;
  centres.forEach(([x, y], i) => {
    c.shapes.push({ kind: 'poly', points: hexagon(x, y, tile), colour: i === 2 ? DARK : GREEN, alpha: 1 });
  });
}

/**
 * `word` may hold only letters that FONT has; another one finds no rows and throws. Each letter
 * takes five columns and a blank one.
 */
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

/**
 * Takes off the blank column after the last letter: nine letters at cell 8 span 424, so the
 * welcome word starts at x 118.
 */
const wordWidth = (word, cell) => word.length * 6 * cell - cell;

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
  // At cell 4 the word spans 212, from x 50 to 262, just inside the 264 width.
  addWord(c, 'TESSALOOM', 50, 8, cell, DARK);
  return c;
}

writeFileSync(join(HERE, 'logo_welcome.png'), png(welcomeLogo()));
writeFileSync(join(HERE, 'logo_mobile.png'), png(squareLogo()));
writeFileSync(join(HERE, 'logo.png'), png(titleLogo()));
