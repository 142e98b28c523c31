// The canvas of the vector pictures (logo, tweet bird): shapes tested at supersampled points
// and box-filtered down.
import { hex } from './pixels.mjs';

const SS = 4;

/** A canvas of `width` x `height` pixels that shapes are painted on, SS x SS samples a pixel. */
export function vectorCanvas(width, height) {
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
