// Beside the card (which stays as the estimator writes it): the chart per setting, the
// how-sure line and the expected payout, drawn from the field texts the estimator just read
// and the earlier sessions the player ticked to estimate with them.
import { BROWSER_OPTIONS } from '../../platform/option-texts';
import type { Counts } from './counts-store';
import type { Calculator } from './calculator';
import type { MachineScreen } from './machine-screen';

export interface BesideCard {
  /** Draws the figures for these field texts (its module loads on the first drawing). */
  draw(values: Readonly<Record<string, string>>): void;
  clear(): void;
  /** The ticked sessions' counts; the figures up are drawn again with them. */
  combine(others: readonly Counts[]): void;
  /** What the area shows now, for an undo to put back. */
  shown(): Node[];
  restore(nodes: readonly Node[]): void;
}

export function besideCard(area: HTMLElement, calc: Calculator, screen: MachineScreen): BesideCard {
  /** Counts drawings and clearings, so a drawing whose module arrives after a clear is dropped. */
  let turn = 0;
  let others: readonly Counts[] = [];
  let drawn: Readonly<Record<string, string>> | undefined;
  return {
    draw(values) {
      drawn = values;
      const drawing = ++turn;
      void import('./insight-view').then(({ drawInsight }) => {
        if (drawing !== turn) return;
        drawInsight(area, {
          kind: screen.kind,
          key: screen.key,
          values,
          texts: calc.texts.insight,
          open: (url) => calc.platform.openSystem(url, BROWSER_OPTIONS.system),
          store: calc.store,
          // A ticked session holding the very counts in the fields (the one just kept or reopened) is today's, counted once.
          others: others.filter((c) => !sameCounts(c, values)),
        });
      });
    },
    clear() {
      turn++;
      drawn = undefined;
      area.replaceChildren();
    },
    combine(counts) {
      others = counts;
      if (drawn && area.hasChildNodes()) this.draw(drawn);
    },
    shown: () => [...area.childNodes],
    restore: (nodes) => area.replaceChildren(...nodes),
  };
}

function sameCounts(a: Readonly<Record<string, string>>, b: Readonly<Record<string, string>>): boolean {
  const filled = (c: Readonly<Record<string, string>>) => Object.entries(c).filter(([, v]) => v !== '');
  const x = filled(a);
  return x.length === filled(b).length && x.every(([k, v]) => b[k] === v);
}
