// The start menu toolbar's logo (RGBA, transparent background).
import { and, arcPoints, bezier, circle, ellipse, polygon, rectShape, stroke, translate } from './shapes.mjs';
import { hex } from './pixels.mjs';
import { vectorCanvas } from './vector-canvas.mjs';

export const LOGO_W = 176;
export const LOGO_H = 132;

/**
 * t is clamped, so a gradient holds its end colour beyond its range; the channels come back
 * unrounded.
 */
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
    // Only letters listed in GLYPHS can be set; another character leaves g undefined and the next
    // line throws.
    const g = GLYPHS[ch];
    for (const s of g.s) strokes.push(s.map(([u, v]) => [x + u * h, y0 + v * h]));
    x += (g.w + gap) * h;
  }
  // The gap after the last letter is taken off again, so centring by this width is exact. The
  // thickness of the strokes is not counted.
  return { strokes, width: x - x0 - gap * h };
}
function wordWidth(word, h, gap) {
  // Measures by laying the word out at the origin, so the width cannot drift from what wordStrokes
  // draws.
  return wordStrokes(word, 0, 0, h, gap).width;
}

/** Round badge (sky, sea, island, sky whale) over a ribbon carrying the game's name. */
export function drawLogo() {
  const L = vectorCanvas(LOGO_W, LOGO_H);
  const cx = LOGO_W / 2;
  // The badge's height and radius are fixed numbers and do not follow LOGO_H; only cx follows the
  // canvas size.
  const cy = 57;
  const R = 55;

  // Badge rim and disc.
  L.fill(circle(cx, cy, R), '#1c3a66');
  L.fill(circle(cx, cy, R - 3.2), '#ffffff');
  // Radius 49.8, which leaves a dark rim of 3.2 px and a white ring of 2 px. What is painted
  // inside the badge is clipped to this disc where it could spill onto the ring.
  const disc = circle(cx, cy, R - 5.2);
  const skyTop = hex('#3ea4ea');
  const skyBottom = hex('#c8ecff');
  // The gradient runs from y = 2 to y = 72, so the sky has its palest colour just before the
  // horizon at 77.
  L.fill(disc, (_x, y) => mix(skyTop, skyBottom, (y - (cy - R)) / 70));

  // Sun glow and clouds.
  L.fill(and(circle(cx + 30, cy - 28, 13), disc), '#fff6c4', 0.55);
  // The core ends 49.5 px from the badge's centre and just fits; the wider glow would reach 54 and
  // needs the clip.
  L.fill(and(circle(cx + 30, cy - 28, 8.5), disc), '#ffe27a');
  // (x, y) is the centre of the left puff; s scales offsets and radii alike.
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
  // Between 1.15 and 1.85 pi the sine is negative, which is upward here, so each arc is a crest
  // with its top at y.
  for (const [x, y, len] of [[cx - 40, horizon + 6, 10], [cx + 28, horizon + 9, 12], [cx - 20, horizon + 13, 8]]) {
    L.fill(and(stroke(arcPoints(x, y + 3, len / 2, 3, Math.PI * 1.15, Math.PI * 1.85, 10), 1.6), disc), '#9ad6ff');
  }

  // Island: beach, hill, a tree and a small house.
  const ix = cx + 2;
  L.fill(and(ellipse(ix, horizon + 1, 30, 6), disc), '#f3dc93');
  L.fill(and(ellipse(ix, horizon + 2.5, 30, 4.5), disc), '#e2c274', 0.6);
  // The rectangle cuts the ellipse off half a pixel below the horizon, so only its upper half
  // rises from the beach.
  const hill = and(ellipse(ix - 2, horizon + 1, 23, 15), rectShape(0, 0, LOGO_W, horizon + 0.5));
  L.fill(hill, '#4fb548');
  L.fill(and(hill, ellipse(ix + 12, horizon + 2, 13, 13)), '#3c9a3a', 0.7);
  L.fill(stroke([[ix - 10, horizon - 6], [ix - 10, horizon - 13]], 2.4), '#7a4a24');
  L.fill(circle(ix - 10, horizon - 17, 6), '#2f8c36');
  L.fill(circle(ix - 12, horizon - 19, 3.2), '#4fb548');
  // House
  L.fill(rectShape(ix + 2, horizon - 12, ix + 12, horizon - 4), '#fff8ea');
  L.fill(rectShape(ix + 5.8, horizon - 9, ix + 8.2, horizon - 4), '#7a4a24');
  // The roof comes after the wall and overlaps its top by 0.5 px, leaving no seam.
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
    // The lift is 7 px at the tail and fades quickly: under 0.9 px halfway, none at the nose.
    const mid = wy - 7 * (1 - s) ** 3; // tail curls upward
    // The sine's argument stays between 0.04 and about 2.74, below pi, so the root is always real.
    // The body is about 0.6 px thick at the tail and still 7.2 at the nose, which makes the head
    // blunt.
    const thick = 11.5 * Math.sqrt(Math.sin(Math.min(1, s * 1.05) * Math.PI * 0.86 + 0.04)) * (0.25 + 0.75 * Math.sqrt(s));
    top.push([x, mid - thick * 0.95]);
    bottom.push([x, mid + thick * 0.85]);
  }
  // The outline runs tail to nose along the back, through one extra point that rounds the nose,
  // then home along the belly. reverse() turns the array in place, so bottom is in the wrong order
  // for later use.
  const body = polygon([...top, [wx1 + 2.2, wy - 1], ...bottom.reverse()]);
  const whaleBack = hex('#274d8a');
  const whaleLight = hex('#3f6fb5');
  // The second term lowers t by up to 0.3 towards the tail, which makes the tail lighter than the
  // head.
  L.fill(body, (x, y) => mix(whaleLight, whaleBack, (y - (wy - 12)) / 14 + (x - wx1) / 200));
  // Belly with pleats.
  const belly = and(body, ellipse(wx1 - 16, wy + 12, 30, 11));
  L.fill(belly, '#e6f3ff');
  for (let k = 0; k < 4; k++) {
    // Each pleat lies 1.6 px lower and is shorter at both ends, following the belly's curve.
    const yk = wy + 4.8 + k * 1.6;
    L.fill(and(stroke([[wx1 - 30 + k * 3, yk], [wx1 - 4 - k * 1.5, yk]], 0.7), belly), '#b7d3ee');
  }
  // Tail flukes.
  const tx = wx0 + 1;
  // Matches the 7 px tail lift in mid above; change both together or the flukes come away from the
  // body.
  const ty = wy - 7;
  L.fill(polygon([[tx + 4, ty + 2], [tx - 7, ty - 8], [tx - 3, ty - 1], [tx - 9, ty + 5], [tx + 4, ty + 4]]), '#274d8a');
  // Flipper.
  L.fill(polygon([[wx1 - 24, wy + 5], [wx1 - 30, wy + 13], [wx1 - 19, wy + 7]]), '#2f5a9c');
  // Eye with highlight, and a smile line.
  L.fill(circle(wx1 - 8, wy - 1, 1.9), '#0f1f3a');
  L.fill(circle(wx1 - 8.6, wy - 1.7, 0.7), '#ffffff');
  // From 0.1 to 0.7 pi the sine is positive, so the arc bends downward as a smile.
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
  // The tails reach 8 px under the band, which is painted later and hides their inner ends. The
  // point at x = 9 cuts the notch.
  L.fill(polygon([[2, ry0 + fold], [bandX0 + 8, ry0 + fold], [bandX0 + 8, ry1 + fold], [2, ry1 + fold], [9, (ry0 + ry1) / 2 + fold]]), '#9e2a1c');
  L.fill(polygon([[LOGO_W - 2, ry0 + fold], [bandX1 - 8, ry0 + fold], [bandX1 - 8, ry1 + fold], [LOGO_W - 2, ry1 + fold], [LOGO_W - 9, (ry0 + ry1) / 2 + fold]]), '#9e2a1c');
  // Darker triangle joining the band's lower edge to the tail hanging 5 px below it.
  L.fill(polygon([[bandX0, ry1], [bandX0 + 8, ry1 + fold], [bandX0 + 8, ry1]]), '#6e1b11');
  L.fill(polygon([[bandX1, ry1], [bandX1 - 8, ry1 + fold], [bandX1 - 8, ry1]]), '#6e1b11');
  const bandTop = hex('#ef5a3e');
  const bandBottom = hex('#c8361f');
  L.fill(rectShape(bandX0, ry0, bandX1, ry1), (_x, y) => mix(bandTop, bandBottom, (y - ry0) / (ry1 - ry0)));
  L.fill(rectShape(bandX0, ry0, bandX1, ry0 + 1.2), '#ff9a7a', 0.8);

  const capH = 14;
  const gap = 0.34;
  // The letters add up to 4.70 and the eight gaps to 2.72 cap heights, so the word is 103.9 px
  // wide and starts at x = 36.1.
  const textX = cx - wordWidth('LUMINARIA', capH, gap) / 2;
  const textY = (ry0 + ry1) / 2 - capH / 2;
  const { strokes } = wordStrokes('LUMINARIA', textX, textY, capH, gap);
  // Shadows go down first for the whole word. Drawn stroke by stroke, the shadow of A's crossbar
  // would darken its finished legs.
  for (const s of strokes) L.fill(translate(stroke(s, 3.1), 0.6, 1.1), '#7a1d10', 0.7);
  for (const s of strokes) L.fill(stroke(s, 3.1), '#ffffff');
  return L.rgba();
}
