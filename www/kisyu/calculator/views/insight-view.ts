// Draws the figures of insight.ts below the card: the hall distribution they are weighed by,
// a bar per setting (SVG), the how-sure line, the expected payout, and one tap away how both
// are made and where the payout rates come from; below them, while a session is open, how the
// leading settings' figures went with the games played.
import type { KeyValueStore } from '../../../platform/types';
import { writeNumber } from '../../core/numbers';
import { PAYOUTS, SERIES_VERSIONS } from '../../catalogue/payout';
import { PRIOR_PRESETS, type PresetId } from '../../catalogue/priors';
import { insightFor, type HowSure, type Insight, type MachineKind } from '../figures/insight';
import { isShareText, loadHallChoice, priorChoice, saveHallChoice, type Chosen, type HallChoice } from '../records/hall-choice';
import { sharesProblem } from '../figures/hall-prior';
import { element } from '../../../platform/dom';
import { gamesOf, type Counts } from '../records/counts';
import type { TimelinePoint } from '../records/sessions';
import type { InsightTexts } from '../texts';
import { sourceLinks, type SourceLink } from '../figures/source-names';
import { machineNames } from '../figures/machine-names';

interface InsightRequest {
  kind: MachineKind;
  key: string;
  /** The screen's field texts by id, as the estimator read them. */
  values: Readonly<Record<string, string>>;
  texts: InsightTexts;
  /** Opens a source page outside the calculator. */
  open: (url: string) => void;
  /** Where the machine's hall distribution is kept. */
  store: KeyValueStore;
  /** Earlier sessions of the same machine to estimate together with the fields. */
  others: readonly Counts[];
  /** The open session's estimates, oldest first; absent with no session open. */
  timeline?: readonly TimelinePoint[];
  /** Given the line to stand above the card (the chart's verdict under a chosen distribution), or undefined for none. */
  verdict?: (line: string | undefined) => void;
}

const SVG = 'http://www.w3.org/2000/svg';
const WIDTH = 300;
const HEIGHT = 150;
/** Room above the tallest bar for its percentage, and below the bars for the setting numbers. */
const TOP = 24;
const BOTTOM = 22;

function svg<K extends keyof SVGElementTagNameMap>(tag: K, attributes: Record<string, string | number>): SVGElementTagNameMap[K] {
  const el = document.createElementNS(SVG, tag);
  for (const [name, value] of Object.entries(attributes)) el.setAttribute(name, String(value));
  return el;
}


/**
 * One bar per setting, heights in proportion to the percentages from a zero baseline (the
 * tallest bar fills the chart); the highest bars are drawn dark with a star over their figure.
 */
