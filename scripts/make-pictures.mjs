// Draws the app's pictures and writes them into www/public/img/:
//   luminaria_logo.png  start menu toolbar logo (RGBA, transparent background)
//   land52.gif          farm tile of the first peaceful world
//   FroCity.gif         coastal city tile of the second peaceful world
//   land9.gif           missile base tile of the war world
//   twitter.png         bird for the blue tweet buttons (white, transparent background)
//
// Everything is drawn by code and encoded here (PNG through node:zlib, GIF with
// a small LZW coder), so the pictures need no image tooling and come out
// byte-identical on every run. The outputs are committed; run this again after
// changing a drawing:
//   node scripts/make-pictures.mjs [--preview <dir>]
// --preview also writes enlarged PNG copies for looking at the pixel art.
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = resolve(root, 'www/public/img');

// ---------------------------------------------------------------------------
// Encoders

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/** CRC-32 as used by PNG chunks. */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/**
 * Encodes 8-bit RGBA pixels (row-major, straight alpha) as a PNG file.
 * Each row uses the Paeth filter, which suits flat-coloured artwork well.
 */
function encodePng(width, height, rgba) {
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const o = y * (stride + 1);
    raw[o] = 4;
    for (let i = 0; i < stride; i++) {
      const x = rgba[y * stride + i];
      const a = i >= 4 ? rgba[y * stride + i - 4] : 0;
      const b = y > 0 ? rgba[(y - 1) * stride + i] : 0;
      const c = y > 0 && i >= 4 ? rgba[(y - 1) * stride + i - 4] : 0;
      const p = a + b - c;
      const pa = Math.abs(p - a);
      const pb = Math.abs(p - b);
      const pc = Math.abs(p - c);
      const pred = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      raw[o + 1 + i] = (x - pred) & 0xff;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // colour type RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(raw, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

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

const previewArg = process.argv.indexOf('--preview');
const previewDir = previewArg >= 0 ? resolve(process.argv[previewArg + 1] ?? 'pictures-preview') : null;

mkdirSync(outDir, { recursive: true });
if (previewDir) mkdirSync(previewDir, { recursive: true });

const logo = drawLogo();
writeFileSync(resolve(outDir, 'luminaria_logo.png'), encodePng(LOGO_W, LOGO_H, logo));
if (previewDir) writeFileSync(resolve(previewDir, 'luminaria_logo@3.png'), encodePng(LOGO_W * 3, LOGO_H * 3, enlarge(LOGO_W, LOGO_H, logo, 3)));

for (const [name, draw] of [['land52', drawFarm], ['FroCity', drawCity], ['land9', drawMissileBase]]) {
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

console.log(`wrote ${outDir}/{luminaria_logo.png,land52.gif,FroCity.gif,land9.gif,twitter.png}${previewDir ? ` and previews in ${previewDir}` : ''}`);
