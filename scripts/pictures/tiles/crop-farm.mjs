// A tile of the Android beginner's guide: one of the map squares a new player meets first.
import { grassTile } from './canvas.mjs';

/** Farm: rows of crops with a small shed. */
export function drawCropFarm() {
  const c = grassTile({ soil: '#8a5f34', soilDark: '#6c4624', crop: '#b4e05a', cropDark: '#7fb43a', roof: '#d2412f', wall: '#f4ead2', outline: '#3a2a1a' }, 71);
  c.rect(2, 2, 28, 28, 'soil');
  for (let y = 2; y < 30; y++) {
    for (let x = 2; x < 30; x++) {
      if ((y - 2) % 4 === 3) c.set(x, y, 'soilDark');
      else if ((y - 2) % 4 !== 0) c.set(x, y, (x + y) % 3 === 0 ? 'cropDark' : 'crop');
    }
  }
  c.sprite(21, 19, ['..oooo..', '.orrrro.', 'orrrrrro', '.wwwwww.', '.wwoowww', '.wwoowww'], { o: 'outline', r: 'roof', w: 'wall' });
  return c;
}
