// Part of the first bundle (the start menu's); avoid adding to it.
// The shell's inline icons: 24x24 outline glyphs drawn in the text colour, so a
// button's colour and size styles apply to its icon too. Each call builds a new
// element (an element can sit in only one place), from fixed shape data only.

const SVG_NS = 'http://www.w3.org/2000/svg';

/** One child element of an icon: its tag and attributes. */
type Part = readonly [tag: 'path' | 'circle' | 'rect', attrs: Readonly<Record<string, string>>];

const path = (d: string, extra: Record<string, string> = {}): Part => ['path', { d, ...extra }];
/** Small solid marks (eyes, dots) drawn filled instead of outlined. */
const dot = (cx: number, cy: number, r: number): Part => ['circle', { cx: `${cx}`, cy: `${cy}`, r: `${r}`, fill: 'currentColor', stroke: 'none' }];

const SHAPES = {
  speechBubbles: [
    path('M5 4h9a2 2 0 0 1 2 2v6a2 2 0 0 1-2 2H9l-4 4v-4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z'),
    path('M18.5 8h1.5a2 2 0 0 1 2 2v6a2 2 0 0 1-2 2v3l-3-3h-5a2 2 0 0 1-2-2'),
  ],
  newspaper: [
    path('M4 20h14a2 2 0 0 0 2-2V5a1 1 0 0 0-1-1H7a1 1 0 0 0-1 1v13a2 2 0 0 1-2 2 2 2 0 0 1-2-2v-8a1 1 0 0 1 1-1h3'),
    path('M10 8h6'),
    path('M10 12h6'),
    path('M10 16h4'),
  ],
  document: [
    path('M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z'),
    path('M14 3v5h5'),
    path('M9 13h6'),
    path('M9 17h6'),
    path('M9 9h2'),
  ],
  childFigure: [
    ['circle', { cx: '12', cy: '5.5', r: '3' }],
    // Raised arms, a short body and legs apart: a child waving.
    path('M5.5 8.5 9 11.5h6l3.5-3'),
    path('M9 11.5 8.5 16h7L15 11.5'),
    path('M10.5 16v5M13.5 16v5'),
  ],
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
  home: [
    path('M3 11 12 3.5l9 7.5'),
    path('M5.5 9.5V19a1 1 0 0 0 1 1H10v-5.5h4V20h3.5a1 1 0 0 0 1-1V9.5'),
  ],
  spinner: [
    ['circle', { cx: '12', cy: '12', r: '9', opacity: '0.25' }],
    path('M21 12a9 9 0 0 0-9-9'),
  ],
  share: [
    ['circle', { cx: '18', cy: '5', r: '3' }],
    ['circle', { cx: '6', cy: '12', r: '3' }],
    ['circle', { cx: '18', cy: '19', r: '3' }],
    path('M8.6 10.5l6.8-4M8.6 13.5l6.8 4'),
  ],
  star: [
    path('M12 3.2l2.53 6.12 6.6.51-5.04 4.3 1.55 6.44L12 17.1l-5.64 3.47 1.55-6.44-5.04-4.3 6.6-.51z'),
  ],
  mail: [
    ['rect', { x: '3', y: '5', width: '18', height: '14', rx: '2' }],
    path('M3.5 7 12 13l8.5-6'),
  ],
  twitter: [
    // A plain songbird facing right: the sign for posting to the app's social feed.
    path('M15.5 6a3.5 3.5 0 0 1 3.4 2.7L21 10l-2.1.9C18.4 16 14.6 19.5 9.5 19.5H3l2.5-2.8C3.6 15 3 12.6 3.6 10.5 6 12.6 9 13.4 12 13.2V9.5A3.5 3.5 0 0 1 15.5 6z'),
    dot(15.7, 9.2, 1),
  ],
  externalLink: [
    path('M14 4h6v6'),
    path('M20 4l-9 9'),
    path('M18 14v4a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h4'),
  ],
  close: [path('M6 6l12 12M18 6 6 18')],
} satisfies Record<string, readonly Part[]>;

/** Names of the icons this module draws. */
export type IconName = keyof typeof SHAPES;

function build(name: IconName): SVGSVGElement {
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

/** Two overlapping speech bubbles: the message board entries. */
export function speechBubbles(): SVGSVGElement {
  return build('speechBubbles');
}

/** A folded newspaper: the log of recent events on all islands. */
export function newspaper(): SVGSVGElement {
  return build('newspaper');
}

/** A page with a turned corner: the game manual. */
function documentIcon(): SVGSVGElement {
  return build('document');
}
// Exported under an alias so that, inside this module, `document` stays the DOM's.
export { documentIcon as document };

/** A small waving figure: the tutorial and information entry. */
export function childFigure(): SVGSVGElement {
  return build('childFigure');
}

/** A cog wheel: the toolbar button that opens the information page. */
export function gear(): SVGSVGElement {
  return build('gear');
}

/** A house: the back button of pushed pages. */
export function home(): SVGSVGElement {
  return build('home');
}

/** A faint ring with a quarter arc; styles spin it for the loading overlay. */
export function spinner(): SVGSVGElement {
  return build('spinner');
}

/** Three joined nodes: sharing. */
export function share(): SVGSVGElement {
  return build('share');
}

/** A five-pointed star: rating the app. */
export function star(): SVGSVGElement {
  return build('star');
}

/** An envelope: contact. */
export function mail(): SVGSVGElement {
  return build('mail');
}

/** A songbird: posting to the social feed. */
export function twitter(): SVGSVGElement {
  return build('twitter');
}

/** A box with an arrow leaving it: links that open outside the app. */
export function externalLink(): SVGSVGElement {
  return build('externalLink');
}

/** A cross: closing a dialog or panel. */
function closeIcon(): SVGSVGElement {
  return build('close');
}
export { closeIcon as close };
