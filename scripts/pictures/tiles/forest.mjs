// A tile of the Android beginner's guide: one of the map squares a new player meets first.
import { grassTile } from './canvas.mjs';

/** Forest: a stand of conifers. */
export function drawForest() {
  const c = grassTile({ leaf: '#2e8b3a', leafDark: '#1f6a2b', leafLight: '#4fae4c', trunk: '#6b4423' }, 61);
  const tree = (x, y) =>
    c.sprite(x, y, ['...l...', '..lll..', '..lLl..', '.llLll.', '.lLLLl.', 'llLLLLl', '.LLLLL.', '...t...', '...t...'], {
      l: 'leafLight', L: 'leaf', t: 'trunk',
    });
  for (const [x, y] of [[2, 1], [13, 0], [23, 2], [7, 10], [18, 11], [1, 20], [12, 21], [23, 20]]) tree(x, y);
  c.speckle('leaf', 'leafDark', 0.2, 63);
  return c;
}
