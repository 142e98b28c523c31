// The charts beside the card are SVG drawn in the chart's own coordinates, WIDTH wide.
const SVG = 'http://www.w3.org/2000/svg';
export const WIDTH = 300;

export function svg<K extends keyof SVGElementTagNameMap>(tag: K, attributes: Record<string, string | number>): SVGElementTagNameMap[K] {
  const el = document.createElementNS(SVG, tag);
  for (const [name, value] of Object.entries(attributes)) el.setAttribute(name, String(value));
  return el;
}
