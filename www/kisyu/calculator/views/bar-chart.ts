// The bar chart beside the card: one bar per setting of the figures it is given.
import { writeNumber } from '../../core/numbers';
import type { Insight } from '../figures/insight';
import type { InsightTexts } from '../texts';
import { svg, WIDTH } from './svg';

const HEIGHT = 150;
/** Room above the tallest bar for its percentage, and below the bars for the setting numbers. */
const TOP = 24;
const BOTTOM = 22;

/**
 * One bar per setting, heights in proportion to the percentages from a zero baseline (the
 * tallest bar fills the chart); the highest bars are drawn dark with a star over their figure.
 */
export function barChart(insight: Insight, t: InsightTexts, name: string): SVGSVGElement {
  const root = svg('svg', { viewBox: `0 0 ${WIDTH} ${HEIGHT}`, role: 'group', 'aria-label': name, class: 'insight-chart' });
  const slot = WIDTH / insight.settings.length;
  const top = Math.max(...insight.settings.map((s) => insight.percentages[s] ?? 0));
  const room = HEIGHT - TOP - BOTTOM;
  insight.settings.forEach((s, i) => {
    const pct = insight.percentages[s] ?? 0;
    const best = insight.best.includes(s);
    const h = top > 0 ? (pct / top) * room : 0;
    const x = i * slot + slot * 0.2;
    const bar = svg('g', { role: 'img', 'aria-label': t.bar(s, writeNumber(pct)), class: best ? 'insight-bar is-best' : 'insight-bar' });
    bar.dataset.setting = String(s);
    bar.append(svg('rect', { x, y: TOP + room - h, width: slot * 0.6, height: Math.max(h, 1), rx: 3 }));
    const figure = svg('text', { x: x + slot * 0.3, y: TOP + room - h - 6, 'text-anchor': 'middle', class: 'insight-figure' });
    figure.textContent = `${best ? '★' : ''}${writeNumber(pct)}%`;
    const label = svg('text', { x: x + slot * 0.3, y: HEIGHT - 6, 'text-anchor': 'middle', class: 'insight-setting' });
    label.textContent = String(s);
    bar.append(figure, label);
    root.append(bar);
  });
  return root;
}
