// A tile of the game's worlds.
import { TILE, tileCanvas } from './canvas.mjs';

/** Missile base: concrete pad with a missile on its stand and a gantry. */
export function drawMissileBase() {
  const c = tileCanvas({
    grass: '#5a9e3e',
    grassDark: '#437d2c',
    grassLight: '#76b552',
    pad: '#9b9c92',
    padDark: '#74766d',
    padLight: '#b9b9ad',
    hazard: '#f2c230',
    black: '#222222',
    body: '#eeeeee',
    bodyShade: '#bcbcbc',
    nose: '#d2312a',
    noseDark: '#9a1e19',
    gantry: '#c0452e',
    gantryDark: '#85301f',
    bag: '#b59a62',
    bagDark: '#8a7445',
    flame: '#ff9a2e',
  });
  c.rect(0, 0, TILE, TILE, 'grass');
  c.speckle('grass', 'grassDark', 0.14, 9);
  c.speckle('grass', 'grassLight', 0.06, 10);

  // Concrete pad with a hazard-striped rim.
  const px0 = 4;
  const py0 = 20;
  const pw = 24;
  const ph = 9;
  c.rect(px0, py0, pw, ph, 'pad');
  c.speckle('pad', 'padDark', 0.15, 11, [px0, py0, pw, ph]);
  c.hline(px0, px0 + pw - 1, py0, 'padLight');
  for (let x = px0; x < px0 + pw; x++) c.set(x, py0 + ph, ((x >> 1) & 1) === 0 ? 'hazard' : 'black');
  c.vline(px0 - 1, py0, py0 + ph, 'padDark');
  c.vline(px0 + pw, py0, py0 + ph, 'padDark');

  // Gantry tower (left) with cross bracing.
  c.vline(8, 5, 21, 'gantryDark');
  c.vline(11, 5, 21, 'gantryDark');
  for (let y = 5; y <= 20; y += 4) {
    c.hline(8, 11, y, 'gantry');
    c.set(9, y + 1, 'gantry');
    c.set(10, y + 2, 'gantry');
    c.set(9, y + 3, 'gantry');
  }
  c.hline(12, 13, 9, 'gantry');
  c.hline(12, 13, 15, 'gantry');

  // Missile, centre, standing on its stand.
  c.sprite(14, 1, [
    '..NN..',
    '.NnnN.',
    '.NnnN.',
    'NnnnnN',
    'BbbbbS',
    'BbbbbS',
    'BbbbbS',
    'BbKbbS',
    'BbKbbS',
    'BbbbbS',
    'BbbbbS',
    'BbbbbS',
    'BnnnnS',
    'BbbbbS',
    'BbbbbS',
    'BbbbbS',
    'BbbbbS',
  ], { N: 'noseDark', n: 'nose', b: 'body', B: 'bodyShade', S: 'bodyShade', K: 'black' });
  // Fins.
  c.sprite(12, 14, ['nn......nn', 'nn......nn', 'Nn......nN', 'N........N'], { n: 'nose', N: 'noseDark' });
  // Stand.
  c.rect(14, 18, 6, 2, 'padDark');
  c.hline(13, 20, 20, 'black');

  // Sandbag wall at the front right and a flag on the right.
  c.sprite(22, 12, [
    '.bbbbbb.',
    'bBbbBbbB',
    '.BBBBBB.',
    'bbbbbbbb',
    'BbbBbbBb',
  ], { b: 'bag', B: 'bagDark' });
  c.vline(29, 2, 11, 'black');
  c.sprite(25, 2, ['nnnn', 'nNnn', 'nnnn'], { n: 'nose', N: 'hazard' });
  c.vline(29, 2, 4, 'black');
  return c;
}
