// A tile of the Android beginner's guide: one of the map squares a new player meets first.
import { grassTile } from './canvas.mjs';

/** Plain: open grass, ready to build on. */
export function drawPlain() {
  const c = grassTile({ flower: '#f6f1a0' }, 21);
  c.speckle('grass', 'flower', 0.012, 23);
  return c;
}
