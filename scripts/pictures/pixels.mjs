// Small helpers of every drawing: colours, a seeded generator, and the previews' enlargements.

/** Small deterministic generator, so textures are the same on every run. */
export function rng(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];

/** Nearest-neighbour enlargement of an RGBA buffer, for previews. */
export function enlarge(width, height, rgba, f) {
  const out = new Uint8Array(width * f * height * f * 4);
  for (let y = 0; y < height * f; y++) {
    for (let x = 0; x < width * f; x++) {
      const s = ((y / f | 0) * width + (x / f | 0)) * 4;
      out.set(rgba.subarray(s, s + 4), (y * width * f + x) * 4);
    }
  }
  return out;
}

/** Lays straight-alpha RGBA over an opaque background colour, for previews of pictures meant for a coloured surface. */
export function overColour(width, height, rgba, background) {
  const bg = hex(background);
  const out = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const a = rgba[i * 4 + 3] / 255;
    for (let k = 0; k < 3; k++) out[i * 4 + k] = Math.round(rgba[i * 4 + k] * a + bg[k] * (1 - a));
    out[i * 4 + 3] = 255;
  }
  return out;
}