function chart(insight: Insight, t: InsightTexts, name: string): SVGSVGElement {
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

function sureLine(h: HowSure, t: InsightTexts): string {
  const low = Math.min(h.a, h.b);
  const high = Math.max(h.a, h.b);
  switch (h.kind) {
    case 'games':
      return t.games(low, high, h.games.toLocaleString('en-US'));
    case 'beyond':
      return t.beyond(low, high);
    case 'cannotTell':
      return t.cannotTell(low, high);
    case 'apart':
      return t.apart(low, high);
    case 'oneHit':
      return t.oneHit(h.a, h.b);
  }
}

/** A source as a named link (site and the pages read there) that opens outside the calculator. */
function source(link: SourceLink | string, t: InsightTexts, open: (url: string) => void): HTMLLIElement {
  const li = element('li', 'insight-source');
  if (typeof link === 'string') {
    li.textContent = link;
    return li;
  }
  const pages = link.pages.map((p) => t.page(t.named(p.name.ja, p.name.en), p.date));
  li.append(systemLink('', t.source(t.named(link.site.ja, link.site.en), pages), link.url, open));
  return li;
}

/** A link to another site that opens in the system browser, never in the calculator's own view. */
function systemLink(className: string, text: string, url: string, open: (url: string) => void): HTMLAnchorElement {
  const a = element('a', className, text);
  a.href = url;
  a.target = '_blank';
  a.rel = 'noopener';
  a.addEventListener('click', (event) => {
    event.preventDefault();
    open(a.href);
  });
  return a;
}

function about(kind: MachineKind, key: string, withPayout: boolean, t: InsightTexts, open: (url: string) => void): HTMLDetailsElement {
  const box = element('details', 'insight-about');
  box.append(element('summary', 'insight-summary', t.about), element('p', 'insight-note', t.aboutSure));
  if (withPayout) {
    box.append(element('p', 'insight-note', t.aboutPayout(kind === 'juggler')), element('h3', 'insight-sources-heading', t.sources));
    const version = SERIES_VERSIONS[key];
    if (version) box.append(element('p', 'insight-note insight-version', t.version(t.named(version.ja, version.en))));
    const list = element('ul', 'insight-sources');
    for (const link of sourceLinks(PAYOUTS[key]?.sources ?? [], machineNames(key))) list.append(source(link, t, open));
    box.append(list);
  }
  return box;
}

/** The distribution as the chart's title names it; undefined for the equal shares (the card's). */
function under(chosen: Chosen, t: InsightTexts): string | undefined {
  if (chosen === 'equal') return undefined;
  return chosen === 'custom' ? t.hall.underCustom : t.hall.underPreset[chosen];
}

/**
 * The distribution control: equal, the presets, the player's own shares (one field per
 * setting the machine has). `changed` runs with every choice and every share typed.
 */
function hallControl(choice: HallChoice, settings: readonly number[], t: InsightTexts, open: (url: string) => void, changed: () => void): HTMLElement {
  const box = element('fieldset', 'hall');
  box.append(element('legend', 'hall-heading', t.hall.heading));
  const select = element('select', 'hall-select');
  select.setAttribute('aria-label', t.hall.heading);
  const option = (value: Chosen, text: string): HTMLOptionElement => {
    const o = element('option', '', text);
    o.value = value;
    o.selected = choice.chosen === value;
    return o;
  };
  select.append(option('equal', t.hall.equal));
  for (const [id, preset] of Object.entries(PRIOR_PRESETS) as [PresetId, (typeof PRIOR_PRESETS)[PresetId]][]) select.append(option(id, t.hall.preset(preset.ja, preset.en)));
  select.append(option('custom', t.hall.custom));
  const detail = element('div', 'hall-detail');
  const drawDetail = (): void => {
    if (choice.chosen === 'equal') return detail.replaceChildren();
    if (choice.chosen !== 'custom') {
      const { source } = PRIOR_PRESETS[choice.chosen];
      const note = element('p', 'hall-note');
      note.append(systemLink('hall-source', t.hall.presetSource(source.site), source.url, open), ' ', t.hall.presetNote);
      return detail.replaceChildren(note);
    }
    const row = element('div', 'hall-shares');
    for (const s of settings) {
      const label = element('label', 'hall-share');
      label.append(element('span', 'hall-share-name', t.hall.share(s)));
      const input = element('input', 'hall-share-input');
      input.type = 'text';
      input.inputMode = 'decimal';
      input.autocomplete = 'off';
      input.maxLength = 6;
      input.value = choice.shares[s] ?? '';
      input.addEventListener('input', () => {
        if (!isShareText(input.value)) input.value = choice.shares[s] ?? '';
        choice.shares[s] = input.value;
        changed();
      });
      label.append(input, element('span', 'hall-share-unit', '%'));
      row.append(label);
    }
    detail.replaceChildren(row);
  };
  select.addEventListener('change', () => {
    choice.chosen = select.value as Chosen;
    drawDetail();
    changed();
  });
  drawDetail();
  box.append(select, detail);
  return box;
}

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
 * estimated.
 */
function timelineChart(points: readonly TimelinePoint[], settings: readonly number[], t: InsightTexts): HTMLElement {
  const box = element('figure', 'timeline');
  const caption = element('figcaption', 'timeline-title', t.timeline);
  const last = points[points.length - 1]!;
  const leaders = [...settings].sort((a, b) => (last.percent[b] ?? 0) - (last.percent[a] ?? 0) || b - a).slice(0, LINES);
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
  return box;
}


/**
 * Replaces the content of `container` with the hall distribution, the chart, the how-sure
 * line, the expected payout and their explanation for the estimate the card shows; empties
 * it when the card has no percentages.
 */
export function drawInsight(container: HTMLElement, request: InsightRequest): void {
  const { kind, key, values, texts: t, open, store, others } = request;
  const read = (counts: Readonly<Record<string, string>>) => (id: string) => counts[id] ?? null;
  const card = insightFor(kind, key, read(values));
  if (!card) {
    container.replaceChildren();
    request.verdict?.(undefined);
    return;
  }
  const choice = loadHallChoice(store, key);
  const figures = element('div', 'insight-figures');
  const drawFigures = (): void => {
    const prior = priorChoice(choice);
    if (prior.kind === 'custom') {
      const problem = sharesProblem(prior.percent, card.settings);
      if (problem) {
        const total = card.settings.reduce((sum, s) => sum + (prior.percent[s] ?? 0), 0);
        const message = element('p', 'hall-problem', problem === 'sum' ? t.hall.sum(writeNumber(Math.round(total * 100) / 100)) : t.hall.invalid);
        figures.replaceChildren(message);
        request.verdict?.(undefined);
        return;
      }
    }
    const insight = insightFor(kind, key, read(values), { prior, others: others.map(read) });
    const named = under(choice.chosen, t);
    // The chart's own figures, said once above the card, which keeps the equal shares' answer.
    const best = insight?.best[0];
    request.verdict?.(insight && named && best !== undefined ? t.hall.verdict(named, insight.best, writeNumber(insight.percentages[best] ?? 0), String(insight.expected), others.length + 1) : undefined);
    if (!insight) return figures.replaceChildren();
    const parts: Node[] = [];
    if (others.length > 0) {
      const games = [values, ...others].reduce((sum, c) => sum + gamesOf(c), 0);
      parts.push(element('p', 'insight-combined', t.hall.combined(others.length + 1, games.toLocaleString('en-US'))));
    }
    const name = named ? t.hall.chartUnder(t.chart, named) : t.chart;
    if (named) parts.push(element('p', 'insight-title', name));
    parts.push(chart(insight, t, name), element('p', 'insight-sure', sureLine(insight.howSure, t)));
    if (insight.payout !== undefined) parts.push(element('p', 'insight-payout', t.payout(insight.payout.toFixed(1))));
    parts.push(about(kind, key, insight.payout !== undefined, t, open));
    figures.replaceChildren(...parts);
  };
  const control = hallControl(choice, card.settings, t, open, () => {
    saveHallChoice(store, key, choice);
    drawFigures();
  });
  drawFigures();
  const timeline = request.timeline;
  container.replaceChildren(control, figures, ...(timeline && timeline.length > 0 ? [timelineChart(timeline, card.settings, t)] : []));
}
