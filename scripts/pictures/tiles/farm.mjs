// A tile of the game's worlds.
import { grassTile } from './canvas.mjs';

/** Peaceful plain with a small barn and crop fields. */
export function drawFarm() {
  const c = grassTile({
    soil: '#8a5f34',
    soilDark: '#6c4624',
    crop: '#b4e05a',
    cropDark: '#7fb43a',
    wheat: '#f0cf55',
    wheatDark: '#c9a236',
    roof: '#d2412f',
    roofDark: '#9c2a1d',
    wall: '#f4ead2',
    wallShade: '#cdbf9f',
    door: '#7a4a22',
    fence: '#a77a48',
    outline: '#3a2a1a',
  }, 52);

  // Vegetable field (left) and wheat field (right), rows running down the tile.
  const fieldTop = 13;
  const fieldBottom = 29;
  c.rect(2, fieldTop, 13, fieldBottom - fieldTop + 1, 'soil');
  c.rect(17, fieldTop, 13, fieldBottom - fieldTop + 1, 'soil');
  for (let y = fieldTop; y <= fieldBottom; y++) {
    for (let x = 2; x < 15; x++) {
      if ((x - 2) % 3 === 2) c.set(x, y, 'soilDark');
      else c.set(x, y, (x + y) % 2 === 0 ? 'crop' : 'cropDark');
    }
    for (let x = 17; x < 30; x++) {
      if ((x - 17) % 3 === 2) c.set(x, y, 'soilDark');
      else c.set(x, y, (x * 3 + y) % 4 === 0 ? 'wheatDark' : 'wheat');
    }
  }
  // Shadow line under each field.
  c.hline(2, 14, fieldBottom + 1, 'grassDark');
  c.hline(17, 29, fieldBottom + 1, 'grassDark');

  // Barn, top left.
  c.sprite(3, 1, [
    '....oooo....',
    '...orrrro...',
    '..orrrrrro..',
    '.orrrrrrrro.',
    'oRRRRRRRRRRo',
    '.wwwwwwwwws.',
    '.wwwddddwws.',
    '.wwwdDDdwws.',
    '.wwwdDDdwws.',
    '.wwwdDDdwws.',
  ], {
    o: 'outline', r: 'roof', R: 'roofDark', w: 'wall', s: 'wallShade', d: 'door', D: 'outline',
  });
  // Fence along the top right.
  for (let x = 17; x <= 30; x++) c.set(x, 8, 'fence');
  for (let x = 17; x <= 30; x += 3) c.vline(x, 6, 10, 'fence');
  c.hline(17, 30, 10, 'fence');
  return c;
}
