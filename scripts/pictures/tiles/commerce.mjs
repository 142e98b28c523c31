// A tile of the Android beginner's guide: one of the map squares a new player meets first.
import { grassTile, TILE } from './canvas.mjs';
import { rng } from '../pixels.mjs';

/** Commercial buildings: office towers with lit windows and a shop front. */
export function drawCommerce() {
  const c = grassTile({ road: '#9aa3ad', a: '#e9eef4', aShade: '#b9c4d1', b: '#f2c46b', bShade: '#c99a43', window: '#3c5a7e', lit: '#fff4a8', sign: '#d2412f', outline: '#2b3440' }, 91);
  c.rect(0, 27, TILE, 5, 'road');
  const block = (x0, top, w, face, shade, seed) => {
    c.rect(x0, top, w, 27 - top, face);
    c.vline(x0 + w - 1, top, 26, shade);
    c.hline(x0 - 1, x0 + w, top - 1, 'outline');
    c.vline(x0 - 1, top, 26, 'outline');
    c.vline(x0 + w, top, 26, 'outline');
    const r = rng(seed);
    for (let y = top + 2; y < 24; y += 3) for (let x = x0 + 1; x < x0 + w - 2; x += 2) c.rect(x, y, 1, 2, r() < 0.35 ? 'lit' : 'window');
  };
  block(3, 8, 10, 'b', 'bShade', 5);
  block(16, 3, 12, 'a', 'aShade', 6);
  c.rect(17, 23, 10, 2, 'sign');
  c.rect(6, 24, 4, 3, 'outline');
  return c;
}
