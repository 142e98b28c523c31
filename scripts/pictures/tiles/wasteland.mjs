// A tile of the Android beginner's guide: one of the map squares a new player meets first.
import { TILE, tileCanvas } from './canvas.mjs';

/** Wasteland: dry cracked earth with a few stones. */
export function drawWasteland() {
  const c = tileCanvas({ earth: '#b08a57', earthDark: '#8d6a3e', earthLight: '#caa772', crack: '#5f4526', stone: '#9a9a92', stoneDark: '#6d6d66' });
  c.rect(0, 0, TILE, TILE, 'earth');
  c.speckle('earth', 'earthDark', 0.14, 101);
  c.speckle('earth', 'earthLight', 0.08, 102);
  const cracks = [[[3, 6], [8, 9], [11, 8], [15, 12]], [[18, 20], [22, 18], [26, 22], [30, 21]], [[5, 24], [9, 22], [12, 27]], [[20, 4], [23, 8], [27, 7]]];
  for (const line of cracks) {
    for (let i = 1; i < line.length; i++) {
      const [x0, y0] = line[i - 1];
      const [x1, y1] = line[i];
      const n = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0));
      for (let k = 0; k <= n; k++) c.set(Math.round(x0 + ((x1 - x0) * k) / n), Math.round(y0 + ((y1 - y0) * k) / n), 'crack');
    }
  }
  for (const [x, y] of [[24, 12], [7, 15], [14, 26]]) c.sprite(x, y, ['.ss.', 'sssS', '.SS.'], { s: 'stone', S: 'stoneDark' });
  return c;
}
