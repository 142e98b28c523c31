// Draws the app's pictures and writes them into www/public/img/:
//   luminaria_logo.png  start menu toolbar logo (RGBA, transparent background)
//   land52.gif          farm tile of the first peaceful world
//   FroCity.gif         coastal city tile of the second peaceful world
//   land9.gif           missile base tile of the war world
//   twitter.png         bird for the blue tweet buttons (white, transparent background)
//   land1, land2, land6, land7, land8, commerce, umi1, park0 (.gif)
//                       wasteland, plain, forest, farm, factory, commercial buildings,
//                       seaside house and amusement park tiles of the beginner's guide
//   Download_on_the_App_Store_JP.png, google-play-badge.png
//                       store badges of the information pages (160 x 48 CSS px, drawn at 3x)
//   hensachi.png        deviation-value chart of the English information page (320 x 180, at 2x)
//
// The pixel pictures are drawn by code and encoded here (PNG through node:zlib, GIF with
// a small LZW coder), so they need no image tooling and come out byte-identical on every
// run. The pictures with lettering are SVG rendered by Chromium (see renderTextPictures).
// The outputs are committed; run this again after changing a drawing:
//   node scripts/make-pictures.mjs [--preview <dir>]
// --preview also writes enlarged PNG copies for looking at the pixel art.
import { encodePng } from './png.mjs';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = resolve(root, 'www/public/img');

// ---------------------------------------------------------------------------
// Encoders

/** GIF's variable-width LZW, packed least significant bit first. */
function lzwEncode(indices, minCodeSize) {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const bytes = [];
  let bitBuf = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  let next = endCode + 1;
  let dict = new Map();
  const emit = (code) => {
    bitBuf |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      bytes.push(bitBuf & 0xff);
      bitBuf >>>= 8;
      bitCount -= 8;
    }
  };
  emit(clearCode);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = (prefix << 8) | k;
    const found = dict.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    // The decoder widens its codes once its table reaches the current code
    // space; it lags one entry behind, so widen before adding this entry.
    if (next >= 1 << codeSize && codeSize < 12) codeSize++;
    if (next < 4096) {
      dict.set(key, next++);
    } else {
      emit(clearCode);
      dict = new Map();
      codeSize = minCodeSize + 1;
      next = endCode + 1;
    }
    prefix = k;
  }
  emit(prefix);
  if (next >= 1 << codeSize && codeSize < 12) codeSize++;
  emit(endCode);
  if (bitCount > 0) bytes.push(bitBuf & 0xff);
  return bytes;
}

