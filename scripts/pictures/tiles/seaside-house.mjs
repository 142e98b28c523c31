// A tile of the Android beginner's guide: one of the map squares a new player meets first.
import { drawShore, TILE, tileCanvas } from './canvas.mjs';

/** Seaside house: a house on the shore, sand and the sea below. */
export function drawSeasideHouse() {
  const c = tileCanvas({ grass: '#5dbb45', grassDark: '#479b35', sand: '#f1dc9a', sandDark: '#d8bd72', sea: '#2a86d4', seaDark: '#1f6bb0', foam: '#dff3ff', roof: '#2f6fd1', roofDark: '#1f4f9c', wall: '#fff8ea', wallShade: '#d9ceb5', door: '#7a4a22', window: '#7fc6f2', outline: '#2b3440' });
  c.rect(0, 0, TILE, 14, 'grass');
  c.speckle('grass', 'grassDark', 0.14, 111, [0, 0, TILE, 14]);
  drawShore(c, 14, 21, 3);
  c.speckle('sea', 'seaDark', 0.18, 112, [0, 21, TILE, 11]);
  c.sprite(8, 3, [
    '.......oo.......',
    '.....oorroo.....',
    '...oorrrrrroo...',
    '.oorrrrrrrrrroo.',
    'oRRRRRRRRRRRRRRo',
    '.wwwwwwwwwwwwws.',
    '.wwkkwwwwwwkkws.',
    '.wwkkwwddwwkkws.',
    '.wwwwwwddwwwwws.',
    '.wwwwwwddwwwwws.',
    '.ooooooooooooooo',
  ], { o: 'outline', r: 'roof', R: 'roofDark', w: 'wall', s: 'wallShade', d: 'door', k: 'window' });
  return c;
}
