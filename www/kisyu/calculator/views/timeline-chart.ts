// How the leading settings' figures went with the games played, while a session is open.
import { element } from '../../../platform/dom';
import { writeNumber } from '../../core/numbers';
import { ranked } from '../figures/how-sure';
import type { Timeline } from '../figures/insight';
import type { InsightTexts } from '../texts';
import { svg, WIDTH } from './svg';

const LINE_HEIGHT = 140;
const LEFT = 34;
const RIGHT = 12;
const LINE_TOP = 10;
const LINE_BOTTOM = 22;
/** How many settings get a line: the leaders at the latest estimate and the runners-up behind them. */
const LINES = 3;

/**
 * The card's percentage of the leading settings (at the latest estimate) against the games
 * played, one line and a dot per estimate each, from 0 to 100 %. The points are the card's
 * figures as recorded, joined by straight lines: nothing is drawn between them that was not
 * estimated. A timeline that outgrew what a session keeps says under the chart that points
 * between its first and its last were let go, so a gap between dots is not read as no play.
 */
export function timelineChart({ points, thinned }: Timeline, settings: readonly number[], t: InsightTexts): HTMLElement {
  const box = element('figure', 'timeline');
  const caption = element('figcaption', 'timeline-title', t.timeline);
  const last = points[points.length - 1]!;
  const leaders = ranked(last.percent, settings).slice(0, LINES);
  const first = points[0]!.games;
  const span = Math.max(last.games - first, 0);
  const width = WIDTH - LEFT - RIGHT;
  const room = LINE_HEIGHT - LINE_TOP - LINE_BOTTOM;
  const x = (g: number): number => LEFT + (span > 0 ? ((g - first) / span) * width : width / 2);
  const y = (p: number): number => LINE_TOP + room - (p / 100) * room;
  const root = svg('svg', { viewBox: `0 0 ${WIDTH} ${LINE_HEIGHT}`, role: 'group', 'aria-label': t.timeline, class: 'timeline-chart' });
  for (const p of [0, 50, 100]) {
    root.append(svg('line', { x1: LEFT, x2: WIDTH - RIGHT, y1: y(p), y2: y(p), class: 'timeline-grid' }));
    const label = svg('text', { x: LEFT - 4, y: y(p) + 4, 'text-anchor': 'end', class: 'timeline-axis' });
    label.textContent = `${p}%`;
    root.append(label);
  }
  const games = (g: number, anchor: string): SVGTextElement => {
    const label = svg('text', { x: x(g), y: LINE_HEIGHT - 6, 'text-anchor': anchor, class: 'timeline-axis' });
    label.textContent = t.timelineGames(g.toLocaleString('en-US'));
    return label;
  };
  root.append(games(first, span > 0 ? 'start' : 'middle'));
  if (span > 0) root.append(games(last.games, 'end'));
  const legend = element('ul', 'timeline-legend');
  leaders.forEach((s, i) => {
    const name = t.timelineLine(s, writeNumber(last.percent[s] ?? 0));
    const line = svg('g', { role: 'img', 'aria-label': name, class: `timeline-line timeline-line-${i + 1}` });
    line.dataset.setting = String(s);
    if (points.length > 1) line.append(svg('polyline', { points: points.map((p) => `${x(p.games)},${y(p.percent[s] ?? 0)}`).join(' '), fill: 'none' }));
    for (const p of points) line.append(svg('circle', { cx: x(p.games), cy: y(p.percent[s] ?? 0), r: 3 }));
    root.append(line);
    const item = element('li', `timeline-key timeline-line-${i + 1}`, name);
    item.setAttribute('aria-hidden', 'true');
    legend.append(item);
  });
  box.append(caption, root, legend);
  if (thinned) box.append(element('p', 'timeline-thinned', t.timelineThinned));
  return box;
}

