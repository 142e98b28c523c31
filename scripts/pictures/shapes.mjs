// Shapes for the vector canvas: each a bounding box and a test of whether a point lies inside.

export const circle = (cx, cy, r) => ({
  bbox: [cx - r, cy - r, cx + r, cy + r],
  // Compares squares, so no root is needed; the rim counts as inside.
  test: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
});
export const ellipse = (cx, cy, rx, ry) => ({
  bbox: [cx - rx, cy - ry, cx + rx, cy + ry],
  test: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
});
/**
 * The corners must be in ascending order, otherwise no point passes the test.
 */
export const rectShape = (x0, y0, x1, y1) => ({ bbox: [x0, y0, x1, y1], test: (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1 });
export function polygon(points) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    bbox: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    test(x, y) {
      let inside = false;
      // j trails i and starts at the last point, so the outline closes itself.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // Even-odd rule: each edge crossed to the right of the point flips the answer. The unequal
        // comparison counts a shared corner once and skips level edges, so yj - yi is never zero
        // here.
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
  // Clamping t keeps the nearest point on the segment, which gives the round caps. For (0,0) to
  // (10,0) and the point (13,4), t falls from 1.3 to 1 and the result is 9 + 16 = 25.
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / len2));
  return (px - ax - t * dx) ** 2 + (py - ay - t * dy) ** 2;
}
/** A polyline drawn with round caps and joins. */
export function stroke(points, width) {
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
      // A single point has no segment for the loop, so it is tested as a dot.
      return points.length === 1 && (x - xs[0]) ** 2 + (y - ys[0]) ** 2 <= r * r;
    },
  };
}
export const arcPoints = (cx, cy, rx, ry, a0, a1, n = 24) =>
  Array.from({ length: n + 1 }, (_, i) => {
    // Both end angles are included, giving n + 1 points. With y down, growing angles turn
    // clockwise on screen.
    const a = a0 + ((a1 - a0) * i) / n;
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)];
  });
export const bezier = (p0, p1, p2, n = 12) =>
  Array.from({ length: n + 1 }, (_, i) => {
    const t = i / n;
    const u = 1 - t;
    return [u * u * p0[0] + 2 * u * t * p1[0] + t * t * p2[0], u * u * p0[1] + 2 * u * t * p1[1] + t * t * p2[1]];
  });
/**
 * The box of a still encloses the overlap but may be larger than it; putting the smaller shape
 * first keeps it tight.
 */
export const and = (a, b) => ({ bbox: a.bbox, test: (x, y) => a.test(x, y) && b.test(x, y) });
export const translate = (s, dx, dy) => ({
  bbox: [s.bbox[0] + dx, s.bbox[1] + dy, s.bbox[2] + dx, s.bbox[3] + dy],
  // Moves the point back instead of moving the shape.
  test: (x, y) => s.test(x - dx, y - dy),
});
export const union = (...shapes) => ({
  bbox: [
    Math.min(...shapes.map((s) => s.bbox[0])),
    Math.min(...shapes.map((s) => s.bbox[1])),
    Math.max(...shapes.map((s) => s.bbox[2])),
    Math.max(...shapes.map((s) => s.bbox[3])),
  ],
  test: (x, y) => shapes.some((s) => s.test(x, y)),
});
export const minus = (a, b) => ({ bbox: a.bbox, test: (x, y) => a.test(x, y) && !b.test(x, y) });
/** Ellipse turned by `angle` radians (clockwise on screen, since y points down). */
export function rotatedEllipse(cx, cy, rx, ry, angle) {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  // The longer radius bounds the ellipse at any angle, at the price of a loose box.
  const r = Math.max(rx, ry);
  return {
    bbox: [cx - r, cy - r, cx + r, cy + r],
    test(x, y) {
      // Turns the point back by the angle, into the frame where the ellipse's axes are level and
      // upright.
      const u = (x - cx) * cos + (y - cy) * sin;
      const v = -(x - cx) * sin + (y - cy) * cos;
      return (u / rx) ** 2 + (v / ry) ** 2 <= 1;
    },
  };
}
