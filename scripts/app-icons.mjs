// Draws the setting calculator's app icons into www/public/img/ (served as img/):
//   calc-icon-192.png, calc-icon-512.png   rounded square, transparent corners ("any")
//   calc-icon-maskable-512.png             full-bleed square, the drawing inside the
//                                          central 80 % circle a launcher's mask keeps
//   calc-icon-180.png                      full-bleed square for iOS's home screen, which
//                                          rounds the corners itself
// The drawing is six bars of the settings' chances, the last one highlighted, in the
// configuration's icon colour on its theme colour (config/app.config.json calculatorApp).
// Each pixel is the mean of 4 × 4 samples, so edges are smooth and every run writes the
// same bytes. Run on its own, or through make-pictures.mjs:
//   node scripts/app-icons.mjs
import { encodePng } from './pictures/png.mjs';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadConfig } from '../config/load-config.mjs';
import { APP_ICONS } from '../config/app-icons.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const SAMPLES = 4;
/** Bar heights as parts of the drawing area: a posterior leaning to setting 6. */
const BARS = [0.3, 0.38, 0.46, 0.58, 0.72, 1];

/**
 * Writes every icon into `outDir` in the configuration's colours.
 * @returns the file names written
 */
export function writeAppIcons(outDir = resolve(root, 'www/public/img'), config = loadConfig()) {
  const { themeColor, iconColor } = config.calculatorApp;
  mkdirSync(outDir, { recursive: true });
  for (const icon of APP_ICONS) {
    writeFileSync(resolve(outDir, icon.name), encodePng(icon.size, icon.size, drawIcon(icon.size, icon.fullBleed, hex(themeColor), hex(iconColor))));
  }
  return APP_ICONS.map((icon) => icon.name);
}

/** RGBA pixels of one icon. */
function drawIcon(size, fullBleed, background, ink) {
  // A rounded icon uses its whole square; a masked one keeps its drawing in the safe circle.
  const area = fullBleed ? { x: 0.27, y: 0.28, w: 0.46, h: 0.42 } : { x: 0.2, y: 0.2, w: 0.6, h: 0.56 };
  const corner = fullBleed ? 0 : 0.2;
  const gap = area.w * 0.06;
  const barWidth = (area.w - gap * (BARS.length - 1)) / BARS.length;
  const bars = BARS.map((height, i) => ({
    x: area.x + i * (barWidth + gap),
    y: area.y + area.h * (1 - height),
    w: barWidth,
    h: area.h * height,
    // The leading setting in full ink, the others lighter.
    alpha: i === BARS.length - 1 ? 1 : 0.55,
  }));
  const baseline = { x: area.x - gap, y: area.y + area.h + gap * 0.8, w: area.w + 2 * gap, h: gap * 0.9, alpha: 1 };

  const pixels = Buffer.alloc(size * size * 4);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = (px + (sx + 0.5) / SAMPLES) / size;
          const y = (py + (sy + 0.5) / SAMPLES) / size;
          if (!inRoundedRect(x, y, { x: 0, y: 0, w: 1, h: 1 }, corner)) continue;
          let colour = background;
          for (const shape of [...bars, baseline]) {
            if (inRoundedRect(x, y, shape, Math.min(shape.w, shape.h) * 0.25)) colour = mix(background, ink, shape.alpha);
          }
          sum[0] += colour[0];
          sum[1] += colour[1];
          sum[2] += colour[2];
          sum[3] += 255;
        }
      }
      const n = SAMPLES * SAMPLES;
      const at = (py * size + px) * 4;
      const alpha = sum[3] / n;
      // Straight alpha: the colour is the mean of the covered samples only.
      const covered = sum[3] / 255 || 1;
      pixels[at] = Math.round(sum[0] / covered);
      pixels[at + 1] = Math.round(sum[1] / covered);
      pixels[at + 2] = Math.round(sum[2] / covered);
      pixels[at + 3] = Math.round(alpha);
    }
  }
  return pixels;
}

function inRoundedRect(x, y, r, radius) {
  if (x < r.x || y < r.y || x > r.x + r.w || y > r.y + r.h) return false;
  const cx = Math.min(Math.max(x, r.x + radius), r.x + r.w - radius);
  const cy = Math.min(Math.max(y, r.y + radius), r.y + r.h - radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
}

function mix(a, b, t) {
  return a.map((v, i) => v + (b[i] - v) * t);
}

function hex(colour) {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (!m) throw new Error(`app icons: not a #rrggbb colour: ${colour}`);
  return m.slice(1).map((h) => parseInt(h, 16));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const names = writeAppIcons();
  console.log(`wrote www/public/img/{${names.join(',')}}`);
}
