// Part of the first bundle (the start menu's); avoid adding to it.
// The shell's inline icons: 24x24 outline glyphs drawn in the text colour, so a
// button's colour and size styles apply to its icon too. Each call builds a new
// element (an element can sit in only one place), from fixed shape data only.

const SVG_NS = 'http://www.w3.org/2000/svg';

/** One child element of an icon: its tag and attributes. */
type Part = readonly [tag: 'path' | 'circle', attrs: Readonly<Record<string, string>>];

const path = (d: string): Part => ['path', { d }];

const SHAPES = {
  /** Two overlapping speech bubbles: the message board entries. */
  speechBubbles: [
    path('M5 4h9a2 2 0 0 1 2 2v6a2 2 0 0 1-2 2H9l-4 4v-4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z'),
    path('M18.5 8h1.5a2 2 0 0 1 2 2v6a2 2 0 0 1-2 2v3l-3-3h-5a2 2 0 0 1-2-2'),
  ],
  /** A folded newspaper: the log of recent events on all islands. */
  newspaper: [
    path('M4 20h14a2 2 0 0 0 2-2V5a1 1 0 0 0-1-1H7a1 1 0 0 0-1 1v13a2 2 0 0 1-2 2 2 2 0 0 1-2-2v-8a1 1 0 0 1 1-1h3'),
    path('M10 8h6'),
    path('M10 12h6'),
    path('M10 16h4'),
  ],
  /** A page with a turned corner: the game manual. */
  document: [
    path('M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z'),
    path('M14 3v5h5'),
    path('M9 13h6'),
    path('M9 17h6'),
    path('M9 9h2'),
  ],
  /** A small waving figure: the tutorial and information entry. */
  childFigure: [
    ['circle', { cx: '12', cy: '5.5', r: '3' }],
    // Raised arms, a short body and legs apart: a child waving.
    path('M5.5 8.5 9 11.5h6l3.5-3'),
    path('M9 11.5 8.5 16h7L15 11.5'),
    path('M10.5 16v5M13.5 16v5'),
  ],
  /** A cog wheel: the toolbar button that opens the information page. */
  gear: [
    path(
      'M9.81 4.93L10.05 2.4h3.9l.24 2.53A7.4 7.4 0 0 1 15.45 5.45L17.41 3.83L20.17 6.59L18.55 8.55' +
        'A7.4 7.4 0 0 1 19.07 9.81L21.6 10.05v3.9l-2.53.24A7.4 7.4 0 0 1 18.55 15.45L20.17 17.41L17.41 20.17' +
        'L15.45 18.55A7.4 7.4 0 0 1 14.19 19.07L13.95 21.6h-3.9l-.24-2.53A7.4 7.4 0 0 1 8.55 18.55L6.59 20.17' +
        'L3.83 17.41L5.45 15.45A7.4 7.4 0 0 1 4.93 14.19L2.4 13.95v-3.9l2.53-.24A7.4 7.4 0 0 1 5.45 8.55' +
        'L3.83 6.59L6.59 3.83L8.55 5.45A7.4 7.4 0 0 1 9.81 4.93z',
    ),
    ['circle', { cx: '12', cy: '12', r: '3' }],
  ],
  /** A house: the back button of pushed pages. */
  home: [
    path('M3 11 12 3.5l9 7.5'),
    path('M5.5 9.5V19a1 1 0 0 0 1 1H10v-5.5h4V20h3.5a1 1 0 0 0 1-1V9.5'),
  ],
} satisfies Record<string, readonly Part[]>;

/** Names of the icons this module draws. */
export type IconName = keyof typeof SHAPES;

/** A new element of the named icon. */
export function icon(name: IconName): SVGSVGElement {
  const svg = document.createElementNS(SVG_NS, 'svg');
  const attrs: Record<string, string> = {
    viewBox: '0 0 24 24',
    width: '24',
    height: '24',
    fill: 'none',
    stroke: 'currentColor',
    'stroke-width': '2',
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    'aria-hidden': 'true',
    focusable: 'false',
    class: `icon icon-${name}`,
  };
  for (const [k, v] of Object.entries(attrs)) svg.setAttribute(k, v);
  for (const [tag, partAttrs] of SHAPES[name]) {
    const el = document.createElementNS(SVG_NS, tag);
    for (const [k, v] of Object.entries(partAttrs)) el.setAttribute(k, v);
    svg.append(el);
  }
  return svg;
}
