// Draws the figures of one estimate below the card: the hall distribution they are weighed
// by, a bar per setting, the how-sure line, the expected payout, and one tap away how both are
// made and where the payout rates come from; below them, while a session is open, how the
// leading settings' figures went with the games played.
import type { KeyValueStore } from '../../../platform/types';
import { element } from '../../../platform/dom';
import { writeNumber } from '../../core/numbers';
import { PAYOUTS, SERIES_VERSIONS } from '../../catalogue/payout';
import type { HowSure } from '../figures/how-sure';
import { reader, weighedBy, type Estimate, type MachineKind, type Timeline } from '../figures/insight';
import { machineNames } from '../figures/machine-names';
import { sourceLinks, type SourceLink } from '../figures/source-names';
import type { Counts } from '../records/counts';
import { changeHallChoice, loadHallChoice, priorChoice, type Chosen } from '../records/hall-choice';
import type { InsightTexts } from '../texts';
import { barChart } from './bar-chart';
import { combinedText, hallControl, hallProblemText } from './hall-control';
import { stayOrLeave } from './stay-or-leave-view';
import { systemLink } from './system-link';
import { timelineChart } from './timeline-chart';

interface InsightRequest {
  /** The estimate the card shows. */
  estimate: Estimate;
  texts: InsightTexts;
  /** Opens a source page outside the calculator. */
  open: (url: string) => void;
  /** Where the machine's hall distribution is kept. */
  store: KeyValueStore;
  /** Earlier sessions of the same machine to estimate together with the fields. */
  others: readonly Counts[];
  /** The open session's estimates, oldest first; absent with no session open. */
  timeline?: Timeline;
  /** Given the line to stand above the card (the chart's verdict under a chosen distribution), or undefined for none. */
  verdict?: (line: string | undefined) => void;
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
 * Replaces the content of `container` with the hall distribution, the chart, the how-sure
 * line, the expected payout and their explanation for the estimate the card shows. The
 * distribution is read once; each choice is kept and the figures weighed again by it.
 */
export function drawInsight(container: HTMLElement, request: InsightRequest): void {
  const { estimate, texts: t, open, store, others } = request;
  const { kind, key, card, values } = estimate;
  const choice = loadHallChoice(store, key);
  const figures = element('div', 'insight-figures');
  const drawFigures = (): void => {
    const prior = priorChoice(choice);
    const problem = hallProblemText(prior, card.settings, t);
    if (problem) {
      figures.replaceChildren(element('p', 'hall-problem', problem));
      request.verdict?.(undefined);
      return;
    }
    const insight = weighedBy(estimate, { prior, others: others.map(reader) });
    const named = under(choice.chosen, t);
    // The chart's own figures, said once above the card, which keeps the equal shares' answer.
    const best = insight?.best[0];
    request.verdict?.(insight && named && best !== undefined ? t.hall.verdict(named, insight.best, writeNumber(insight.percentages[best] ?? 0), String(insight.expected), others.length + 1) : undefined);
    if (!insight) return figures.replaceChildren();
    const parts: Node[] = [];
    if (others.length > 0) parts.push(element('p', 'insight-combined', combinedText([values, ...others], t)));
    const name = named ? t.hall.chartUnder(t.chart, named) : t.chart;
    if (named) parts.push(element('p', 'insight-title', name));
    parts.push(barChart(insight, t, name), element('p', 'insight-sure', sureLine(insight.howSure, t)));
    if (insight.payout !== undefined) parts.push(element('p', 'insight-payout', t.payout(insight.payout.toFixed(1))));
    parts.push(about(kind, key, insight.payout !== undefined, t, open));
    const stay = insight.payout !== undefined ? stayOrLeave({ estimate, insight, prior, store, texts: t.stay }) : undefined;
    if (stay) parts.push(stay);
    figures.replaceChildren(...parts);
  };
  const control = hallControl(choice, card.settings, t, open, (change) => {
    // What the device holds after this one change: another document's shares are part of it.
    Object.assign(choice, changeHallChoice(store, key, change));
    drawFigures();
  });
  drawFigures();
  const timeline = request.timeline;
  container.replaceChildren(control, figures, ...(timeline && timeline.points.length > 0 ? [timelineChart(timeline, card.settings, t)] : []));
}
