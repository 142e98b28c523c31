// Pixel-art tiles: an indexed 32x32 canvas and a named palette.
import { encodeGif } from '../gif.mjs';
import { hex, rng } from '../pixels.mjs';

export const TILE = 32;

export function tileCanvas(colours) {
  const names = Object.keys(colours);
  const palette = names.map((n) => hex(colours[n]));
  const index = Object.fromEntries(names.map((n, i) => [n, i]));
  const px = new Uint8Array(TILE * TILE);
  const c = {
    set(x, y, name) {
      if (x < 0 || y < 0 || x >= TILE || y >= TILE) return;
      const i = index[name];
      if (i === undefined) throw new Error(`no colour ${name}`);
      px[y * TILE + x] = i;
    },
    get(x, y) {
      return names[px[y * TILE + x]];
    },
    rect(x0, y0, w, h, name) {
      for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) c.set(x, y, name);
    },
    hline(x0, x1, y, name) {
      for (let x = x0; x <= x1; x++) c.set(x, y, name);
    },
    vline(x, y0, y1, name) {
      for (let y = y0; y <= y1; y++) c.set(x, y, name);
    },
    /** Draws rows of a small picture; each character is a key of `legend`, '.' leaves the pixel alone. */
    sprite(x0, y0, rows, legend) {
      rows.forEach((row, dy) => {
        [...row].forEach((ch, dx) => {
          if (ch !== '.') c.set(x0 + dx, y0 + dy, legend[ch]);
        });
      });
    },
    /** Sprinkles texture specks over pixels of colour `on`. */
    speckle(on, name, density, seed, area = [0, 0, TILE, TILE]) {
      const r = rng(seed);
      const [ax, ay, aw, ah] = area;
      for (let y = ay; y < ay + ah; y++) {
        for (let x = ax; x < ax + aw; x++) {
          if (r() < density && c.get(x, y) === on) c.set(x, y, name);
        }
      }
    },
    gif: () => encodeGif(TILE, TILE, px, palette),
    rgba() {
      const out = new Uint8Array(TILE * TILE * 4);
      px.forEach((p, i) => out.set([...palette[p], 255], i * 4));
      return out;
    },
  };
  return c;
}

/** Grass base shared by the land tiles. */
export function grassTile(extra, seed) {
  const c = tileCanvas({ grass: '#5dbb45', grassDark: '#479b35', grassLight: '#7fd25a', ...extra });
  c.rect(0, 0, TILE, TILE, 'grass');
  c.speckle('grass', 'grassDark', 0.12, seed);
  c.speckle('grass', 'grassLight', 0.08, seed + 1);
  return c;
}

/**
 * A shore across the tile: sand from row `sandTop`, the sea from row `seaTop` to the bottom,
 * the waterline wobbling by a pixel with period `period` (foam on the sea's first row, the
 * wet sand above it darker).
 */
export function drawShore(c, sandTop, seaTop, period) {
  for (let x = 0; x < TILE; x++) {
    const wob = Math.round(Math.sin(x / period) * 0.8);
    c.vline(x, sandTop + wob, seaTop - 1 + wob, 'sand');
    c.set(x, seaTop - 1 + wob, 'sandDark');
    c.vline(x, seaTop + wob, TILE - 1, 'sea');
    c.set(x, seaTop + wob, 'foam');
  }
}
