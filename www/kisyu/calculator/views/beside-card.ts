// Beside the card (which stays as the estimator writes it): the chart per setting, the
// how-sure line and the expected payout, drawn from the estimate of the field texts the
// estimator just read and the earlier sessions the player ticked to estimate with them, and under them the open
// session's timeline. Under a hall distribution other than the equal one the chart's verdict
// also stands above the card, in the card's box, with a label saying the card is the equal
// shares' answer: the screen never shows two answers without saying which is which.
import { BROWSER_OPTIONS } from '../../../platform/option-texts';
import { sameCounts, type Counts } from '../records/counts';
import type { Calculator } from '../calculator';
import type { Estimate, Timeline } from '../figures/insight';

/** What the area shows and what it was drawn from, for クリア's undo to put back. */
export interface Shown {
  nodes: Node[];
  drawn: Drawn | undefined;
  /** The verdict above the card, if one stood there. */
  verdict: string | undefined;
}

interface Drawn {
  estimate: Estimate;
  timeline: Timeline | undefined;
}

export interface BesideCard {
  /** Draws the figures of the estimate the card shows (its module loads on the first drawing), with the open session's timeline; none empties the area. */
  draw(estimate: Estimate | undefined, timeline?: Timeline): void;
  clear(): void;
  /** The ticked sessions' counts; the figures up are drawn again with them. */
  combine(others: readonly Counts[]): void;
  /** Draws the figures up again, under the distribution the device holds now (chosen in another document). */
  redraw(): void;
  /** What the area shows now, for an undo to put back. */
  shown(): Shown;
  restore(shown: Shown): void;
}

export function besideCard(area: HTMLElement, calc: Calculator, result: HTMLElement): BesideCard {
  /** Counts drawings and clearings, so a drawing whose module arrives after a clear is dropped. */
  let turn = 0;
  let others: readonly Counts[] = [];
  let drawn: Drawn | undefined;
  let verdictLine: string | undefined;
  const setVerdict = (line: string | undefined): void => {
    verdictLine = line;
    showVerdict(result, line, calc.texts.insight.hall.cardEqual);
  };
  return {
    draw(estimate, timeline) {
      if (!estimate) return this.clear();
      drawn = { estimate, timeline };
      const drawing = ++turn;
      void import('./insight-view').then(({ drawInsight }) => {
        if (drawing !== turn) return;
        drawInsight(area, {
          estimate,
          texts: calc.texts.insight,
          open: (url) => calc.platform.openSystem(url, BROWSER_OPTIONS.system),
          store: calc.store,
          // A ticked session holding the very counts in the fields (the one just kept or reopened) is today's, counted once.
          others: others.filter((c) => !sameCounts(c, estimate.values)),
          timeline,
          verdict: (line) => {
            if (drawing === turn) setVerdict(line);
          },
        });
      });
    },
    clear() {
      turn++;
      drawn = undefined;
      area.replaceChildren();
      setVerdict(undefined);
    },
    combine(counts) {
      others = counts;
      if (drawn && area.hasChildNodes()) this.draw(drawn.estimate, drawn.timeline);
    },
    redraw() {
      if (drawn && area.hasChildNodes()) this.draw(drawn.estimate, drawn.timeline);
    },
    shown: () => ({ nodes: [...area.childNodes], drawn, verdict: verdictLine }),
    // What the figures were drawn from comes back with them, so a tick after the undo draws them again.
    restore(shown) {
      turn++;
      drawn = shown.drawn;
      area.replaceChildren(...shown.nodes);
      setVerdict(shown.verdict);
      // Cleared before its drawing arrived: what it was to show is drawn now.
      if (drawn && shown.nodes.length === 0) this.draw(drawn.estimate, drawn.timeline);
    },
  };
}

/**
 * The verdict line and the card's label at the top of the result box, before the card (whose
 * markup stays the estimator's own); both go with no line.
 */
function showVerdict(result: HTMLElement, line: string | undefined, label: string): void {
  let box = result.querySelector<HTMLElement>(':scope > .hall-verdict');
  if (line === undefined) {
    box?.remove();
    return;
  }
  if (!box) {
    box = document.createElement('div');
    box.className = 'hall-verdict';
    const text = document.createElement('p');
    text.className = 'hall-verdict-line';
    const note = document.createElement('p');
    note.className = 'hall-verdict-note';
    box.append(text, note);
    result.querySelector('#Output')!.before(box);
  }
  box.querySelector('.hall-verdict-line')!.textContent = line;
  box.querySelector('.hall-verdict-note')!.textContent = label;
}