/** Encodes an indexed image (one palette index per pixel, palette of [r, g, b]) as a GIF89a file. */
function encodeGif(width, height, indices, palette) {
  if (palette.length > 256) throw new Error('GIF palette holds at most 256 colours');
  let bits = 1;
  while (1 << bits < palette.length) bits++;
  const table = Buffer.alloc(3 * (1 << bits));
  palette.forEach(([r, g, b], i) => table.set([r, g, b], 3 * i));
  const minCodeSize = Math.max(2, bits);
  const data = lzwEncode(indices, minCodeSize);
  const blocks = [];
  for (let i = 0; i < data.length; i += 255) {
    const chunk = data.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  const head = Buffer.alloc(13);
  head.write('GIF89a', 0, 'latin1');
  head.writeUInt16LE(width, 6);
  head.writeUInt16LE(height, 8);
  head[10] = 0x80 | ((bits - 1) << 4) | (bits - 1); // global colour table follows
  const desc = Buffer.alloc(10);
  desc[0] = 0x2c;
  desc.writeUInt16LE(width, 5);
  desc.writeUInt16LE(height, 7);
  return Buffer.concat([head, table, desc, Buffer.from([minCodeSize, ...blocks, 0, 0x3b])]);
}

// ---------------------------------------------------------------------------
// Helpers

/** Small deterministic generator, so textures are the same on every run. */
function rng(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];

/** Nearest-neighbour enlargement of an RGBA buffer, for previews. */
function enlarge(width, height, rgba, f) {
  const out = new Uint8Array(width * f * height * f * 4);
  for (let y = 0; y < height * f; y++) {
    for (let x = 0; x < width * f; x++) {
      const s = ((y / f | 0) * width + (x / f | 0)) * 4;
      out.set(rgba.subarray(s, s + 4), (y * width * f + x) * 4);
    }
  }
  return out;
}

// ---------------------------------------------------------------------------
// Pixel-art tiles: an indexed 32x32 canvas and a named palette.

const TILE = 32;

function tileCanvas(colours) {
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

/** Peaceful plain with a small barn and crop fields. */
function drawFarm() {
  const c = tileCanvas({
    grass: '#5dbb45',
    grassDark: '#479b35',
    grassLight: '#7fd25a',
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
  });
  c.rect(0, 0, TILE, TILE, 'grass');
  c.speckle('grass', 'grassDark', 0.12, 52);
  c.speckle('grass', 'grassLight', 0.08, 53);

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

/** Coastal city: towers on the shore, a promenade and the sea below. */
function drawCity() {
  const c = tileCanvas({
    ground: '#9aa3ad',
    groundDark: '#7e8792',
    grass: '#5dbb45',
    grassDark: '#479b35',
    palm: '#1f6e2c',
    sand: '#f1dc9a',
    sandDark: '#d8bd72',
    sea: '#2a86d4',
    seaDark: '#1f6bb0',
    foam: '#dff3ff',
    wave: '#76c1f2',
    towerA: '#e9eef4',
    towerAShade: '#b9c4d1',
    towerB: '#f2c46b',
    towerBShade: '#c99a43',
    towerC: '#7fb0dd',
    towerCShade: '#5685b4',
    window: '#3c5a7e',
    windowLit: '#fff4a8',
    roofRed: '#d2412f',
    outline: '#2b3440',
  });
  // Green land on the upper two thirds with a street along the shore, a sandy beach, then sea.
  c.rect(0, 0, TILE, 20, 'grass');
  c.speckle('grass', 'grassDark', 0.14, 71, [0, 0, TILE, 20]);
  c.rect(0, 20, TILE, 2, 'ground');
  for (let x = 1; x < TILE; x += 4) c.set(x, 21, 'groundDark');
  for (let x = 0; x < TILE; x++) {
    const wob = Math.round(Math.sin(x / 3.2) * 0.8);
    c.vline(x, 22 + wob, 24 + wob, 'sand');
    c.set(x, 24 + wob, 'sandDark');
    c.vline(x, 25 + wob, TILE - 1, 'sea');
    c.set(x, 25 + wob, 'foam');
  }
  c.speckle('sea', 'seaDark', 0.18, 72, [0, 25, TILE, 7]);
  for (const [x, y] of [[3, 28], [15, 30], [23, 27], [9, 27]]) {
    c.hline(x, x + 3, y, 'wave');
    c.set(x + 1, y - 1, 'wave');
    c.set(x + 2, y - 1, 'foam');
  }

  // Towers: [left, top, width, face, shade, windowPattern seed]
  const tower = (x0, top, w, face, shade, seed, lit = 0.25) => {
    const bottom = 20;
    c.rect(x0, top, w, bottom - top, face);
    c.vline(x0 + w - 1, top, bottom - 1, shade);
    c.vline(x0 + w - 2, top + 1, bottom - 1, shade);
    c.hline(x0, x0 + w - 1, top, 'outline');
    c.vline(x0 - 1, top, bottom - 1, 'outline');
    c.vline(x0 + w, top, bottom - 1, 'outline');
    const r = rng(seed);
    for (let y = top + 2; y < bottom - 2; y += 2) {
      for (let x = x0 + 1; x < x0 + w - 2; x += 2) c.set(x, y, r() < lit ? 'windowLit' : 'window');
    }
    // Doorway at street level.
    c.set(x0 + ((w - 2) >> 1), bottom - 1, 'outline');
  };
  tower(19, 9, 9, 'towerC', 'towerCShade', 3);
  tower(2, 6, 7, 'towerB', 'towerBShade', 2);
  tower(10, 2, 8, 'towerA', 'towerAShade', 1, 0.3);
  // Antenna and roof details.
  c.vline(13, 0, 1, 'outline');
  c.set(13, 0, 'roofRed');
  c.rect(21, 7, 4, 2, 'roofRed');
  c.hline(20, 25, 8, 'outline');
  c.hline(21, 24, 6, 'outline');
  c.set(20, 7, 'outline');
  c.set(25, 7, 'outline');
  // Palm tree on the beach.
  c.vline(30, 16, 23, 'towerBShade');
  c.sprite(27, 13, ['.p.p..', 'ppppp.', '.ppp.p', 'p.p...'], { p: 'palm' });
  return c;
}

/** Missile base: concrete pad with a missile on its stand and a gantry. */
function drawMissileBase() {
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

// ---------------------------------------------------------------------------
// Tiles of the Android beginner's guide: the map squares a new player meets first.

/** Grass base shared by the land tiles. */
function grassTile(extra, seed) {
  const c = tileCanvas({ grass: '#5dbb45', grassDark: '#479b35', grassLight: '#7fd25a', ...extra });
  c.rect(0, 0, TILE, TILE, 'grass');
  c.speckle('grass', 'grassDark', 0.12, seed);
  c.speckle('grass', 'grassLight', 0.08, seed + 1);
  return c;
}

/** Wasteland: dry cracked earth with a few stones. */
function drawWasteland() {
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

/** Plain: open grass, ready to build on. */
function drawPlain() {
  const c = grassTile({ flower: '#f6f1a0' }, 21);
  c.speckle('grass', 'flower', 0.012, 23);
  return c;
}

/** Forest: a stand of conifers. */
function drawForest() {
  const c = grassTile({ leaf: '#2e8b3a', leafDark: '#1f6a2b', leafLight: '#4fae4c', trunk: '#6b4423' }, 61);
  const tree = (x, y) =>
    c.sprite(x, y, ['...l...', '..lll..', '..lLl..', '.llLll.', '.lLLLl.', 'llLLLLl', '.LLLLL.', '...t...', '...t...'], {
      l: 'leafLight', L: 'leaf', t: 'trunk',
    });
  for (const [x, y] of [[2, 1], [13, 0], [23, 2], [7, 10], [18, 11], [1, 20], [12, 21], [23, 20]]) tree(x, y);
  c.speckle('leaf', 'leafDark', 0.2, 63);
  return c;
}

/** Farm: rows of crops with a small shed. */
function drawCropFarm() {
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

/** Factory: a hall with a saw-tooth roof, two chimneys and smoke. */
function drawFactory() {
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

/** Commercial buildings: office towers with lit windows and a shop front. */
function drawCommerce() {
  const c = grassTile({ road: '#9aa3ad', a: '#e9eef4', aShade: '#b9c4d1', b: '#f2c46b', bShade: '#c99a43', window: '#3c5a7e', lit: '#fff4a8', sign: '#d2412f', outline: '#2b3440' }, 91);
  c.rect(0, 27, TILE, 5, 'road');
  const block = (x0, top, w, face, shade, seed) => {
    c.rect(x0, top, w, 27 - top, face);
    c.vline(x0 + w - 1, top, 26, shade);
    c.hline(x0 - 1, x0 + w, top - 1, 'outline');
    c.vline(x0 - 1, top, 26, 'outline');
    c.vline(x0 + w, top, 26, 'outline');
    const r = rng(seed);
    for (let y = top + 2; y < 24; y += 3) for (let x = x0 + 1; x < x0 + w - 2; x += 2) c.rect(x, y, 1, 2, r() < 0.35 ? 'lit' : 'window');
  };
  block(3, 8, 10, 'b', 'bShade', 5);
  block(16, 3, 12, 'a', 'aShade', 6);
  c.rect(17, 23, 10, 2, 'sign');
  c.rect(6, 24, 4, 3, 'outline');
  return c;
}

/** Seaside house: a house on the shore, sand and the sea below. */
function drawSeasideHouse() {
  const c = tileCanvas({ grass: '#5dbb45', grassDark: '#479b35', sand: '#f1dc9a', sandDark: '#d8bd72', sea: '#2a86d4', seaDark: '#1f6bb0', foam: '#dff3ff', roof: '#2f6fd1', roofDark: '#1f4f9c', wall: '#fff8ea', wallShade: '#d9ceb5', door: '#7a4a22', window: '#7fc6f2', outline: '#2b3440' });
  c.rect(0, 0, TILE, 14, 'grass');
  c.speckle('grass', 'grassDark', 0.14, 111, [0, 0, TILE, 14]);
  for (let x = 0; x < TILE; x++) {
    const wob = Math.round(Math.sin(x / 3) * 0.8);
    c.vline(x, 14 + wob, 20 + wob, 'sand');
    c.set(x, 20 + wob, 'sandDark');
    c.vline(x, 21 + wob, TILE - 1, 'sea');
    c.set(x, 21 + wob, 'foam');
  }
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

/** Amusement park: a Ferris wheel and a striped tent. */
function drawPark() {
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

// ---------------------------------------------------------------------------
// Vector logo: shapes tested at supersampled points and box-filtered down.

const LOGO_W = 176;
const LOGO_H = 132;
const SS = 4;

const circle = (cx, cy, r) => ({
  bbox: [cx - r, cy - r, cx + r, cy + r],
  test: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
});
const ellipse = (cx, cy, rx, ry) => ({
  bbox: [cx - rx, cy - ry, cx + rx, cy + ry],
  test: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
});
const rectShape = (x0, y0, x1, y1) => ({ bbox: [x0, y0, x1, y1], test: (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1 });
function polygon(points) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    bbox: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    test(x, y) {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
  };
}
function segDist2(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / len2));
  return (px - ax - t * dx) ** 2 + (py - ay - t * dy) ** 2;
}
/** A polyline drawn with round caps and joins. */
function stroke(points, width) {
  const r = width / 2;
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    bbox: [Math.min(...xs) - r, Math.min(...ys) - r, Math.max(...xs) + r, Math.max(...ys) + r],
    test(x, y) {
      for (let i = 1; i < points.length; i++) {
        const [ax, ay] = points[i - 1];
        const [bx, by] = points[i];
        if (segDist2(x, y, ax, ay, bx, by) <= r * r) return true;
      }
      return points.length === 1 && (x - xs[0]) ** 2 + (y - ys[0]) ** 2 <= r * r;
    },
  };
}
const arcPoints = (cx, cy, rx, ry, a0, a1, n = 24) =>
  Array.from({ length: n + 1 }, (_, i) => {
    const a = a0 + ((a1 - a0) * i) / n;
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)];
  });
const bezier = (p0, p1, p2, n = 12) =>
  Array.from({ length: n + 1 }, (_, i) => {
    const t = i / n;
    const u = 1 - t;
    return [u * u * p0[0] + 2 * u * t * p1[0] + t * t * p2[0], u * u * p0[1] + 2 * u * t * p1[1] + t * t * p2[1]];
  });
const and = (a, b) => ({ bbox: a.bbox, test: (x, y) => a.test(x, y) && b.test(x, y) });
const translate = (s, dx, dy) => ({
  bbox: [s.bbox[0] + dx, s.bbox[1] + dy, s.bbox[2] + dx, s.bbox[3] + dy],
  test: (x, y) => s.test(x - dx, y - dy),
});

function logoCanvas(width, height) {
  const w = width * SS;
  const h = height * SS;
  const buf = new Float32Array(w * h * 4); // premultiplied
  return {
    /** Paints `shape` with a colour (hex or (x, y) => [r, g, b]) at opacity `alpha`. */
    fill(shape, colour, alpha = 1) {
      const fn = typeof colour === 'string' ? (() => { const c = hex(colour); return () => c; })() : colour;
      const [bx0, by0, bx1, by1] = shape.bbox;
      const sx0 = Math.max(0, Math.floor(bx0 * SS));
      const sy0 = Math.max(0, Math.floor(by0 * SS));
      const sx1 = Math.min(w - 1, Math.ceil(bx1 * SS));
      const sy1 = Math.min(h - 1, Math.ceil(by1 * SS));
      for (let sy = sy0; sy <= sy1; sy++) {
        const y = (sy + 0.5) / SS;
        for (let sx = sx0; sx <= sx1; sx++) {
          const x = (sx + 0.5) / SS;
          if (!shape.test(x, y)) continue;
          const [r, g, b] = fn(x, y);
          const i = (sy * w + sx) * 4;
          const k = 1 - alpha;
          buf[i] = r * alpha + buf[i] * k;
          buf[i + 1] = g * alpha + buf[i + 1] * k;
          buf[i + 2] = b * alpha + buf[i + 2] * k;
          buf[i + 3] = 255 * alpha + buf[i + 3] * k;
        }
      }
    },
    /** Box-filters the samples down to 8-bit straight-alpha RGBA. */
    rgba() {
      const out = new Uint8Array(width * height * 4);
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          const acc = [0, 0, 0, 0];
          for (let dy = 0; dy < SS; dy++) {
            for (let dx = 0; dx < SS; dx++) {
              const i = ((y * SS + dy) * w + x * SS + dx) * 4;
              for (let k = 0; k < 4; k++) acc[k] += buf[i + k];
            }
          }
          const a = acc[3] / (SS * SS);
          const o = (y * width + x) * 4;
          if (a > 0) {
            for (let k = 0; k < 3; k++) out[o + k] = Math.round(Math.min(255, (acc[k] / (SS * SS)) * (255 / a)));
          }
          out[o + 3] = Math.round(a);
        }
      }
      return out;
    },
  };
}

const mix = (c0, c1, t) => c0.map((v, i) => v + (c1[i] - v) * Math.max(0, Math.min(1, t)));

/** Letter strokes on a unit cap height (y down), with each letter's advance width. */
const GLYPHS = {
  L: { w: 0.56, s: [[[0, 0], [0, 1], [0.56, 1]]] },
  U: { w: 0.66, s: [[[0, 0], [0, 0.66], ...arcPoints(0.33, 0.66, 0.33, 0.34, Math.PI, 0, 12).slice(1), [0.66, 0]]] },
  M: { w: 0.8, s: [[[0, 1], [0, 0], [0.4, 0.62], [0.8, 0], [0.8, 1]]] },
  I: { w: 0, s: [[[0, 0], [0, 1]]] },
  N: { w: 0.64, s: [[[0, 1], [0, 0], [0.64, 1], [0.64, 0]]] },
  A: { w: 0.72, s: [[[0, 1], [0.36, 0], [0.72, 1]], [[0.14, 0.64], [0.58, 0.64]]] },
  R: {
    w: 0.6,
    s: [
      [[0, 1], [0, 0], [0.3, 0], ...arcPoints(0.3, 0.26, 0.26, 0.26, -Math.PI / 2, Math.PI / 2, 12).slice(1), [0, 0.52]],
      [[0.28, 0.52], [0.6, 1]],
    ],
  },
};

/** Strokes for a word set at cap height `h`, starting at (x0, top y0). */
function wordStrokes(word, x0, y0, h, gap) {
  const strokes = [];
  let x = x0;
  for (const ch of word) {
    const g = GLYPHS[ch];
    for (const s of g.s) strokes.push(s.map(([u, v]) => [x + u * h, y0 + v * h]));
    x += (g.w + gap) * h;
  }
  return { strokes, width: x - x0 - gap * h };
}
function wordWidth(word, h, gap) {
  return wordStrokes(word, 0, 0, h, gap).width;
}

/** Round badge (sky, sea, island, sky whale) over a ribbon carrying the game's name. */
function drawLogo() {
  const L = logoCanvas(LOGO_W, LOGO_H);
  const cx = LOGO_W / 2;
  const cy = 57;
  const R = 55;

  // Badge rim and disc.
  L.fill(circle(cx, cy, R), '#1c3a66');
  L.fill(circle(cx, cy, R - 3.2), '#ffffff');
  const disc = circle(cx, cy, R - 5.2);
  const skyTop = hex('#3ea4ea');
  const skyBottom = hex('#c8ecff');
  L.fill(disc, (_x, y) => mix(skyTop, skyBottom, (y - (cy - R)) / 70));

  // Sun glow and clouds.
  L.fill(and(circle(cx + 30, cy - 28, 13), disc), '#fff6c4', 0.55);
  L.fill(and(circle(cx + 30, cy - 28, 8.5), disc), '#ffe27a');
  const cloud = (x, y, s) => {
    for (const [dx, dy, r] of [[0, 0, 5], [6, -2.5, 6.5], [13, 0, 5], [6, 2, 5]]) {
      L.fill(and(circle(x + dx * s, y + dy * s, r * s), disc), '#ffffff', 0.92);
    }
  };
  cloud(cx - 44, cy - 12, 0.8);
  cloud(cx + 22, cy + 6, 0.65);

  // Sea with wave highlights.
  const horizon = cy + 20;
  const sea = and(disc, rectShape(0, horizon, LOGO_W, LOGO_H));
  const seaTop = hex('#2a8ad8');
  const seaBottom = hex('#145aa0');
  L.fill(sea, (_x, y) => mix(seaTop, seaBottom, (y - horizon) / 30));
  for (const [x, y, len] of [[cx - 40, horizon + 6, 10], [cx + 28, horizon + 9, 12], [cx - 20, horizon + 13, 8]]) {
    L.fill(and(stroke(arcPoints(x, y + 3, len / 2, 3, Math.PI * 1.15, Math.PI * 1.85, 10), 1.6), disc), '#9ad6ff');
  }

  // Island: beach, hill, a tree and a small house.
  const ix = cx + 2;
  L.fill(and(ellipse(ix, horizon + 1, 30, 6), disc), '#f3dc93');
  L.fill(and(ellipse(ix, horizon + 2.5, 30, 4.5), disc), '#e2c274', 0.6);
  const hill = and(ellipse(ix - 2, horizon + 1, 23, 15), rectShape(0, 0, LOGO_W, horizon + 0.5));
  L.fill(hill, '#4fb548');
  L.fill(and(hill, ellipse(ix + 12, horizon + 2, 13, 13)), '#3c9a3a', 0.7);
  L.fill(stroke([[ix - 10, horizon - 6], [ix - 10, horizon - 13]], 2.4), '#7a4a24');
  L.fill(circle(ix - 10, horizon - 17, 6), '#2f8c36');
  L.fill(circle(ix - 12, horizon - 19, 3.2), '#4fb548');
  // House
  L.fill(rectShape(ix + 2, horizon - 12, ix + 12, horizon - 4), '#fff8ea');
  L.fill(rectShape(ix + 5.8, horizon - 9, ix + 8.2, horizon - 4), '#7a4a24');
  L.fill(polygon([[ix, horizon - 11.5], [ix + 7, horizon - 18], [ix + 14, horizon - 11.5]]), '#d7432f');

  // Sky whale, swimming to the right above the island.
  const wx0 = cx - 37; // tail end
  const wx1 = cx + 23; // nose
  const wy = cy - 19;
  const n = 40;
  const top = [];
  const bottom = [];
  for (let i = 0; i <= n; i++) {
    const s = i / n; // 0 at the tail, 1 at the nose
    const x = wx0 + (wx1 - wx0) * s;
    const mid = wy - 7 * (1 - s) ** 3; // tail curls upward
    const thick = 11.5 * Math.sqrt(Math.sin(Math.min(1, s * 1.05) * Math.PI * 0.86 + 0.04)) * (0.25 + 0.75 * Math.sqrt(s));
    top.push([x, mid - thick * 0.95]);
    bottom.push([x, mid + thick * 0.85]);
  }
  const body = polygon([...top, [wx1 + 2.2, wy - 1], ...bottom.reverse()]);
  const whaleBack = hex('#274d8a');
  const whaleLight = hex('#3f6fb5');
  L.fill(body, (x, y) => mix(whaleLight, whaleBack, (y - (wy - 12)) / 14 + (x - wx1) / 200));
  // Belly with pleats.
  const belly = and(body, ellipse(wx1 - 16, wy + 12, 30, 11));
  L.fill(belly, '#e6f3ff');
  for (let k = 0; k < 4; k++) {
    const yk = wy + 4.8 + k * 1.6;
    L.fill(and(stroke([[wx1 - 30 + k * 3, yk], [wx1 - 4 - k * 1.5, yk]], 0.7), belly), '#b7d3ee');
  }
  // Tail flukes.
  const tx = wx0 + 1;
  const ty = wy - 7;
  L.fill(polygon([[tx + 4, ty + 2], [tx - 7, ty - 8], [tx - 3, ty - 1], [tx - 9, ty + 5], [tx + 4, ty + 4]]), '#274d8a');
  // Flipper.
  L.fill(polygon([[wx1 - 24, wy + 5], [wx1 - 30, wy + 13], [wx1 - 19, wy + 7]]), '#2f5a9c');
  // Eye with highlight, and a smile line.
  L.fill(circle(wx1 - 8, wy - 1, 1.9), '#0f1f3a');
  L.fill(circle(wx1 - 8.6, wy - 1.7, 0.7), '#ffffff');
  L.fill(stroke(arcPoints(wx1 - 5, wy + 1.5, 5, 2.2, Math.PI * 0.1, Math.PI * 0.7, 8), 0.9), '#0f1f3a');
  // Blow: a small fountain above the head.
  const bx = wx1 - 12;
  const by = wy - 12;
  L.fill(stroke([[bx, by], [bx, by - 6]], 1.6), '#ffffff');
  L.fill(stroke(bezier([bx, by - 6], [bx - 4, by - 10], [bx - 7, by - 3]), 1.4), '#ffffff');
  L.fill(stroke(bezier([bx, by - 6], [bx + 4, by - 10], [bx + 7, by - 3]), 1.4), '#ffffff');
  L.fill(circle(bx - 8.5, by - 0.5, 1), '#ffffff');
  L.fill(circle(bx + 8.5, by - 0.5, 1), '#ffffff');

  // Ribbon: folded tails behind, front band, lettering.
  const ry0 = 94;
  const ry1 = 119;
  const fold = 5;
  const bandX0 = 18;
  const bandX1 = LOGO_W - 18;
  L.fill(polygon([[2, ry0 + fold], [bandX0 + 8, ry0 + fold], [bandX0 + 8, ry1 + fold], [2, ry1 + fold], [9, (ry0 + ry1) / 2 + fold]]), '#9e2a1c');
  L.fill(polygon([[LOGO_W - 2, ry0 + fold], [bandX1 - 8, ry0 + fold], [bandX1 - 8, ry1 + fold], [LOGO_W - 2, ry1 + fold], [LOGO_W - 9, (ry0 + ry1) / 2 + fold]]), '#9e2a1c');
  L.fill(polygon([[bandX0, ry1], [bandX0 + 8, ry1 + fold], [bandX0 + 8, ry1]]), '#6e1b11');
  L.fill(polygon([[bandX1, ry1], [bandX1 - 8, ry1 + fold], [bandX1 - 8, ry1]]), '#6e1b11');
  const bandTop = hex('#ef5a3e');
  const bandBottom = hex('#c8361f');
  L.fill(rectShape(bandX0, ry0, bandX1, ry1), (_x, y) => mix(bandTop, bandBottom, (y - ry0) / (ry1 - ry0)));
  L.fill(rectShape(bandX0, ry0, bandX1, ry0 + 1.2), '#ff9a7a', 0.8);

  const capH = 14;
  const gap = 0.34;
  const textX = cx - wordWidth('LUMINARIA', capH, gap) / 2;
  const textY = (ry0 + ry1) / 2 - capH / 2;
  const { strokes } = wordStrokes('LUMINARIA', textX, textY, capH, gap);
  for (const s of strokes) L.fill(translate(stroke(s, 3.1), 0.6, 1.1), '#7a1d10', 0.7);
  for (const s of strokes) L.fill(stroke(s, 3.1), '#ffffff');
  return L.rgba();
}

// ---------------------------------------------------------------------------
// Share-button bird: a white silhouette on a transparent background, drawn at
// 54 px high so it stays crisp at 18 CSS px on 3x screens.

const BIRD_W = 54;
const BIRD_H = 54;

const union = (...shapes) => ({
  bbox: [
    Math.min(...shapes.map((s) => s.bbox[0])),
    Math.min(...shapes.map((s) => s.bbox[1])),
    Math.max(...shapes.map((s) => s.bbox[2])),
    Math.max(...shapes.map((s) => s.bbox[3])),
  ],
  test: (x, y) => shapes.some((s) => s.test(x, y)),
});
const minus = (a, b) => ({ bbox: a.bbox, test: (x, y) => a.test(x, y) && !b.test(x, y) });
/** Ellipse turned by `angle` radians (clockwise on screen, since y points down). */
function rotatedEllipse(cx, cy, rx, ry, angle) {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const r = Math.max(rx, ry);
  return {
    bbox: [cx - r, cy - r, cx + r, cy + r],
    test(x, y) {
      const u = (x - cx) * cos + (y - cy) * sin;
      const v = -(x - cx) * sin + (y - cy) * cos;
      return (u / rx) ** 2 + (v / ry) ** 2 <= 1;
    },
  };
}

/** A plump perched songbird facing right; eye and wing edge are cut out so the button colour shows through. */
function drawBird() {
  const B = logoCanvas(BIRD_W, BIRD_H);
  const head = circle(37, 15, 8.5);
  const beak = polygon([[44, 11.8], [52.5, 15.8], [44.5, 19.2]]);
  const body = rotatedEllipse(25, 29, 17.5, 11, -0.36);
  const chest = circle(34.5, 25, 9.5);
  const tail = polygon([[15, 27], [1, 36.5], [4, 41], [19, 35]]);
  const legs = union(
    stroke([[26, 38.5], [25, 47], [22, 50]], 2),
    stroke([[25, 47], [28, 50]], 2),
    stroke([[32, 36.5], [32, 47], [29, 50]], 2),
    stroke([[32, 47], [35, 50]], 2),
  );
  const eye = circle(39.5, 13.5, 1.8);
  const wingEdge = stroke(bezier([30, 20.5], [29, 32], [13.5, 33]), 1.6);
  // Drawn head-top 6.5 to toes 51; moved up to centre it in the picture.
  B.fill(translate(minus(union(head, beak, body, chest, tail, legs), union(eye, wingEdge)), 0, -1.75), '#ffffff');
  return B.rgba();
}

/** Lays straight-alpha RGBA over an opaque background colour, for previews of pictures meant for a coloured surface. */
function overColour(width, height, rgba, background) {
  const bg = hex(background);
  const out = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const a = rgba[i * 4 + 3] / 255;
    for (let k = 0; k < 3; k++) out[i * 4 + k] = Math.round(rgba[i * 4 + k] * a + bg[k] * (1 - a));
    out[i * 4 + 3] = 255;
  }
  return out;
}

// ---------------------------------------------------------------------------
// Pictures with lettering (store badges, the deviation-value chart): drawn as SVG and
// rendered by the machine's Chromium with its Japanese font, at three times (badges) or
// twice (chart) the size they are shown at. Unlike the pixel pictures above they depend
// on the installed fonts, so they are only byte-identical on the same setup.

const BADGE_FONT = `'Noto Sans CJK JP', 'Noto Sans JP', 'Hiragino Sans', sans-serif`;

/** A black store badge, 160 x 48 CSS pixels: a glyph, a small line and a large line. */
function badgeSvg(glyph, small, large) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="48" viewBox="0 0 160 48">
  <rect x="0.5" y="0.5" width="159" height="47" rx="8" fill="#000" stroke="#a6a6a6"/>
  ${glyph}
  <text x="46" y="19" font-family="${BADGE_FONT}" font-size="10" fill="#fff">${small}</text>
  <text x="45" y="38" font-family="${BADGE_FONT}" font-size="17" font-weight="700" fill="#fff">${large}</text>
</svg>`;
}

/** A generic app-store glyph: a rounded tile with a pencil, brush and ruler forming an "A". */
const storeGlyph = `<g transform="translate(10 9)"><rect width="29" height="29" rx="7" fill="#1c8ef2"/>
  <path d="M10 22 15.5 7M19 22 13.5 7M8.5 17h12" stroke="#fff" stroke-width="2.4" stroke-linecap="round" fill="none"/></g>`;
/** A generic play glyph: a triangle split into four coloured facets. */
const playGlyph = `<g transform="translate(12 10)"><path d="M0 0 15 14 0 28z" fill="#00c3ff"/><path d="M0 0 15 14 21 8z" fill="#00e676"/>
  <path d="M0 28 15 14 21 20z" fill="#ff3a44"/><path d="M15 14 21 8 27 12q2 2 0 4l-6 4z" fill="#ffc400"/></g>`;

/** The deviation-value chart: a bell curve over 20 to 80, the average 50 marked, 320 x 180 CSS pixels. */
function chartSvg() {
  const x = (v) => 30 + ((v - 20) / 60) * 270;
  const base = 140;
  const y = (v) => base - 110 * Math.exp(-(((v - 50) / 10) ** 2) / 2);
  const curve = (from, to) => {
    const pts = [];
    for (let v = from; v <= to + 1e-9; v += 0.5) pts.push(`${x(v).toFixed(1)},${y(v).toFixed(1)}`);
    return pts;
  };
  const area = (from, to, fill) => `<path d="M${x(from)},${base} L${curve(from, to).join(' L')} L${x(to)},${base}z" fill="${fill}"/>`;
  const ticks = [20, 30, 40, 50, 60, 70, 80]
    .map((v) => `<path d="M${x(v)} ${base}v5" stroke="#333"/><text x="${x(v)}" y="${base + 17}" text-anchor="middle" font-size="11">${v}</text>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180" font-family="${BADGE_FONT}" fill="#222">
  <rect width="320" height="180" fill="#fff"/>
  ${area(20, 80, '#dbe8fa')}${area(20, 30, '#f6c9c4')}${area(70, 80, '#c8ecc9')}
  <polyline points="${curve(20, 80).join(' ')}" fill="none" stroke="#1f6fd1" stroke-width="2"/>
  <path d="M${x(50)} ${base}V22" stroke="#d12f2f" stroke-width="1.5" stroke-dasharray="4 3"/>
  <text x="${x(50) + 6}" y="24" font-size="13" font-weight="700" fill="#d12f2f">平均点</text>
  <text x="${x(25)}" y="${base - 8}" text-anchor="middle" font-size="10">2%</text>
  <text x="${x(75)}" y="${base - 8}" text-anchor="middle" font-size="10">2%</text>
  <path d="M${x(20)} ${base}H${x(80)}" stroke="#333"/>${ticks}
  <text x="${x(50)}" y="175" text-anchor="middle" font-size="13" font-weight="700">偏差値</text>
</svg>`;
}

const TEXT_PICTURES = [
  { name: 'Download_on_the_App_Store_JP.png', svg: badgeSvg(storeGlyph, 'App Store から', 'ダウンロード'), scale: 3, transparent: true },
  { name: 'google-play-badge.png', svg: badgeSvg(playGlyph, 'Google Play で', '手に入れよう'), scale: 3, transparent: true },
  { name: 'hensachi.png', svg: chartSvg(), scale: 2, transparent: false },
];

async function renderTextPictures() {
  const { chromium } = await import('playwright-core');
  const { ensureBrowserOrExit } = await import('./browser-setup.mjs');
  const executablePath = ensureBrowserOrExit({ fonts: 'required' });
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--font-render-hinting=none'] });
  try {
    for (const { name, svg, scale, transparent } of TEXT_PICTURES) {
      const page = await browser.newPage({ deviceScaleFactor: scale });
      await page.setContent(`<!doctype html><meta charset="utf-8"><style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`);
      await page.evaluate(() => document.fonts.ready);
      const png = await page.locator('svg').screenshot({ omitBackground: transparent });
      writeFileSync(resolve(outDir, name), png);
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

// ---------------------------------------------------------------------------

const previewArg = process.argv.indexOf('--preview');
const previewDir = previewArg >= 0 ? resolve(process.argv[previewArg + 1] ?? 'pictures-preview') : null;

mkdirSync(outDir, { recursive: true });
if (previewDir) mkdirSync(previewDir, { recursive: true });

const logo = drawLogo();
writeFileSync(resolve(outDir, 'luminaria_logo.png'), encodePng(LOGO_W, LOGO_H, logo));
if (previewDir) writeFileSync(resolve(previewDir, 'luminaria_logo@3.png'), encodePng(LOGO_W * 3, LOGO_H * 3, enlarge(LOGO_W, LOGO_H, logo, 3)));

const TILES = [
  ['land52', drawFarm], ['FroCity', drawCity], ['land9', drawMissileBase],
  ['land1', drawWasteland], ['land2', drawPlain], ['land6', drawForest], ['land7', drawCropFarm],
  ['land8', drawFactory], ['commerce', drawCommerce], ['umi1', drawSeasideHouse], ['park0', drawPark],
];
for (const [name, draw] of TILES) {
  const tile = draw();
  writeFileSync(resolve(outDir, `${name}.gif`), tile.gif());
  if (previewDir) writeFileSync(resolve(previewDir, `${name}@8.png`), encodePng(TILE * 8, TILE * 8, enlarge(TILE, TILE, tile.rgba(), 8)));
}
const bird = drawBird();
writeFileSync(resolve(outDir, 'twitter.png'), encodePng(BIRD_W, BIRD_H, bird));
if (previewDir) {
  // Seen on the tweet button's blue, at its real size and enlarged.
  const onButton = overColour(BIRD_W, BIRD_H, bird, '#1da1f2');
  writeFileSync(resolve(previewDir, 'twitter-on-button.png'), encodePng(BIRD_W, BIRD_H, onButton));
  writeFileSync(resolve(previewDir, 'twitter-on-button@6.png'), encodePng(BIRD_W * 6, BIRD_H * 6, enlarge(BIRD_W, BIRD_H, onButton, 6)));
}

await renderTextPictures();

const written = ['luminaria_logo.png', ...TILES.map(([name]) => `${name}.gif`), 'twitter.png', ...TEXT_PICTURES.map((p) => p.name)];
console.log(`wrote ${outDir}/{${written.join(',')}}${previewDir ? ` and previews in ${previewDir}` : ''}`);

// The setting calculator's app icons, drawn in the configuration's colours.
const { writeAppIcons } = await import('./app-icons.mjs');
console.log(`wrote ${outDir}/{${writeAppIcons(outDir).join(',')}}`);
