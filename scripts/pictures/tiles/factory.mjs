// A tile of the Android beginner's guide: one of the map squares a new player meets first.
import { grassTile } from './canvas.mjs';

/** Factory: a hall with a saw-tooth roof, two chimneys and smoke. */
export function drawFactory() {
  const c = grassTile({ wall: '#b9bec6', wallDark: '#8e949d', roof: '#6f7782', chimney: '#a0473a', smoke: '#e6e6e6', smokeDark: '#c4c4c4', window: '#3c5a7e', outline: '#2b3440' }, 81);
  c.rect(3, 16, 26, 12, 'wall');
  for (let i = 0; i < 4; i++) {
    const x0 = 3 + i * 7;
    for (let k = 0; k < 6; k++) c.vline(x0 + k, 16 - Math.min(k, 4), 15, 'roof');
    c.vline(x0 + 6, 12, 15, 'outline');
  }
  c.hline(3, 28, 28, 'outline');
  c.vline(29, 16, 28, 'wallDark');
  for (let x = 5; x < 27; x += 4) c.rect(x, 20, 2, 3, 'window');
  c.rect(21, 24, 4, 4, 'outline');
  for (const x of [6, 13]) {
    c.rect(x, 4, 3, 9, 'chimney');
    c.hline(x, x + 2, 4, 'outline');
  }
  c.sprite(4, 0, ['.ss..ss.', 'sSss.sSs', '.ss...s.'], { s: 'smoke', S: 'smokeDark' });
  return c;
}
