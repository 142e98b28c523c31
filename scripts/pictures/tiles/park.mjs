// A tile of the Android beginner's guide: one of the map squares a new player meets first.
import { grassTile, TILE } from './canvas.mjs';

/** Amusement park: a Ferris wheel and a striped tent. */
export function drawPark() {
  const c = grassTile({ path: '#e7d7b0', steel: '#5a6472', car: '#e8413a', carB: '#f2c230', carC: '#2f8fd6', tent: '#ffffff', tentRed: '#d2412f', flag: '#f2c230' }, 121);
  c.rect(0, 26, TILE, 3, 'path');
  const cx = 12;
  const cy = 12;
  for (let a = 0; a < 64; a++) {
    const t = (a / 64) * Math.PI * 2;
    c.set(Math.round(cx + 9 * Math.cos(t)), Math.round(cy + 9 * Math.sin(t)), 'steel');
  }
  for (let k = 0; k < 8; k++) {
    const t = (k / 8) * Math.PI * 2;
    for (let r = 1; r < 9; r++) c.set(Math.round(cx + r * Math.cos(t)), Math.round(cy + r * Math.sin(t)), 'steel');
    const colour = ['car', 'carB', 'carC'][k % 3];
    c.rect(Math.round(cx + 9 * Math.cos(t)) - 1, Math.round(cy + 9 * Math.sin(t)), 3, 2, colour);
  }
  for (let y = cy; y < 26; y++) {
    c.set(cx - Math.round((y - cy) / 2.5), y, 'steel');
    c.set(cx + Math.round((y - cy) / 2.5), y, 'steel');
  }
  c.sprite(21, 13, ['....f....', '....w....', '...wRw...', '..wRwRw..', '.wRwRwRw.', 'wRwRwRwRw', 'wRwRwRwRw', 'wRwRwRwRw', 'wRwRwRwRw', 'wRwRwRwRw', 'wRwRwRwRw', 'wRwRwRwRw', 'wRwRwRwRw'], {
    f: 'flag', w: 'tent', R: 'tentRed',
  });
  return c;
}
