// Share-button bird: a white silhouette on a transparent background, drawn at
// 54 px high so it stays crisp at 18 CSS px on 3x screens.
import { bezier, circle, minus, polygon, rotatedEllipse, stroke, translate, union } from './shapes.mjs';
import { vectorCanvas } from './vector-canvas.mjs';

export const BIRD_W = 54;
export const BIRD_H = 54;

/** A plump perched songbird facing right; eye and wing edge are cut out so the button colour shows through. */
export function drawBird() {
  const B = vectorCanvas(BIRD_W, BIRD_H);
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
