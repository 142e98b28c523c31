// A tile of the game's worlds.
import { drawShore, TILE, tileCanvas } from './canvas.mjs';
import { rng } from '../pixels.mjs';

/** Coastal city: towers on the shore, a promenade and the sea below. */
export function drawCity() {
  const c = tileCanvas({
    ground: '#9aa3ad',
    groundDark: '#7e8792',
    grass: '#5dbb45',
    grassDark: '#479b35',
    palm: '#1f6e2c',
    sand: '#f1dc9a',
    sandDark: '#d8bd72',
    sea: '#2a86d4',
    seaDark: '#1f6bb0',
    foam: '#dff3ff',
    wave: '#76c1f2',
    towerA: '#e9eef4',
    towerAShade: '#b9c4d1',
    towerB: '#f2c46b',
    towerBShade: '#c99a43',
    towerC: '#7fb0dd',
    towerCShade: '#5685b4',
    window: '#3c5a7e',
    windowLit: '#fff4a8',
    roofRed: '#d2412f',
    outline: '#2b3440',
  });
  // Green land on the upper two thirds with a street along the shore, a sandy beach, then sea.
  c.rect(0, 0, TILE, 20, 'grass');
  c.speckle('grass', 'grassDark', 0.14, 71, [0, 0, TILE, 20]);
  c.rect(0, 20, TILE, 2, 'ground');
  for (let x = 1; x < TILE; x += 4) c.set(x, 21, 'groundDark');
  drawShore(c, 22, 25, 3.2);
  c.speckle('sea', 'seaDark', 0.18, 72, [0, 25, TILE, 7]);
  for (const [x, y] of [[3, 28], [15, 30], [23, 27], [9, 27]]) {
    c.hline(x, x + 3, y, 'wave');
    c.set(x + 1, y - 1, 'wave');
    c.set(x + 2, y - 1, 'foam');
  }

  // Towers: [left, top, width, face, shade, windowPattern seed]
  const tower = (x0, top, w, face, shade, seed, lit = 0.25) => {
    const bottom = 20;
    c.rect(x0, top, w, bottom - top, face);
    c.vline(x0 + w - 1, top, bottom - 1, shade);
    c.vline(x0 + w - 2, top + 1, bottom - 1, shade);
    c.hline(x0, x0 + w - 1, top, 'outline');
    c.vline(x0 - 1, top, bottom - 1, 'outline');
    c.vline(x0 + w, top, bottom - 1, 'outline');
    const r = rng(seed);
    for (let y = top + 2; y < bottom - 2; y += 2) {
      for (let x = x0 + 1; x < x0 + w - 2; x += 2) c.set(x, y, r() < lit ? 'windowLit' : 'window');
    }
    // Doorway at street level.
    c.set(x0 + ((w - 2) >> 1), bottom - 1, 'outline');
  };
  tower(19, 9, 9, 'towerC', 'towerCShade', 3);
  tower(2, 6, 7, 'towerB', 'towerBShade', 2);
  tower(10, 2, 8, 'towerA', 'towerAShade', 1, 0.3);
  // Antenna and roof details.
  c.vline(13, 0, 1, 'outline');
  c.set(13, 0, 'roofRed');
  c.rect(21, 7, 4, 2, 'roofRed');
  c.hline(20, 25, 8, 'outline');
  c.hline(21, 24, 6, 'outline');
  c.set(20, 7, 'outline');
  c.set(25, 7, 'outline');
  // Palm tree on the beach.
  c.vline(30, 16, 23, 'towerBShade');
  c.sprite(27, 13, ['.p.p..', 'ppppp.', '.ppp.p', 'p.p...'], { p: 'palm' });
  return c;
}
